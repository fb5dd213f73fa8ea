import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settle } from '../../../../tests/kit'
import { scanCode } from '.'
import { loadDecoder } from './decoder'

vi.mock('./decoder', async (original) => {
  const actual = await original<typeof import('./decoder')>()
  return { ...actual, loadDecoder: vi.fn(actual.loadDecoder) }
})
const decoder = await vi.importActual<typeof import('./decoder')>('./decoder')

const entryInput = () => document.querySelector<HTMLInputElement>('.tv-scan-entry input')
const entryButton = (name: 'ok' | 'cancel') => document.querySelector<HTMLButtonElement>(`.tv-scan-entry__${name}`)

function type(text: string): void {
  const input = entryInput()!
  input.value = text
  input.dispatchEvent(new Event('input'))
}

/** A camera that the browser grants, with one track to see stopped. */
function grantCamera() {
  const track = { stop: vi.fn() }
  const stream = { getTracks: () => [track] } as unknown as MediaStream
  vi.stubGlobal('navigator', {
    ...navigator,
    mediaDevices: {
      enumerateDevices: () => Promise.resolve([{ kind: 'videoinput' }]),
      getUserMedia: vi.fn(() => Promise.resolve(stream)),
    },
  })
  vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => {})
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
  return track
}

describe('the browser scanner', () => {
  afterEach(async () => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
    // Let an answered sheet leave the page before the next test.
    await new Promise((resolve) => setTimeout(resolve, 320))
    document.body.innerHTML = ''
  })

  it('without a camera offers the code-entry sheet and answers the typed code like the plug-in', async () => {
    const answer = scanCode({ scanType: ['qrCode'], hideAlbum: true })
    await settle()
    expect(entryInput()).not.toBeNull()
    expect(entryButton('ok')!.disabled).toBe(true)
    expect(document.querySelector('.tv-scan-entry__album')).toBeNull()
    type('  https://k.example/d?imei=K100 ')
    await flushPromises()
    entryButton('ok')!.click()
    await expect(answer).resolves.toEqual({ resp_code: '1000', resp_result: 'https://k.example/d?imei=K100' })
  })

  it('answers a cancel as a scan without a code', async () => {
    const answer = scanCode({ scanType: ['barCode'], hideAlbum: false })
    await settle()
    expect(entryInput()!.placeholder).toBe('请输入条码上的号码')
    expect(document.querySelector('.tv-scan-entry__album')).not.toBeNull()
    entryButton('cancel')!.click()
    await expect(answer).resolves.toEqual({ resp_code: '1001', resp_result: '' })
  })

  it('falls back to the entry sheet when the camera is refused', async () => {
    grantCamera()
    vi.mocked(navigator.mediaDevices.getUserMedia).mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
    const answer = scanCode({ scanType: ['qrCode'], hideAlbum: true })
    await settle()
    type('imei=K7')
    await flushPromises()
    entryButton('ok')!.click()
    await expect(answer).resolves.toEqual({ resp_code: '1000', resp_result: 'imei=K7' })
  })

  it('reads camera frames with the decoder loaded for the wanted codes, then lets the camera go', async () => {
    const track = grantCamera()
    const frames = ['', '', 'SF0001']
    const decode = vi.fn(() => Promise.resolve(frames.shift() || null))
    const load = vi.mocked(loadDecoder).mockResolvedValue({ decode })
    const answer = await scanCode({ scanType: ['barCode'], hideAlbum: true })
    expect(answer).toEqual({ resp_code: '1000', resp_result: 'SF0001' })
    expect(load).toHaveBeenCalledWith(['barCode'])
    expect(decode).toHaveBeenCalledTimes(3)
    expect(track.stop).toHaveBeenCalled()
    expect(entryInput()).toBeNull()
  })

  it('one open scanner answers both of two quick calls', async () => {
    const first = scanCode({ scanType: ['qrCode'], hideAlbum: true })
    const second = scanCode({ scanType: ['qrCode'], hideAlbum: true })
    await settle()
    expect(document.querySelectorAll('.tv-scan-entry')).toHaveLength(1)
    type('sn=A1')
    await flushPromises()
    entryButton('ok')!.click()
    await expect(Promise.all([first, second])).resolves.toEqual([
      { resp_code: '1000', resp_result: 'sn=A1' },
      { resp_code: '1000', resp_result: 'sn=A1' },
    ])
  })
})

describe('choosing the decoder', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it.each([
    [['qrCode'], ['qr_code']],
    [['barCode'], decoder.NATIVE_FORMATS.barCode],
    [[], ['qr_code']],
  ] as const)('%j asks for %j', (kinds, formats) => {
    expect(decoder.formatsFor([...kinds])).toEqual(formats)
  })

  it('uses the browser’s own detector when it reads every wanted format', async () => {
    const detect = vi.fn(() => Promise.resolve([{ rawValue: 'imei=K1' }]))
    const Detector = vi.fn(function (this: { detect: typeof detect }) {
      this.detect = detect
    })
    vi.stubGlobal('BarcodeDetector', Object.assign(Detector, { getSupportedFormats: () => Promise.resolve(['qr_code']) }))
    const native = await decoder.loadDecoder(['qrCode'])
    await expect(native.decode({} as ImageBitmap)).resolves.toBe('imei=K1')
    expect(Detector).toHaveBeenCalledWith({ formats: ['qr_code'] })
  })

  it('loads the library when the detector lacks a wanted format', async () => {
    const Detector = vi.fn()
    vi.stubGlobal('BarcodeDetector', Object.assign(Detector, { getSupportedFormats: () => Promise.resolve(['qr_code']) }))
    const library = await decoder.loadDecoder(['barCode'])
    expect(Detector).not.toHaveBeenCalled()
    // An empty frame holds no code.
    await expect(library.decode({ width: 0, height: 0 } as ImageBitmap)).resolves.toBeNull()
  })
})
