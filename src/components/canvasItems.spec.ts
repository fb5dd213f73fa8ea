import { describe, expect, it } from 'vitest'
import { clampRadius, pictureSource, resolveBox, wrapText, type CanvasItem } from './canvasItems'

const CANVAS = { width: 608, height: 784 }

describe('where an item stands', () => {
  // By right: 608 - 16 - 100 = 492. Centred: 304 - 50 = 254. By bottom: 784 - 43 - 98 = 643, and
  // for a text 784 - 98 - 20 = 666. An undefined width falls back to the item's own; a centred
  // border ends up at x 0.
  it.each<[string, CanvasItem, number | undefined, { x: number; y: number }]>([
    ['by left and top', { type: 'block', left: 8, top: 8, width: 592, height: 592 }, undefined, { x: 8, y: 8 }],
    ['by right, whatever left says', { type: 'block', left: 8, right: 16, top: 0, width: 100, height: 10 }, undefined, { x: 492, y: 0 }],
    ['centred', { type: 'image', left: 'center', top: 0, width: 100, height: 10 }, undefined, { x: 254, y: 0 }],
    ['by bottom, whatever top says', { type: 'image', left: 90, top: 5, bottom: 43, width: 98, height: 98 }, undefined, { x: 90, y: 643 }],
    ['a text by bottom stands one font size up', { type: 'text', left: 362, bottom: 98, fontSize: 20 }, 160, { x: 362, y: 666 }],
    ['a centred text by its measured width', { type: 'text', left: 'center', top: 30, fontSize: 20 }, 80, { x: 264, y: 30 }],
    ['a border is never centred', { type: 'border', left: 'center', top: 4, width: 100, height: 0 }, undefined, { x: 0, y: 4 }],
  ])('%s', (_name, item, width, box) => {
    expect(resolveBox(item, CANVAS, width)).toEqual(box)
  })
})

describe('wrapping a text', () => {
  // Each character is 20 wide, as the composer's fonts of size 20 measure Chinese text.
  const measure = (text: string) => text.length * 20

  // The width is tested before a character is added: at 50, "ab" measures 40, so "c" still joins
  // and the line becomes 60. At 180 nine characters fill a line exactly. The "..." is added to a
  // full line without measuring, so that line goes past the width.
  it.each<[string, string, number | undefined, number, string[]]>([
    ['without a width it stays on one line', '长按识别二维码进入小程序', undefined, 1, ['长按识别二维码进入小程序']],
    ['a line closes once it reaches the width', '长按识别二维码进入小程序', 180, 3, ['长按识别二维码进入', '小程序']],
    ['a line may pass the width by part of a character', 'abcd', 50, 3, ['abc', 'd']],
    ['past the allowed lines the last one ends in "..."', '可获得免费体验卡', 60, 2, ['可获得', '免费体...']],
    ['one line allowed: the first line and "..."', '可获得免费体验卡', 100, 1, ['可获得免费...']],
    ['a text that fits keeps its one line', '长按识别二维码', 160, 1, ['长按识别二维码']],
  ])('%s', (_name, text, width, maxLine, lines) => {
    expect(wrapText(text, width, maxLine, measure)).toEqual(lines)
  })
})

describe('corner radius', () => {
  // The last row passes both steps: the width cuts 80 to 25, then the height cuts 25 to 20.
  it.each([
    [10, 100, 100, 10],
    [80, 100, 200, 50],
    [80, 200, 60, 30],
    [80, 50, 40, 20],
  ])('radius %d on %d × %d becomes %d', (radius, width, height, clamped) => {
    expect(clampRadius(radius, width, height)).toBe(clamped)
  })
})

describe('picture addresses', () => {
  // A path without a scheme counts as a web address. Parameters such as the charset are skipped,
  // but a data URL without ";base64," matches no accepted form and gives null.
  it.each([
    ['https://cdn.test/a.png?x=1', { kind: 'web', address: 'https://cdn.test/a.png?x=1' }],
    ['/cdn/images/a.png', { kind: 'web', address: '/cdn/images/a.png' }],
    ['blob:http://127.0.0.1/1', { kind: 'local' }],
    ['data:image/png;base64,iVBORw0=', { kind: 'data', type: 'image/png', subtype: 'png', base64: 'iVBORw0=' }],
    ['data:image/svg+xml;charset=utf-8;base64,PHN2Zy8+', { kind: 'data', type: 'image/svg+xml', subtype: 'svg+xml', base64: 'PHN2Zy8+' }],
    ['data:image/png,raw', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/a.png', null],
  ])('%s', (url, source) => {
    expect(pictureSource(url)).toEqual(source)
  })
})
