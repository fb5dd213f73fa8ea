import { isWebAddress } from '@/base/address'
import { useStore } from '@/store'
import type { Id } from '@/types'
import { reportUnexpected } from '@/utils/failure'

export { MAX_PICTURE_BYTES, pickPictures } from '@/utils/pictures'

let lastWebId = 0
/** Identifies a picture entry while its list changes; shared by every control, never reused. */
export function nextWebId(): number {
  lastWebId += 1
  return lastWebId
}

/** The object store's resize query, only for stored (http/https) pictures: a local file takes no query. */
export function resized(address: string, height: number, width: number): string {
  if (!isWebAddress(address)) return address
  const join = address.includes('?') ? '&' : '?'
  return `${address}${join}x-oss-process=image/resize,m_fill,h_${height},w_${width},limit_0`
}

/** After a failed upload the region's credential is fetched again for the next try; nobody waits for it. */
export function renewCredential(region: Id): void {
  // A refused credential request has already been shown by the HTTP client.
  useStore().initOssUpdateInfo(region).catch(reportUnexpected)
}

/**
 * The browser hands picked and cropped pictures over as blob: addresses, which hold the whole file
 * until released. Once its upload has ended the tile shows the stored address (or nothing).
 */
export function releaseLocal(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}
