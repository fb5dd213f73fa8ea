import { isWebAddress } from '../../utils/address'
import { platformError } from './errors'

/** Downloaded files live as blob addresses for this long, then their memory is given back. */
const KEEP_MS = 5 * 60 * 1000

/** Downloads an http(s) file into a blob address, with a time-out. */
export async function downloadFile(url: string, timeout: number): Promise<{ statusCode?: number; tempFilePath: string }> {
  if (!isWebAddress(url)) throw platformError('downloadFile:fail invalid url')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const response = await fetch(url, { signal: controller.signal })
    if (!response.ok) return { statusCode: response.status, tempFilePath: '' }
    const tempFilePath = URL.createObjectURL(await response.blob())
    setTimeout(() => URL.revokeObjectURL(tempFilePath), KEEP_MS)
    return { statusCode: response.status, tempFilePath }
  } catch (error) {
    throw platformError(controller.signal.aborted ? 'downloadFile:fail timeout' : `downloadFile:fail ${(error as Error)?.message ?? ''}`)
  } finally {
    clearTimeout(timer)
  }
}

/** The browser's own viewer is a new tab showing the file. */
export function openDocument(path: string): Promise<void> {
  if (!path.startsWith('blob:') && !isWebAddress(path)) return Promise.reject(platformError('openDocument:fail invalid path'))
  const opened = window.open(path, '_blank')
  if (!opened) return Promise.reject(platformError('openDocument:fail blocked'))
  opened.opener = null
  return Promise.resolve()
}
