/*
 * Drives the picture list and the avatar picker against a mocked `uploadFile`, whose posts stay
 * pending in `uploads` until a test ends them by hand. That control lets the cases check the
 * states in between: the loading shade, the refusal of a send and the room left while posts still
 * run. The picker's answer is set through `offer` before each pick, and `flushPromises` lets the
 * code reach its next wait before anything is asserted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fake, picked, scriptUploads, toastTexts, type PendingUpload } from '../../../tests/kit'
import { PlatformError } from '@/base/errors'
import type { PickedFile } from '@/platform/bridge'
import { hideLoading } from '@/platform/ui'
import { uploadFile } from '@/services/upload'
import { UPLOADING_MESSAGE } from '@/utils/pictures'
import { useAvatarUpload, usePictureUpload } from './usePictureUpload'

// Vitest hoists this above the imports, so the composables under test get the mock as well.
vi.mock('@/services/upload', () => ({ uploadFile: vi.fn() }))

/** Whether the loading shade is up, as the last loading call left it. */
const shadeUp = () => fake.calls.filter((c) => c.name === 'ui.showLoading' || c.name === 'ui.hideLoading').at(-1)?.name === 'ui.showLoading'
const refusal = new PlatformError('uploadFile:fail')

/**
 * Filled anew before each test, in the order the posts start, so an index here matches the picked
 * file's position.
 */
let uploads: PendingUpload[]
beforeEach(() => {
  uploads = scriptUploads(uploadFile)
})

function offer(files: PickedFile[]): void {
  fake.answer('chooseImage', () => Promise.resolve(files))
}

describe('usePictureUpload', () => {
  // `ends` lists post indexes in the order they finish. Pictures follow that order, not the
  // pick's: with ends 2, 0, 1 and post 1 failing, the list is a2, a0.
  it.each([
    { name: 'all posts succeed', ends: [0, 1, 2], failed: [], pictures: ['a0', 'a1', 'a2'] },
    { name: 'the first to end fails', ends: [1, 0, 2], failed: [1], pictures: ['a0', 'a2'] },
    { name: 'the last to end fails', ends: [2, 0, 1], failed: [1], pictures: ['a2', 'a0'] },
    { name: 'every post fails', ends: [0, 1, 2], failed: [0, 1, 2], pictures: [] },
  ])('$name: the shade stays and a send is refused until the last post has ended', async ({ ends, failed, pictures }) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const list = usePictureUpload({ region: 7, max: 9 })
    offer([picked(), picked(), picked()])
    // Not awaited yet: `add` resolves only once every post has ended, which the loop below brings
    // about.
    const adding = list.add()
    await flushPromises()
    expect(uploads.map((u) => u.region)).toEqual([7, 7, 7])
    expect(fake.callsOf('ui.showLoading')).toEqual([['上传中...', true]])
    // The HTTP client closes loading at every answer, the credential's too: the shade comes back.
    hideLoading()
    expect(shadeUp()).toBe(true)

    const sent: boolean[] = []
    for (const [step, index] of ends.entries()) {
      const upload = uploads[index]!
      if (failed.includes(index)) upload.fail(refusal)
      else upload.succeed(`a${index}`)
      await flushPromises()
      const last = step === ends.length - 1
      expect([shadeUp(), list.uploading.value]).toEqual([!last, !last])
      sent.push(!list.refusesSend())
    }
    await adding
    // After the first and second endings a post still runs, so both sends are refused, each with
    // its own toast; the third goes through.
    expect(sent).toEqual([false, false, true])
    expect(toastTexts()).toEqual([UPLOADING_MESSAGE, UPLOADING_MESSAGE])
    expect(list.pictures.value).toEqual(pictures)
    // A refused post has shown its own dialog: nothing is reported.
    expect(log).not.toHaveBeenCalled()
  })

  it('counts running posts against the room, picks no more than it, and removes a stored picture', async () => {
    const list = usePictureUpload({ region: 3, max: 3, sizeType: ['original', 'compressed'] })
    offer([picked(), picked()])
    void list.add()
    await flushPromises()
    // Two posts run and nothing is stored yet: 3 - 0 - 2 = 1.
    expect(list.room.value).toBe(1)
    offer([picked()])
    void list.add()
    await flushPromises()
    expect(list.room.value).toBe(0)
    // With no room left, `add` returns before opening the picker, hence only two `chooseImage`
    // calls below.
    await list.add()
    expect(fake.callsOf('chooseImage').map(([o]) => o)).toEqual([
      { count: 3, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] },
      { count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] },
    ])

    // Two picks, two shades: the send waits for the posts of both.
    uploads[0]!.succeed('v0')
    uploads[1]!.succeed('v1')
    await flushPromises()
    expect(list.refusesSend()).toBe(true)
    uploads[2]!.succeed('v2')
    await flushPromises()
    expect([shadeUp(), list.refusesSend()]).toEqual([false, false])
    // Drops v1 by its index, which frees one place: 3 - 2 - 0 = 1.
    list.remove(1)
    expect(list.pictures.value).toEqual(['v0', 'v2'])
    expect(list.room.value).toBe(1)
  })
})

describe('useAvatarUpload', () => {
  it.each([
    {
      name: 'a stored picture',
      pick: [picked()],
      end: (u: PendingUpload) => u.succeed('https://oss/new.png'),
      address: 'https://oss/new.png',
    },
    { name: 'a refused post', pick: [picked()], end: (u: PendingUpload) => u.fail(refusal), address: null },
    { name: 'a cancelled pick', pick: [], end: null, address: null },
  ])('$name', async ({ pick, end, address }) => {
    const avatar = useAvatarUpload({ region: 5 })
    offer(pick)
    const answer = avatar.pick()
    await flushPromises()
    expect(uploads.map((u) => u.region)).toEqual(end ? [5] : [])
    // A null `end` marks the cancelled pick, which starts no post and so raises neither shade nor
    // refusal.
    expect([shadeUp(), avatar.refusesSend()]).toEqual([!!end, !!end])
    end?.(uploads[0]!)
    // A refused post resolves to null instead of rejecting, just as a cancelled pick does.
    await expect(answer).resolves.toBe(address)
    expect([shadeUp(), avatar.refusesSend()]).toEqual([false, false])
  })
})
