import { ref } from 'vue'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { reportUnexpected } from '@/utils/failure'
import { useBusy } from '@/utils/useBusy'
import { useCodeTimer } from '@/utils/useCodeTimer'

export interface SmsCodeOptions {
  /** Asks the server for a code; rejects when it refuses. */
  send: () => Promise<unknown>
  /** Shows a refused request; without it the HTTP client's toast is all. Any failure also goes through the failure policy. */
  refused?: (error: unknown) => void
  /** When given, an empty number is asked for before anything is sent. */
  phone?: () => string
}

/** The SMS-code button beside a code field: sending, the 60-second wait and its caption. */
export function useSmsCode(options: SmsCodeOptions) {
  const codeDisabled = ref(false)
  const timer = useCodeTimer({
    onEnd: () => {
      codeDisabled.value = false
      timer.reset()
    },
  })
  const request = useBusy()

  function getCode(): void {
    void request.run(async () => {
      if (options.phone && !options.phone()) {
        toast('请先输入手机号码！', { duration: 2000 })
        return
      }
      if (!timer.canGetCode.value) {
        toast('倒计时结束后再发送')
        return
      }
      showLoading('正在获取验证码')
      try {
        await options.send()
        hideLoading()
        toast('验证码已发送')
        timer.start()
        codeDisabled.value = true
      } catch (error) {
        hideLoading()
        options.refused?.(error)
        codeDisabled.value = false
        timer.reset()
        reportUnexpected(error)
      }
    })
  }

  return { tips: timer.tips, codeDisabled, getCode }
}
