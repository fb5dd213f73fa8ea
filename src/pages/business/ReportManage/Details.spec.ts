/*
 * Tests the fault detail in two parts: the pure functions that turn a status or a record into the
 * progress bar, strip text, history rows and sent id, then the opened page. The page cases swap
 * the faked answers between clicks to lead one cancel through a refusal and a success. Since the
 * dialog and the history rows are looked up in the document body, those checks bypass the page
 * wrapper.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, fake, ok, openPage, refused, sentData, settle, topPage } from '../../../../tests/kit'
import { runHook } from '@/platform/router/stack'
import { getCurrentPages } from '@/platform/router'
import { webFeedback } from '@/platform/web/feedback'
import { FIRST_PROGRESS, faultIdOf, historyRowOf, progressOf, stripText } from './Details'

const ENTITY = '_getEntityById'
const STATUS = '_deviceFault_updateStatus'
const RECORDS = '_getFaultRecordList'

describe('fault detail', () => {
  // A refusal stops the bar at step 2 and sets its own flag, whereas a cancellation reaches step 3
  // under a changed name.
  it.each([
    ['待处理', { reached: 2, third: '已完成', refused: false }],
    ['已完成', { reached: 3, third: '已完成', refused: false }],
    ['已处理', { reached: 3, third: '已完成', refused: false }],
    ['已取消', { reached: 3, third: '已取消', refused: false }],
    ['已拒绝', { reached: 2, third: '已拒绝', refused: true }],
  ])('status %o sets the bar', (name, bar) => {
    expect(progressOf(name, FIRST_PROGRESS)).toEqual(bar)
  })

  it('an unknown status keeps the bar, also a renamed third step', () => {
    const cancelled = progressOf('已取消', FIRST_PROGRESS)
    // `toBe` compares identity: an unknown status must hand back the very object it was given, so
    // a third step renamed to 已取消 keeps its name.
    expect(progressOf('未解决', cancelled)).toBe(cancelled)
    expect(progressOf(undefined, FIRST_PROGRESS)).toBe(FIRST_PROGRESS)
  })

  // Status 1 has two readings: with a handler it shows the plan, and with an empty handler it
  // stays a bare submission even though a reason is present. Status 2 shows the plan without
  // needing a handler. The code may be a number or text.
  it.each([
    [{ recordStatus: 1, handler: '李工', handlerReason: '换电源' }, '处理方案:换电源'],
    [{ recordStatus: '1', handler: '', handlerReason: '换电源' }, '报障申请已提交，请等待售后部门处理'],
    [{ recordStatus: 2, handlerReason: '上门' }, '处理方案:上门'],
    [{ recordStatus: 3 }, '报障申请已完成'],
    [{ recordStatus: 4, handlerReason: '非故障' }, '拒绝理由:非故障'],
    [{ recordStatus: 5 }, '报障申请已取消'],
    [{ recordStatus: 6, handlerReason: '返厂' }, '未解决理由:返厂'],
  ])('record %o reads %o on the strip', (record, text) => {
    expect(stripText(record)).toBe(text)
  })

  it('history rows name the handler except for a bare submission and a completion', () => {
    // The heading uses the full-width colon, unlike the strip text above, which has the plain one;
    // the two are not interchangeable in these checks.
    expect(historyRowOf({ recordStatus: 1, handler: '李工', handlerTel: '137', handlerReason: 'A', handlerTime: 'T' })).toEqual({
      heading: '处理方案：A',
      handlerLine: '处理人：李工 137',
      time: 'T',
    })
    expect(historyRowOf({ recordStatus: 1, handlerTime: 'T' }).handlerLine).toBe('')
    expect(historyRowOf({ recordStatus: 3, handler: '李工' }).handlerLine).toBe('')
    // Without a phone number the handler line keeps its trailing space, and the expected text
    // includes it.
    expect(historyRowOf({ recordStatus: 6, handler: '李工', handlerReason: 'B' })).toMatchObject({
      heading: '未解决理由：B',
      handlerLine: '处理人：李工 ',
    })
  })

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992. Such
  // an id stays text, as does one that is not numeric.
  it.each([
    ['1601', 1601],
    ['9007199254740993', '9007199254740993'],
    ['a1', 'a1'],
  ])('id %o is sent as %o', (id, sent) => {
    expect(faultIdOf(id)).toBe(sent)
  })
})

beforeEach(() => {
  fake.store.set('token', 't')
  // The cancel's question is the browser's own dialog, which stays open while the cancel is sent.
  fake.answerUi('modal', webFeedback.modal)
})

const body = () => document.body
/**
 * Matches by part of the label, so whitespace around it does no harm.
 */
const dialogButton = (text: string) =>
  [...body().querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(text))!

describe('fault detail page', () => {
  it('a refused cancel keeps the dialog; a confirmed one reloads to "已取消" and hides the button', async () => {
    await openPage('/pages/business/ReportManage/Details?id=1601')
    expect(sentData(ENTITY)).toEqual([{ id: '1601' }])
    expect(
      topPage()
        .findAll('[data-test="step"]')
        .map((s) => s.text()),
    ).toEqual(['提交申请', '待处理', '已完成'])
    expect(topPage().find('[data-test="strip-text"]').text()).toBe('报障申请已提交，请等待售后部门处理')

    // Set before the strip is clicked, because that click is what requests the history.
    answer(RECORDS, ok([{ recordStatus: 2, handler: '李工', handlerReason: 'A' }, { recordStatus: 1 }]))
    await topPage().find('[data-test="strip"]').trigger('click')
    await settle()
    expect(sentData(RECORDS)).toEqual([{ faultId: '1601' }])
    expect(body().querySelectorAll('[data-test="history-row"]')).toHaveLength(2)

    answer(STATUS, refused('不可取消'))
    await topPage().find('[data-test="cancel"]').trigger('click')
    await settle()
    dialogButton('确认').click()
    await settle()
    // The cancel sends the id as a number, while the loading request above carries the text from
    // the route.
    expect(sentData(STATUS)).toEqual([{ faultId: 1601, status: '5' }])
    expect(body().querySelector('.van-dialog')?.getAttribute('style') ?? '').not.toContain('display: none')

    answer(STATUS, ok(null))
    // Both answers must be in place before the second confirm: a successful cancel loads the
    // report again straight away, and the new status has to come from that load.
    answer(ENTITY, ok({ id: 1601, faultStatusName: '已取消', record: { recordStatus: 5 } }))
    // Works without pressing cancel again only because the refusal left the dialog open.
    dialogButton('确认').click()
    await settle()
    // One load from opening the page and one after the successful cancel; the refused attempt
    // caused none.
    expect(sentData(ENTITY)).toHaveLength(2)
    expect(topPage().findAll('[data-test="step"]').at(-1)!.text()).toBe('已取消')
    expect(topPage().find('[data-test="cancel"]').exists()).toBe(false)
    expect(topPage().find('[data-test="strip-text"]').text()).toBe('报障申请已取消')
  })

  it('loads again on every show; a report without a record has no strip', async () => {
    // The empty `faultImage` must give no pictures at all, not one picture with a blank address.
    answer(ENTITY, ok({ id: 7, faultStatusName: '已完成', faultImage: '' }))
    await openPage('/pages/business/ReportManage/Details?id=7')
    expect(topPage().find('[data-test="strip"]').exists()).toBe(false)
    expect(topPage().findAll('[data-test="picture"]')).toHaveLength(0)
    expect(topPage().findAll('.step.is-reached')).toHaveLength(3)
    // Runs the page's show hook directly, standing in for a return to the page; the second request
    // proves that loading is tied to showing and not just to opening.
    runHook(getCurrentPages().at(-1)!.$page, 'show')
    await settle()
    expect(sentData(ENTITY)).toHaveLength(2)
  })
})
