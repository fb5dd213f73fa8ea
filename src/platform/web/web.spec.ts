import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { downloadFile, openDocument } from './files'
import { createWebBridge } from './index'
import { makePhoneCall, openLocation, setClipboardData } from './phone'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('phone, clipboard and map in the browser', () => {
  it.each([
    ['400-000-0000', 'tel:400-000-0000'],
    ['+86 138 0000 0000', 'tel:%2B8613800000000'],
    ['10086;ext=1', 'tel:10086%3B1'],
  ])('dials %s through %s', async (number, href) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await makePhoneCall(number)
    expect(click.mock.contexts.map((link) => (link as HTMLAnchorElement).getAttribute('href'))).toEqual([href])
  })

  it('refuses a number with no digits to dial', async () => {
    await expect(makePhoneCall('javascript:')).rejects.toMatchObject({ errMsg: 'makePhoneCall:fail invalid number' })
  })

  it('copies with the old copy command where the clipboard refuses', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: () => Promise.reject(new DOMException('no focus')) } })
    const copied: string[] = []
    document.execCommand = vi.fn(() => {
      copied.push((document.activeElement as HTMLTextAreaElement | null)?.value ?? document.querySelector('textarea')!.value)
      return true
    })
    await setClipboardData('SIM卡号:1,IMEI卡号:2')
    expect(copied).toEqual(['SIM卡号:1,IMEI卡号:2'])
    expect(document.querySelector('textarea')).toBeNull()
    document.execCommand = vi.fn(() => false)
    await expect(setClipboardData('x')).rejects.toMatchObject({ errMsg: 'setClipboardData:fail' })
  })

  it('opens the point on the map page in a new tab, and refuses a blocked tab or a bad point', async () => {
    const tab = { opener: {} }
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as Window)
    await openLocation({ latitude: 31.23, longitude: 121.47, name: '门店 A&B' })
    expect(open).toHaveBeenCalledWith(
      'https://uri.amap.com/marker?position=121.47,31.23&coordinate=gaode&callnative=1&name=%E9%97%A8%E5%BA%97%20A%26B',
      '_blank',
    )
    expect(tab.opener).toBeNull()
    open.mockReturnValue(null)
    await expect(openLocation({ latitude: 31.23, longitude: 121.47 })).rejects.toMatchObject({ errMsg: 'openLocation:fail blocked' })
    await expect(openLocation({ latitude: Number.NaN, longitude: 121.47 })).rejects.toMatchObject({
      errMsg: 'openLocation:fail invalid position',
    })
    expect(open).toHaveBeenCalledTimes(2)
  })
})

describe('what only the phone can do', () => {
  it('is refused with errMsg, as the phone refuses', async () => {
    const web = createWebBridge()
    await expect(web.chooseLocation()).rejects.toMatchObject({ errMsg: 'chooseLocation:fail not available in this browser' })
  })
})

describe('documents in the browser', () => {
  it('downloads a document into a blob address and opens it in a new tab', async () => {
    server.use(http.get('http://cdn.test/doc.pdf', () => new HttpResponse('%PDF-1.4', { headers: { 'content-type': 'application/pdf' } })))
    const file = await downloadFile('http://cdn.test/doc.pdf', 1000)
    expect(file.statusCode).toBe(200)
    expect(file.tempFilePath).toMatch(/^blob:/)
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window)
    await openDocument(file.tempFilePath)
    expect(open).toHaveBeenCalledWith(file.tempFilePath, '_blank')
  })

  it('answers a missing file with its status and refuses addresses that are not web addresses', async () => {
    server.use(http.get('http://cdn.test/gone.pdf', () => new HttpResponse(null, { status: 404 })))
    await expect(downloadFile('http://cdn.test/gone.pdf', 1000)).resolves.toEqual({ statusCode: 404, tempFilePath: '' })
    await expect(downloadFile('file:///etc/passwd', 1000)).rejects.toMatchObject({ errMsg: 'downloadFile:fail invalid url' })
    await expect(openDocument('javascript:alert(1)')).rejects.toMatchObject({ errMsg: 'openDocument:fail invalid path' })
  })
})
