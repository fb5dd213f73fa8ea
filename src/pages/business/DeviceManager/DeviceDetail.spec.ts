/*
 * Opens the cabin detail page against prepared backend answers and checks what it requests and
 * draws. A case sets the reply to the detail request first and opens the page second, because the
 * request goes out on load. The assertions then read the label rows, the deposit card and the
 * use-log link from the top page. Between them the cases fix the units and fallbacks of the rows,
 * the conditions for the withholding rows and the deposit card, and what remains after a refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, fake, ok, openPage, refused, sentTo, settle, topPage, where } from '../../../../tests/kit'
import { appVisibility } from '@/platform/router'

const DETAIL = '_device_details_for_b'
const PAGE = '/pages/business/DeviceManager/DeviceDetail?id=501'

/**
 * Raw textContent is compared, not the trimmed text(), so stray blanks around a label or value
 * would fail a case.
 */
const rows = () =>
  topPage()
    .findAll('[data-test="rows"] .detail__row')
    .map((row) => row.element.textContent)
/**
 * Queried anew on each call, because a case may open the page twice and an old wrapper would
 * belong to the earlier page.
 */
const deposit = () => topPage().find('[data-test="deposit"]')

async function showing(detail: Record<string, unknown>) {
  answer(DETAIL, ok(detail))
  await openPage(PAGE)
}

beforeEach(() => fake.store.set('token', 't'))

describe('cabin detail', () => {
  it('asks once on load with the query id, and shows the rows with their units', async () => {
    await showing({
      deviceName: '1 号舱',
      serialNo: 'KVN1',
      firstActivateTime: '2024-03-01',
      storeName: '西湖店',
      grandTotal: 128,
      subFreeNum: '12',
      freeNum: 20,
      productCode: 'kvn',
    })
    // Hiding and showing the app must not ask again; loading on show would add a second query to
    // the list below.
    appVisibility(false)
    appVisibility(true)
    await settle()
    // The address carries the cabin as id, while the request names it deviceId.
    expect(sentTo(DETAIL).map((r) => r.query)).toEqual([{ deviceId: '501' }])
    expect(rows()).toEqual([
      '设备名称：1 号舱',
      'IMEI：KVN1',
      '首次激活日期：2024-03-01',
      '所属门店：西湖店',
      '累计使用次数：128次',
      '剩余免费次数/免费使用次数：12次/20次',
    ])
  })

  // The product code is matched without regard to case, and a missing code counts as a different
  // product.
  it.each([
    ['kvn', false],
    ['KVN', false],
    ['X1', true],
    [undefined, true],
  ])('productCode %s shows the withholding rows: %s', async (productCode, shown) => {
    await showing({ productCode, withholdName: '王', withholdPhone: '138', serviceCharge: '199.00' })
    const withholding = ['扣款人：王', '扣款人手机号：138', '设备服务费：199.00']
    // Six rows come before the withholding ones, so slice(6) leaves either those three or nothing.
    expect(rows().slice(6)).toEqual(shown ? withholding : [])
  })

  // The card needs an amount above zero, and a numeric string such as '100.00' counts; zero, a
  // negative or a missing amount hides it.
  it.each([
    [0, false],
    ['100.00', true],
    [-5, false],
    [undefined, false],
  ])('deposit %s shows the deposit card: %s, and the link to the use log either way', async (amount, shown) => {
    await showing({ deposit: amount, backMoneyRecordList: [] })
    expect(deposit().exists()).toBe(shown)
    expect(topPage().find('[data-test="use-log"]').text()).toBe('查询使用记录')
  })

  it('marks reached milestones with their date, open ones without; no milestone shows the empty state', async () => {
    // The status decides, as number or string: the second entry has a returnTime but status 0, so
    // no date is drawn. The third has just status '1', so count and amount fall back to 0 and the
    // date part stays blank.
    await showing({
      deposit: '3000.00',
      backMoneyTotal: '600.00',
      backMoneyRecordList: [
        { minNumber: 100, returnAmount: '600.00', status: 1, returnTime: '2025-05-01 10:00:00' },
        { minNumber: 300, returnAmount: '1200.00', status: 0, returnTime: '2025-06-01' },
        { status: '1' },
      ],
    })
    expect(deposit().find('.deposit__head').text()).toContain('保证金：3000.00元')
    expect(deposit().find('.deposit__head').text()).toContain('累计退还：600.00元')
    const lines = deposit()
      .findAll('[data-test="milestone"]')
      .map((m) => [m.find('img').attributes('src'), m.findAll('p').map((p) => p.text())])
    expect(lines).toEqual([
      ['http://cdn.test/images/store/check-yes.png', ['付费累计100次，退还金额600.00元', '2025-05-01 10:00:00达成，已退还至钱包']],
      ['http://cdn.test/images/check-no.png', ['付费累计300次，退还金额1200.00元']],
      ['http://cdn.test/images/store/check-yes.png', ['付费累计0次，退还金额0元', '达成，已退还至钱包']],
    ])
    expect(deposit().find('.empty').exists()).toBe(false)

    // With neither list nor total in the answer, the card still appears for its amount, with the
    // empty state inside and a total of 0.
    await showing({ deposit: '3000.00' })
    expect(deposit().find('.empty').exists()).toBe(true)
    expect(deposit().text()).toContain('累计退还：0元')
  })

  it('after a refusal shows empty labels, zero counts, the withholding rows and the link, which opens the use log', async () => {
    // A refusal leaves no product code, so the withholding rows appear just as they do for an
    // undefined code.
    answer(DETAIL, refused('设备不存在'))
    await openPage(PAGE)
    expect(rows()).toEqual([
      '设备名称：',
      'IMEI：',
      '首次激活日期：',
      '所属门店：',
      '累计使用次数：0次',
      '剩余免费次数/免费使用次数：0次/0次',
      '扣款人：',
      '扣款人手机号：',
      '设备服务费：',
    ])
    expect(deposit().exists()).toBe(false)
    // No detail was loaded here, so the deviceId passed on has to come from the page's own query.
    await topPage().find('[data-test="use-log"]').trigger('click')
    await settle()
    expect(where()).toEqual({ route: 'pages/business/DeviceManager/DeviceUseLog', options: { deviceId: '501' } })
  })
})
