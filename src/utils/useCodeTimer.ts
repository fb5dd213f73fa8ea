import { getCurrentScope, onScopeDispose, ref } from 'vue'

export interface CodeTimerOptions {
  /** Length of one countdown in seconds. */
  seconds?: number
  /** Caption while counting; X stands for the seconds left. */
  changeText?: string
  startText?: string
  endText?: string
  /** Runs when a countdown has run out (not on a reset). */
  onEnd?: () => void
}

/**
 * The verification-code timer beside an SMS-code field: its caption, whether a new
 * code may be requested, start and reset. The interval stops with the component.
 */
export function useCodeTimer(options: CodeTimerOptions = {}) {
  const seconds = options.seconds ?? 60
  const changeText = options.changeText ?? 'X秒重新获取'
  const endText = options.endText ?? '重新获取'
  const tips = ref(options.startText ?? '获取验证码')
  const canGetCode = ref(true)
  let handle: ReturnType<typeof setInterval> | undefined

  const caption = (left: number) => changeText.replace('X', String(left))

  function stop(): void {
    if (handle !== undefined) clearInterval(handle)
    handle = undefined
  }

  function start(): void {
    stop()
    let left = seconds
    canGetCode.value = false
    tips.value = caption(left)
    handle = setInterval(() => {
      left -= 1
      if (left > 0) {
        tips.value = caption(left)
        return
      }
      stop()
      canGetCode.value = true
      tips.value = endText
      options.onEnd?.()
    }, 1000)
  }

  function reset(): void {
    stop()
    canGetCode.value = true
    tips.value = endText
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { tips, canGetCode, start, reset }
}
