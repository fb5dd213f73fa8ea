/*
 * Runs the mounted poster composer against the kit's `fake` platform and judges it by the calls
 * recorded there and by the `saveEnd` events it emits. A test scripts the platform's answers,
 * mounts the component with a list of canvas items and calls `init`. A run then goes through
 * download, picture information, drawing and export, and ends in the album or in an upload.
 * Answers have to be set before `init`, and each test counts on a call record that starts empty. A
 * timed wait comes before the export, so every run that reaches it is driven with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { deferred, fake, scriptUploads, toastTexts } from '../../tests/kit'
import { platformError } from '@/base/errors'
import { albumDeniedError } from '@/platform/bridge'
import { hideLoading } from '@/platform/ui'
import { uploadFile } from '@/services/upload'
import type { CanvasItem } from './canvasItems'
import { experienceCardLayout, miniProgramLayout } from './posterLayouts'
import SaveImg from './SaveImg.vue'

// Vitest lifts this call above the imports, so the component receives the same `vi.fn()` that the
// upload test scripts and inspects at the end.
vi.mock('@/services/upload', () => ({ uploadFile: vi.fn() }))

// Unmounts every mounted wrapper after its test, so no composer lives on into the next one.
enableAutoUnmount(afterEach)

/**
 * The last path segments of these four have to differ. `ok` builds the downloaded path from that
 * segment alone, so two addresses both ending in `avatar.png` could not be told apart in the
 * `drawImage` calls.
 */
const POSTER = 'https://cdn.test/poster.png'
const AVATAR = 'https://cdn.test/avatar.png'
const CODE = 'https://cdn.test/code.png'
const DEFAULT_AVATAR = 'https://cdn.test/default-avatar.png'
const cardLayout = () => experienceCardLayout({ poster: POSTER, avatar: AVATAR, defaultAvatar: DEFAULT_AVATAR, qrcode: CODE })

/**
 * The members the tests reach on the instance. Each use casts through `unknown`, so the compiler
 * does not compare this with the component; a rename there shows up only when the tests run.
 */
type Api = { init(): void; busy: boolean }

const ok = (url: string) => Promise.resolve({ statusCode: 200, tempFilePath: `blob:dl/${url.split('/').pop()}` })
const info = (path: string) => Promise.resolve({ width: 10, height: 10, path })

/** Downloads answer a blob path named after the address; picture information answers that path. */
function pictures(): void {
  // A later answer under the same name replaces the earlier one. Tests that need a single failure
  // therefore call this helper first and override one answer afterwards.
  fake.answer('downloadFile', ok)
  fake.answer('getImageInfo', info)
}

/**
 * The given props are spread last and win over the defaults. Expected positions measured from the
 * right or bottom edge depend on 608 and 784, so changing these sizes shifts them.
 */
function composer(props: Record<string, unknown>) {
  return mount(SaveImg, { props: { width: 608, height: 784, ...props } })
}

/** Runs one composition to its end, past the wait before the export. */
async function compose(wrapper: ReturnType<typeof composer>): Promise<void> {
  // Fake time has to be on before `init`; a wait scheduled on the real clock would not be moved by
  // the call below.
  vi.useFakeTimers()
  ;(wrapper.vm as unknown as Api).init()
  // The async variant lets promises settle between timers. That is needed because the wait is
  // scheduled only after the awaited downloads and drawing have finished.
  await vi.runAllTimersAsync()
  vi.useRealTimers()
  await flushPromises()
}

/**
 * Turns each recorded call into one flat row. The prefix `canvas.` has seven characters, so
 * `canvas.arc` with its arguments becomes `['arc', 139, 692, …]`.
 */
const canvasCalls = () => fake.calls.filter((call) => call.name.startsWith('canvas.')).map((call) => [call.name.slice(7), ...call.args])
/**
 * Keeps the order of the mask and toast calls but drops their arguments, so a test can check which
 * came first.
 */
const feedback = () => fake.calls.filter((call) => /^ui\.(showLoading|hideLoading|toast)$/.test(call.name)).map((call) => call.name)

describe('composing a poster', () => {
  it('draws the experience-card layout in order, exports it at twice its size and saves it to the album', async () => {
    pictures()
    const wrapper = composer({ options: cardLayout() })
    await compose(wrapper)

    // No `baseRate` is passed here, so the scale of 2 is the component's own default.
    expect(fake.callsOf('createCanvasContext')[0]?.[1]).toEqual({ width: 608, height: 784, scale: 2 })
    const drawn = canvasCalls()
    // The background comes first and covers the whole canvas; painted later, it would hide the
    // items.
    expect(drawn.slice(0, 2)).toEqual([
      ['setFillStyle', '#fff'],
      ['fillRect', 0, 0, 608, 784],
    ])
    // List order is painting order. The poster keeps 8 free on either side: 608 − 8 − 8 = 592.
    expect(drawn.filter(([name]) => name === 'drawImage')).toEqual([
      ['drawImage', 'blob:dl/poster.png', 8, 8, 592, 592],
      ['drawImage', 'blob:dl/avatar.png', 90, 643, 98, 98],
      ['drawImage', 'blob:dl/code.png', 210, 630, 124, 124],
    ])
    // The two circles: the avatar's centred at (139, 692), the code's at (272, 692).
    expect(drawn.filter(([name]) => name === 'arc')).toEqual([
      ['arc', 139, 692, 49, 0, Math.PI * 2],
      ['arc', 272, 692, 62, 0, Math.PI * 2],
    ])
    expect(drawn.filter(([name]) => name === 'fillText')).toEqual([
      ['fillText', '长按识别二维码', 362, 666, 160],
      ['fillText', '可获得免费体验卡', 362, 702, 160],
    ])
    expect(drawn.at(-1)).toEqual(['draw'])
    // The region stays in canvas units and the scale is passed separately, so 608 × 784 at 2 comes
    // out as 1216 × 1568.
    expect(fake.callsOf('exportCanvas').map(([, region, scale]) => [region, scale])).toEqual([[{ x: 0, y: 0, width: 608, height: 784 }, 2]])
    expect(fake.callsOf('saveImageToAlbum')).toEqual([['blob:fake/canvas.png']])
    expect(fake.callsOf('ui.toast')).toEqual([[{ icon: 'success', title: '保存成功！' }]])
    expect(wrapper.emitted('saveEnd')).toEqual([[true]])
    expect(fake.callsOf('ui.showLoading')).toEqual([['保存中…', true]])
    expect(fake.callsOf('ui.hideLoading')).toHaveLength(1)
  })

  it('draws the store layout’s line in two lines 28 apart, with no "..."', async () => {
    pictures()
    const wrapper = composer({ options: miniProgramLayout({ poster: '', avatar: AVATAR, defaultAvatar: DEFAULT_AVATAR, qrcode: '' }) })
    await compose(wrapper)
    const drawn = canvasCalls()
    // The whole strings are compared, so an added ellipsis would fail here. The second line's y is
    // the first's plus the line height: 684 + 28 = 712.
    expect(drawn.filter(([name]) => name === 'fillText')).toEqual([
      ['fillText', '长按识别二维码进入', 362, 684, 180],
      ['fillText', '小程序', 362, 712, 180],
    ])
    // Pictures without an address are left out; the rest is drawn.
    expect(fake.callsOf('downloadFile').map(([url]) => url)).toEqual([AVATAR])
    expect(wrapper.emitted('saveEnd')).toEqual([[true]])
  })

  it('clips a rounded picture with its radius cut to half its height, fills square and rounded blocks, and strokes a border', async () => {
    pictures()
    // The last two items are expected to leave no canvas call. The border stands before them, yet
    // its six calls are found directly ahead of the final `draw`.
    const options: CanvasItem[] = [
      { type: 'image', url: POSTER, left: 0, top: 0, width: 100, height: 40, radius: 30 },
      { type: 'block', color: '#f00', right: 8, top: 10, width: 50, height: 20 },
      { type: 'block', color: '#0f0', left: 0, top: 0, width: 50, height: 20, radius: 4 },
      { type: 'border', color: '#00f', left: 0, bottom: 100, width: 2, height: 50 },
      { type: 'shadow', left: 0, top: 0 },
      { type: 'text', content: '', left: 0, top: 0 },
    ]
    await compose(composer({ options }))
    const drawn = canvasCalls()
    // Cuts out the first `save` to `restore` span, both ends included. The clip lies inside it, so
    // `restore` lifts the clip before the next item is drawn.
    const imageCalls = drawn.slice(
      drawn.findIndex(([name]) => name === 'save'),
      drawn.findIndex(([name]) => name === 'restore') + 1,
    )
    expect(imageCalls[1]).toEqual(['beginPath'])
    // `call[3]` is the arc's radius. The asked 30 exceeds half the height, so each of the four
    // corners gets 40 / 2 = 20.
    expect(imageCalls.filter(([name]) => name === 'arc').map((call) => call[3])).toEqual([20, 20, 20, 20])
    expect(imageCalls.slice(-3)).toEqual([['clip'], ['drawImage', 'blob:dl/poster.png', 0, 0, 100, 40], ['restore']])
    // The left edge is worked out from `right`: 608 − 8 − 50 = 550.
    expect(drawn).toContainEqual(['fillRect', 550, 10, 50, 20])
    const rounded = drawn.findIndex(([name, color]) => name === 'setFillStyle' && color === '#0f0')
    expect(drawn.slice(rounded - 1, rounded + 3)).toEqual([['setStrokeStyle', '#0f0'], ['setFillStyle', '#0f0'], ['stroke'], ['fill']])
    // The top is worked out from `bottom`: 784 − 100 − 50 = 634, and the line ends 50 lower at
    // 684. The slice leaves out only the closing `draw`.
    expect(drawn.slice(-7, -1)).toEqual([
      ['beginPath'],
      ['moveTo', 0, 634],
      ['lineTo', 2, 684],
      ['setStrokeStyle', '#00f'],
      ['setLineWidth', 2],
      ['stroke'],
    ])
  })

  it('exports a clip at its own size times the rate, and starts from `baseIndex`', async () => {
    pictures()
    const options: CanvasItem[] = [
      { type: 'block', color: '#111', left: 0, top: 0, width: 1, height: 1 },
      { type: 'block', color: '#222', left: 0, top: 0, width: 1, height: 1 },
    ]
    await compose(composer({ options, baseIndex: 1, baseRate: 3, clipX: 10, clipY: 20, clipWidth: 100, clipHeight: 50, canvasBg: '#eee' }))
    // The first block's `#111` is absent because drawing starts at index 1, while the background
    // is still painted.
    expect(canvasCalls().filter(([name]) => name === 'setFillStyle')).toEqual([
      ['setFillStyle', '#eee'],
      ['setFillStyle', '#222'],
    ])
    // The canvas keeps its full size; the clip narrows only the exported region.
    expect(fake.callsOf('createCanvasContext')[0]?.[1]).toEqual({ width: 608, height: 784, scale: 3 })
    expect(fake.callsOf('exportCanvas').map(([, region, scale]) => [region, scale])).toEqual([
      [{ x: 10, y: 20, width: 100, height: 50 }, 3],
    ])
  })

  it('writes a data URL to a file named by the time and its subtype, and draws a blob picture from its path', async () => {
    // The file name is taken from the clock, so the time is pinned to make `1700000000000.jpeg`
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    fake.answer('getImageInfo', (path) => Promise.resolve({ width: 1, height: 1, path }))
    const options: CanvasItem[] = [
      { type: 'image', url: 'data:image/jpeg;base64,/9j/4AAQ', left: 0, top: 0, width: 10, height: 10 },
      { type: 'image', url: 'blob:http://app/local', left: 0, top: 0, width: 10, height: 10 },
    ]
    await compose(composer({ options }))
    // Only the part after the comma is handed over as content, with the MIME type passed beside
    // it. Neither picture goes through a download.
    expect(fake.callsOf('writeUserFile')).toEqual([['1700000000000.jpeg', '/9j/4AAQ', 'image/jpeg']])
    expect(fake.callsOf('downloadFile')).toEqual([])
    expect(
      canvasCalls()
        .filter(([name]) => name === 'drawImage')
        .map((call) => call[1]),
    ).toEqual(['blob:fake/1700000000000.jpeg', 'blob:http://app/local'])
  })

  it('downloads a relative address from the app’s own origin', async () => {
    pictures()
    await compose(composer({ options: [{ type: 'image', url: '/cdn/images/a.png', left: 0, top: 0, width: 1, height: 1 }] }))
    // The expected address is resolved against the test page's own location, so the check does not
    // depend on the host the tests run under.
    expect(fake.callsOf('downloadFile').map(([url]) => url)).toEqual([new URL('/cdn/images/a.png', window.location.href).href])
  })

  // The avatar can fail at three points: the request, its status code, and reading a file that did
  // arrive. In the third case the default avatar still passes, because its path is
  // `blob:dl/default-avatar.png`.
  it.each<[string, () => void]>([
    [
      'refused',
      () => fake.answer('downloadFile', (url) => (url === AVATAR ? Promise.reject(platformError('downloadFile:fail refused')) : ok(url))),
    ],
    [
      'answering 404',
      () => fake.answer('downloadFile', (url) => (url === AVATAR ? Promise.resolve({ statusCode: 404, tempFilePath: '' }) : ok(url))),
    ],
    [
      'unreadable',
      () =>
        fake.answer('getImageInfo', (path) =>
          path === 'blob:dl/avatar.png' ? Promise.reject(platformError('getImageInfo:fail')) : info(path),
        ),
    ],
  ])('draws the default avatar in its circle when the user’s is %s, and says nothing of it', async (_name, arrange) => {
    pictures()
    // Has to follow `pictures()`, which would otherwise overwrite the failing answer.
    arrange()
    const wrapper = composer({ options: cardLayout() })
    await compose(wrapper)
    expect(canvasCalls().filter(([name]) => name === 'drawImage')).toEqual([
      ['drawImage', 'blob:dl/poster.png', 8, 8, 592, 592],
      ['drawImage', 'blob:dl/default-avatar.png', 90, 643, 98, 98],
      ['drawImage', 'blob:dl/code.png', 210, 630, 124, 124],
    ])
    expect(fake.callsOf('saveImageToAlbum')).toHaveLength(1)
    expect(toastTexts()).toEqual(['保存成功！'])
    expect(wrapper.emitted('saveEnd')).toEqual([[true]])
  })

  it('tells only the failure text when the default avatar cannot be had either', async () => {
    fake.answer('downloadFile', (url) => (url === POSTER ? ok(url) : Promise.reject(platformError('downloadFile:fail Failed to fetch'))))
    fake.answer('getImageInfo', info)
    const wrapper = composer({ options: cardLayout() })
    await compose(wrapper)
    expect(toastTexts()).toEqual(['保存失败，请稍后再试~'])
    // The code picture is missing from this list: pictures are fetched one after another, and the
    // run stops once the fallback has failed too.
    expect(fake.callsOf('downloadFile').map(([url]) => url)).toEqual([POSTER, AVATAR, DEFAULT_AVATAR])
    expect(fake.callsOf('exportCanvas')).toEqual([])
    expect(wrapper.emitted('saveEnd')).toEqual([[false]])
  })

  it('sends nothing, draws nothing and shows nothing for an empty list', async () => {
    const wrapper = composer({ options: [] })
    await compose(wrapper)
    // Not even the loading mask may be recorded, and no `saveEnd` follows, so a caller cannot wait
    // for that event after passing an empty list.
    expect(fake.calls.map((call) => call.name)).toEqual([])
    expect(wrapper.emitted('saveEnd')).toBeUndefined()
  })
})

describe('a composition that fails', () => {
  // The text after the picture is a probe: if it gets drawn, the composition carried on past the
  // failure.
  const image = (url: string): CanvasItem[] => [
    { type: 'image', url, left: 0, top: 0, width: 10, height: 10 },
    { type: 'text', content: '后面的字', left: 0, top: 0 },
  ]

  // The rows fail with different platform messages, yet all expect the same toast, so the
  // platform's wording must not reach the user.
  it.each<[string, string, () => void, string]>([
    [
      'a download that fails',
      POSTER,
      () => fake.answer('downloadFile', () => Promise.reject(platformError('downloadFile:fail timeout'))),
      '保存失败，请稍后再试~',
    ],
    [
      'a picture answering 404',
      POSTER,
      () => fake.answer('downloadFile', () => Promise.resolve({ statusCode: 404, tempFilePath: '' })),
      '保存失败，请稍后再试~',
    ],
    [
      'a picture that cannot be read',
      POSTER,
      () => {
        pictures()
        fake.answer('getImageInfo', () => Promise.reject(platformError('getImageInfo:fail')))
      },
      '保存失败，请稍后再试~',
    ],
    [
      'a data URL that cannot be written',
      'data:image/png;base64,xx',
      () => fake.answer('writeUserFile', () => Promise.reject(platformError('writeFile:fail 写入失败'))),
      '保存失败，请稍后再试~',
    ],
    ['a picture of another scheme', 'javascript:alert(1)', () => {}, '保存失败，请稍后再试~'],
    [
      'an export that fails',
      POSTER,
      () => {
        pictures()
        fake.answer('exportCanvas', () => Promise.reject(platformError('canvasToTempFilePath:fail tainted')))
      },
      '保存失败，请稍后再试~',
    ],
    [
      'a refused album',
      POSTER,
      () => {
        pictures()
        fake.answer('saveImageToAlbum', () => Promise.reject(albumDeniedError()))
      },
      '保存失败，请稍后再试~',
    ],
  ])('%s: its toast, saveEnd false, and the mask closed', async (name, url, arrange, message) => {
    arrange()
    const wrapper = composer({ options: image(url) })
    await compose(wrapper)
    expect(toastTexts()).toEqual([message])
    expect(wrapper.emitted('saveEnd')).toEqual([[false]])
    // The toast is shown before the mask closes; swapping the two steps in the component breaks
    // this check.
    expect(feedback()).toEqual(['ui.showLoading', 'ui.toast', 'ui.hideLoading'])
    // Only an export that was made reaches the album; nothing is drawn after a picture fails.
    if (!/export|album/.test(name)) {
      // The condition above reads the row's title, so a row renamed to include or lose "export" or
      // "album" changes what is checked.
      expect(fake.callsOf('exportCanvas')).toEqual([])
      expect(canvasCalls().some(([op]) => op === 'fillText')).toBe(false)
    }
    // The refused album is the one row in which the save is attempted.
    if (name !== 'a refused album') expect(fake.callsOf('saveImageToAlbum')).toEqual([])
    if (url.startsWith('javascript')) expect(fake.callsOf('downloadFile')).toEqual([])
  })
})

describe('one composition at a time', () => {
  it('ignores init while running, keeps the mask through other answers, and reports busy', async () => {
    // Holds the download open so that the run can be observed halfway through.
    const download = deferred<{ statusCode: number; tempFilePath: string }>()
    fake.answer('downloadFile', () => download.promise)
    fake.answer('getImageInfo', (path) => Promise.resolve({ width: 1, height: 1, path }))
    const wrapper = composer({ options: [{ type: 'image', url: POSTER, left: 0, top: 0, width: 1, height: 1 }] })
    const api = wrapper.vm as unknown as Api
    api.init()
    await flushPromises()
    expect(api.busy).toBe(true)
    api.init()
    // An HTTP answer arriving meanwhile closes no mask.
    hideLoading()
    expect(fake.callsOf('ui.hideLoading')).toEqual([])
    // The wait is scheduled only after the download resolves, so switching to fake time here, just
    // before `resolve`, is early enough.
    vi.useFakeTimers()
    download.resolve({ statusCode: 200, tempFilePath: 'blob:dl/p' })
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    await flushPromises()
    // One context and one save show that the second `init` was dropped and not queued for later.
    expect(fake.callsOf('createCanvasContext')).toHaveLength(1)
    expect(fake.callsOf('saveImageToAlbum')).toHaveLength(1)
    expect(fake.callsOf('ui.hideLoading')).toHaveLength(1)
    expect(api.busy).toBe(false)
  })
})

describe('uploading instead of saving', () => {
  it('shows no mask and hands back the uploaded address; a failed upload sends false', async () => {
    pictures()
    const uploads = scriptUploads(uploadFile)
    const wrapper = composer({ options: [{ type: 'image', url: POSTER, left: 0, top: 0, width: 1, height: 1 }], saveOss: true })
    const api = wrapper.vm as unknown as Api
    vi.useFakeTimers()
    api.init()
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    // The upload receives the exported canvas file, the same path that the album receives in the
    // saving tests.
    expect(uploads.map((u) => [u.file.path, u.region])).toEqual([['blob:fake/canvas.png', 3]])
    expect(vi.mocked(uploadFile).mock.calls[0]?.[0]).toMatchObject({ name: 'file', region: 3 })
    uploads[0]!.succeed('https://oss.test/poster.png')
    await flushPromises()
    expect(wrapper.emitted('saveEnd')).toEqual([[true, 'https://oss.test/poster.png']])

    vi.useFakeTimers()
    // A second run on the same instance works because the first has finished and released its
    // hold.
    api.init()
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    uploads[1]!.fail(platformError('uploadFile:fail'))
    await flushPromises()
    expect(wrapper.emitted('saveEnd')?.[1]).toEqual([false])
    expect(fake.callsOf('saveImageToAlbum')).toEqual([])
    // Neither run shows a mask or a toast, the failed one included, so the parent has to react to
    // `saveEnd` itself.
    expect(feedback()).toEqual([])
  })
})
