/*
 * Runs pickPictures against a faked bridge, so the picker's files and the decoder's verdict are
 * scripted. The cases cover its checks: type and suffix together with emptiness, then size, then
 * decoding. A refusal shows in the null answer and in a toast that carries the position of the
 * failing file.
 */
import { describe, expect, it } from 'vitest'
import { fake, toastTexts as toasts } from '../../tests/kit'
import type { PickedFile } from '@/platform/bridge'
import { notPictureMessage, pickPictures } from './pictures'

/**
 * The size defaults to 100 so that a case is not refused as empty unless it asks for 0.
 */
const file = (name: string, type: string, size = 100): PickedFile => ({ path: `blob:local/${name}`, name, size, type })

async function pick(files: PickedFile[]) {
  fake.answer('chooseImage', () => Promise.resolve(files))
  return pickPictures(files.length)
}

describe('picking pictures', () => {
  // In the last row the suffix only has to name some picture type; the reported type, cut to
  // image/jpeg, is the one answered. Where the reported type is empty, the suffix decides.
  it.each([
    ['a JPEG', file('IMG_1.JPG', 'image/jpeg'), 'image/jpeg'],
    ['a .jpeg', file('a.jpeg', 'image/jpeg'), 'image/jpeg'],
    ['a PNG', file('shop.png', 'image/png'), 'image/png'],
    ['a HEIC the browser knows', file('IMG_2.heic', 'image/heic'), 'image/heic'],
    ['a HEIC the browser has no type for', file('IMG_3.HEIC', ''), 'image/heic'],
    ['a picture whose suffix names another picture type', file('a.png', 'image/jpeg; q=1'), 'image/jpeg'],
  ])('accepts %s and answers its checked type', async (_name, picked, type) => {
    expect(await pick([picked])).toEqual([{ ...picked, type }])
    expect(toasts()).toEqual([])
  })

  it.each([
    ['an HTML page', file('page.html', 'text/html')],
    ['an SVG picture', file('logo.svg', 'image/svg+xml')],
    ['a .jpg that is HTML', file('photo.jpg', 'text/html')],
    ['a picture type under an HTML name', file('photo.html', 'image/jpeg')],
    ['a file without a suffix', file('photo', 'image/jpeg')],
  ])('refuses %s with a toast, and with it the whole pick', async (_name, foreign) => {
    // A good file goes first so that the toast must count from 1: the foreign one has index 1 and
    // is named as 2.
    expect(await pick([file('ok.jpg', 'image/jpeg'), foreign])).toBeNull()
    expect(toasts()).toEqual([notPictureMessage(2)])
  })

  it.each([
    ['an empty .png', file('empty.png', 'image/png', 0)],
    ['SVG bytes named .png', file('drawing.png', 'image/png')],
    ['HTML bytes named .jpg', file('page.jpg', 'image/jpeg')],
  ])('refuses %s, which does not decode, with the same toast', async (_name, foreign) => {
    // The browser decodes the bytes; here the two non-empty files that are no picture answer so.
    fake.answer('decodesAsPicture', (picked) => Promise.resolve(!['drawing.png', 'page.jpg'].includes(picked.name)))
    // The empty file falls at the type check, where size 0 counts as no type; the other two pass
    // it and fall on the decoder's false.
    expect(await pick([file('ok.jpg', 'image/jpeg'), foreign])).toBeNull()
    expect(toasts()).toEqual([notPictureMessage(2)])
  })

  it('decodes every picture of the pick under its checked type, and only once the names and sizes have passed', async () => {
    const heic = file('IMG_3.HEIC', '')
    expect(await pick([file('a.jpg', 'image/jpeg'), heic])).toHaveLength(2)
    expect(fake.callsOf('decodesAsPicture').map(([f]) => (f as PickedFile).type)).toEqual(['image/jpeg', 'image/heic'])
    // Empties the call log, so the last expectation sees only the two refused picks: 0 bytes ends
    // at the type check, 10485761 bytes at the size check, one above the limit.
    fake.calls.length = 0
    expect(await pick([file('a.jpg', 'image/jpeg', 0)])).toBeNull()
    expect(await pick([file('a.jpg', 'image/jpeg', 10485761)])).toBeNull()
    expect(fake.callsOf('decodesAsPicture')).toEqual([])
  })

  it('keeps the size rule: a picture above 10 MB drops the pick, exactly 10 MB passes', async () => {
    expect(await pick([file('a.jpg', 'image/jpeg', 10485760)])).toHaveLength(1)
    expect(await pick([file('a.jpg', 'image/jpeg'), file('b.jpg', 'image/jpeg', 10485761)])).toBeNull()
    expect(toasts()).toEqual(['第2张图片大于10M，请重新选择'])
  })
})
