/*
 * Exercises the browser versions of the phone, clipboard, map and document calls, and the check on
 * which addresses the page may fetch. Browser entry points such as window.open and the link click
 * are spied on, and downloads are answered by the mock server, so each test sees what would leave
 * the page. Refusals are checked by their errMsg, and often by the absence of a call as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { UNSUPPORTED_FILE, downloadFile, mayConnect, openDocument } from './files'
import { webFeedback } from './feedback'
import { makePhoneCall, openLocation, setClipboardData } from './phone'

// Puts back the navigator that the clipboard test replaces; this call undoes vi.stubGlobal only,
// not spies or plain assignments.
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('phone, clipboard and map in the browser', () => {
  // Spaces, letters and "=" drop out, while "+" and ";" stay and are percent-encoded:
  // "10086;ext=1" keeps "10086;1" and becomes "tel:10086%3B1".
  it.each([
    ['400-000-0000', 'tel:400-000-0000'],
    ['+86 138 0000 0000', 'tel:%2B8613800000000'],
    ['10086;ext=1', 'tel:10086%3B1'],
  ])('dials %s through %s', async (number, href) => {
    // The mocked click keeps the test from navigating, and its contexts hold the `this` of each
    // call, which is the link that was clicked.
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
    // The text is read during the command, since the textarea must be gone once the call has
    // finished.
    document.execCommand = vi.fn(() => {
      copied.push((document.activeElement as HTMLTextAreaElement | null)?.value ?? document.querySelector('textarea')!.value)
      return true
    })
    await setClipboardData('SIM卡号:1,IMEI卡号:2')
    expect(copied).toEqual(['SIM卡号:1,IMEI卡号:2'])
    expect(document.querySelector('textarea')).toBeNull()
    // With the clipboard refusing and the old command answering false, no way to copy is left, so
    // the call must reject.
    document.execCommand = vi.fn(() => false)
    await expect(setClipboardData('x')).rejects.toMatchObject({ errMsg: 'setClipboardData:fail' })
  })

  it('opens the point on the map page in a new tab, and refuses a blocked tab or a bad point', async () => {
    const tab = { opener: {} }
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as Window)
    // The address puts longitude before latitude, the reverse of the argument order here. The "&"
    // in the name must arrive as %26, or it would start a new query parameter.
    await openLocation({ latitude: 31.23, longitude: 121.47, name: '门店 A&B' })
    expect(open).toHaveBeenCalledWith(
      'https://uri.amap.com/marker?position=121.47,31.23&coordinate=gaode&callnative=1&name=%E9%97%A8%E5%BA%97%20A%26B',
      '_blank',
    )
    // A cleared opener leaves the map page no handle on this one.
    expect(tab.opener).toBeNull()
    // window.open answers null when the browser blocks the tab.
    open.mockReturnValue(null)
    await expect(openLocation({ latitude: 31.23, longitude: 121.47 })).rejects.toMatchObject({ errMsg: 'openLocation:fail blocked' })
    await expect(openLocation({ latitude: Number.NaN, longitude: 121.47 })).rejects.toMatchObject({
      errMsg: 'openLocation:fail invalid position',
    })
    // Two calls for three requests: the NaN latitude is refused before any tab is opened.
    expect(open).toHaveBeenCalledTimes(2)
  })
})

describe('documents in the browser', () => {
  /** Downloads `url` answered with `type`, then asks the viewer to open it: the blob's own type and what happened. */
  async function downloadAndOpen(url: string, type: string) {
    // The handler is registered without the query, which msw leaves out of matching. The body is
    // the same script in every case, so only the served type and the file name can change the
    // outcome.
    server.use(
      http.get(url.split('?')[0]!, () => new HttpResponse('<script>localStorage.x = 1</script>', { headers: { 'content-type': type } })),
    )
    const made: Blob[] = []
    // Bound before the spy is installed, so the spy can record the blob and still make a real blob
    // address without calling itself.
    const create = URL.createObjectURL.bind(URL)
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob)
      return create(blob)
    })
    // A non-null tab stands for a successful opening; null would read as a blocked one.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: {} } as Window)
    const toast = vi.spyOn(webFeedback, 'toast').mockImplementation(() => {})
    const file = await downloadFile(url, 1000)
    expect(file).toMatchObject({ statusCode: 200, tempFilePath: expect.stringMatching(/^blob:/) })
    // Success and refusal both become a string, so one helper serves the tests that open and the
    // tests that refuse.
    const outcome = await openDocument(file.tempFilePath).then(
      () => 'opened',
      (error: { errMsg: string }) => error.errMsg,
    )
    return {
      blobType: made.map((blob) => blob.type),
      outcome,
      opened: open.mock.calls,
      toasts: toast.mock.calls.map(([t]) => t.title),
      path: file.tempFilePath,
    }
  }

  // The charset parameter is cut from the office type. An octet-stream answer takes its type from
  // the name, with the query ignored: "doc.pdf?v=2" counts as a PDF.
  it.each([
    ['a PDF', 'http://cdn.test/doc.pdf', 'application/pdf', 'application/pdf'],
    ['a picture', 'http://cdn.test/a.png', 'image/png', 'image/png'],
    [
      'an office file',
      'http://cdn.test/a.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document; charset=binary',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['an untyped file named .pdf', 'http://cdn.test/doc.pdf?v=2', 'application/octet-stream', 'application/pdf'],
  ])('opens %s in a new tab under its checked type', async (_name, url, served, shownAs) => {
    const { blobType, outcome, opened, toasts, path } = await downloadAndOpen(url, served)
    expect(blobType).toEqual([shownAs])
    expect(outcome).toBe('opened')
    expect(opened).toEqual([[path, '_blank']])
    expect(toasts).toEqual([])
  })

  // A declared text/html wins over a .pdf name, and an octet-stream answer named .html gains
  // nothing from its name.
  it.each([
    ['an HTML page', 'http://cdn.test/contract', 'text/html; charset=utf-8'],
    ['an HTML page named .pdf', 'http://cdn.test/contract.pdf', 'text/html'],
    ['an SVG picture', 'http://cdn.test/a.svg', 'image/svg+xml'],
    ['an XML file', 'http://cdn.test/a.xml', 'application/xml'],
    ['an untyped file named .html', 'http://cdn.test/a.html', 'application/octet-stream'],
  ])('never shows %s: it stays bare bytes and the viewer refuses it with a toast', async (_name, url, served) => {
    const { blobType, outcome, opened, toasts } = await downloadAndOpen(url, served)
    expect(blobType).toEqual(['application/octet-stream'])
    expect(outcome).toBe('openDocument:fail unsupported file type')
    expect(opened).toEqual([])
    expect(toasts).toEqual([UNSUPPORTED_FILE])
  })

  it('answers a missing file with its status and refuses what is no downloaded file or outside page', async () => {
    server.use(http.get('http://cdn.test/gone.pdf', () => new HttpResponse(null, { status: 404 })))
    vi.spyOn(webFeedback, 'toast').mockImplementation(() => {})
    const open = vi.spyOn(window, 'open')
    // An HTTP error status is an answer, not a rejection: the caller gets 404 with an empty path.
    await expect(downloadFile('http://cdn.test/gone.pdf', 1000)).resolves.toEqual({ statusCode: 404, tempFilePath: '' })
    await expect(downloadFile('file:///etc/passwd', 1000)).rejects.toMatchObject({ errMsg: 'downloadFile:fail invalid url' })
    await expect(openDocument('javascript:alert(1)')).rejects.toMatchObject({ errMsg: 'openDocument:fail invalid path' })
    // A page of the app's own origin would run as the app, and so would a blob it did not download.
    await expect(openDocument(`${window.location.origin}/evil.html`)).rejects.toMatchObject({ errMsg: 'openDocument:fail invalid path' })
    // This blob address is well formed but was not made by downloadFile, so its form alone must
    // not be enough to open it.
    const foreign = URL.createObjectURL(new Blob(['<script></script>'], { type: 'text/html' }))
    await expect(openDocument(foreign)).rejects.toMatchObject({ errMsg: 'openDocument:fail unsupported file type' })
    expect(open).not.toHaveBeenCalled()
  })
})

describe('what the content policy lets the page fetch', () => {
  // An http source also admits https on the same host, but an https source does not admit http.
  // Host and port must match, so neither port 8443 nor a sub-domain passes.
  const sources = ["'self'", 'http://cdn.test', 'https://api.example', 'https://bucket.oss.example', 'blob:']

  it.each([
    ['the app’s own origin', `${window.location.origin}/cdn/a.png`, true],
    ['a source’s origin', 'https://api.example/api/x', true],
    ['an http source over https', 'https://cdn.test/a.png', true],
    ['an https source over http', 'http://api.example/api/x', false],
    ['another port of a source', 'https://api.example:8443/x', false],
    ['a sub-domain of a source', 'https://evil.api.example/x', false],
    ['a WeChat avatar host', 'https://thirdwx.qlogo.cn/mmopen/a/132', false],
  ])('%s: %s', (_name, url, allowed) => {
    expect(mayConnect(url, sources)).toBe(allowed)
  })

  it('downloads nothing from a host outside the policy', async () => {
    // The spy lets calls through, so its empty record shows that the refusal comes before any
    // request.
    const fetched = vi.spyOn(globalThis, 'fetch')
    await expect(downloadFile('https://thirdwx.qlogo.cn/mmopen/a/132', 1000)).rejects.toMatchObject({
      errMsg: 'downloadFile:fail refused by the content policy',
    })
    expect(fetched).not.toHaveBeenCalled()
  })
})
