/*
 * Fixes the exact texts the formatting helpers and status tables produce, mostly through tables of
 * input and expected output. Many rows hold edge values: missing, empty, zero, numbers sent as
 * text, and amounts where rounding would show. The openFile tests at the end work differently:
 * they script the fake platform's answers, then read its call log to check the order of calls and
 * that failures stay silent.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '../../tests/kit'
import { platformError } from '@/base/errors'
import { cardName, cardShortName, formatSeconds, formatStr, getSuffix, kilometerFormat, openFile, timeFormat, trimStr } from './format'
import { orderStatus, orderStatusdel, orderStatusdelb, statusText } from './statusTables'

describe('timeFormat', () => {
  // Built from local date parts, so the expected day holds in any time zone; month index 2 is
  // March.
  const march7 = new Date(2024, 2, 7, 0, 0, 0).getTime()
  // A missing moment gives undefined, while 0, '' and unreadable text give ''. Callers see two
  // different empty results.
  it.each([
    [march7, 'y-m-s', '2024-03-07'],
    [String(march7), 'y-m', '2024-03'],
    [march7, 'yt', '2024年03月'],
    [new Date(2023, 11, 31, 23, 59, 59).getTime(), 'y-m-s', '2023-12-31'],
    [0, 'y-m-s', ''],
    ['', 'y-m', ''],
    [undefined, 'y-m-s', undefined],
    [null, 'yt', undefined],
    ['not a time', 'y-m-s', ''],
    // A date text is no moment in milliseconds.
    ['2024-01-02 10:00:00', 'y-m-s', ''],
  ] as const)('%j with %s gives %j', (moment, code, text) => {
    expect(timeFormat(moment, code)).toBe(text)
  })
})

describe('formatSeconds', () => {
  // Hours don't wrap into days: 25 * 3600 stays 25 and 123 hours keeps three digits. Fractions are
  // cut, so 3661.9 reads as 3600 + 60 + 1, and a negative time becomes zero.
  it.each([
    [0, '00时00分00秒'],
    [59, '00时00分59秒'],
    [3661, '01时01分01秒'],
    ['3661.9', '01时01分01秒'],
    [25 * 3600, '25时00分00秒'],
    [123 * 3600 + 5, '123时00分05秒'],
    [undefined, '00时00分00秒'],
    ['', '00时00分00秒'],
    [-30, '00时00分00秒'],
  ])('%j gives %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text)
  })
})

describe('card titles', () => {
  // A count of 0 is dropped but its unit stays, as the third row shows. The unknown type 9 gets
  // the same title as type 1.
  it.each([
    [1, 10, '次', '免费体验卡'],
    [2, 10, '次', 'Korvane10次体验卡'],
    ['2', 0, '次', 'Korvane次体验卡'],
    [3, 30, '分钟', 'Korvane30分钟体验卡'],
    [3, '', undefined, 'Korvane体验卡'],
    [4, 1, '次', '免费体验卡(分享卡)'],
    [5, 1, '次', 'Korvane免费体验卡'],
    [9, 1, '次', '免费体验卡'],
  ])('cardName(%j, %j, %j) is %s', (type, count, unit, title) => {
    expect(cardName(type, count, unit)).toBe(title)
  })

  // For type 3 the third argument picks the title: 77 gives the relative's card, while '' and null
  // give the duration card. A missing type reads like type 4.
  it.each([
    [1, 5, '', '体验卡'],
    [2, 10, '', '10次卡'],
    [2, undefined, '', '次卡'],
    ['3', 0, 77, '亲属卡'],
    [3, 0, '', '时长卡'],
    [3, 0, null, '时长卡'],
    [4, 0, '', '分享卡'],
    [5, 0, '', '免费体验卡'],
    [undefined, 0, '', '分享卡'],
  ])('cardShortName(%j, %j, %j) is %s', (type, count, sharer, title) => {
    expect(cardShortName(type, count, sharer)).toBe(title)
  })

  it('leaves out a missing count and unit', () => {
    expect(cardName(2)).toBe('Korvane体验卡')
    expect(cardShortName(2)).toBe('次卡')
  })
})

describe('kilometerFormat', () => {
  // Below 1000 the metres stay uncut. From there the value is cut, not rounded, to two decimals by
  // default, so 1239.99 gives 1.23km and 1999 with 0 decimals gives 1km. Trailing zeros are
  // dropped.
  it.each([
    [999, undefined, '999m'],
    [999.5, undefined, '999.5m'],
    [0, undefined, '0m'],
    [1000, undefined, '1km'],
    [1239, undefined, '1.23km'],
    [1239.99, undefined, '1.23km'],
    [2500, undefined, '2.5km'],
    ['12345', 1, '12.3km'],
    [1999, 0, '1km'],
    // 1.1 km is not exactly 1100/1000 in binary; the cut must not drop to 1.09.
    [1100, 2, '1.1km'],
    [4350, 2, '4.35km'],
    ['', undefined, ''],
  ])('%j with %j decimals is %s', (metres, places, text) => {
    expect(kilometerFormat(metres, places)).toBe(text)
  })
})

describe('formatStr and trimStr', () => {
  // The 18 characters of the first row keep 2 at each end, which leaves 14 masked. When start and
  // end together cover the whole text, as with 'abcd' and 'abc', it comes back unmasked.
  it.each([
    // The middle part also appears at the start: it is masked by position, not by search.
    ['110110199001011101', 2, 2, undefined, `11${'*'.repeat(14)}01`],
    ['abcd', 2, 2, undefined, 'abcd'],
    ['abc', 2, 2, undefined, 'abc'],
    ['13812345678', 3, 4, '#', '138####5678'],
    ['abcdef', 0, 0, undefined, '******'],
    [undefined, 1, 1, undefined, ''],
  ])('formatStr(%j, %i, %i, %j) is %s', (text, start, end, mask, masked) => {
    expect(formatStr(text, start, end, mask)).toBe(masked)
  })

  it.each([
    ['  张三 \n', '张三'],
    ['\t138 0000 0000 ', '138 0000 0000'],
    [null, ''],
  ])('trimStr(%j) is %j', (text, trimmed) => {
    expect(trimStr(text)).toBe(trimmed)
  })
})

describe('getSuffix', () => {
  // Only the last extension counts, its case is kept and a query after it is left off.
  it.each([
    ['photo.JPG', '.JPG'],
    ['/tmp/a.b/photo.png', '.png'],
    ['archive.tar.gz', '.gz'],
    ['noext', ''],
    // A dot in a folder or host name is no extension.
    ['/tmp/a.b/photo', ''],
    ['blob:http://127.0.0.1:5173/2f1c-44', ''],
    ['https://cdn.example/x/file.pdf?v=2', '.pdf'],
  ])('%s gives %j', (name, suffix) => {
    expect(getSuffix(name)).toBe(suffix)
  })
})

describe('status tables', () => {
  // The 'toString' row guards against a plain lookup finding an inherited object member and
  // returning a function instead of ''.
  it.each([
    [0, '等待支付', '等待买家付款', '待支付'],
    ['3', '待收货', '待收货', '等待收货'],
    [7, '待签合同', '待签合同', '待签合同'],
    [8, '', '', ''],
    [undefined, '', '', ''],
    ['toString', '', '', ''],
  ])('status %j reads %j / %j / %j', (code, list, detail, merchant) => {
    expect([statusText(orderStatus, code), statusText(orderStatusdel, code), statusText(orderStatusdelb, code)]).toEqual([
      list,
      detail,
      merchant,
    ])
  })
})

describe('openFile', () => {
  // Keeps only the loading calls, in the order made, so a test can see that the layer was shown
  // first and hidden last.
  const loading = () => fake.calls.filter((c) => c.name.startsWith('ui.') && c.name.includes('Loading')).map((c) => [c.name, ...c.args])

  it('downloads, opens the file with its share menu and hides the loading layer', async () => {
    fake.answer('downloadFile', () => Promise.resolve({ statusCode: 200, tempFilePath: 'tmp/1.pdf' }))
    await openFile('https://cdn.example/doc.pdf')
    expect(fake.callsOf('downloadFile')).toEqual([['https://cdn.example/doc.pdf', 60000]])
    expect(fake.callsOf('openDocument')).toEqual([['tmp/1.pdf', { showMenu: true }]])
    expect(loading()).toEqual([['ui.showLoading', '正在打开...', false], ['ui.hideLoading']])
  })

  // Each row passes a function because the table is built before any test runs; the fake's answers
  // must be set inside the test itself.
  it.each([
    ['the download fails', () => fake.answer('downloadFile', () => Promise.reject(platformError('downloadFile:fail offline')))],
    ['the server answers 404', () => fake.answer('downloadFile', () => Promise.resolve({ statusCode: 404, tempFilePath: '' }))],
    [
      'the viewer cannot open it',
      () => {
        // The download has to succeed here, or the viewer's refusal would never be reached.
        fake.answer('downloadFile', () => Promise.resolve({ statusCode: 200, tempFilePath: 'tmp/1.pdf' }))
        fake.answer('openDocument', () => Promise.reject(platformError('openDocument:fail no viewer')))
      },
    ],
  ])('hides the loading layer and shows nothing when %s', async (_case, arrange) => {
    arrange()
    await expect(openFile('https://cdn.example/doc.pdf')).resolves.toBeUndefined()
    expect(loading().at(-1)).toEqual(['ui.hideLoading'])
    expect(fake.callsOf('ui.toast')).toEqual([])
    expect(fake.callsOf('ui.modal')).toEqual([])
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/relative/doc.pdf', ''])('does nothing for %j', async (address) => {
    await openFile(address)
    // Not even the loading layer may appear for these addresses. The check needs the fake's call
    // log to be empty when each test starts.
    expect(fake.calls).toEqual([])
  })
})
