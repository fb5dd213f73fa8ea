import { platformError } from '@/base/errors'
import { bridge } from '@/platform/bridge'
import type { Id } from '@/types'
import { cdnUrl } from '@/utils/cdn'
import { REQUEST_TIMEOUT } from './httpClient'

/** An activity picture of the shop front. */
export interface IndexBanner {
  url?: string
  jumpUrl?: string
}

/** `setting/setting.json`; each key may be missing. */
export interface SettingFile {
  indexBanner?: IndexBanner[]
  /** The price override of the mall: these goods show `price` in place of their own. */
  goodsList?: { goodsId?: Id[]; price?: Id }
  goodsDetailList?: unknown
  [key: string]: unknown
}

/** `setting/bannerList.json`: goods banners. */
export interface BannerListFile {
  bannerList?: Array<{ image?: string; goodsId?: Id }>
  [key: string]: unknown
}

/**
 * A JSON file of the file CDN, read with the platform's plain request: no token, no toast,
 * no log-in redirect. A missing file or one that is no JSON object rejects as a failed request
 * (`errMsg`), which the failure policy keeps quiet: the callers show nothing of it.
 */
export async function readCdnFile<T extends object = Record<string, unknown>>(path: string): Promise<T> {
  const answer = await bridge().request({ url: cdnUrl(path), method: 'GET', header: {}, timeout: REQUEST_TIMEOUT })
  const status = answer.statusCode ?? 0
  const body = answer.data
  if (status < 200 || status >= 300 || typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw platformError(`request:fail file CDN: ${path} ${answer.statusCode ?? answer.errMsg}`)
  }
  return body as T
}

/** A settings file; `t` is the hour of the phone's clock, so that caches renew every hour. */
export function readSettings(file: 'setting', now?: Date): Promise<SettingFile>
export function readSettings(file: 'bannerList', now?: Date): Promise<BannerListFile>
export function readSettings(file: 'setting' | 'bannerList', now = new Date()): Promise<SettingFile | BannerListFile> {
  return readCdnFile(`setting/${file}.json?t=${now.getHours()}`)
}
