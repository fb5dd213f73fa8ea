import type { RequestAnswer, RequestOptions } from '@/platform/bridge'

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {}
  response.headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

/** The body as JSON; a body that is not JSON stays text, which the client treats as an answer without a usable body. */
function bodyOf(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** fetch with a time-out; answers like the phone's request call, never rejects. */
export async function webRequest(options: RequestOptions): Promise<RequestAnswer> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, options.timeout)
  const hasBody = options.method !== 'GET' && options.method !== 'HEAD' && options.data !== undefined
  try {
    const response = await fetch(options.url, {
      method: options.method,
      headers: options.header,
      body: hasBody ? JSON.stringify(options.data) : undefined,
      signal: controller.signal,
    })
    const data = bodyOf(await response.text())
    return { data, statusCode: response.status, errMsg: 'request:ok', header: headersOf(response) }
  } catch (error) {
    const errMsg = timedOut ? 'request:fail timeout' : `request:fail ${(error as Error)?.message ?? ''}`
    return { data: '', errMsg, header: {} }
  } finally {
    clearTimeout(timer)
  }
}
