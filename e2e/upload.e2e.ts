/*
 * Tests the picture controls of the demo build in a real browser: the single upload, the cropper
 * and the multiple upload. Each test signs in afresh, mounts one control over the main page
 * through `mount`, works it by taps and the browser's file chooser, and then reads through `state`
 * what the control bound and emitted. Requests, stored bytes and decoded sizes are checked inside
 * the page, where the files and their blob addresses live.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Session } from './support/browser'
import { png } from './support/png'
import { signedInSession } from './support/session'
import { jpeg } from './support/steps'
import { notPictureMessage } from '@/utils/pictures'

let s: Session
/**
 * Takes a snapshot of the live state at this moment, so a test has to call it again to see later
 * events. The JSON round trip keeps plain data only: functions are dropped and a Blob becomes an
 * empty object.
 */
const state = () => s.page.evaluate(() => JSON.parse(JSON.stringify(window.__state)) as HarnessState)

/**
 * Has to run before `state`, which reads the `__state` set here; another mount in the same session
 * replaces it.
 */
async function mount(kind: Parameters<Window['__tv']['mountHarness']>[0], props: Record<string, unknown>): Promise<void> {
  // The handle can come later than the page's first content, so mounting at once could fail.
  await s.page.waitForFunction(() => Boolean(window.__tv?.mountHarness))
  await s.page.evaluate(
    ([k, p]) => {
      window.__state = window.__tv.mountHarness(k, p)
    },
    [kind, props] as const,
  )
}

describe('pictures in the browser', () => {
  beforeEach(async () => {
    s = (await signedInSession('consumer')).s
  })
  afterEach(async () => {
    await s.close()
  })

  it('posts only what decodes as a picture, under the object’s own name, never the file’s', async () => {
    await mount('image-upload', { region: 3 })
    // The forms the page posts, as the browser turns them into the multipart body: each file part's name.
    await s.page.evaluate(() => {
      const sent: string[] = []
      Object.assign(window, { __sentFiles: sent })
      // The wrapper must be in place before the first pick, or an early upload would go
      // unrecorded. It notes the names before passing the call on, so a request that fails later
      // is counted too.
      const send = XMLHttpRequest.prototype.send
      // A `function` and not an arrow, because `this` must be the request that the original `send`
      // is called on.
      XMLHttpRequest.prototype.send = function (body) {
        if (body instanceof FormData) sent.push(...body.getAll('file').map((part) => (part instanceof File ? part.name : '')))
        send.call(this, body)
      }
    })
    const sentFiles = () => s.page.evaluate(() => (window as unknown as { __sentFiles: string[] }).__sentFiles)
    const toast = s.page.locator('.van-toast:not(.van-toast--loading)').last()
    const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      // The wait for the chooser starts before the tap; started afterwards, it could miss an event
      // that had already fired.
      const [chooser] = await Promise.all([s.page.waitForEvent('filechooser'), s.page.locator('.image-upload').tap()])
      await chooser.setFiles(file)
    }
    const page = '<html><body><script>alert(document.domain)</script></body></html>'
    // Name and MIME type claim a picture in all three cases, so only looking at the content can
    // refuse them: an SVG under a PNG name, an HTML page under a JPEG name, and no bytes at all.
    for (const foreign of [
      {
        name: 'badge.png',
        mimeType: 'image/png',
        buffer: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>`),
      },
      { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(page) },
      { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
    ]) {
      await pick(foreign)
      // Each refusal brings its own toast up (the one before has gone), and the next pick waits until it has gone.
      await expect.poll(() => toast.isVisible()).toBe(true)
      expect(await toast.innerText()).toBe(notPictureMessage(1))
      await expect.poll(() => toast.isVisible(), { timeout: 4000 }).toBe(false)
    }
    // Checked after all three refusals, so the list also shows that none of them was posted late.
    expect(await sentFiles()).toEqual([])

    // An identity photo named after its owner: the name stays on the phone.
    await pick({ name: '张三-330106199001010000.jpg', mimeType: 'image/jpeg', buffer: await jpeg(s.page) })
    await expect.poll(async () => (await state()).value).toMatch(/\/demo-oss\/kvn\/region3\/\d+\.jpg$/)
    const address = (await state()).value as string
    // The posted name equals the last part of the stored address, and the single entry shows that
    // the one accepted picture was posted once.
    expect(await sentFiles()).toEqual([address.split('/').pop()])
    expect(s.problems).toEqual([])
  })

  it('crops a picture with a fixed proportion and answers it as a named JPEG file', async () => {
    await mount('image-cropper', { src: 'cdn/images/camera.png', cropWidth: 200, cropHeight: 100, cropFixed: true })
    const box = s.page.locator('.cropper-crop-box')
    await box.waitFor()
    const size = await box.boundingBox()
    // A crop of 200 by 100 makes the ratio 2. One decimal place allows a difference below 0.05,
    // which absorbs the rounding of the box to screen pixels: 1.96 passes, 1.94 does not.
    expect(size!.width / size!.height).toBeCloseTo(2, 1)
    await s.shot('cropper-open')
    await s.page.locator('.image-cropper__confirm').tap()
    // Comparing the whole list of names also proves that confirming emitted nothing else and only
    // once.
    await expect.poll(async () => (await state()).events.map(([name]) => name)).toEqual(['confirm'])
    const [, file] = (await state()).events[0] as [string, { path: string; name: string; size: number; type: string }]
    expect(file.name).toMatch(/^crop-\d+\.jpg$/)
    expect(file.type).toBe('image/jpeg')
    expect(file.size).toBeGreaterThan(0)
    expect(file.path).toMatch(/^blob:/)
    // The cropped file is a real picture of the fixed proportion.
    const natural = await s.page.evaluate(
      (path) =>
        new Promise<[number, number]>((resolve) => {
          // The blob address can be resolved only within the page that made it, so the picture is
          // decoded there and just its two measures come back.
          const image = new Image()
          image.onload = () => resolve([image.naturalWidth, image.naturalHeight])
          image.src = path
        }),
      file.path,
    )
    expect(natural[0] / natural[1]).toBeCloseTo(2, 1)
    expect(await s.page.locator('.image-cropper').count()).toBe(0)
    expect(s.problems).toEqual([])
  })

  it('picks two pictures through the file input, stores both on the stub object store, binds both addresses, and crops one in place', async () => {
    await mount('images-upload', { max: 9, region: 1 })
    const pictures = [
      { name: 'shop-front.png', mimeType: 'image/png', buffer: png(320, 240, [38, 159, 90]) },
      { name: 'counter.png', mimeType: 'image/png', buffer: png(240, 320, [16, 136, 255]) },
    ]
    // The test answers the browser's own file chooser, which the picker's file input opens.
    const [chooser] = await Promise.all([s.page.waitForEvent('filechooser'), s.page.locator('.images-upload__add').tap()])
    expect(chooser.isMultiple()).toBe(true)
    expect(await chooser.element().getAttribute('accept')).toBe('image/*')
    await chooser.setFiles(pictures)

    // The bound value can still be null while the uploads run; that counts as 0 and the poll goes
    // on.
    await expect.poll(async () => ((await state()).value as string[] | null)?.length ?? 0).toBe(2)
    const { value, events, phases, progress } = await state()
    const addresses = value as string[]
    // One event pair for the pick, holding the stored addresses only.
    expect(events).toEqual([
      ['change', addresses],
      ['update:modelValue', addresses],
    ])
    // Both entries went through their upload (pending, then stored), side by side.
    const bothRunning = phases.indexOf('pending,pending')
    // `indexOf` gives -1 when the two entries were never pending together, as when the second
    // upload starts only after the first has ended. The slice that follows then looks only at
    // later phases.
    expect(bothRunning).toBeGreaterThanOrEqual(0)
    expect(phases.slice(bothRunning + 1)).toContain('success,success')
    expect(phases.at(-1)).toBe('success,success')
    // The browser's upload reported its progress to the entries while they were still running.
    expect(progress.length).toBeGreaterThan(0)
    expect(progress.every((p) => p > 0 && p <= 100)).toBe(true)

    const origin = new URL(s.baseUrl).origin
    // The stub object store answers under the app's own origin, and each address keeps the
    // extension of the picked PNG.
    for (const address of addresses) {
      expect(new URL(address).origin).toBe(origin)
      expect(address).toMatch(/\.png$/)
    }
    expect(new Set(addresses).size).toBe(2)
    // The object store holds each picture's own bytes under its address.
    const stored = await s.page.evaluate(
      (list) => Promise.all(list.map(async (address) => Array.from(new Uint8Array(await (await fetch(address)).arrayBuffer())))),
      addresses,
    )
    // Equal base64 means equal bytes, so the upload neither re-encoded nor swapped the two
    // pictures: the addresses stand in the order of the pick.
    expect(stored.map((bytes) => Buffer.from(bytes).toString('base64'))).toEqual(pictures.map((p) => p.buffer.toString('base64')))

    // The tiles load the stored pictures through the resize query.
    const tiles = s.page.locator('.images-upload__tile[data-result="success"] .images-upload__picture')
    await expect.poll(() => tiles.count()).toBe(2)
    expect(await tiles.evaluateAll((images) => images.map((image) => image.getAttribute('src')))).toEqual(
      addresses.map((address) => `${address}?x-oss-process=image/resize,m_fill,h_112,w_112,limit_0`),
    )
    // A natural width above 0 means the picture was decoded; a matching `src` alone would also
    // pass for a broken one.
    await expect.poll(() => tiles.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true)
    expect(await s.page.locator('.images-upload__count').innerText()).toBe('2/9')
    // The loading layer of the pick has closed.
    await expect.poll(() => s.page.locator('.van-toast--loading').isVisible()).toBe(false)
    await s.shot('images-upload-two-stored')

    // Crop the first stored picture: it is uploaded again in its place.
    await s.page.locator('.images-upload__tile').first().locator('.images-upload__edit').tap()
    await s.page.locator('.cropper-crop-box').waitFor()
    await s.page.locator('.image-cropper__confirm').tap()
    // The pick left two events and the crop adds its own pair, making four. Waiting for the fourth
    // makes sure the new address is bound before it is read.
    await expect.poll(async () => (await state()).events.length).toBe(4)
    const cropped = (await state()).value as string[]
    // Only the cropped entry changes: the second address stays in its place, and the first is a
    // new one ending in `.jpg`, since the cropper answers a JPEG even for a PNG.
    expect(cropped[1]).toBe(addresses[1])
    expect(cropped[0]).not.toBe(addresses[0])
    expect(cropped[0]).toMatch(/\.jpg$/)
    const bytes = await s.page.evaluate(async (address) => (await (await fetch(address)).arrayBuffer()).byteLength, cropped[0]!)
    expect(bytes).toBeGreaterThan(0)
    expect(s.problems).toEqual([])
  })
})
