import { PICTURE_TYPES, bareType, typeBySuffix } from '@/base/fileTypes'
import { bridge, type ChooseImageOptions, type PickedFile } from '@/platform/bridge'
import { toast } from '@/platform/ui'
import { reportUnexpected } from './failure'

/** The largest picture the app uploads: exactly 10 MB still passes. */
export const MAX_PICTURE_BYTES = 10485760

/** What a pick that holds something other than a picture is told; `position` counts from 1. */
export function notPictureMessage(position: number): string {
  return `第${position}个文件不是支持的图片（jpg、png、gif、webp、bmp、heic），请重新选择`
}

/**
 * The picture type of a picked file, checked by its type and by its name's suffix, which must
 * both say picture ("accept" on a file input is only advice); '' when it is none. A browser that
 * knows no type for a picture (HEIC, often) leaves the suffix to tell.
 */
export function pictureType(file: Pick<PickedFile, 'path' | 'name' | 'type'>): string {
  const bySuffix = typeBySuffix(file.name || file.path, PICTURE_TYPES)
  if (!bySuffix) return ''
  const type = bareType(file.type)
  if (!type) return bySuffix
  return PICTURE_TYPES[type] ? type : ''
}

/**
 * Opens the picker (album or camera) for up to `count` pictures, answered with their checked types.
 * Answers null when the user cancels, when a file is no picture or when a picture is too large (the
 * whole pick is dropped, and a toast names the first file that fails). A picture is a file of a
 * picture type and name, not empty, whose bytes decode as a picture.
 */
export async function pickPictures(count: number, sizeType: ChooseImageOptions['sizeType'] = ['original']): Promise<PickedFile[] | null> {
  let files: PickedFile[]
  try {
    files = await bridge().chooseImage({ count, sourceType: ['album', 'camera'], sizeType })
  } catch (failure) {
    // The phone's picker answers a cancel as a failure (with `errMsg`); anything else is a fault.
    reportUnexpected(failure)
    return null
  }
  if (!files.length) return null
  const types = files.map((file) => (file.size > 0 ? pictureType(file) : ''))
  const foreign = types.indexOf('')
  if (foreign >= 0) {
    toast(notPictureMessage(foreign + 1))
    return null
  }
  const tooLarge = files.findIndex((file) => file.size > MAX_PICTURE_BYTES)
  if (tooLarge >= 0) {
    toast(`第${tooLarge + 1}张图片大于10M，请重新选择`)
    return null
  }
  const checked = files.map((file, index) => ({ ...file, type: types[index]! }))
  const decoded = await Promise.all(checked.map((file) => bridge().decodesAsPicture(file)))
  const undecoded = decoded.indexOf(false)
  if (undecoded >= 0) {
    toast(notPictureMessage(undecoded + 1))
    return null
  }
  return checked
}

/** What a form says when it is sent while one of its pictures is still uploading. */
export const UPLOADING_MESSAGE = '图片上传中，请稍候'

/** An upload control (or a page's own uploads), as a form asks it. */
export interface Uploading {
  isUploading(): boolean
}

/**
 * A form with upload controls sends only once their uploads have ended: while one runs this says
 * so and answers true, and the form sends nothing.
 */
export function stillUploading(...controls: Array<Uploading | null | undefined>): boolean {
  if (!controls.some((control) => control?.isUploading())) return false
  toast(UPLOADING_MESSAGE)
  return true
}
