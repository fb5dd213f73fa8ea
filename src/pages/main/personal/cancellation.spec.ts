/*
 * Walks the account cancellation page from its reading countdown to the result, under fake timers
 * so that seconds pass only when a test advances them. `readAndConfirm` takes the shared path
 * through the wait, the tick box and the pop-up. The answer to the cancellation request must be
 * set before it runs, and that answer decides whether the page lists reasons, logs out or stays in
 * step 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, fake, ok, openPage, refused, sentTo, settle, toastTexts as toasts, topPage } from '../../../../tests/kit'
import { appVisibility, getCurrentPages } from '@/platform/router'
import { useStore } from '@/store'

const CANCEL = '_user_cancellation'

/**
 * Opens the page above the accounts page, so that going back or being replaced can be seen in the
 * page stack.
 */
async function readAndConfirm() {
  const wrapper = await openPage('/pages/main/personal/cancellation', '/pages/main/personal/accounts')
  // Kept in a variable because `topPage()` would give another page once the confirmation has
  // navigated away.
  const page = topPage()
  await vi.advanceTimersByTimeAsync(5000)
  await page.find('.van-checkbox').trigger('click')
  await page.find('.cancel__next').trigger('click')
  await page.find('.cancel__confirm .confirm-box__ok').trigger('click')
  await settle()
  return { wrapper, page }
}

describe('account cancellation', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // A token must be present for the logout test to see it removed.
    fake.store.set('token', 't')
  })

  it('counts 5 s of the page on screen, pausing while it is hidden', async () => {
    const wrapper = await openPage('/pages/main/personal/cancellation')
    const page = topPage()
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.find('.cancel__wait').text()).toBe('3s')
    appVisibility(false)
    // Hidden time does not count: 5 minus the 2 seconds seen leaves 3, even after 10 more.
    await vi.advanceTimersByTimeAsync(10000)
    expect(page.find('.cancel__wait').text()).toBe('3s')
    appVisibility(true)
    // A second show without a hide must not start a second countdown, or the next second would
    // take 3 down to 1.
    appVisibility(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.find('.cancel__wait').text()).toBe('2s')
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.find('.cancel__next').exists()).toBe(true)
    // The wait is over, but with the box unticked the button only shows a toast.
    await page.find('.cancel__next').trigger('click')
    expect(toasts()).toEqual(['请勾选我已阅读并知晓'])
    wrapper.unmount()
  })

  // Code 4 draws a block without a title, so one reason is counted while the list of titles is
  // empty.
  it.each([
    ['blocks of codes 2 and 3 in order', [2, 3], ['线上店铺客户还有卡券', '你的钱包还有余额']],
    ['an empty block for an unknown code', [4], []],
  ])('shows %s', async (_name, type, titles) => {
    answer(CANCEL, ok({ type }))
    const { wrapper, page } = await readAndConfirm()
    expect(page.find('.cancel__heading').text()).toBe('注销无法完成')
    expect(page.findAll('.cancel__reason')).toHaveLength(type.length)
    expect(page.findAll('.cancel__reason-title').map((t) => t.text())).toEqual(titles)
    wrapper.unmount()
  })

  it('logs out and replaces itself with the home section when nothing blocks it', async () => {
    // An answer without `type` means that nothing blocks the cancellation.
    answer(CANCEL, ok({}))
    const { wrapper } = await readAndConfirm()
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/main/personal/accounts', {}],
      ['pages/main/index', { tab: 'home' }],
    ])
    expect(useStore().token).toBe('')
    expect(fake.store.has('token')).toBe(false)
    wrapper.unmount()
  })

  it('asks to call customer service for a recommendation, by a tap on the number, and goes back on "我知道了"', async () => {
    answer(CANCEL, ok({ type: [1] }))
    const { wrapper, page } = await readAndConfirm()
    expect(page.find('.cancel__reason-title').text()).toBe('存在推荐关系')
    expect(page.find('.cancel__reason-text').text()).toBe('请先联系客服（400-000-0000），取消推荐关系，再进行注销')
    await page.find('.cancel__phone').trigger('click')
    expect(fake.callsOf('makePhoneCall')).toEqual([['400-000-0000']])
    await page.find('.cancel__known').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/personal/accounts'])
    wrapper.unmount()
  })

  it('keeps the pop-up open in step 1 after a refusal, and takes "确定" again', async () => {
    // The first request takes the refusal from the list; `shift` then gives undefined and the
    // later ones get the blocking answer.
    const first = [refused('请稍后再试')]
    answer(CANCEL, () => first.shift() ?? ok({ type: [3] }))
    const { wrapper, page } = await readAndConfirm()
    expect(page.find('.cancel__confirm .confirm-box').isVisible()).toBe(true)
    expect(page.find('.cancel__heading').text()).toBe('重要提醒')
    await page.find('.cancel__confirm .confirm-box__ok').trigger('click')
    await settle()
    // One request came from `readAndConfirm`, the other from the second tap.
    expect(sentTo(CANCEL)).toHaveLength(2)
    expect(page.find('.cancel__reason-title').text()).toBe('你的钱包还有余额')
    wrapper.unmount()
  })
})
