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
  // The location mark before a store's address: a green map pin with a white dot.
  'store/device-location.png': [
    48,
    48,
    [
      [circle(0.5, 0.4, 0.3), hex('#269f5a')],
      [(x, y) => y >= 0.4 && y <= 0.94 && Math.abs(x - 0.5) <= 0.3 * (1 - (y - 0.4) / 0.54), hex('#269f5a')],
      [circle(0.5, 0.4, 0.12), white],
    ],
  ],
  // A report without a picture: a grey cabin with a darker door and window.
  'store/cang-defalut.png': [
    200,
    200,
    [
      [rect(0.22, 0.12, 0.78, 0.92, 0.08), hex('#d5d9df')],
      [rect(0.34, 0.24, 0.66, 0.44, 0.03), white],
      [rect(0.4, 0.54, 0.6, 0.92, 0.02), hex('#aab0ba')],
    ],
  ],
  // No store to list: a grey shop front with an awning and a closed door.
  'store/store-no.png': [
    260,
    200,
    [
      [rect(0.18, 0.3, 0.82, 0.9, 0.02), hex('#e4e7ec')],
      [rect(0.12, 0.16, 0.88, 0.34, 0.04), hex('#c3c8d0')],
      [rect(0.42, 0.56, 0.58, 0.9, 0.01), hex('#aab0ba')],
      [rect(0.24, 0.44, 0.36, 0.6, 0.01), white],
      [rect(0.64, 0.44, 0.76, 0.6, 0.01), white],
    ],
  ],
  // The booking section's head for a logged-in user: a green sky with bubbles over a cabin.
  'booking/booking_bg_login.png': [
    375,
    200,
    [
      [rect(0, 0, 1, 1), hex('#00af59')],
      [rect(0, 0.6, 1, 1), hex('#33bf7a')],
      [circle(0.85, 0.2, 0.08), hex('#ffffff', 0.25)],
      [circle(0.72, 0.4, 0.05), hex('#ffffff', 0.2)],
      [ring(ellipse(0.78, 0.78, 0.16, 0.16), ellipse(0.78, 0.8, 0.13, 0.11)), hex('#ffffff', 0.6)],
    ],
  ],
  // The same head for a guest: the cabin under a grey-green sky.
  'booking/booking_bg_unlogin.png': [
    375,
    200,
    [
      [rect(0, 0, 1, 1), hex('#5f9f80')],
      [rect(0, 0.6, 1, 1), hex('#7ab396')],
      [ring(ellipse(0.78, 0.78, 0.16, 0.16), ellipse(0.78, 0.8, 0.13, 0.11)), hex('#ffffff', 0.5)],
    ],
  ],
  // A guest's avatar in the booking section: a white person on a green disc.
  'booking/unlogin_logo.png': [
    96,
    96,
    [
      [circle(0.5, 0.5, 0.48), hex('#00af59')],
      [circle(0.5, 0.38, 0.14), white],
      [ellipse(0.5, 0.78, 0.26, 0.18), white],
    ],
  ],
  // No bookings yet: an empty grey clipboard.
  'booking/empty_record.png': [
    96,
    96,
    [
      [rect(0.22, 0.14, 0.78, 0.9, 0.06), hex('#c8ccd2')],
      [rect(0.38, 0.08, 0.62, 0.2, 0.04), hex('#9aa0a8')],
      [line(0.32, 0.42, 0.68, 0.42, 0.05), white],
      [line(0.32, 0.58, 0.68, 0.58, 0.05), white],
      [line(0.32, 0.74, 0.56, 0.74, 0.05), white],
    ],
  ],
  // Bookings kept: a white tick on a green disc.
  'booking/booking_index_status1.png': [
    96,
    96,
    [
      [circle(0.5, 0.5, 0.48), hex('#00af59')],
      [line(0.28, 0.52, 0.44, 0.68, 0.1), white],
      [line(0.44, 0.68, 0.72, 0.36, 0.1), white],
    ],
  ],
  // A few no-shows: a white exclamation mark on an orange disc.
  'booking/booking_index_status2.png': [
    96,
    96,
    [
      [circle(0.5, 0.5, 0.48), hex('#ff976a')],
      [line(0.5, 0.24, 0.5, 0.58, 0.1), white],
      [circle(0.5, 0.74, 0.06), white],
    ],
  ],
  // Booking refused after the no-shows: a white cross on a red disc.
  'booking/booking_index_status3.png': [
    96,
    96,
    [
      [circle(0.5, 0.5, 0.48), hex('#ee0a24')],
      [line(0.34, 0.34, 0.66, 0.66, 0.1), white],
      [line(0.66, 0.34, 0.34, 0.66, 0.1), white],
    ],
  ],
  // The booking block: a calendar page on a pale green band.
  'booking/add_booking_bg1.png': [
    375,
    150,
    [
      [rect(0, 0, 1, 1), hex('#e8f7ef')],
      [rect(0.38, 0.18, 0.62, 0.62, 0.02), white],
      [rect(0.38, 0.18, 0.62, 0.3, 0.02), hex('#00af59')],
      [circle(0.45, 0.42, 0.02), hex('#00af59')],
      [circle(0.5, 0.42, 0.02), hex('#00af59')],
      [circle(0.55, 0.42, 0.02), hex('#00af59')],
      [circle(0.45, 0.52, 0.02), hex('#c8ccd2')],
      [circle(0.5, 0.52, 0.02), hex('#c8ccd2')],
    ],
  ],
  // A booking's detail, booked: a calendar with a tick, in green.
  'booking/booking_status1.png': [
    120,
    120,
    [
      [circle(0.5, 0.5, 0.48), hex('#00af59')],
      [rect(0.28, 0.3, 0.72, 0.74, 0.04), white],
      [rect(0.28, 0.3, 0.72, 0.4, 0.04), hex('#d9f3e6')],
      [line(0.38, 0.56, 0.47, 0.65, 0.06), hex('#00af59')],
      [line(0.47, 0.65, 0.63, 0.48, 0.06), hex('#00af59')],
    ],
  ],
  // A no-show: a white exclamation mark on a red disc.
  'booking/booking_status2.png': [
    120,
    120,
    [
      [circle(0.5, 0.5, 0.48), hex('#ee0a24')],
      [line(0.5, 0.24, 0.5, 0.58, 0.1), white],
      [circle(0.5, 0.74, 0.06), white],
    ],
  ],
  // Arrived: a white person with a tick on a green disc.
  'booking/booking_status3.png': [
    120,
    120,
    [
      [circle(0.5, 0.5, 0.48), hex('#07c160')],
      [circle(0.42, 0.38, 0.11), white],
      [ellipse(0.42, 0.72, 0.2, 0.14), white],
      [line(0.6, 0.56, 0.67, 0.63, 0.06), white],
      [line(0.67, 0.63, 0.8, 0.48, 0.06), white],
    ],
  ],
  // Cancelled: a white cross on a grey disc.
  'booking/booking_status4.png': [
    120,
    120,
    [
      [circle(0.5, 0.5, 0.48), hex('#a0a4ab')],
      [line(0.34, 0.34, 0.66, 0.66, 0.1), white],
      [line(0.66, 0.34, 0.34, 0.66, 0.1), white],
    ],
  ],
  // The mark under the chosen tab: a green arc.
  'personal/active_arc_green.png': [40, 12, [[ring(ellipse(0.5, 0, 0.46, 0.9), ellipse(0.5, 0, 0.36, 0.55)), hex('#00af59')]]],
  // The goods page's donation line: a green globe with its lands.
  // The store's empty order list: an empty parcel box, its flaps open.
  'wujimg.png': [
    260,
    158,
    [
      [rect(0.3, 0.38, 0.7, 0.9, 0.03), hex('#e3e6eb')],
      [ring(rect(0.3, 0.38, 0.7, 0.9, 0.03), rect(0.32, 0.41, 0.68, 0.87, 0.02)), hex('#c2c7cf')],
      [line(0.3, 0.38, 0.22, 0.22, 0.025), hex('#c2c7cf')],
      [line(0.7, 0.38, 0.78, 0.22, 0.025), hex('#c2c7cf')],
      [rect(0.44, 0.38, 0.56, 0.55), hex('#d0d4db')],
    ],
  ],
  // Copy on an order card: two overlapping sheets.
  'fuzhiedsho.png': [
    64,
    64,
    [
      [ring(rect(0.3, 0.1, 0.9, 0.7, 0.08), rect(0.36, 0.16, 0.84, 0.64, 0.05)), hex('#8a8f99')],
      [rect(0.1, 0.3, 0.7, 0.9, 0.08), white],
      [ring(rect(0.1, 0.3, 0.7, 0.9, 0.08), rect(0.16, 0.36, 0.64, 0.84, 0.05)), hex('#8a8f99')],
    ],
  ],
  // The delivery address: a green map pin.
  'ingeiicon.png': [
    64,
    64,
    [
      [circle(0.5, 0.38, 0.3), hex('#00af59')],
      [line(0.5, 0.55, 0.5, 0.92, 0.16), hex('#00af59')],
      [circle(0.5, 0.38, 0.12), white],
    ],
  ],
  // The donation note: a green earth.
  'greenearht.png': [
    96,
    96,
    [
      [circle(0.5, 0.5, 0.46), hex('#2f9e5b')],
      [ellipse(0.38, 0.38, 0.16, 0.11), hex('#bfe8cd')],
      [ellipse(0.62, 0.64, 0.13, 0.16), hex('#bfe8cd')],
      [ring(circle(0.5, 0.5, 0.46), circle(0.5, 0.5, 0.42)), hex('#1f7a43')],
    ],
  ],
  // The goods page's share icon: three linked dots.
  'shareicon.png': [
    64,
    64,
    [
      [line(0.3, 0.5, 0.72, 0.26, 0.06), hex('#666666')],
      [line(0.3, 0.5, 0.72, 0.74, 0.06), hex('#666666')],
      [circle(0.28, 0.5, 0.12), hex('#666666')],
      [circle(0.74, 0.24, 0.12), hex('#666666')],
      [circle(0.74, 0.76, 0.12), hex('#666666')],
    ],
  ],
  // The purchase sheet's quantity buttons: minus in a grey ring, plus on a green disc.
  'cart-minus.png': [
    56,
    56,
    [
      [ring(circle(0.5, 0.5, 0.46), circle(0.5, 0.5, 0.4)), hex('#bbbbbb')],
      [line(0.3, 0.5, 0.7, 0.5, 0.08), hex('#888888')],
    ],
  ],
  'cart-plus.png': [
    56,
    56,
    [
      [circle(0.5, 0.5, 0.46), hex('#00af59')],
      [line(0.3, 0.5, 0.7, 0.5, 0.08), white],
      [line(0.5, 0.3, 0.5, 0.7, 0.08), white],
    ],
  ],
  // The staff and customer rows' arrow: a light grey chevron pointing right.
  'store/arrow-cus.png': [
    32,
    32,
    [
      [line(0.38, 0.22, 0.66, 0.5, 0.1), hex('#c0c4cc')],
      [line(0.38, 0.78, 0.66, 0.5, 0.1), hex('#c0c4cc')],
    ],
  ],
  // The sample goods page's row arrow: a grey chevron pointing right.
  'arrow-right.png': [
    32,
    32,
    [
      [line(0.38, 0.22, 0.66, 0.5, 0.12), hex('#999999')],
      [line(0.38, 0.78, 0.66, 0.5, 0.12), hex('#999999')],
    ],
  ],
  // The sample cart's shop icon: a shop front under a striped awning.
  'ShoppingCart-top.png': [
    64,
    64,
    [
      [rect(0.16, 0.42, 0.84, 0.86, 0.04), hex('#ff7a45')],
      [rect(0.4, 0.58, 0.6, 0.86), white],
      [rect(0.1, 0.16, 0.9, 0.4, 0.06), hex('#ff7a45')],
      [rect(0.3, 0.16, 0.42, 0.4), hex('#ffd8bf')],
      [rect(0.58, 0.16, 0.7, 0.4), hex('#ffd8bf')],
    ],
  ],
  // The sample cart's delete block: a white bin.
  'shopping-cart-delect.png': [
    48,
    48,
    [
      [rect(0.22, 0.2, 0.78, 0.28, 0.02), white],
      [rect(0.4, 0.12, 0.6, 0.2, 0.02), white],
      [rect(0.28, 0.32, 0.72, 0.88, 0.06), white],
      [line(0.42, 0.42, 0.42, 0.78, 0.05), hex('#c8c9cc')],
      [line(0.58, 0.42, 0.58, 0.78, 0.05), hex('#c8c9cc')],
    ],
  ],
  // The sample cart's unticked box: a grey ring.
  'check-no.png': [40, 40, [[ring(circle(0.5, 0.5, 0.46), circle(0.5, 0.5, 0.38)), hex('#c8c9cc')]]],
  // The toast of a deleted cart row: a white tick in a white ring.
  'delect-success.png': [
    96,
    96,
    [
      [ring(circle(0.5, 0.5, 0.46), circle(0.5, 0.5, 0.4)), white],
      [line(0.3, 0.52, 0.44, 0.66, 0.08), white],
      [line(0.44, 0.66, 0.72, 0.36, 0.08), white],
    ],
  ],
  // The address change's notices: a white exclamation mark on red, a white "i" on green.
  'error_red.png': [
    40,
    40,
    [
      [circle(0.5, 0.5, 0.48), hex('#f04438')],
      [line(0.5, 0.24, 0.5, 0.58, 0.12), white],
      [circle(0.5, 0.75, 0.07), white],
    ],
  ],
  'info_green.png': [
    40,
    40,
    [
      [circle(0.5, 0.5, 0.48), hex('#269f5a')],
      [circle(0.5, 0.27, 0.07), white],
      [line(0.5, 0.44, 0.5, 0.76, 0.12), white],
    ],
  ],
  // No delivery address yet: a grey map pin over its shadow.
  'no-address.png': [
    260,
    160,
    [
      [ellipse(0.5, 0.86, 0.16, 0.05), hex('#e5e7eb')],
      [circle(0.5, 0.38, 0.2), hex('#c8ccd2')],
      [line(0.5, 0.5, 0.5, 0.8, 0.08), hex('#c8ccd2')],
      [circle(0.5, 0.38, 0.08), white],
    ],
  ],
  // No pick-up person yet: a grey person.
  'no-person.png': [
    260,
    160,
    [
      [circle(0.5, 0.32, 0.16), hex('#c8ccd2')],
      [ellipse(0.5, 0.9, 0.26, 0.36), hex('#c8ccd2')],
    ],
  ],
  // The header of "已提交修改地址": a white map pin with a tick on a green band.
  'personal/address_pop_top.png': [
    600,
    240,
    [
      [rect(0, 0, 1, 1, 0.06), hex('#269f5a')],
      [ellipse(0.5, 0.38, 0.05, 0.125), white],
      [rect(0.494, 0.45, 0.506, 0.8, 0.005), white],
      [ellipse(0.5, 0.8, 0.06, 0.04), white],
      [ellipse(0.5, 0.38, 0.02, 0.05), hex('#269f5a')],
      [circle(0.5, 0.5, 0.46), hex('#4a9fe0')],
      [ellipse(0.36, 0.4, 0.16, 0.2), hex('#3cb371')],
      [ellipse(0.64, 0.66, 0.14, 0.12), hex('#3cb371')],
      [ellipse(0.7, 0.3, 0.08, 0.06), hex('#3cb371')],
    ],
  ],
  // The referral level cards: a band in the level's colour with a lighter stripe.
  ...Object.fromEntries(
    [
      ['mv', '#c9d8ef'],
      ['yx', '#e8d3a6'],
      ['jc', '#f6d9a8'],
      ['zy', '#3a3a3e'],
    ].flatMap(([key, colour]) => [
      [
        `personal/group_${key}.png`,
        [
          690,
          300,
          [
            [rect(0, 0, 1, 1, 0.04), hex(colour)],
            [ellipse(0.85, 0.2, 0.3, 0.4), hex('#ffffff', 0.3)],
          ],
        ],
      ],
      // The level's badge: a medal.
      [
        `personal/group_icon_${key}.png`,
        [
          64,
          64,
          [
            [circle(0.5, 0.5, 0.46), hex(colour)],
            [circle(0.5, 0.5, 0.26), hex('#ffffff', 0.7)],
          ],
        ],
      ],
    ]),
  ),
  // Question marks of the team page's help: a circle with a dot and a stroke.
  ...Object.fromEntries(
    [
      ['group_wenhao.png', '#c39863'],
      ['group_wenhao2.png', '#999999'],
    ].map(([name, colour]) => [
      `personal/${name}`,
      [
        48,
        48,
        [
          [circle(0.5, 0.5, 0.46), hex(colour)],
          [line(0.5, 0.3, 0.5, 0.58, 0.1), white],
          [circle(0.5, 0.74, 0.06), white],
        ],
      ],
    ]),
  ),
  // Rank medals of the top three teams: gold, silver, bronze.
  ...Object.fromEntries(
    ['#f4c542', '#c0c4cc', '#cd7f32'].map((colour, i) => [
      `personal/team_no${i + 1}.png`,
      [
        64,
        64,
        [
          [circle(0.5, 0.5, 0.46), hex(colour)],
          [rect(0.44, 0.28, 0.56, 0.72, 0.02), white],
        ],
      ],
    ]),
  ),
  // Statistics icons: one person for the direct referrals, two for the team.
  'personal/gropp_icon_f1.png': [
    48,
    48,
    [
      [circle(0.5, 0.32, 0.18), hex('#1d8f53')],
      [ellipse(0.5, 0.86, 0.32, 0.26), hex('#1d8f53')],
    ],
  ],
  'personal/gropp_icon_f2.png': [
    48,
    48,
    [
      [circle(0.32, 0.34, 0.15), hex('#1d8f53')],
      [ellipse(0.32, 0.86, 0.24, 0.24), hex('#1d8f53')],
      [circle(0.68, 0.34, 0.15), hex('#4a9fe0')],
      [ellipse(0.68, 0.86, 0.24, 0.24), hex('#4a9fe0')],
    ],
  ],
  // The level filter: a funnel.
  'personal/gropp_icon_select.png': [
    48,
    48,
    [
      [line(0.15, 0.2, 0.85, 0.2, 0.1), hex('#666666')],
      [line(0.2, 0.22, 0.45, 0.55, 0.1), hex('#666666')],
      [line(0.8, 0.22, 0.55, 0.55, 0.1), hex('#666666')],
      [line(0.5, 0.55, 0.5, 0.85, 0.12), hex('#666666')],
    ],
  ],
  // The assets page: a dark top, a gold coin, the dark asset card.
  'personal/asset_topbg.png': [
    750,
    420,
    [
      [rect(0, 0, 1, 1), hex('#2f2f31')],
      [ellipse(0.9, 0.1, 0.4, 0.5), hex('#4a4a50')],
    ],
  ],
  'personal/assets_icon_gold.png': [
    40,
    40,
    [
      [circle(0.5, 0.5, 0.46), hex('#f4c542')],
      [circle(0.5, 0.5, 0.28), hex('#e0a820')],
    ],
  ],
  'personal/asset_card.png': [
    690,
    300,
    [
      [rect(0, 0, 1, 1, 0.04), hex('#3a3a3e')],
      [ellipse(0.85, 0.15, 0.3, 0.4), hex('#c39863', 0.4)],
    ],
  ],
  // The eye: open while the numbers show, struck through while they are hidden.
  'personal/check_eye.png': [
    40,
    40,
    [
      [ellipse(0.5, 0.5, 0.46, 0.28), white],
      [circle(0.5, 0.5, 0.14), hex('#2f2f31')],
    ],
  ],
  'personal/check_eye_close.png': [
    40,
    40,
    [
      [ellipse(0.5, 0.5, 0.46, 0.28), white],
      [line(0.15, 0.85, 0.85, 0.15, 0.08), hex('#e23c3c')],
    ],
  ],
  'personal/to_query.png': [
    32,
    32,
    [
      [circle(0.5, 0.5, 0.46), hex('#999999')],
      [line(0.5, 0.3, 0.5, 0.58, 0.1), white],
      [circle(0.5, 0.74, 0.06), white],
    ],
  ],
  // Arrows: to the right on a tile, upwards for the filter and the folding cards.
  'personal/to_right.png': [
    32,
    32,
    [
      [line(0.35, 0.2, 0.65, 0.5, 0.1), hex('#999999')],
      [line(0.65, 0.5, 0.35, 0.8, 0.1), hex('#999999')],
    ],
  ],
  'personal/to_top.png': [
    32,
    32,
    [
      [line(0.2, 0.65, 0.5, 0.35, 0.1), hex('#666666')],
      [line(0.5, 0.35, 0.8, 0.65, 0.1), hex('#666666')],
    ],
  ],
  // The card wallet's card of the tab "未使用": a green card with a lighter left block.
  'personal/card-yes.png': [
    700,
    240,
    [
      [rect(0, 0, 1, 1, 0.05), hex('#e8f7ef')],
      [rect(0, 0, 0.26, 1, 0.05), hex('#00af59')],
      [circle(0.26, 0, 0.03), hex('#f6f7f9')],
      [circle(0.26, 1, 0.03), hex('#f6f7f9')],
    ],
  ],
  // The card wallet's card of the other tabs: the same card in grey.
  'personal/card-no.png': [
    700,
    240,
    [
      [rect(0, 0, 1, 1, 0.05), hex('#f0f1f3')],
      [rect(0, 0, 0.26, 1, 0.05), hex('#b8bcc2')],
      [circle(0.26, 0, 0.03), hex('#f6f7f9')],
      [circle(0.26, 1, 0.03), hex('#f6f7f9')],
    ],
  ],
  // The mark of a card valid in every store: a white star-like diamond on an orange disc.
  'personal/experience-card.png': [
    96,
    96,
    [
      [circle(0.5, 0.5, 0.48), hex('#ff9a2e')],
      [rect(0.3, 0.3, 0.7, 0.7, 0.08), white],
      [circle(0.5, 0.5, 0.1), hex('#ff9a2e')],
    ],
  ],
  // The stamp "已使用": a grey ring with a tick.
  'personal/use.png': [
    160,
    160,
    [
      [ring(circle(0.5, 0.5, 0.46), circle(0.5, 0.5, 0.4)), hex('#9aa0a6')],
      [line(0.3, 0.52, 0.45, 0.66, 0.06), hex('#9aa0a6')],
      [line(0.45, 0.66, 0.72, 0.36, 0.06), hex('#9aa0a6')],
    ],
  ],
  // The stamp "已过期": a red ring with a clock's hands.
  'personal/overdue.png': [
    160,
    160,
    [
      [ring(circle(0.5, 0.5, 0.46), circle(0.5, 0.5, 0.4)), hex('#e05a4f')],
      [line(0.5, 0.5, 0.5, 0.26, 0.06), hex('#e05a4f')],
      [line(0.5, 0.5, 0.68, 0.6, 0.06), hex('#e05a4f')],
    ],
  ],
  // The stamp "已转赠": a blue ring with an arrow going out.
  'personal/given.png': [
    160,
    160,
    [
      [ring(circle(0.5, 0.5, 0.46), circle(0.5, 0.5, 0.4)), hex('#4a8fe0')],
      [line(0.28, 0.5, 0.7, 0.5, 0.06), hex('#4a8fe0')],
      [line(0.56, 0.36, 0.7, 0.5, 0.06), hex('#4a8fe0')],
      [line(0.56, 0.64, 0.7, 0.5, 0.06), hex('#4a8fe0')],
    ],
  ],
  // No cards yet: an empty grey card outline.
  'store/card-no.png': [
    260,
    158,
    [
      [ring(rect(0.1, 0.15, 0.9, 0.85, 0.08), rect(0.13, 0.2, 0.87, 0.8, 0.06)), hex('#c8ccd2')],
      [rect(0.13, 0.34, 0.87, 0.44), hex('#c8ccd2')],
    ],
  ],
  // The badge of a duration card the user holds: a green "main" tag.
  'store/main-card.png': [
    96,
    40,
    [
      [rect(0, 0, 1, 1, 0.3), hex('#269f5a')],
      [circle(0.25, 0.5, 0.12), white],
    ],
  ],
  // The badge of a duration card shared to the user: an orange "vice" tag.
  'store/vice-card.png': [
    96,
    40,
    [
      [rect(0, 0, 1, 1, 0.3), hex('#ff9a2e')],
      [ring(circle(0.25, 0.5, 0.12), circle(0.25, 0.5, 0.06)), white],
    ],
  ],
  // No member privileges: a grey crown.
  'personal/memberInterests-no-data.png': [
    260,
    200,
    [
      [rect(0.25, 0.45, 0.75, 0.75, 0.03), hex('#c8ccd2')],
      [circle(0.25, 0.3, 0.06), hex('#c8ccd2')],
      [circle(0.5, 0.22, 0.06), hex('#c8ccd2')],
      [circle(0.75, 0.3, 0.06), hex('#c8ccd2')],
      [line(0.25, 0.3, 0.35, 0.5, 0.05), hex('#c8ccd2')],
      [line(0.5, 0.22, 0.5, 0.5, 0.05), hex('#c8ccd2')],
      [line(0.75, 0.3, 0.65, 0.5, 0.05), hex('#c8ccd2')],
    ],
  ],
  // The card details' header of a member card: a dark green card with a gold crown.
  'personal/card2-vip2.png': [
    702,
    300,
    [
      [rect(0, 0, 1, 1, 0.06), hex('#1f6f45')],
      [rect(0.08, 0.3, 0.24, 0.62, 0.02), hex('#f2c14e')],
      [ellipse(0.08, 0.26, 0.02, 0.047), hex('#f2c14e')],
      [ellipse(0.16, 0.2, 0.02, 0.047), hex('#f2c14e')],
      [ellipse(0.24, 0.26, 0.02, 0.047), hex('#f2c14e')],
      [rect(0.08, 0.78, 0.6, 0.84, 0.01), hex('#ffffff', 0.5)],
    ],
  ],
  // The card details' header of a share card: a green card with a share arrow.
  'personal/card2-share.png': [
    702,
    300,
    [
      [rect(0, 0, 1, 1, 0.06), hex('#00af59')],
      [line(0.1, 0.6, 0.22, 0.3, 0.03), white],
      [line(0.16, 0.3, 0.22, 0.3, 0.03), white],
      [line(0.22, 0.3, 0.22, 0.42, 0.03), white],
      [rect(0.08, 0.78, 0.6, 0.84, 0.01), hex('#ffffff', 0.5)],
    ],
  ],
  // The card details' header of a family card: an orange card with two heads.
  'personal/card2-relatives.png': [
    702,
    300,
    [
      [rect(0, 0, 1, 1, 0.06), hex('#ff9a2e')],
      [ellipse(0.12, 0.32, 0.04, 0.094), white],
      [ellipse(0.12, 0.62, 0.06, 0.16), white],
      [ellipse(0.22, 0.4, 0.032, 0.075), white],
      [ellipse(0.22, 0.65, 0.048, 0.13), white],
      [rect(0.08, 0.8, 0.6, 0.86, 0.01), hex('#ffffff', 0.5)],
    ],
  ],
  // The map tap beside a store on the card details: a green map pin with a white dot.
  'personal/location.png': [
    80,
    80,
    [
      [circle(0.5, 0.38, 0.3), hex('#00af59')],
      [line(0.5, 0.5, 0.5, 0.95, 0.12), hex('#00af59')],
      [line(0.3, 0.6, 0.5, 0.95, 0.1), hex('#00af59')],
      [line(0.7, 0.6, 0.5, 0.95, 0.1), hex('#00af59')],
      [circle(0.5, 0.38, 0.12), white],
    ],
  ],
  // The buyer's order pages: the store on a card, a little shop with a green awning.
  'iconfig.png': [
    48,
    48,
    [
      [rect(0.14, 0.42, 0.86, 0.88, 0.04), hex('#00af59')],
      [rect(0.08, 0.16, 0.92, 0.42, 0.06), hex('#2fcf80')],
      [rect(0.4, 0.6, 0.6, 0.88), white],
    ],
  ],
  // The pick-up person: a grey head and shoulders.
  'personicon.png': [
    48,
    48,
    [
      [circle(0.5, 0.32, 0.18), hex('#8a8f99')],
      [ellipse(0.5, 0.86, 0.34, 0.24), hex('#8a8f99')],
    ],
  ],
  // "导航" at the pick-up point: a white arrow heading up-right on a green disc.
  'daohangicon.png': [
    64,
    64,
    [
      [circle(0.5, 0.5, 0.46), hex('#00af59')],
      [line(0.32, 0.68, 0.68, 0.32, 0.09), white],
      [line(0.68, 0.32, 0.44, 0.32, 0.09), white],
      [line(0.68, 0.32, 0.68, 0.56, 0.09), white],
    ],
  ],
  // The status header of an order: a white clock face for the green band.
  'timeshende.png': [
    64,
    64,
    [
      [ring(circle(0.5, 0.5, 0.44), circle(0.5, 0.5, 0.36)), white],
      [line(0.5, 0.5, 0.5, 0.26, 0.07), white],
      [line(0.5, 0.5, 0.68, 0.6, 0.07), white],
    ],
  ],
  // The chosen pick-type tab's underline: a short green bar.
  'tab-underline.png': [48, 8, [[rect(0, 0, 1, 1, 0.5), hex('#269f5a')]]],
  // The payment page's wallet combination box: a green purse with a plus.
  'pay-comb.png': [
    64,
    64,
    [
      [rect(0.12, 0.25, 0.88, 0.8, 0.12), hex('#00af59')],
      [line(0.5, 0.38, 0.5, 0.68, 0.08), white],
      [line(0.35, 0.53, 0.65, 0.53, 0.08), white],
    ],
  ],
  // The Pelko wallet radio: a green purse with its clasp.
  'marvickimg.png': [
    64,
    64,
    [
      [rect(0.12, 0.25, 0.88, 0.8, 0.12), hex('#00af59')],
      [circle(0.72, 0.52, 0.08), white],
    ],
  ],
  // The account balance: an orange coin.
  'zentovaimg.png': [
    64,
    64,
    [
      [circle(0.5, 0.5, 0.42), hex('#ff9a2e')],
      [ring(circle(0.5, 0.5, 0.28), circle(0.5, 0.5, 0.2)), white],
    ],
  ],
  // The online group: a blue globe.
  'pay-online.png': [
    64,
    64,
    [
      [circle(0.5, 0.5, 0.42), hex('#3b82f6')],
      [line(0.1, 0.5, 0.9, 0.5, 0.05), white],
      [ring(ellipse(0.5, 0.5, 0.18, 0.42), ellipse(0.5, 0.5, 0.12, 0.38)), white],
    ],
  ],
  // The offline transfer: a grey bank card.
  'xianxia.png': [
    64,
    64,
    [
      [rect(0.1, 0.22, 0.9, 0.78, 0.1), hex('#6b7280')],
      [rect(0.1, 0.34, 0.9, 0.44, 0), hex('#374151')],
    ],
  ],
  // Add a voucher picture: a plus on a grey tile.
  'upimg.png': [
    140,
    140,
    [
      [rect(0, 0, 1, 1, 0.08), hex('#f4f5f7')],
      [line(0.5, 0.3, 0.5, 0.7, 0.05), hex('#a0a4ab')],
      [line(0.3, 0.5, 0.7, 0.5, 0.05), hex('#a0a4ab')],
    ],
  ],
  // The payment result: a white tick on a green disc.
  'paysuss.png': [
    200,
    200,
    [
      [circle(0.5, 0.5, 0.46), hex('#00af59')],
      [line(0.28, 0.52, 0.44, 0.68, 0.07), white],
      [line(0.44, 0.68, 0.74, 0.36, 0.07), white],
    ],
  ],
}

for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  const file = new URL(name, OUT)
  mkdirSync(dirname(file.pathname), { recursive: true })
  writeFileSync(file, draw(width, height, layers))
  console.log(`wrote images/${name} (${width}x${height})`)
}
