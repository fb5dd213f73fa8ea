/*
 * Writes and reads PNG files chunk by chunk, leaving only the compression to zlib. One-colour
 * pictures and QR codes go through the same encoder, which asks a callback for each pixel's
 * colour, so a new kind of test picture needs only a new callback. The reader goes the other way,
 * from chunks through inflated rows to a colour lookup by coordinates, and accepts more than the
 * encoder writes: an alpha channel and filtered rows.
 */
import { deflateSync, inflateSync } from 'node:zlib'
import { BarcodeFormat, QRCodeWriter } from '@zxing/library'

/**
 * A real PNG of one colour, so the stored picture can be loaded back and shown; `title` goes into a
 * text chunk, which the stub's recognition reads as what the picture shows.
 */
export function png(width: number, height: number, rgb: [number, number, number], title?: string): Buffer {
  return pngOf(width, height, () => rgb, title)
}

/** A real PNG whose every pixel comes from `pixel`. */
export function pngOf(width: number, height: number, pixel: (x: number, y: number) => [number, number, number], title?: string): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8)
    // XOR gives a signed 32-bit number in JavaScript; `>>> 0` makes it unsigned, as
    // `writeUInt32BE` throws on a negative one.
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    // The 12 extra bytes are length, type and checksum, four each. The length counts the data
    // alone, while the checksum covers type and data.
    const out = Buffer.alloc(12 + data.length)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc(body), 8 + data.length)
    return out
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // 8 bits a channel, colour type 2 (RGB), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8)
  // Each row starts with filter byte 0 (unfiltered), so an 8 by 8 picture gives 8 × (1 + 24) = 200
  // bytes before compression.
  const pixels = Buffer.concat(
    Array.from({ length: height }, (_, y) =>
      Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, (_, x) => pixel(x, y)).flat())]),
    ),
  )
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...(title === undefined ? [] : [chunk('tEXt', Buffer.from(`Title\0${title}`, 'latin1'))]),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A QR code of `text` as a PNG, with a quiet zone around it, for the scanner's album. */
export function qrPng(text: string, size = 240): Buffer {
  // `size` is a minimum: a text needing more modules gives a larger matrix, so the picture takes
  // its measures from the matrix.
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, new Map())
  return pngOf(matrix.getWidth(), matrix.getHeight(), (x, y) => (matrix.get(x, y) ? [0, 0, 0] : [255, 255, 255]))
}

/** The pixels of an 8-bit, non-interlaced RGB or RGBA PNG (what the browser's screenshots are). */
export function readPng(file: Buffer): { width: number; height: number; rgb(x: number, y: number): [number, number, number] } {
  let offset = 8
  let width = 0
  let height = 0
  let channels = 0
  const data: Buffer[] = []
  while (offset < file.length) {
    const length = file.readUInt32BE(offset)
    const type = file.toString('ascii', offset + 4, offset + 8)
    const body = file.subarray(offset + 8, offset + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      const [depth, colour, , , interlace] = body.subarray(8, 13)
      if (depth !== 8 || interlace !== 0 || (colour !== 2 && colour !== 6)) throw new Error('only 8-bit RGB(A) PNGs')
      channels = colour === 6 ? 4 : 3
    }
    if (type === 'IDAT') data.push(body)
    offset += 12 + length
  }
  // The IDAT chunks are pieces of one zlib stream and can only be inflated joined, in file order.
  const raw = inflateSync(Buffer.concat(data))
  const stride = width * channels
  const pixels = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    for (let i = 0; i < stride; i++) {
      // Neighbours come from the bytes already restored, so rows and bytes must run in order;
      // those outside the picture count as 0.
      const left = i >= channels ? pixels[y * stride + i - channels]! : 0
      const up = y > 0 ? pixels[(y - 1) * stride + i]! : 0
      const corner = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels]! : 0
      const p = left + up - corner
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)]
      // The nearest neighbour to `p` wins, ties going to left, then up. With left 10, up 20 and
      // corner 15, `p` is 15 and the corner is taken.
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter] ?? 0
      // Filtered bytes are differences modulo 256: 250 + 10 is stored back as 4.
      pixels[y * stride + i] = (line[i]! + predictor) & 0xff
    }
  }
  return {
    width,
    height,
    rgb: (x, y) => {
      const i = Math.round(y) * stride + Math.round(x) * channels
      return [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!]
    },
  }
}
