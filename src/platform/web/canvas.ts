import { platformError } from '@/base/errors'
import type { CanvasContext, CanvasRegion, CanvasSize, CanvasTarget } from '@/platform/bridge'
import { downloadPicture } from './files'

/** Exported and written files live as blob addresses for this long, then their memory is given back. */
const KEEP_MS = 5 * 60 * 1000
const FONT_FAMILY = "'PingFang SC', 'WenQuanYi Micro Hei', 'Microsoft YaHei', sans-serif"

/** The device pixels per canvas pixel each canvas was sized with. */
const scales = new WeakMap<HTMLCanvasElement, number>()

function elementOf(target: CanvasTarget): HTMLCanvasElement {
  const element = target.element ?? document.getElementById(target.id)
  if (!(element instanceof HTMLCanvasElement)) throw platformError('canvas:fail no canvas')
  return element
}

function keep(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  setTimeout(() => URL.revokeObjectURL(path), KEEP_MS)
  return path
}

function loadPicture(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(platformError(`drawCanvas:fail cannot load ${path}`))
    image.src = path
  })
}

type Step = (ctx: CanvasRenderingContext2D) => void

/**
 * The phone's queued canvas context over a browser canvas. The backing store is the output size
 * (`scale` device pixels per canvas pixel), so the export never enlarges a drawing. Pictures start
 * loading when queued and are drawn in their place in the queue.
 */
export function createCanvasContext(target: CanvasTarget, size: CanvasSize): CanvasContext {
  const element = elementOf(target)
  element.width = Math.round(size.width * size.scale)
  element.height = Math.round(size.height * size.scale)
  scales.set(element, size.scale)
  const measuring = document.createElement('canvas').getContext('2d')
  let queue: Array<Step | Promise<Step>> = []
  const font = (px: number) => `${px}px ${FONT_FAMILY}`
  const push = (step: Step) => void queue.push(step)

  return {
    setFillStyle: (color) => push((ctx) => (ctx.fillStyle = color)),
    setStrokeStyle: (color) => push((ctx) => (ctx.strokeStyle = color)),
    setLineWidth: (width) => push((ctx) => (ctx.lineWidth = width)),
    setFontSize: (px) => {
      if (measuring) measuring.font = font(px)
      push((ctx) => (ctx.font = font(px)))
    },
    setTextBaseline: (baseline) => push((ctx) => (ctx.textBaseline = baseline)),
    measureText: (text) => measuring?.measureText(text).width ?? 0,
    fillRect: (x, y, w, h) => push((ctx) => ctx.fillRect(x, y, w, h)),
    fillText: (text, x, y, maxWidth) =>
      push((ctx) => (maxWidth === undefined ? ctx.fillText(text, x, y) : ctx.fillText(text, x, y, maxWidth))),
    beginPath: () => push((ctx) => ctx.beginPath()),
    closePath: () => push((ctx) => ctx.closePath()),
    moveTo: (x, y) => push((ctx) => ctx.moveTo(x, y)),
    lineTo: (x, y) => push((ctx) => ctx.lineTo(x, y)),
    arc: (x, y, r, start, end) => push((ctx) => ctx.arc(x, y, r, start, end)),
    clip: () => push((ctx) => ctx.clip()),
    save: () => push((ctx) => ctx.save()),
    restore: () => push((ctx) => ctx.restore()),
    stroke: () => push((ctx) => ctx.stroke()),
    fill: () => push((ctx) => ctx.fill()),
    drawImage: (path, x, y, w, h) => {
      queue.push(loadPicture(path).then((image) => (ctx: CanvasRenderingContext2D) => ctx.drawImage(image, x, y, w, h)))
    },
    async draw() {
      const steps = queue
      queue = []
      const ready = await Promise.all(steps)
      const ctx = element.getContext('2d')
      if (!ctx) throw platformError('drawCanvas:fail no context')
      ctx.setTransform(size.scale, 0, 0, size.scale, 0, 0)
      for (const step of ready) step(ctx)
    },
  }
}

/** A region of the canvas as a PNG file; a canvas holding a picture of another origin cannot be read. */
export async function exportCanvas(target: CanvasTarget, region: CanvasRegion, scale: number): Promise<string> {
  const element = elementOf(target)
  const drawn = scales.get(element) ?? 1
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
