import { platformError } from '@/base/errors'
import type { CanvasRegion, CanvasTarget } from '@/platform/bridge'
import { drawnScale, elementOf } from './canvasContext'
import { downloadPicture } from './files'

/** Exported and written files live as blob addresses for this long, then their memory is given back. */
const KEEP_MS = 5 * 60 * 1000

function keep(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  setTimeout(() => URL.revokeObjectURL(path), KEEP_MS)
  return path
}

/** A region of the canvas as a PNG file; a canvas holding a picture of another origin cannot be read. */
export async function exportCanvas(target: CanvasTarget, region: CanvasRegion, scale: number): Promise<string> {
  const element = elementOf(target)
  const drawn = drawnScale(element)
  const out = document.createElement('canvas')
  out.width = Math.round(region.width * scale)
  out.height = Math.round(region.height * scale)
  const ctx = out.getContext('2d')
  if (!ctx) throw platformError('canvasToTempFilePath:fail no context')
  ctx.drawImage(element, region.x * drawn, region.y * drawn, region.width * drawn, region.height * drawn, 0, 0, out.width, out.height)
  const blob = await new Promise<Blob | null>((resolve, reject) => {
    try {
      out.toBlob(resolve, 'image/png')
    } catch (error) {
      reject(platformError(`canvasToTempFilePath:fail ${(error as Error)?.message ?? ''}`))
    }
  })
  if (!blob) throw platformError('canvasToTempFilePath:fail')
  return keep(blob)
}

/** Base64 data as a file of the page: a blob address. */
export function writeUserFile(_name: string, base64: string, type: string): Promise<string> {
  try {
    const text = atob(base64)
    const bytes = Uint8Array.from(text, (char) => char.charCodeAt(0))
    return Promise.resolve(keep(new Blob([bytes], { type })))
  } catch {
    return Promise.reject(platformError('writeFile:fail 写入失败'))
  }
}

/** A picture of the web is saved from a checked download; the time-out of that download. */
const SAVE_DOWNLOAD_TIMEOUT = 60000

/**
 * The browser has no album: the picture is downloaded as a file. The link always names a blob of
 * the app's own origin, which a browser saves; a link to another site would replace the app.
 */
export async function saveImageToAlbum(path: string): Promise<void> {
  let file: { path: string; suffix: string }
  if (/^blob:/i.test(path)) {
    if (!path.startsWith(`blob:${window.location.origin}/`)) throw platformError('saveImageToPhotosAlbum:fail invalid file path')
    // The app's own files to save are its exported canvases.
    file = { path, suffix: '.png' }
  } else if (/^https?:/i.test(path)) {
    try {
      file = await downloadPicture(path, SAVE_DOWNLOAD_TIMEOUT)
    } catch (error) {
      throw platformError(`saveImageToPhotosAlbum:fail ${(error as { errMsg?: string })?.errMsg ?? ''}`)
    }
  } else {
    throw platformError('saveImageToPhotosAlbum:fail invalid file path')
  }
  const link = document.createElement('a')
  link.href = file.path
  link.download = `tamvero-${Date.now()}${file.suffix}`
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
