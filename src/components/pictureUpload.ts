import { bridge, type PickedFile } from '../platform/bridge'
import { toast } from '../platform/ui'
import { uploadFile } from '../services/upload'
import { useStore } from '../store'
import type { Id } from '../types'
import { isWebAddress } from '../utils/address'

/** The largest picture the upload controls take: exactly 10 MB still passes. */
export const MAX_PICTURE_BYTES = 10485760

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

/**
 * Opens the picker (album or camera, full-size pictures) for up to `count` pictures.
 * Answers null when the user cancels or when a picture is too large (the whole pick is dropped).
 */
export async function pickPictures(count: number): Promise<PickedFile[] | null> {
  let files: PickedFile[]
  try {
    files = await bridge().chooseImage({ count, sourceType: ['album', 'camera'], sizeType: ['original'] })
  } catch {
    // The phone's picker answers a cancel as a failure.
    return null
  }
  if (!files.length) return null
  const tooLarge = files.findIndex((file) => file.size > MAX_PICTURE_BYTES)
  if (tooLarge >= 0) {
    toast(`第${tooLarge + 1}张图片大于10M，请重新选择`)
    return null
  }
  return files
}

/** Stores one picture on the object store under `region`; resolves with its address. */
export async function storePicture(file: PickedFile, region: Id, onProgress?: (percent: number) => void): Promise<string> {
  const result = await uploadFile({ file, region, onUploadProgress: (event) => onProgress?.(event.progress) })
  return result.data
}

/** After a failed upload the region's credential is fetched again for the next try; nobody waits for it. */
export function renewCredential(region: Id): void {
  // A refused credential request has already been reported by the HTTP client.
  useStore()
    .initOssUpdateInfo(region)
    .catch(() => {})
}
