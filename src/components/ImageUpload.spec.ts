/*
 * Covers the single picture control from tap to stored address. The upload service is mocked, so a
 * test decides when and how each upload ends and can look at the control while it runs. A bound
 * host holds the value and logs emitted events in order; picker, loading layer and toasts are read
 * from the fake platform's calls. The cases centre on what is shown and emitted when an upload
 * succeeds, fails, or is overtaken by a deletion.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fake, mountBoundControl, type PendingUpload, picked, scriptUploads, toastTexts, watchRenewals } from '../../tests/kit'
import { platformError } from '@/base/errors'
import { uploadFile } from '@/services/upload'
import ImageUpload from './ImageUpload.vue'

vi.mock('@/services/upload', () => ({ uploadFile: vi.fn() }))

const A = 'https://oss.example/pic/a.jpg'
const refusedUpload = platformError('uploadFile:fail')
let uploads: PendingUpload[]
let renewed: unknown[]

// Both lists are made anew for each test, so uploads[0] is the first upload of the test that reads
// it.
beforeEach(() => {
  uploads = scriptUploads(uploadFile)
  renewed = watchRenewals(() => Promise.resolve({}))
})

/**
 * Adds the control's own instance to the bound host, because isUploading is called on the
 * component and not read from its markup.
 */
function mountBound(initial: string, props: Record<string, unknown> = {}, slot?: string) {
  const bound = mountBoundControl(ImageUpload, initial, props, { slot })
  return { ...bound, vm: bound.host.findComponent(ImageUpload).vm as unknown as { isUploading(): boolean } }
}

const shown = (w: ReturnType<typeof mountBound>['host']) => w.find('.image-upload__picture').attributes('src')

describe('ImageUpload', () => {
  it('stores the picked picture and emits its address; the box loads it at the box size', async () => {
    const { host, events, vm } = mountBound('', { width: '312rpx', height: '218rpx', region: 3 }, '点击上传图片')
    expect(host.text()).toBe('点击上传图片')
    const file = picked()
    fake.answer('chooseImage', () => Promise.resolve([file]))
    await host.find('.image-upload').trigger('click')
    await flushPromises()
    expect(fake.callsOf('chooseImage')).toEqual([[{ count: 1, sourceType: ['album', 'camera'], sizeType: ['original'] }]])
    expect(fake.callsOf('ui.showLoading')).toEqual([['上传中...', true]])
    expect(uploads.map((u) => [u.file, u.region])).toEqual([[file, 3]])
    // Until the upload ends the box shows the local file; the stored address does not exist yet.
    expect(shown(host)).toBe(file.path)
    expect(vm.isUploading()).toBe(true)

    uploads[0]!.succeed(A)
    await flushPromises()
    // The order matters to this check: change comes first, then the model update, both with the
    // same address.
    expect(events).toEqual([
      ['change', A],
      ['update:modelValue', A],
    ])
    // The box size goes into the picture query, so 312rpx by 218rpx asks for w_312 and h_218. The
    // emitted address above carries no such query.
    expect(shown(host)).toBe(`${A}?x-oss-process=image/resize,m_fill,h_218,w_312,limit_0`)
    expect(fake.callsOf('ui.hideLoading')).toHaveLength(1)
    expect(vm.isUploading()).toBe(false)
  })

  it('shows the stored picture again after a failed upload and emits nothing', async () => {
    const { host, events } = mountBound(A)
    fake.answer('chooseImage', () => Promise.resolve([picked()]))
    await host.find('.image-upload').trigger('click')
    await flushPromises()
    uploads[0]!.fail(refusedUpload)
    await flushPromises()
    expect(events).toEqual([])
    // Without a width and height the control asks for 92 by 92. The address is the old one, so the
    // failed pick leaves no trace in the value.
    expect(shown(host)).toBe(`${A}?x-oss-process=image/resize,m_fill,h_92,w_92,limit_0`)
    // A failed upload asks for a renewal, here for region 1 as no region was passed.
    expect(renewed).toEqual([1])
    expect(fake.callsOf('ui.hideLoading')).toHaveLength(1)
  })

  it('keeps a picture deleted while it uploads deleted, whatever the upload answers', async () => {
    // Both endings run the same steps on a newly mounted control, and the late answer must change
    // nothing in either.
    for (const ends of ['succeed', 'fail'] as const) {
      const { host, events } = mountBound(A)
      fake.answer('chooseImage', () => Promise.resolve([picked()]))
      await host.find('.image-upload').trigger('click')
      await flushPromises()
      await host.find('.image-upload__delete').trigger('click')
      // The list keeps growing across the two rounds, so the last entry is the upload of this
      // round.
      const upload = uploads.at(-1)!
      if (ends === 'succeed') upload.succeed('https://oss.example/pic/late.jpg')
      else upload.fail(refusedUpload)
      await flushPromises()
      expect(events).toEqual([
        ['change', ''],
        ['update:modelValue', ''],
      ])
      expect(host.find('.image-upload__picture').exists()).toBe(false)
    }
    // One call per round: a deletion does not stop the loading layer from being closed.
    expect(fake.callsOf('ui.hideLoading')).toHaveLength(2)
  })

  it('releases the local copy of the picked picture once its upload has ended', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const { host } = mountBound('')
    const file = picked()
    fake.answer('chooseImage', () => Promise.resolve([file]))
    await host.find('.image-upload').trigger('click')
    await flushPromises()
    // The box still displays the local address at this point, so releasing it now would be too
    // early.
    expect(revoke).not.toHaveBeenCalled()
    uploads[0]!.succeed(A)
    await flushPromises()
    expect(revoke.mock.calls).toEqual([[file.path]])
  })

  it('refuses a picture above 10 MB with the toast of its position', async () => {
    const { host } = mountBound('')
    // The limit is 10 × 1024 × 1024 = 10485760 bytes, so this file is one byte too large.
    // Positions in the toast count from 1.
    fake.answer('chooseImage', () => Promise.resolve([picked(10485761)]))
    await host.find('.image-upload').trigger('click')
    await flushPromises()
    expect(toastTexts()).toEqual(['第1张图片大于10M，请重新选择'])
    expect(uploads).toHaveLength(0)
  })

  it('deletes with its own icon, without opening the picker', async () => {
    const { host, events } = mountBound(A)
    await host.find('.image-upload__delete').trigger('click')
    expect(events).toEqual([
      ['change', ''],
      ['update:modelValue', ''],
    ])
    // The box opens the picker when tapped, so a tap on the icon must not count as a tap on the
    // box too.
    expect(fake.callsOf('chooseImage')).toHaveLength(0)
    expect(host.find('.image-upload__picture').exists()).toBe(false)
    expect(host.find('.image-upload__camera').exists()).toBe(true)
  })
})
