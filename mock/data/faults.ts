/**
 * Fault reports of 西湖体验店 (201): every status 1 to 6, more than one page of 20, one finished
 * report without its latest record, refusals with and without a reason, one without a picture.
 */

type Pic = (name: string) => string
type At = (day: string) => string

const STATUS_NAMES: Record<string, string> = {
  '1': '待处理',
  '2': '已完成',
  '3': '已处理',
  '4': '已拒绝',
  '5': '已取消',
  '6': '未解决',
}

const TYPES = [
  { deviceType: '2', deviceTypeName: '体验舱', faultType: '1', faultTypeName: '无法启动' },
  { deviceType: '12', deviceTypeName: '智能舱', faultType: '2', faultTypeName: '运行异常' },
  { deviceType: '5', deviceTypeName: '配套设备', faultType: '3', faultTypeName: '外观损坏' },
]

function recordOf(status: string, n: number) {
  const handled = { handler: '售后李工', handlerTel: '13700000099', handlerTime: '2025-05-20 10:00:00' }
  if (status === '2') return { recordStatus: '3', ...handled, handlerReason: n % 4 === 1 ? '更换电源模块' : '' }
  if (status === '4') return { recordStatus: '4', ...handled, handlerReason: n % 4 === 1 ? '非设备故障' : '' }
  if (status === '3') return { recordStatus: '2', ...handled, handlerReason: '上门检修' }
  if (status === '6') return { recordStatus: '6', ...handled, handlerReason: '需返厂' }
  if (status === '5') return { recordStatus: '5', handler: '', handlerTel: '', handlerReason: '', handlerTime: '' }
  return { recordStatus: '1', handler: '', handlerTel: '', handlerReason: '', handlerTime: '' }
}

export function faultReports(pic: Pic, at: At) {
  // 24 reports: four of each status, newest first.
  return Array.from({ length: 24 }, (_, i) => {
    const id = 1601 + i
    const status = String((i % 6) + 1)
    const type = TYPES[i % TYPES.length]!
    return {
      id,
      faultId: id,
      storeId: 201,
      faultNo: `GZ2025050${String(100 + i)}`,
      imei: type.deviceType === '5' ? '--' : `KVN2024${String(1000 + i)}`,
      ...type,
      faultDescribe: `第${i + 1}条故障描述`,
      faultImage: i === 2 ? '' : i === 1 ? `${pic('device')},${pic('goods-1')}` : pic('device'),
      faultStatus: status,
      faultStatusName: STATUS_NAMES[status]!,
      contacts: '王建国',
      contactsTel: '13800000002',
      createTime: at(`2025-05-${String(28 - i).padStart(2, '0')}`),
      // The first finished report comes without its latest record.
      record: i === 1 ? undefined : recordOf(status, i),
    }
  })
}
