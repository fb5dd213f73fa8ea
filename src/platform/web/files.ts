import { connectSources, envConfig } from '@/config/env'
import { isWebAddress } from '@/base/address'
import { DOCUMENT_TYPES, PICTURE_TYPES, bareType, typeBySuffix } from '@/base/fileTypes'
import { platformError } from '@/base/errors'
import { webFeedback } from './feedback'

/** Downloaded files live as blob addresses for this long, then their memory is given back. */
const KEEP_MS = 5 * 60 * 1000

/** What the browser's viewer says of a file it will not show. */
export const UNSUPPORTED_FILE = '无法打开此类型的文件'

/** Servers that do not know a file's type send one of these; the address's suffix then tells. */
const UNTYPED = new Set(['', 'application/octet-stream', 'binary/octet-stream'])

/**
 * The type a downloaded file may be shown as: a document or picture type, never one a browser runs
 * (HTML, SVG, XML...); '' for anything else.
 */
export function documentType(contentType: string | null, url: string): string {
  const type = bareType(contentType)
  if (DOCUMENT_TYPES[type]) return type
  return UNTYPED.has(type) ? typeBySuffix(url, DOCUMENT_TYPES) : ''
}

/**
 * Blob addresses of the app's own origin that hold a file of a checked type. A blob address runs
 * as the app: only these are ever opened.
 */
const viewable = new Set<string>()

/**
 * Whether the content policy lets the page fetch `url`: its origin is a source of the policy (an
 * http source also takes its https address). An address outside it is never asked for, so it costs
 * no policy violation.
 */
export function mayConnect(url: string, sources: string[] = connectSources(envConfig)): boolean {
  const target = new URL(url)
  return sources.some((source) => {
    if (source === "'self'") return target.origin === window.location.origin
    if (!isWebAddress(source)) return false
    const allowed = new URL(source)
    return (
      allowed.host === target.host &&
      (allowed.protocol === target.protocol || (allowed.protocol === 'http:' && target.protocol === 'https:'))
    )
  })
}

interface Downloaded {
  statusCode?: number
  tempFilePath: string
  /** The checked type the file is kept as; '' for bare bytes. */
  type: string
}

async function fetchFile(url: string, timeout: number): Promise<Downloaded> {
  if (!isWebAddress(url)) throw platformError('downloadFile:fail invalid url')
  if (!mayConnect(url)) throw platformError('downloadFile:fail refused by the content policy')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const response = await fetch(url, { signal: controller.signal })
    if (!response.ok) return { statusCode: response.status, tempFilePath: '', type: '' }
    const type = documentType(response.headers.get('content-type'), url)
    // The file keeps the checked type, never the server's; any other file is bare bytes.
    const file = new Blob([await response.arrayBuffer()], { type: type || 'application/octet-stream' })
    const tempFilePath = URL.createObjectURL(file)
    if (type) viewable.add(tempFilePath)
    setTimeout(() => {
      viewable.delete(tempFilePath)
      URL.revokeObjectURL(tempFilePath)
    }, KEEP_MS)
    return { statusCode: response.status, tempFilePath, type }
  } catch (error) {
    throw platformError(controller.signal.aborted ? 'downloadFile:fail timeout' : `downloadFile:fail ${(error as Error)?.message ?? ''}`)
  } finally {
    clearTimeout(timer)
  }
}

/** Downloads an http(s) file into a blob address, with a time-out. */
export async function downloadFile(url: string, timeout: number): Promise<{ statusCode?: number; tempFilePath: string }> {
  const { statusCode, tempFilePath } = await fetchFile(url, timeout)
  return { statusCode, tempFilePath }
}

/** A picture of the web as a blob address of its checked type and that type's suffix; rejects for anything else. */
export async function downloadPicture(url: string, timeout: number): Promise<{ path: string; suffix: string }> {
  const { statusCode, tempFilePath, type } = await fetchFile(url, timeout)
  const suffix = PICTURE_TYPES[type]
  if (!tempFilePath || !suffix) throw platformError(`downloadFile:fail ${tempFilePath ? 'not a picture' : String(statusCode ?? '')}`)
  return { path: tempFilePath, suffix }
}

/**
 * The browser's own viewer is a new tab showing the file: a downloaded document or picture, or a
 * page of another site. Nothing else opens, since it would run as the app.
 */
export function openDocument(path: string): Promise<void> {
  if (path.startsWith('blob:')) {
    if (!viewable.has(path)) {
      webFeedback.toast({ title: UNSUPPORTED_FILE, icon: 'none', duration: 2000 })
      return Promise.reject(platformError('openDocument:fail unsupported file type'))
    }
  } else if (!isWebAddress(path) || new URL(path).origin === window.location.origin) {
    return Promise.reject(platformError('openDocument:fail invalid path'))
  }
  const opened = window.open(path, '_blank')
  if (!opened) return Promise.reject(platformError('openDocument:fail blocked'))
  opened.opener = null
  return Promise.resolve()
}
