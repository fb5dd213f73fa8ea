/*
 * Runs the location chooser in the page with the location services mocked, typing and clicking as
 * a user would and checking the promise it answers. By default the current position fails; the
 * test that needs one overrides this. Each test must answer its chooser, because an open one is
 * shared and the next chooseLocation call would get the same promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformError } from '@/base/errors'
import type { InputTip } from '@/platform/bridge'
import { getLocation, inputTips, reverseGeocode } from '@/platform/web/location'
import { deferred, settle } from '../../../../tests/kit'
import { chooseLocation } from '.'

vi.mock('@/platform/web/location', () => ({ getLocation: vi.fn(), inputTips: vi.fn(), reverseGeocode: vi.fn() }))

/**
 * A position is text with the longitude first; an empty array stands for a suggestion without one.
 */
const tip = (name: string, location: string | unknown[]): InputTip => ({
  id: name,
  name,
  district: '广东省深圳市南山区',
  address: '科苑南路3176号',
  location,
})

const rows = () => [...document.querySelectorAll('.tv-chooser__row')]
const rowTexts = () => rows().map((row) => row.querySelector('.tv-chooser__name')?.textContent)

function type(text: string): void {
  const input = document.querySelector<HTMLInputElement>('.tv-chooser input')!
  input.value = text
  // Setting value from code fires no event, so the chooser would not notice the text.
  input.dispatchEvent(new Event('input'))
}

beforeEach(() => {
  // Promises keep running as usual, since just these two functions are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(getLocation).mockRejectedValue(platformError('getLocation:fail auth deny', { errCode: 2 }))
})
// 400 ms outlasts the 300 ms the chooser waits before it unmounts. The clock must advance while
// still fake, as the pending removal belongs to it.
afterEach(async () => {
  // Let an answered sheet leave before the next test.
  vi.advanceTimersByTime(400)
  vi.useRealTimers()
  await settle()
  document.body.innerHTML = ''
  vi.mocked(inputTips).mockReset()
})

describe('the browser’s map chooser', () => {
  it('asks the suggestions once typing rests, keeps only the latest answer and places with a position', async () => {
    const first = deferred<InputTip[]>()
    vi.mocked(inputTips)
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([tip('深圳湾科技生态园', '113.95274,22.52826'), tip('地铁1号线', [])])
    const answer = chooseLocation()
    await settle()
    type('深')
    // Too short a rest: 深 is replaced before it is asked. The next two texts each rest 300 ms and
    // are asked.
    vi.advanceTimersByTime(100)
    type('深圳')
    vi.advanceTimersByTime(300)
    type('深圳湾')
    vi.advanceTimersByTime(300)
    await settle()
    expect(vi.mocked(inputTips).mock.calls).toEqual([
      ['深圳', ''],
      ['深圳湾', ''],
    ])
    // The answer for 深圳 comes after that for 深圳湾 and must not replace its rows.
    first.resolve([tip('旧的答复', '1,1')])
    await settle()
    // 地铁1号线 has no position to return, so it gets no row.
    expect(rowTexts()).toEqual(['当前位置', '深圳湾科技生态园'])
    ;(rows()[1] as HTMLElement).click()
    await expect(answer).resolves.toEqual({
      name: '深圳湾科技生态园',
      address: '广东省深圳市南山区科苑南路3176号',
      latitude: 22.52826,
      longitude: 113.95274,
    })
  })

  it('offers the current position first, with its address', async () => {
    vi.mocked(getLocation).mockResolvedValue({ latitude: 30.28, longitude: 120.13 })
    vi.mocked(reverseGeocode).mockResolvedValue({
      latitude: 30.28,
      longitude: 120.13,
      address: '浙江省杭州市西湖区文三路98号文三数字生活街区',
      city: '杭州市',
      poiName: '文三数字生活街区',
    })
    const answer = chooseLocation()
    await settle()
    expect(rows()[0]!.textContent).toContain('浙江省杭州市西湖区文三路98号')
    ;(rows()[0] as HTMLElement).click()
    // The name comes from poiName, while the address stays whole.
    await expect(answer).resolves.toEqual({
      name: '文三数字生活街区',
      address: '浙江省杭州市西湖区文三路98号文三数字生活街区',
      latitude: 30.28,
      longitude: 120.13,
    })
  })

  it.each([
    ['closing it rejects as a cancel', '.tv-chooser__close', 'chooseLocation:fail cancel'],
    ['the current position it could not find rejects with the reason', '.tv-chooser__row--here', 'chooseLocation:fail auth deny'],
  ])('%s', async (_, selector, errMsg) => {
    const answer = chooseLocation()
    await settle()
    expect(rows()[0]!.textContent).toContain('无法获取当前位置')
    ;(document.querySelector(selector) as HTMLElement).click()
    // The reason keeps its words, but the prefix changes from getLocation to chooseLocation.
    await expect(answer).rejects.toMatchObject({ errMsg })
  })
})
