/*
 * Opens the review progress page on stubbed applications and checks what is drawn, when a card
 * leads to the form and how the list is refreshed. The audit status picks the state text and the
 * button, and reEdit then decides whether a tap opens the form or shows a toast. The list is asked
 * for again whenever the app comes back to the front.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, answers, fake, ok, openPage, refused, sentTo, settle, tap, toastTexts, topPage, where } from '../../../../tests/kit'
import { appVisibility } from '@/platform/router'

const PAGE = '/pages/business/StoreManager/ProgresEnquiry'
const LIST = '_store_apply_progress'
const BY_ID = '_store_byId'
const AREAS = '_common_area_list'
const BLOCKED = '新增门店数量不可大于持有舱的数量，若需新增门店，请先补货舱商品'

const cards = () => topPage().findAll('[data-test="application"]')

beforeEach(() => fake.store.set('token', 't'))

describe('review progress', () => {
  it('shows each application’s time, state, name and position, and a button only under review or refused', async () => {
    // Covers a missing time, a status given as text and one without a label. Status 5 draws the
    // card with neither a state nor a button.
    answers({
      [LIST]: ok([
        { createTime: '2025-06-01 10:00:00', auditStatus: 0, storeName: 'A', address: '甲', storeId: 1 },
        { auditStatus: '1', storeName: 'B', address: '乙', storeId: 2 },
        { createTime: '2025-05-01', auditStatus: 2, storeName: 'C', address: '丙', storeId: 3 },
        { createTime: '2025-04-01', auditStatus: 5, storeName: 'D', address: '丁', storeId: 4 },
      ]),
    })
    await openPage(PAGE)
    expect(
      cards().map((card) => [
        card.find('.progress__time').text(),
        card.find('.progress__state').exists() ? card.find('.progress__state').text() : null,
      ]),
    ).toEqual([
      ['2025-06-01 10:00:00', '审核中'],
      ['', '已完成'],
      ['2025-05-01', '已拒绝'],
      ['2025-04-01', null],
    ])
    expect(cards().map((card) => card.findAll('button').map((b) => b.text()))).toEqual([['编辑'], [], ['重新提交'], []])
    expect(cards()[0]!.text()).toContain('门店名称：A')
    expect(cards()[0]!.text()).toContain('门店位置：甲')
  })

  // The values sort as a loose comparison with 0 would: 0, '0' and an empty text block the form,
  // while 1 and a missing reEdit open it. A plain test for falsy values would wrongly block the
  // missing one.
  it.each([
    [0, 0, false],
    [0, '0', false],
    [2, '', false],
    [0, 1, true],
    [2, 1, true],
    [2, undefined, true],
  ])('with audit status %j and reEdit %j opens the form: %s', async (auditStatus, reEdit, opens) => {
    // The opened form loads its store and the area list.
    answers({ [LIST]: ok([{ auditStatus, reEdit, storeId: 9101, storeName: 'A' }]), [BY_ID]: ok({}), [AREAS]: ok([]) })
    await openPage(PAGE)
    // The button's text follows the status: 0 shows "编辑" and 2 shows "重新提交".
    await tap(auditStatus === 0 ? '编辑' : '重新提交', 'button')
    if (opens) {
      expect(where()).toEqual({ route: 'pages/business/StoreManager/CreateStore', options: { id: '9101', pageType: 'ProgresEnquiry' } })
      expect(toastTexts()).toEqual([])
    } else {
      expect(where().route).toBe('pages/business/StoreManager/ProgresEnquiry')
      expect(toastTexts()).toEqual([BLOCKED])
    }
  })

  it('asks again on every show and keeps the list when a request is refused; no list is blank', async () => {
    answer(LIST, ok([{ auditStatus: 0, storeId: 1 }]))
    await openPage(PAGE)
    answer(LIST, refused('系统繁忙'))
    // Hiding and showing the app raises the page's show event without leaving it.
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(sentTo(LIST).map((r) => r.body)).toEqual([{}, {}])
    // A refusal keeps the card from before, whereas the successful answer without a list further
    // down clears it.
    expect(cards()).toHaveLength(1)
    answer(LIST, ok(null))
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(cards()).toHaveLength(0)
    expect(topPage().find('.progress').text()).toBe('')
  })
})
