import { platformError } from '@/base/errors'
import { resolveWebAddress } from '@/base/address'
import type { ChooseImageOptions, ImageInfo, PickedFile, PreviewMenuEntry } from '@/platform/bridge'
import { bareType } from '@/base/fileTypes'
import { saveImageToAlbum } from './canvas'
import { webFeedback } from './feedback'

let openPicker: { input: HTMLInputElement; settle: (files: PickedFile[]) => void } | null = null

function toPicked(file: File): PickedFile {
  return { path: URL.createObjectURL(file), name: file.name, size: file.size, type: file.type, blob: file }
}

/**
 * The phone's picture picker, as the browser's file input. Camera-only asks the browser for the
 * camera (`capture`); album and camera together leave the choice to the browser's own sheet.
 * A cancelled pick answers an empty list.
 */
export function chooseImage(options: ChooseImageOptions): Promise<PickedFile[]> {
  // Only one picker is open at a time; a new one closes the one left open.
  openPicker?.settle([])
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.className = 'tv-image-picker'
    input.multiple = options.count > 1
    if (options.sourceType.length === 1 && options.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const picker = {
      input,
      settle(files: PickedFile[]) {
        if (openPicker === picker) openPicker = null
        input.remove()
        resolve(files)
      },
    }
    openPicker = picker
    input.addEventListener('change', () => {
      // The browser cannot cap a multiple pick: keep the first `count`.
      const files = Array.from(input.files ?? []).slice(0, Math.max(1, options.count))
      picker.settle(files.map(toPicked))
    })
    input.addEventListener('cancel', () => picker.settle([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** The brands an ISO media file of a HEIF picture names in its `ftyp` box. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'])

async function isHeif(blob: Blob): Promise<boolean> {
  const head = new Uint8Array(await blob.slice(0, 12).arrayBuffer())
  const box = String.fromCharCode(...head.subarray(4, 12))
  return box.startsWith('ftyp') && HEIF_BRANDS.has(box.slice(4))
}

function loadsAsImage(path: string): Promise<boolean> {
  return new Promise((resolve) => {
    const image = new Image()
    image.onload = () => resolve(image.naturalWidth > 0)
    image.onerror = () => resolve(false)
    image.src = path
  })
}

/**
 * Whether a picked file is a picture: the browser decodes its bytes (an SVG or a page named
 * `.png` does not decode). Most browsers cannot decode HEIC, the phones' own photos, which its
 * file signature then tells.
 */
export async function decodesAsPicture(file: PickedFile): Promise<boolean> {
  let blob: Blob
  try {
    blob = file.blob ?? (await (await fetch(file.path)).blob())
  } catch {
    return false
  }
  if (!blob.size) return false
  if (typeof createImageBitmap !== 'function') return loadsAsImage(file.path)
  try {
    const bitmap = await createImageBitmap(blob)
    bitmap.close()
    return true
  } catch {
    return bareType(file.type) === 'image/heic' && isHeif(blob)
  }
}

/** The picture viewer over a list, opened at `current`; a long press offers `menu`. */
export function previewImage(urls: string[], current: number, menu: PreviewMenuEntry[] = []): void {
  if (!urls.length) return
  const startPosition = Math.min(Math.max(0, current), urls.length - 1)
  // The kit's option type lists no long-press listener, but the viewer takes one.
  const options = {
    images: urls,
    startPosition,
    closeable: true,
    onLongPress: menu.length ? ({ index }: { index: number }) => void offerMenu(menu, urls[index] ?? '') : undefined,
  }
  import('./preview').then(({ showImagePreview }) => showImagePreview(options)).catch((error: unknown) => console.error(error))
}

async function offerMenu(menu: PreviewMenuEntry[], url: string): Promise<void> {
  const chosen = await webFeedback.actionSheet({ itemList: menu.map((entry) => entry.label) })
  const entry = chosen ? menu[chosen.tapIndex] : undefined
  if (entry?.action !== 'saveToAlbum') return
  try {
    // The album takes a whole address; the app's own pictures may be named from its origin.
    await saveImageToAlbum(resolveWebAddress(url))
    webFeedback.toast({ title: '保存成功', icon: 'success' })
  } catch {
    webFeedback.toast({ title: '保存失败', icon: 'none' })
  }
}

/** Natural size of a picture; rejects as the phone does when the browser cannot load it. */
export function getImageInfo(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, path: src })
    image.onerror = () => reject(platformError(`getImageInfo:fail cannot load ${src}`))
    image.src = src
  })
}
