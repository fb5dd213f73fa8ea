import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startSession, type Session } from './support/browser'

interface HarnessState {
  value: unknown
  events: Array<[string, unknown]>
  progress: number[]
  uploading: boolean
}
/** The demo build's harness, which mounts a component that no page holds yet. */
type Harness = { __tv: { mountHarness(kind: string, props?: Record<string, unknown>): HarnessState }; __state: HarnessState }

let s: Session
const state = () => s.page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as Harness).__state)) as HarnessState)

async function mount(kind: string, props: Record<string, unknown>): Promise<void> {
  await s.page.waitForFunction(() => Boolean((window as unknown as Partial<Harness>).__tv?.mountHarness))
  await s.page.evaluate(
    ([k, p]) => {
      const w = window as unknown as Harness
      w.__state = w.__tv.mountHarness(k as string, p as Record<string, unknown>)
    },
    [kind, props] as const,
  )
}

describe('pictures in the browser', () => {
  beforeEach(async () => {
    s = await startSession()
    await s.open()
  })
  afterEach(async () => {
    await s.close()
  })

  it('crops a picture with a fixed proportion and answers it as a named JPEG file', async () => {
    await mount('image-cropper', { src: 'cdn/images/camera.png', cropWidth: 200, cropHeight: 100, cropFixed: true })
    const box = s.page.locator('.cropper-crop-box')
    await box.waitFor()
    const size = await box.boundingBox()
    expect(size!.width / size!.height).toBeCloseTo(2, 1)
    await s.shot('cropper-open')
    await s.page.locator('.image-cropper__confirm').tap()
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
})
