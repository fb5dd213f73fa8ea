/*
 * Scripts the scanner's answer and checks what getScanCode makes of it: the serial it reads, the
 * options it hands on and the toast with which it refuses. Two gates are covered, first the
 * answer's code against 1000, then the serial, whose absence matters only to a strict caller.
 * Refusals are also put to isExpectedFailure, which decides whether the failure policy stays
 * quiet.
 */
import { describe, expect, it } from 'vitest'
import { fake, toasts } from '../../tests/kit'
import type { ScanAnswer } from '@/platform/bridge'
import { isExpectedFailure } from './failure'
import { getScanCode, type ScanResult } from './scan'

/**
 * The cast lets a case answer its code as a number, which the answer's type does not allow.
 */
const scanned = (resp_result: string, resp_code: string | number = '1000') => {
  fake.answer('scanCode', () => Promise.resolve({ resp_code, resp_result } as ScanAnswer))
}

describe('getScanCode', () => {
  // An empty imei= yields '' and falls through to sn=: the rest "B5&imei=" is cut at the marker to
  // "B5&", then loses its "&". Only a marker ends a serial, which is why "&v=2" stays in it.
  it.each([
    ['the serial after imei=', 'https://k.example/d?imei=K100', 'K100'],
    ['the serial after sn=', 'https://k.example/d?sn=A77', 'A77'],
    ['imei= over sn=', 'https://k.example/d?sn=A77&imei=K100', 'K100'],
    ['imei= over sn=, either order', 'https://k.example/d?imei=K100&sn=A77', 'K100'],
    ['sn= when imei= is empty', 'https://k.example/d?sn=B5&imei=', 'B5'],
    ['the text up to the next imei=', 'imei=K1imei=K2', 'K1'],
    ['further query entries with the serial', 'https://k.example/d?imei=K100&v=2', 'K100&v=2'],
    ['a code answered as a number', 'imei=K100', 'K100', 1000],
  ])('reads %s', async (_case, text, deviceCode, code: string | number = '1000') => {
    scanned(text, code)
    await expect(getScanCode()).resolves.toEqual({ resp_code: code, resp_result: text, deviceCode })
    expect(toasts()).toEqual([])
  })

  it('opens the scanner with the caller’s options, QR codes and no album when left out', async () => {
    scanned('imei=K1')
    // The first two calls are strict, so they resolve only because "imei=K1" holds a serial.
    await getScanCode()
    await getScanCode(['qrCode'], false)
    await getScanCode(['barCode'], true, false)
    expect(fake.callsOf('scanCode')).toEqual([
      [{ scanType: ['qrCode'], hideAlbum: true }],
      [{ scanType: ['qrCode'], hideAlbum: false }],
      [{ scanType: ['barCode'], hideAlbum: true }],
    ])
  })

  // In the last row "&imei=" stands behind sn=; it is cut to "&" and then to '', so both markers
  // give nothing.
  it.each([
    ['any text', 'hello'],
    ['an empty text', ''],
    ['markers with nothing behind them', 'x?sn=&imei='],
  ])('refuses %s for a strict caller with the invalid-code toast', async (_case, text) => {
    scanned(text)
    await expect(getScanCode()).rejects.toMatchObject({ resp_code: '1000', resp_result: text })
    expect(toasts()).toEqual([{ icon: 'none', title: '二维码无效，请联系管理员换码' }])
  })

  it('gives a parcel number whole to a caller that is not strict', async () => {
    scanned('SF1234567890')
    const result: ScanResult = await getScanCode(['barCode'], true, false)
    expect(result).toEqual({ resp_code: '1000', resp_result: 'SF1234567890' })
    expect(toasts()).toEqual([])
  })

  // The text holds a good serial in every row, so the code alone causes the refusal; it is checked
  // before strict is looked at.
  it.each([
    ['a cancelled scan, strict', '1001', true],
    ['a failed scan, not strict', '2000', false],
    ['an empty code', '', true],
  ])('shows "请扫正确码" and rejects for %s', async (_case, code, strict) => {
    scanned('imei=K100', code)
    await expect(getScanCode(['qrCode'], true, strict)).rejects.toMatchObject({ resp_code: code })
    expect(toasts()).toEqual([{ icon: 'none', title: '请扫正确码' }])
  })

  it.each([
    ['a cancelled scan', 'imei=K100', '1001'],
    ['a code without a serial', 'hello', '1000'],
  ])('rejects %s as a refusal the failure policy keeps quiet, its toast being shown', async (_case, text, code) => {
    scanned(text, code)
    // Turns the rejection into a value, so that one refusal can be tested twice.
    const refusal: unknown = await getScanCode().catch((error: unknown) => error)
    expect(refusal).toMatchObject({ resp_code: code, errMsg: expect.stringMatching(/^scanCode:fail/) })
    expect(isExpectedFailure(refusal)).toBe(true)
  })

  it('treats a scanner that could not open as a failed scan', async () => {
    // The rejection is caught and replaced by an answer with an empty code, which then fails the
    // comparison with 1000.
    fake.answer('scanCode', () => Promise.reject(new Error('no scanner')))
    await expect(getScanCode()).rejects.toMatchObject({ resp_code: '' })
    expect(toasts()).toEqual([{ icon: 'none', title: '请扫正确码' }])
  })
})
