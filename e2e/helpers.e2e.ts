/*
 * Tests shared helpers in isolation, on an app that is opened afresh before each test. For the
 * scanner, a scan is started and left pending in the page, the test answers it through the entry
 * sheet, and the outcome is then collected from the same promise. The last test mounts one
 * component in a harness whose host box counts the taps that reach it. Both parts depend on the
 * app's test hook on window.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startSession, type Session } from './support/browser'
import { png, qrPng } from './support/png'
import { settled, tapsReady } from './support/waits'

/**
 * A promise cannot be handed to the test while it is still open, so it is parked on the page's
 * window between two evaluate calls.
 */
type Pending = { __pending?: Promise<unknown> }

let s: Session
beforeEach(async () => {
  s = await startSession()
  await s.open()
})
afterEach(async () => {
  await s.close()
})

/** Starts a scan in the page and leaves it waiting for the scanner's answer. */
async function startScan(scanType: Array<'qrCode' | 'barCode'>, hideAlbum: boolean, strict: boolean): Promise<void> {
  await s.page.evaluate(
    ([types, album, strictScan]) => {
      ;(window as Pending).__pending = window.__tv.getScanCode(types, album, strictScan)
    },
    [scanType, hideAlbum, strict] as const,
  )
}
/**
 * Here the promise is returned on purpose, so the call finishes when the scan does. Call it after
 * answering the sheet, or it waits until the test times out.
 */
const scanOutcome = () => s.page.evaluate(() => (window as Pending).__pending)

describe('the scanner stand-in in a browser without a camera', () => {
  it('takes a typed cabin code and gives the helper its serial', async () => {
    await startScan(['qrCode'], true, true)
    const field = s.page.locator('.tv-scan-entry input')
    await field.waitFor()
    await expect.poll(() => s.page.locator('.tv-scan-entry__album').count()).toBe(0)
    await field.fill('https://k.example/d?sn=B5&imei=K100')
    // Once the sheet has slid in.
    await settled(s.page)
    await s.shot('helpers-scan-entry')
    await s.page.locator('.tv-scan-entry__ok').tap()
    // The code carries two parameters, and the serial is taken from imei (K100), not from sn (B5).
    // The scanned text itself stays complete in resp_result.
    expect(await scanOutcome()).toEqual({
      result: { resp_code: '1000', resp_result: 'https://k.example/d?sn=B5&imei=K100', deviceCode: 'K100' },
    })
    await expect.poll(() => s.page.locator('.tv-scan-entry').isVisible()).toBe(false)
    expect(s.problems).toEqual([])
  })

  it('gives a parcel number whole to a bar-code scan, with the album offered', async () => {
    await startScan(['barCode'], false, false)
    await s.page.locator('.tv-scan-entry input').fill('SF1234567890')
    expect(await s.page.locator('.tv-scan-entry__album').isVisible()).toBe(true)
    await s.page.locator('.tv-scan-entry__ok').tap()
    // A bar code gets no deviceCode, and the parcel number comes back unaltered.
    expect(await scanOutcome()).toEqual({ result: { resp_code: '1000', resp_result: 'SF1234567890' } })
    expect(s.problems).toEqual([])
  })

  it('reads a code from an album picture, and asks for another picture when one holds none', async () => {
    await startScan(['qrCode'], false, false)
    const album = s.page.locator('.tv-scan-entry__album')
    // One listener for the whole test: the chooser is caught only while some listener is attached.
    let next: { name: string; mimeType: string; buffer: Buffer } | undefined
    // The listener reads the variable when the chooser opens, so the file has to be set before the
    // album is tapped.
    s.page.on('filechooser', (chooser) => void chooser.setFiles(next!))
    const pick = async (file: NonNullable<typeof next>) => {
      next = file
      await album.tap()
    }
    // A picture of one flat colour holds no code. The scan must stay pending after it, because the
    // second picture is to settle the same promise.
    await pick({ name: 'wall.png', mimeType: 'image/png', buffer: png(200, 200, [240, 240, 240]) })
    await expect.poll(() => s.page.locator('.tv-scan-entry__hint').innerText()).toBe('未识别到码，请换一张图片')
    // A second tap within 200 ms of the first would be taken for a double tap.
    await tapsReady(s.page)
    await pick({ name: 'cabin.png', mimeType: 'image/png', buffer: qrPng('https://k.example/d?imei=K200') })
    await expect.poll(() => s.page.locator('.tv-scan-entry').isVisible()).toBe(false)
    expect(await scanOutcome()).toEqual({
      result: { resp_code: '1000', resp_result: 'https://k.example/d?imei=K200', deviceCode: 'K200' },
    })
    expect(s.problems).toEqual([])
  })

  it('a cancelled scan is a failed scan: "请扫正确码"', async () => {
    await startScan(['qrCode'], true, true)
    await s.page.locator('.tv-scan-entry__cancel').tap()
    // A failed scan still resolves, with its answer under "refused". Had the promise been
    // rejected, evaluate would have thrown and there would be nothing to compare.
    expect(await scanOutcome()).toMatchObject({ refused: { resp_code: '1001', resp_result: '' } })
    await expect.poll(() => s.page.locator('.van-toast').innerText()).toContain('请扫正确码')
    expect(s.problems).toEqual([])
  })
})

describe('CallAndLocation in a card', () => {
  it('keeps its taps, quick second taps too, from the card that holds it', async () => {
    // With phone and coordinates left blank, either button answers with a toast, which gives the
    // test something to wait for after a tap.
    await s.page.evaluate(() => window.__tv.mountShared('CallAndLocation', { phone: '', lat: '', lot: '', showText: true }))
    const location = s.page.locator('.tv-harness .call-location__location')
    await location.waitFor()
    expect(await s.page.locator('.tv-harness .call-location').innerText()).toMatch(/导航\s*电话/)
    await s.shot('helpers-call-and-location')
    await location.tap()
    await expect.poll(() => s.page.locator('.van-toast').innerText()).toContain('无效的导航地址')
    // A second tap within the tap guard's wait: the button ignores it, the card must not get it.
    await location.tap()
    await s.page.locator('.tv-harness .call-location__phone').tap()
    await expect.poll(() => s.page.locator('.van-toast').innerText()).toContain('无效的手机号')
    // The burst is over: a tap that reached the card has been counted by now.
    await tapsReady(s.page)
    expect(await s.page.evaluate(() => window.__tv.hostTaps())).toBe(0)
    // The host box itself still takes its own taps.
    await s.page.locator('.tv-harness__host').tap({ position: { x: 5, y: 5 } })
    // Guards the zero above: a counter that never counted would have passed it too. The tap goes 5
    // px into the corner of the box, and raises the count from 0 to 1.
    expect(await s.page.evaluate(() => window.__tv.hostTaps())).toBe(1)
    expect(s.problems).toEqual([])
  })
})
