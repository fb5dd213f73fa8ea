import { bridge, type ChooseImageOptions, type PickedFile } from '../platform/bridge'
import { toast } from '../platform/ui'
import { reportUnexpected } from './failure'

/** The largest picture the app uploads: exactly 10 MB still passes. */
export const MAX_PICTURE_BYTES = 10485760

/**
 * Opens the picker (album or camera) for up to `count` pictures.
 * Answers null when the user cancels or when a picture is too large (the whole pick is dropped,
 * and a toast names the first one that is).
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
  const tooLarge = files.findIndex((file) => file.size > MAX_PICTURE_BYTES)
  if (tooLarge >= 0) {
    toast(`第${tooLarge + 1}张图片大于10M，请重新选择`)
    return null
  }
  return files
}
