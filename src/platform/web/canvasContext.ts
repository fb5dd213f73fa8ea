import { platformError } from '@/base/errors'
import type { CanvasContext, CanvasSize, CanvasTarget } from '@/platform/bridge'

// The drawing context is answered at once, as the phone does; the canvas's export and the album,
// which no first screen uses, are in canvas.ts and load on their first use.

const FONT_FAMILY = "'PingFang SC', 'WenQuanYi Micro Hei', 'Microsoft YaHei', sans-serif"

/** The device pixels per canvas pixel each canvas was sized with. */
const scales = new WeakMap<HTMLCanvasElement, number>()

/** The scale a canvas was drawn at (1 for a canvas no context sized). */
export const drawnScale = (element: HTMLCanvasElement): number => scales.get(element) ?? 1

export function elementOf(target: CanvasTarget): HTMLCanvasElement {
  const element = target.element ?? document.getElementById(target.id)
  if (!(element instanceof HTMLCanvasElement)) throw platformError('canvas:fail no canvas')
  return element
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
