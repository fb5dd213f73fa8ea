/*
 * Drives the timer on a fake clock, one tick per second, and compares the caption, the permission
 * to ask again and the number of onEnd calls at the edges of a countdown.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCodeTimer } from './useCodeTimer'

describe('useCodeTimer', () => {
  it('counts 60 seconds in its caption, then allows a new code and reports the end once', () => {
    vi.useFakeTimers()
    const onEnd = vi.fn()
    const timer = useCodeTimer({ onEnd })
    expect([timer.tips.value, timer.canGetCode.value]).toEqual(['获取验证码', true])
    timer.start()
    expect([timer.tips.value, timer.canGetCode.value]).toEqual(['60秒重新获取', false])
    vi.advanceTimersByTime(1000)
    expect(timer.tips.value).toBe('59秒重新获取')
    // Now 59 ticks have passed, so 60 - 59 = 1 second is left; the next tick reaches 0 and ends
    // the count.
    vi.advanceTimersByTime(58000)
    expect([timer.tips.value, timer.canGetCode.value, onEnd.mock.calls.length]).toEqual(['1秒重新获取', false, 0])
    vi.advanceTimersByTime(1000)
    expect([timer.tips.value, timer.canGetCode.value, onEnd.mock.calls.length]).toEqual(['重新获取', true, 1])
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('reset stops the count without an end; the count stops with its component', () => {
    vi.useFakeTimers()
    const onEnd = vi.fn()
    const scope = effectScope()
    // Created inside a scope, the timer registers its stop there; without a current scope it would
    // register nothing.
    const timer = scope.run(() => useCodeTimer({ onEnd }))!
    timer.start()
    vi.advanceTimersByTime(3000)
    timer.reset()
    expect([timer.tips.value, timer.canGetCode.value]).toEqual(['重新获取', true])
    timer.start()
    scope.stop()
    vi.advanceTimersByTime(61000)
    expect(onEnd).not.toHaveBeenCalled()
    // Stopping clears only the interval, so the caption stays at the value start gave it.
    expect(timer.tips.value).toBe('60秒重新获取')
  })
})
