import type { ScanOptions } from '@/platform/bridge'

/** Reads one code from a camera frame or a picture; null when it holds none. */
export interface Decoder {
  decode(source: HTMLVideoElement | ImageBitmap): Promise<string | null>
}

type Kind = ScanOptions['scanType'][number]

/** Format names of the browser's own detector for each code type. */
export const NATIVE_FORMATS: Record<Kind, string[]> = {
  qrCode: ['qr_code'],
  barCode: ['code_128', 'code_39', 'code_93', 'codabar', 'ean_13', 'ean_8', 'itf', 'upc_a', 'upc_e'],
}

interface NativeDetector {
  detect(source: HTMLVideoElement | ImageBitmap): Promise<Array<{ rawValue: string }>>
}
interface NativeDetectorClass {
  new (options: { formats: string[] }): NativeDetector
  getSupportedFormats(): Promise<string[]>
}

export function formatsFor(scanType: Kind[]): string[] {
  const kinds: Kind[] = scanType.length ? scanType : ['qrCode']
  return kinds.flatMap((kind) => NATIVE_FORMATS[kind] ?? [])
}

/** The browser's own detector, when it reads every wanted format. */
async function nativeDecoder(formats: string[]): Promise<Decoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector
  if (!Detector) return null
  try {
    const supported = await Detector.getSupportedFormats()
    if (!formats.every((format) => supported.includes(format))) return null
    const detector = new Detector({ formats })
    return {
      async decode(source) {
        const found = await detector.detect(source)
        return found[0]?.rawValue ?? null
      },
    }
  } catch {
    return null
  }
}

/** Frames larger than this are scaled down before the library reads them. */
const MAX_SIDE = 1280

/** The decoder library, loaded only now: it is heavy and most scans never need it. */
async function libraryDecoder(scanType: Kind[]): Promise<Decoder> {
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ])
  const wanted = new Set(scanType.length ? scanType : ['qrCode'])
  const formats = [
    ...(wanted.has('qrCode') ? [BarcodeFormat.QR_CODE] : []),
    ...(wanted.has('barCode')
      ? [
          BarcodeFormat.CODE_128,
          BarcodeFormat.CODE_39,
          BarcodeFormat.CODE_93,
          BarcodeFormat.CODABAR,
          BarcodeFormat.EAN_13,
          BarcodeFormat.EAN_8,
          BarcodeFormat.ITF,
          BarcodeFormat.UPC_A,
          BarcodeFormat.UPC_E,
        ]
      : []),
  ]
  const hints = new Map<unknown, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, formats],
    [DecodeHintType.TRY_HARDER, true],
  ])
  const reader = new BrowserMultiFormatReader(hints as Map<never, unknown>)
  const canvas = document.createElement('canvas')
  return {
    async decode(source) {
      const width = source instanceof HTMLVideoElement ? source.videoWidth : source.width
      const height = source instanceof HTMLVideoElement ? source.videoHeight : source.height
      if (!width || !height) return null
      const scale = Math.min(1, MAX_SIDE / Math.max(width, height))
      canvas.width = Math.round(width * scale)
      canvas.height = Math.round(height * scale)
      canvas.getContext('2d')?.drawImage(source, 0, 0, canvas.width, canvas.height)
      try {
        return reader.decodeFromCanvas(canvas).getText()
      } catch {
        // The library throws when the frame holds no code.
        return null
      }
    },
  }
}

/** The native detector where it reads the wanted codes, else the library. */
export async function loadDecoder(scanType: Kind[]): Promise<Decoder> {
  return (await nativeDecoder(formatsFor(scanType))) ?? libraryDecoder(scanType)
}
