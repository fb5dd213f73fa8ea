/*
 * Tests the cropping dialog against a fake Cropper class that records its options and export sizes
 * and answers with a blob chosen by the test. All state passes through one hoisted record, which
 * is never reset as a whole, so tests compare counts or read the latest entry. The path under test
 * runs from a picture address, through the late loading of the library, to a confirm or cancel
 * event, and each ending also empties the address.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PickedFile } from '@/platform/bridge'
import { toastTexts } from '../../tests/kit'
import ImageCropper from './ImageCropper.vue'

/**
 * Filled by the fake class and steered by the tests: blob is what an export yields, with null for
 * a failed one, and failLoad makes the library import throw.
 */
const made = vi.hoisted(() => ({
  options: [] as Array<Record<string, unknown>>,
  exports: [] as Array<Record<string, unknown>>,
  blob: null as Blob | null,
  destroyed: 0,
  failLoad: false,
}))
vi.mock('cropperjs', () => ({
  // Read at every load, so a test can make the library fail to arrive.
  get default() {
    if (made.failLoad) throw new Error('offline')
    return FakeCropper
  },
}))
/**
 * Hoisted like the record above, because the mock's factory may need the class before the body of
 * this file has run.
 */
const FakeCropper = vi.hoisted(
  () =>
    class {
      constructor(_image: HTMLImageElement, options: Record<string, unknown>) {
        made.options.push(options)
      }
      getCroppedCanvas(options: Record<string, unknown>) {
        made.exports.push(options)
        // Calls back at once, unlike a browser canvas, but keeps its contract that null means no
        // picture could be made.
        return { toBlob: (done: (blob: Blob | null) => void) => done(made.blob) }
      }
      destroy() {
        made.destroyed += 1
      }
    },
)

async function open(props: Record<string, unknown>) {
  // The record keeps the dialogs of earlier tests, so opening is recognised by one more entry and
  // not by a total.
  const before = made.options.length
  const wrapper = mount(ImageCropper, { props: { src: 'blob:local/photo', ...props }, attachTo: document.body })
  // The library loads on first opening.
  await vi.waitFor(() => expect(made.options.length).toBe(before + 1))
  return wrapper
}
/**
 * Searches the whole document and takes the first match. A dialog left mounted by an earlier test
 * would receive the tap, which is why tests unmount theirs.
 */
const tap = (selector: string) => (document.querySelector(selector) as HTMLElement).click()

describe('ImageCropper', () => {
  it.each([
    { name: 'fixed proportion', props: { cropWidth: 224, cropHeight: 112, cropFixed: true }, ratio: 2 },
    { name: 'free proportion', props: { cropWidth: 224, cropHeight: 112, cropFixed: false }, ratio: NaN },
  ])('opens on its picture with a $name', async ({ props, ratio }) => {
    const wrapper = await open(props)
    expect(document.querySelector('.image-cropper__image')?.getAttribute('src')).toBe('blob:local/photo')
    // A fixed frame of 224 by 112 gives 224 / 112 = 2. NaN is how Cropper.js is told to leave the
    // proportion free, and toBe treats NaN as equal to itself.
    expect(made.options.at(-1)!.aspectRatio).toBe(ratio)
    wrapper.unmount()
  })

  it('answers confirm with the cropped picture as a named file and closes', async () => {
    made.blob = new Blob(['jpeg bytes'], { type: 'image/jpeg' })
    const wrapper = await open({ cropFixed: true })
    tap('.image-cropper__confirm')
    await flushPromises()
    const [file] = wrapper.emitted('confirm')![0] as [PickedFile]
    // The text "jpeg bytes" is ten characters long, hence the size of 10. The digits in the name
    // vary from run to run, so only its shape is checked.
    expect(file).toMatchObject({ name: expect.stringMatching(/^crop-\d+\.jpg$/), type: 'image/jpeg', size: 10 })
    expect(file.path).toMatch(/^blob:/)
    expect((file.blob as File).name).toBe(file.name)
    // Emptying the bound address is how the dialog closes; it has no separate close event.
    expect(wrapper.emitted('update:src')).toEqual([['']])
    wrapper.unmount()
  })

  it.each([
    {
      name: 'a fixed frame exports exactly its size',
      props: { cropWidth: 718, cropHeight: 400, cropFixed: true },
      size: { width: 718, height: 400 },
    },
    {
      name: 'a free frame keeps the picture, capped',
      props: { cropWidth: 718, cropHeight: 400, cropFixed: false },
      size: { maxWidth: 4096, maxHeight: 4096 },
    },
  ])('$name', async ({ props, size }) => {
    made.blob = new Blob(['jpeg bytes'], { type: 'image/jpeg' })
    const wrapper = await open(props)
    tap('.image-cropper__confirm')
    await flushPromises()
    const exported = made.exports.at(-1)!
    // Copies out just the four size fields, so other export options do not matter, while a fixed
    // size slipping into the free case, or a cap into the fixed one, still fails.
    expect({ width: exported.width, height: exported.height, maxWidth: exported.maxWidth, maxHeight: exported.maxHeight }).toEqual({
      width: undefined,
      height: undefined,
      maxWidth: undefined,
      maxHeight: undefined,
      ...size,
    })
    wrapper.unmount()
  })

  it('answers cancel, and cancel with a toast when no picture can be made', async () => {
    const wrapper = await open({})
    tap('.image-cropper__cancel')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('update:src')).toEqual([['']])
    wrapper.unmount()

    // With a null blob the confirm tap has to end as a cancel, so that a host waiting for an
    // answer still gets one.
    made.blob = null
    const broken = await open({})
    tap('.image-cropper__confirm')
    await flushPromises()
    expect(broken.emitted('confirm')).toBeUndefined()
    expect(broken.emitted('cancel')).toHaveLength(1)
    expect(toastTexts()).toEqual(['图片裁剪失败'])
    broken.unmount()
  })

  it('says it cannot crop and answers cancel when the cropping library does not load, and tries again next time', async () => {
    made.failLoad = true
    // Mounted directly, since open() waits for a cropper to be constructed and here none ever is.
    const wrapper = mount(ImageCropper, { props: { src: 'blob:local/photo' }, attachTo: document.body })
    await vi.waitFor(() => expect(wrapper.emitted('cancel')).toHaveLength(1))
    expect(wrapper.emitted('update:src')).toEqual([['']])
    expect(toastTexts()).toEqual(['图片裁剪失败'])
    made.failLoad = false
    const before = made.options.length
    // The wrapper does not bind the address, so its prop still holds the first picture. A
    // different address is needed for the change to be noticed and the import tried again.
    await wrapper.setProps({ src: 'blob:local/photo-2' })
    await vi.waitFor(() => expect(made.options.length).toBe(before + 1))
    wrapper.unmount()
  })
})
