// Draws the demo CDN's placeholder icons that pages of the app name (`node scripts/demo-pictures.mjs`).
// Each is a simple drawing of what it stands for, written as a PNG with node's zlib.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { deflateSync } from 'node:zlib'

const OUT = new URL('../mock/public/cdn/images/', import.meta.url)

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE(crc(body), 8 + data.length)
  return out
}

/** An RGBA PNG; `rgba` holds width × height × 4 bytes. */
function encode(width, height, rgba) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8)
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const hex = (value, alpha = 1) => [parseInt(value.slice(1, 3), 16), parseInt(value.slice(3, 5), 16), parseInt(value.slice(5, 7), 16), alpha]

// Shapes in a 0..1 square: each answers whether a point lies inside.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
const rect =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r))
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r))
    return dx * dx + dy * dy <= r * r
  }
/** A stroke of width `w` from (ax, ay) to (bx, by), with round ends. */
const line = (ax, ay, bx, by, w) => (x, y) => {
  const vx = bx - ax
  const vy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)))
  return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= (w / 2) ** 2
}
const ring = (outer, inner) => (x, y) => outer(x, y) && !inner(x, y)

/** Paints the layers [shape, colour] in order, 4 × 4 samples a pixel for smooth edges. */
function draw(width, height, layers) {
  const rgba = Buffer.alloc(width * height * 4)
  const n = 4
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let [r, g, b, a] = [0, 0, 0, 0]
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (px + (sx + 0.5) / n) / width
          const y = (py + (sy + 0.5) / n) / height
          let c = [0, 0, 0, 0]
          for (const [inside, colour] of layers) {
            if (!inside(x, y)) continue
            const alpha = colour[3]
            const out = alpha + c[3] * (1 - alpha)
            c = [0, 1, 2].map((i) => (colour[i] * alpha + c[i] * c[3] * (1 - alpha)) / (out || 1)).concat(out)
          }
          r += c[0] * c[3]
          g += c[1] * c[3]
          b += c[2] * c[3]
          a += c[3]
        }
      }
      const i = (py * width + px) * 4
      rgba[i] = a ? Math.round(r / a) : 0
      rgba[i + 1] = a ? Math.round(g / a) : 0
      rgba[i + 2] = a ? Math.round(b / a) : 0
      rgba[i + 3] = Math.round((a / (n * n)) * 255)
    }
  }
  return encode(width, height, rgba)
}

const white = hex('#ffffff')

const pictures = {
  // The feedback page's add-picture tile: a plus on a grey tile, inside a thin frame.
  'personal/feedback-upload1.png': [
    140,
    140,
    [
      [rect(0, 0, 1, 1, 0.08), hex('#f4f5f7')],
      [ring(rect(0.02, 0.02, 0.98, 0.98, 0.07), rect(0.035, 0.035, 0.965, 0.965, 0.06)), hex('#d5d8de')],
      [line(0.5, 0.3, 0.5, 0.7, 0.05), hex('#a0a4ab')],
      [line(0.3, 0.5, 0.7, 0.5, 0.05), hex('#a0a4ab')],
    ],
  ],
  // The delete badge on a chosen picture: a white cross on a dark disc.
  'personal/feedback-delect.png': [
    72,
    72,
    [
      [circle(0.5, 0.5, 0.48), hex('#000000', 0.55)],
      [line(0.33, 0.33, 0.67, 0.67, 0.09), white],
      [line(0.67, 0.33, 0.33, 0.67, 0.09), white],
    ],
  ],
  // The account-cancellation warning: a white exclamation mark on a red disc.
  'personal/cancel_info_red.png': [
    120,
    120,
    [
      [circle(0.5, 0.5, 0.48), hex('#f04438')],
      [line(0.5, 0.24, 0.5, 0.58, 0.1), white],
      [circle(0.5, 0.74, 0.06), white],
    ],
  ],
  // WeChat in account binding: two speech bubbles on a green disc.
  'personal/wechat.png': [
    96,
    96,
    [
      [circle(0.5, 0.5, 0.48), hex('#07c160')],
      [ellipse(0.42, 0.42, 0.22, 0.18), white],
      [ring(ellipse(0.6, 0.6, 0.2, 0.16), ellipse(0.42, 0.42, 0.25, 0.21)), hex('#e8f9ef')],
      [circle(0.35, 0.4, 0.03), hex('#07c160')],
      [circle(0.49, 0.4, 0.03), hex('#07c160')],
    ],
  ],
  // A withdrawal or password set-up that went through: a white tick on a green disc.
  'personal/pay_success_icon_196.png': [
    196,
    196,
    [
      [circle(0.5, 0.5, 0.48), hex('#1d8f53')],
      [line(0.28, 0.52, 0.44, 0.68, 0.08), white],
      [line(0.44, 0.68, 0.74, 0.36, 0.08), white],
    ],
  ],
  // The opener of a picker: a grey chevron pointing down.
  'personal/arrow-down-useRecord.png': [
    48,
    48,
    [
      [line(0.2, 0.36, 0.5, 0.66, 0.12), hex('#999999')],
      [line(0.8, 0.36, 0.5, 0.66, 0.12), hex('#999999')],
    ],
  ],
}

for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  const file = new URL(name, OUT)
  mkdirSync(dirname(file.pathname), { recursive: true })
  writeFileSync(file, draw(width, height, layers))
  console.log(`wrote images/${name} (${width}x${height})`)
}
