/*
 * Follows an upload from its credential to the stored object: how the store fetches, shares and
 * renews credentials per region, what is posted to the storage host, which failures open a dialog,
 * and how objects are named. The fake platform records each request, post and dialog for the
 * assertions. The clock is pinned before each test, so expiry limits and the numbers in object
 * names can be worked out by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answers, deferred, fake, sent, sentTo } from '../../tests/kit'
import { PlatformError } from '@/base/errors'
import type { UploadAnswer, UploadOptions } from '@/platform/bridge'
import { useStore } from '@/store'
import { urlTable } from './urlTable'
import { UPLOAD_FAILED_REASONS, UPLOAD_FAILED_TITLE, objectAddress, objectName, uploadFile } from './upload'

/**
 * Seconds, the unit of a credential's `expire`; it is multiplied by 1000 wherever the clock is
 * set.
 */
const NOW_S = 1_700_000_000
const OSS = '_common_yunoss'
/**
 * Valid for an hour from the pinned time unless a test overrides `expire`.
 */
const credential = (overrides: Record<string, unknown> = {}) => ({
  host: 'https://bucket.oss.test',
  dir: 'kvn/img',
  accessid: 'AK',
  policy: 'P',
  signature: 'S',
  expire: NOW_S + 3600,
  ...overrides,
})
const posted = () => fake.callsOf('uploadFile').map(([o]) => o as UploadOptions)
const dialogs = () => fake.callsOf('ui.modal').map(([o]) => o)
const credentialRequests = () => sentTo(OSS)
const stored = (statusCode: UploadAnswer['statusCode'] = 200) =>
  fake.answer('uploadFile', () => Promise.resolve({ statusCode, data: '', errMsg: 'uploadFile:ok' }))
const picture = { path: 'blob:http://127.0.0.1/9a8b', name: 'cat.png', size: 10, type: 'image/png' }

beforeEach(() => {
  // Only `Date` is replaced. Timers stay real, so an awaited upload needs no manual advance of the
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW_S * 1000)
  fake.store.set('token', 'tok')
})

describe('upload credentials', () => {
  it('two uploads of one region started together share one credential request', async () => {
    // Holds the credential answer back until both uploads have started. With an immediate answer
    // the second might find a finished credential, and the sharing of a request under way would go
    // untested.
    const answer = deferred<unknown>()
    answers({ [OSS]: () => answer.promise })
    stored()
    const both = Promise.all([uploadFile({ file: picture, region: 3 }), uploadFile({ file: picture, region: 3 })])
    answer.resolve({ code: 200, data: credential() })
    const results = await both
    expect(credentialRequests()).toHaveLength(1)
    expect(sent()[0]).toMatchObject({ url: `http://api.test${urlTable[OSS]}?projectName=dremholt&region=3` })
    expect(posted().map((o) => o.formData.OSSAccessKeyId)).toEqual(['AK', 'AK'])
    // The credential is shared but the object is not: each upload gets its own address.
    expect(results[0]?.data).not.toBe(results[1]?.data)
  })

  // A credential must have more than 180 s left to be reused. Each answer here carries the same
  // `expire`, so at 180 the second call finds the first one's credential already too old and asks
  // again, giving 2 requests; at 181 it is kept, giving 1.
  it.each([
    ['exactly 180 s ahead counts as expired', 180, 2],
    ['181 s ahead is still used', 181, 1],
  ])('a credential %s', async (_name, ahead, requests) => {
    answers({ [OSS]: { code: 200, data: credential({ expire: NOW_S + ahead }) } })
    stored()
    const store = useStore()
    await store.initOssUpdateInfo(5)
    await store.initOssUpdateInfo(5)
    expect(credentialRequests()).toHaveLength(requests)
  })

  it('keeps one credential per region', async () => {
    answers({
      [OSS]: (o: { url: string }) => ({ code: 200, data: credential({ dir: new URL(o.url).searchParams.get('region') }) }),
    })
    const store = useStore()
    await store.initOssUpdateInfo(1)
    await store.initOssUpdateInfo(7)
    // Region 1 again after region 7: a cache with room for one credential would need a third
    // request here.
    await store.initOssUpdateInfo(1)
    expect(credentialRequests()).toHaveLength(2)
    expect(Object.keys(store.ossData).sort()).toEqual(['1', '7'])
  })

  it('after a failed credential request, the waiting uploads reject without a dialog and the next one asks again', async () => {
    // Read on each request, so the same endpoint can refuse first and answer later within one
    // test.
    let refuse = true
    answers({ [OSS]: () => (refuse ? { code: 500, msg: '凭证失败' } : { code: 200, data: credential() }) })
    stored()
    const results = await Promise.allSettled([uploadFile({ file: picture }), uploadFile({ file: picture })])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected'])
    // Both uploads wait on the same refused request, and neither goes on to post a file.
    expect(credentialRequests()).toHaveLength(1)
    expect(posted()).toEqual([])
    refuse = false
    await expect(uploadFile({ file: picture })).resolves.toMatchObject({ code: 200 })
    // The failure is not remembered: the next upload makes a second request instead of failing
    // with the first one's result.
    expect(credentialRequests()).toHaveLength(2)
    expect(dialogs()).toEqual([])
  })
})

describe('uploadFile', () => {
  // Name, how to set up the replies, the expected ending, and whether the failure dialog opens.
  type Stage = [string, () => void, 'resolved' | 'rejected', boolean]
  // The dialog belongs to the post itself: a status other than 200, even 204, or no answer opens
  // it. A failure to get a usable credential rejects without one.
  const stages: Stage[] = [
    ['stored with status 200', () => stored(200), 'resolved', false],
    ['stored with status "200"', () => stored('200'), 'resolved', false],
    ['answered 204', () => stored(204), 'rejected', true],
    ['answered 403', () => stored(403), 'rejected', true],
    [
      'no answer (network or time-out)',
      () => fake.answer('uploadFile', () => Promise.reject(new PlatformError('uploadFile:fail timeout'))),
      'rejected',
      true,
    ],
    ['a refused credential', () => answers({ [OSS]: { code: 500, msg: 'no' } }), 'rejected', false],
    ['a credential without its fields', () => answers({ [OSS]: { code: 200, data: { host: 'h' } } }), 'rejected', false],
  ]

  it.each(stages)('%s', async (_name, arrange, outcome, dialog) => {
    answers({ [OSS]: { code: 200, data: credential() } })
    stored()
    // Runs after the two defaults so that its replies replace them; set earlier, they would be
    // overwritten and the failing rows would succeed.
    arrange()
    const result = await uploadFile({ file: picture }).then(
      () => 'resolved',
      () => 'rejected',
    )
    expect(result).toBe(outcome)
    expect(dialogs()).toEqual(dialog ? [{ title: UPLOAD_FAILED_TITLE, content: UPLOAD_FAILED_REASONS, showCancel: false }] : [])
  })

  it('posts the form fields, its own headers without a token, and hands on progress', async () => {
    answers({ [OSS]: { code: 200, data: credential() } })
    // Reports progress twice before it answers, so the test can see that both events reach the
    // caller in order.
    fake.answer('uploadFile', (options) => {
      options.onProgress?.({ progress: 40, totalBytesSent: 4, totalBytesExpectedToSend: 10 })
      options.onProgress?.({ progress: 100, totalBytesSent: 10, totalBytesExpectedToSend: 10 })
      return Promise.resolve({ statusCode: 200, data: '', errMsg: 'uploadFile:ok' })
    })
    const progress: number[] = []
    const result = await uploadFile({
      file: picture,
      region: 7,
      header: { 'x-trace': '1' },
      onUploadProgress: (e) => progress.push(e.progress),
    })
    const [options] = posted() as [UploadOptions]
    // A missing key becomes an empty text, which the pattern below refuses.
    const key = options.formData.key ?? ''
    expect(key).toMatch(/^kvn\/img\/\d+\.png$/)
    // The file goes under the object's own name, never the name it had on the phone.
    expect(options.fileName).toBe(key.slice('kvn/img/'.length))
    expect(options).toMatchObject({
      url: 'https://bucket.oss.test',
      name: 'file',
      fileType: 'image',
      timeout: 60000,
      file: picture,
      formData: { key, OSSAccessKeyId: 'AK', policy: 'P', signature: 'S', success_action_status: '200' },
    })
    // The boundary is the pinned clock in milliseconds, 1700000000000. The comparison is exact, so
    // a token among the headers would fail it even though one is in storage.
    expect(options.header).toEqual({ 'Content-Type': `multipart/form-data;boundary=${NOW_S * 1000}`, 'x-trace': '1' })
    expect(progress).toEqual([40, 100])
    expect(result).toEqual({ code: 200, data: `https://bucket.oss.test/${key}` })
  })
})

// A declared type decides alone: `text/html` gives no suffix although the name ends in `.jpg`.
// Without a type the suffix comes from the name when there is one, else from the path, in lower
// case and with `jpeg` written as `jpg`. Suffixes that are no picture, like `svg`, are dropped.
describe('object names and addresses', () => {
  it.each([
    [
      'a picture type, whatever the name says',
      { path: 'blob:http://127.0.0.1:5173/77aa', name: 'shop.html', type: 'image/png' },
      /^\d+\.png$/,
    ],
    ['a JPEG', { path: 'blob:x', name: 'IMG_1.jpeg', type: 'image/jpeg' }, /^\d+\.jpg$/],
    ['a type that is no picture type', { path: 'blob:x', name: 'a.jpg', type: 'text/html' }, /^\d+$/],
    ['a path with a picture suffix and no type', { path: '/tmp/a/photo.JPEG' }, /^\d+\.jpg$/],
    [
      'a browser file with no type: its own name, not the blob address',
      { path: 'blob:http://127.0.0.1:5173/77aa', name: 'IMG_1.HEIC' },
      /^\d+\.heic$/,
    ],
    ['a suffix that is no picture', { path: '/tmp/a/page.svg' }, /^\d+$/],
    ['a path without a dot', { path: '/tmp/a/photo' }, /^\d+$/],
    ['a dot only in a folder', { path: '/tmp/v1.2/photo' }, /^\d+$/],
  ])('%s', (_name, file, pattern) => {
    expect(objectName(file)).toMatch(pattern)
  })

  it('never gives two uploads of a run the same name, even in the same millisecond with the same draw', () => {
    // With clock and draw both fixed, time plus draw is the same for all three names, so something
    // beyond them has to keep the names apart.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const names = [objectName({ path: 'a.png' }), objectName({ path: 'a.png' }), objectName({ path: 'a.png' })]
    expect(new Set(names).size).toBe(names.length)
    vi.restoreAllMocks()
  })

  it('draws the number from the time plus 1000 to 9999', () => {
    // Later than every name drawn above, so the run's last name does not count.
    const later = NOW_S * 1000 + 600_000
    // Ten minutes on is far more than the 9999 a draw can add, so names from earlier tests lie
    // below this time.
    vi.setSystemTime(later)
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const low = Number(objectName({ path: 'x' }))
    vi.setSystemTime(later + 60_000)
    // A draw just under 1 must give the top of the range, 9999, and not 10000.
    vi.spyOn(Math, 'random').mockReturnValue(0.99999)
    const high = Number(objectName({ path: 'x' }))
    expect([low, high]).toEqual([later + 1000, later + 60_000 + 9999])
    vi.restoreAllMocks()
  })

  // All trailing slashes of the host go, but `dir` enters the key as it is: `img/` gives
  // `img//n.png`. A leading slash in `dir` stays in the key, while the address still has a single
  // slash after the host.
  it.each([
    ['https://h.test', 'img', 'img/n.png', 'https://h.test/img/n.png'],
    ['https://h.test/', 'img', 'img/n.png', 'https://h.test/img/n.png'],
    ['https://h.test//', 'img/', 'img//n.png', 'https://h.test/img//n.png'],
    ['https://h.test', '/img', '/img/n.png', 'https://h.test/img/n.png'],
  ])('host %j and dir %j give key %j and address %j', (host, dir, key, address) => {
    expect(objectAddress({ host, dir }, 'n.png')).toEqual({ key, address })
  })
})
