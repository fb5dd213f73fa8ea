/*
 * Opens the finish page with a run record packed as JSON into the `info` query key, then reads
 * back its title, thanks, picture and rows. The first cases pass records that parse; the last ones
 * pass text that yields no record.
 */
import { describe, expect, it } from 'vitest'
import { openPage, topPage } from '../../../../tests/kit'
import { formatAddress } from '@/platform/router'

const open = (info: string) => openPage(formatAddress('/pages/consumer/DeviceUse/DeviceSuccess', { info }))
const rows = () =>
  topPage()
    .findAll('.finish__row')
    .map((row) => row.text())

describe('the run finish page', () => {
  it.each([
    [
      'a disinfection',
      { storeName: '西湖体验店', deviceId: 'K 1&2', orderNum: 'KR7', disinfect: true },
      '消毒已结束',
      ['订单编号KR7', '店铺名称西湖体验店', '设备编号K 1&2'],
    ],
    [
      'a use, with a field the page does not read',
      { storeName: '店', deviceId: 'K1', orderNum: 8, cardName: '十次卡' },
      '体验时间到',
      ['订单编号8', '店铺名称店', '设备编号K1'],
    ],
  ])('shows %s', async (_name, record, title, shown) => {
    await open(JSON.stringify(record))
    expect(topPage().find('.finish__title').text()).toBe(title)
    expect(topPage().text()).toContain('感谢您的使用！')
    expect(topPage().find('img').attributes('src')).toBe('http://cdn.test/images/store/code-succcess.png')
    expect(rows()).toEqual(shown)
  })

  // Broken JSON, JSON that is a bare string and empty text end alike: the labels stay, their
  // values are blank, and the title is the one for a run without `disinfect`.
  it.each(['{not json', '"text"', ''])('shows empty rows and the use title for the info %j', async (info) => {
    await open(info)
    expect(topPage().find('.finish__title').text()).toBe('体验时间到')
    expect(rows()).toEqual(['订单编号', '店铺名称', '设备编号'])
  })
})
