/*
 * Exercises picking and checking pictures with neither a real file dialog nor a real decoder. For
 * the picker, `nextPicker` catches the input as it is clicked, and the test then plays the user by
 * firing `change` or `cancel` on it, which settles the promise from `chooseImage`. For the check,
 * a stubbed `createImageBitmap` accepts or refuses as each row says, so a refused file can pass
 * only by its HEIF signature.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PickedFile } from '@/platform/bridge'
import { chooseImage, decodesAsPicture } from './images'

/** The file input the picker opens, as the user meets it. */
function nextPicker(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    // Call this before `chooseImage`, which clicks its input before it returns. The replacement
    // serves one click, so each opening needs its own call; a plain `function` is used because
    // `this` is the clicked input.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      resolve(this)
    })
  })
}

function choose(input: HTMLInputElement, files: File[]): void {
  // An own property hides the input's built-in `files`, which takes no plain array. An array is
  // enough here, as `chooseImage` only passes it through `Array.from`.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

describe('chooseImage in the browser', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    { name: 'album or camera, several', options: { count: 3, sourceType: ['album', 'camera'] as const }, multiple: true, capture: null },
    { name: 'camera only, one', options: { count: 1, sourceType: ['camera'] as const }, multiple: false, capture: 'environment' },
    { name: 'album only, one', options: { count: 1, sourceType: ['album'] as const }, multiple: false, capture: null },
  ])('opens a picture input for $name', async ({ options, multiple, capture }) => {
    const opening = nextPicker()
    // The rows are `as const`, so their source lists are read-only; the spread hands over a
    // mutable copy.
    const answer = chooseImage({ count: options.count, sourceType: [...options.sourceType] })
    const input = await opening
    expect([input.type, input.accept, input.multiple, input.getAttribute('capture')]).toEqual(['file', 'image/*', multiple, capture])
    // Cancelling must both answer an empty list and take the hidden input out of the page, or
    // inputs would pile up.
    input.dispatchEvent(new Event('cancel'))
    expect(await answer).toEqual([])
    expect(input.isConnected).toBe(false)
  })

  it('answers the picked files with a local path, their real names, sizes and types, at most `count`', async () => {
    const opening = nextPicker()
    const answer = chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    const files = [
      new File(['aaaa'], 'shop-front.png', { type: 'image/png' }),
      new File(['bb'], 'IMG_0001.jpeg', { type: 'image/jpeg' }),
      new File(['c'], 'extra.jpg', { type: 'image/jpeg' }),
    ]
    // Three files arrive for a `count` of 2, since a browser's multiple pick has no upper limit:
    // the slice keeps the first two and drops extra.jpg.
    choose(await opening, files)
    const picked = await answer
    expect(picked.map(({ name, size, type, blob }) => ({ name, size, type, blob }))).toEqual([
      { name: 'shop-front.png', size: 4, type: 'image/png', blob: files[0] },
      { name: 'IMG_0001.jpeg', size: 2, type: 'image/jpeg', blob: files[1] },
    ])
    for (const file of picked) expect(file.path).toMatch(/^blob:/)
  })

  it('closes a picker left open when another one opens', async () => {
    const first = nextPicker()
    const firstAnswer = chooseImage({ count: 1, sourceType: ['album'] })
    const firstInput = await first
    const second = nextPicker()
    const secondAnswer = chooseImage({ count: 1, sourceType: ['album'] })
    // No event is fired on the first input: opening the second picker settles the first with an
    // empty list, so its caller isn't left waiting.
    expect(await firstAnswer).toEqual([])
    expect(firstInput.isConnected).toBe(false)
    choose(await second, [new File(['x'], 'a.jpg', { type: 'image/jpeg' })])
    expect((await secondAnswer).map((f) => f.name)).toEqual(['a.jpg'])
  })
})

describe('decoding a picked picture in the browser', () => {
  afterEach(() => vi.unstubAllGlobals())

  // The path is never loaded: the blob is at hand and `createImageBitmap` is stubbed, so neither
  // `fetch` nor an image element is needed.
  const picked = (bytes: BlobPart[], name: string, type: string): PickedFile => {
    const blob = new Blob(bytes, { type })
    return { path: 'blob:local/1', name, size: blob.size, type, blob }
  }
  /** An ISO media file head naming `brand` in its `ftyp` box. */
  const isoHead = (brand: string) => new Uint8Array([0, 0, 0, 24, ...Array.from('ftyp' + brand, (c) => c.charCodeAt(0)), 0, 0, 0, 0])

  // Each row holds the file, whether the stub decodes it, and the expected answer. `isHeif` skips
  // the four size bytes and reads bytes 4 to 11: 'ftypheic' passes, while 'ftypisom' fails on its
  // brand. The last row has a valid HEIC head but is typed image/png, so its signature isn't
  // consulted.
  it.each([
    ['a picture the browser decodes', picked(['JPEG'], 'a.jpg', 'image/jpeg'), true, true],
    ['bytes the browser cannot decode', picked(['<svg/>'], 'a.png', 'image/png'), false, false],
    ['an empty file', picked([], 'a.png', 'image/png'), true, false],
    // Most browsers decode no HEIC: its signature tells.
    ['a HEIC photo', picked([isoHead('heic')], 'IMG_1.HEIC', 'image/heic'), false, true],
    ['a HEIF photo of another brand', picked([isoHead('mif1')], 'IMG_2.heic', 'image/heic'), false, true],
    ['a page named .heic', picked(['<html>'], 'IMG_3.heic', 'image/heic'), false, false],
    ['an MP4 video named .heic', picked([isoHead('isom')], 'IMG_4.heic', 'image/heic'), false, false],
    ['a HEIC head under another picture type', picked([isoHead('heic')], 'a.png', 'image/png'), false, false],
  ])('%s', async (_name, file, decodes, picture) => {
    const close = vi.fn()
    // The empty file is refused by its size before the decoder is reached, which is why `close` is
    // expected zero times there although its row says it decodes.
    const decode = vi.fn((blob: Blob) =>
      decodes && blob.size ? Promise.resolve({ close }) : Promise.reject(new DOMException('InvalidStateError')),
    )
    vi.stubGlobal('createImageBitmap', decode)
    expect(await decodesAsPicture(file)).toBe(picture)
    // A decoded picture gives its memory back at once.
    expect(close).toHaveBeenCalledTimes(decodes && file.size ? 1 : 0)
  })
})
