// The cabins the demo accounts bought as investors: 15 activated (one page of 15, the next
// empty), two waiting to be paired, two waiting for installation; one store has no coordinates.

const DEVICE = '/cdn/images/demo/device.svg'
const XIHU = {
  storeName: '西湖体验店',
  decorate: '/cdn/images/demo/store-1.svg',
  address: '浙江省杭州市西湖区文三路 100 号',
  lat: 30.2795,
  lon: 120.1305,
}
const LINPING = {
  storeName: '临平体验店',
  decorate: '/cdn/images/demo/store-1.svg',
  address: '浙江省杭州市临平区迎宾路 66 号',
  lat: '',
  lon: '',
}

export function investorCabins() {
  const cabin = (n: number, status: number, store: Record<string, unknown> | null) => ({
    deviceId: 8100 + n,
    deviceName: `投资舱 ${n} 号`,
    deviceImage: DEVICE,
    buyTime: '2025-02-01 10:00:00',
    completeTime: status === 0 ? '' : '2025-03-01 10:00:00',
    imei: status === 7 ? `KVN2025${String(n).padStart(4, '0')}` : '',
    ...(n === 2 ? {} : { useTimes: n * 3 }),
    status,
    ...(store ?? { storeName: '', decorate: '', address: '', lat: '', lon: '' }),
  })
  return [
    ...Array.from({ length: 15 }, (_, i) => cabin(i + 1, 7, i === 1 ? LINPING : XIHU)),
    cabin(16, 6, XIHU),
    cabin(17, 6, LINPING),
    cabin(18, 0, null),
    cabin(19, 0, null),
  ]
}
