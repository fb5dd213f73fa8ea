/*
 * Opens the store info page on a stored current store and checks its rows, its pictures and the
 * way into the edit form. The store's id comes from storage, and one request by that id feeds the
 * whole page. The pictures are read out of the decorate text, so a bad one costs the pictures but
 * not the rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, answers, fake, ok, openPage, refused, sentPaths, sentTo, settle, tap, topPage, where } from '../../../../tests/kit'
import { appVisibility } from '@/platform/router'

/**
 * The id in the address differs from the stored 201 on purpose, so a request or route using 999
 * would show up.
 */
const PAGE = '/pages/business/StoreManager/StoreInfo?storeId=999'
const BY_ID = '_store_byId'

const STORE = {
  storeName: '西湖体验店',
  telPhone: '0571-1',
  storeTypeStr: '直营店',
  bizLicenceName: '某某公司',
  bizLicenceNo: '91330100MA2DEMO01X',
  address: '文三路 100 号',
  areaName: '浙江省杭州市西湖区',
  houseNumber: '101 室',
  masterName: '王建国',
  receiptorPhone: '13800000002',
  decorate: JSON.stringify({ headerUrl: 'http://img/h.png', instoreUrl: 'http://img/a.png,http://img/b.png,http://img/c.png' }),
}

const rows = () =>
  topPage()
    .findAll('[data-test="row"]')
    .map((row) => row.text())

beforeEach(() => {
  fake.store.set('token', 't')
  fake.store.set('currentstore', { storeId: 201 })
})

describe('store info', () => {
  it('shows the stored store’s rows once, the area under "门店位置：" and the income owner as name, blank, phone', async () => {
    answer(BY_ID, ok(STORE))
    await openPage(PAGE)
    appVisibility(false)
    appVisibility(true)
    await settle()
    // Coming back to the front sends no second request, and the id goes out as text although it is
    // stored as a number.
    expect(sentTo(BY_ID).map((r) => r.query)).toEqual([{ storeId: '201' }])
    // The position row shows areaName, not address.
    expect(rows()).toEqual([
      '门店名称：西湖体验店',
      '门店电话：0571-1',
      '店铺类型：直营店',
      '营业执照名称：某某公司',
      '营业执照号：91330100MA2DEMO01X',
      '门店位置：浙江省杭州市西湖区',
      '门牌号：101 室',
      '门店收益归属：王建国 13800000002',
    ])
    expect(topPage().find('[data-test="header"]').attributes('src')).toBe('http://img/h.png')
  })

  it('previews every in-store picture from the tapped one, and edits the stored store', async () => {
    answers({ [BY_ID]: ok(STORE), _common_area_list: ok([]) })
    await openPage(PAGE)
    await topPage().findAll('[data-test="instore"]')[1]!.trigger('click')
    // Index 1 is the tapped picture, counted from 0; the preview gets the full list so the user
    // can move on from there.
    expect(fake.callsOf('previewImage')).toEqual([[['http://img/a.png', 'http://img/b.png', 'http://img/c.png'], 1]])
    await tap('编辑', 'button')
    expect(where()).toEqual({ route: 'pages/business/StoreManager/CreateStore', options: { id: '201' } })
  })

  it.each([
    ['a decoration that is no JSON', ok({ ...STORE, decorate: 'http://img/h.png' })],
    ['a refusal', refused('门店不存在')],
  ])('with %s shows the rows it has, without pictures', async (_, reply) => {
    answer(BY_ID, reply)
    await openPage(PAGE)
    expect(topPage().find('[data-test="header"]').exists()).toBe(false)
    expect(topPage().findAll('[data-test="instore"]')).toHaveLength(0)
    // Even a refusal, which brings no store data, leaves the eight rows in place.
    expect(rows()).toHaveLength(8)
  })

  it('without a stored store shows the empty state and sends nothing', async () => {
    // Removes what beforeEach stored; the page then has no id to ask with, so no request may go
    // out.
    fake.store.delete('currentstore')
    answer(BY_ID, ok(STORE))
    await openPage(PAGE)
    expect(topPage().find('.empty').exists()).toBe(true)
    expect(sentPaths()).toEqual([])
  })
})
