/*
 * Covers the control for a list of pictures: picking, parallel uploads, deletion, preview and
 * cropping. Uploads are mocked and settled by hand, often out of order, to show that entries are
 * found by their webId and not by position. The host usually binds the value, so an emitted list
 * comes back as a prop and must not disturb uploads still running. The cropper is a stub that
 * tests read through its props and answer through its events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  fake,
  mountBoundControl,
  type PendingUpload,
  picked,
  refusalRecord,
  scriptUploads,
  toastTexts as toasts,
  watchRenewals,
} from '../../tests/kit'
import { platformError } from '@/base/errors'
import { uploadFile } from '@/services/upload'
import ImagesUpload, { type PictureEntry } from './ImagesUpload.vue'

vi.mock('@/services/upload', () => ({ uploadFile: vi.fn() }))

const refusedUpload = platformError('uploadFile:fail')
/** The HTTP client's refused answer. */
const refusedRequest = refusalRecord('服务繁忙')

const A = 'https://oss.example/pic/a.jpg'
const B = 'https://oss.example/pic/b.jpg'
let uploads: PendingUpload[]
let renewed: unknown[]

beforeEach(() => {
  uploads = scriptUploads(uploadFile)
  // A refused credential request: the controls must not leave its rejection unhandled.
  renewed = watchRenewals(() => Promise.reject(refusedRequest))
})

/**
 * Carries the name, props and events the control relies on and draws no cropping frame, so a test
 * can play the user by emitting confirm or cancel.
 */
const CropperStub = defineComponent({
  name: 'ImageCropper',
  props: {
    src: { type: String, default: '' },
    cropWidth: { type: Number, default: 0 },
    cropHeight: { type: Number, default: 0 },
    cropFixed: Boolean,
  },
  emits: ['update:src', 'confirm', 'cancel'],
  setup: (props) => () => h('div', { class: 'cropper-stub', 'data-src': props.src }),
})

/**
 * Names what the tests reach on the component instance; handleCropper is what a host calls to open
 * the cropper itself.
 */
type Control = { fileList: PictureEntry[]; isUploading(): boolean; handleCropper(entry: PictureEntry | undefined, position: number): void }

/**
 * The host feeds every emitted list back as the value, so these tests include the control's
 * reaction to its own update.
 */
function mountBound(initial: string[], props: Record<string, unknown> = {}) {
  const bound = mountBoundControl(ImagesUpload, initial, props, { stubs: { ImageCropper: CropperStub } })
  const control = bound.host.findComponent(ImagesUpload) as VueWrapper<InstanceType<typeof ImagesUpload>>
  return { ...bound, control, vm: control.vm as unknown as Control }
}

const tiles = (w: VueWrapper) => w.findAll('.images-upload__tile')
const tileSources = (w: VueWrapper) => tiles(w).map((t) => t.find('.images-upload__picture').attributes('src'))

/**
 * Returns after pending promises have settled, by which time the accepted files are in uploads and
 * their tiles are drawn.
 */
async function pick(w: VueWrapper, files: ReturnType<typeof picked>[]) {
  fake.answer('chooseImage', () => Promise.resolve(files))
  await w.find('.images-upload__add').trigger('click')
  await flushPromises()
}

describe('ImagesUpload picking', () => {
  // The picker is offered only the free places: with 8 of 10 held it may return 10 − 8 = 2. A list
  // limited to one picture shows no count at all.
  it.each([
    { name: '8 of 10 held: 2 more', held: 8, max: 10, count: 2, caption: '8/10' },
    { name: 'empty, one at most: no count shown', held: 0, max: 1, count: 1, caption: null },
    { name: 'empty, three at most', held: 0, max: 3, count: 3, caption: '0/3' },
  ])('$name', async ({ held, max, count, caption }) => {
    const value = Array.from({ length: held }, (_, i) => `https://oss.example/${i}.jpg`)
    const { control } = mountBound(value, { max })
    const add = control.find('.images-upload__add')
    expect(add.find('.images-upload__count').exists() ? add.find('.images-upload__count').text() : null).toBe(caption)
    // An empty pick stands for a user who chose nothing; the picker's options are recorded, yet no
    // upload starts.
    await pick(control, [])
    expect(fake.callsOf('chooseImage')).toEqual([[{ count, sourceType: ['album', 'camera'], sizeType: ['original'] }]])
    expect(uploads).toHaveLength(0)
  })

  it('shows no add tile once a one-picture list holds its picture', () => {
    const { control } = mountBound([A], { max: 1 })
    expect(control.find('.images-upload__add').exists()).toBe(false)
  })

  it('drops the whole pick at the first picture above 10 MB and names its position', async () => {
    const { control, events } = mountBound([], { max: 9 })
    // The first file has exactly 10485760 bytes and is allowed; the second is one byte over and
    // stops the pick. The check covers the whole pick before anything starts, so the valid first
    // file is not uploaded either.
    await pick(control, [picked(10485760), picked(10485761), picked(20)])
    expect(toasts()).toEqual(['第2张图片大于10M，请重新选择'])
    expect(uploads).toHaveLength(0)
    expect(fake.callsOf('ui.showLoading')).toHaveLength(0)
    expect(tiles(control)).toHaveLength(0)
    expect(events).toEqual([])
  })
})

describe('ImagesUpload uploads', () => {
  it('uploads a pick side by side, shades progress, drops a failed one and emits the stored addresses once', async () => {
    const { control, events, vm } = mountBound([A], { max: 9, region: 3 })
    const files = [picked(), picked(), picked()]
    await pick(control, files)
    // All three are present before any has been answered, which shows that they run side by side.
    // They share the one loading layer checked next.
    expect(uploads.map((u) => [u.file, u.region])).toEqual(files.map((f) => [f, 3]))
    expect(fake.callsOf('ui.showLoading')).toEqual([['上传中...', true]])
    // While they run, tiles show the local files, with no resize query.
    expect(tileSources(control)).toEqual([`${A}?x-oss-process=image/resize,m_fill,h_112,w_112,limit_0`, ...files.map((f) => f.path)])
    expect(vm.isUploading()).toBe(true)

    // The shade covers what is still missing: 100 − 40 leaves 60%. Tile 0 is the stored picture,
    // so the first upload is tile 1.
    uploads[0]!.progress(40)
    await nextTick()
    expect(tiles(control)[1]!.find('.images-upload__shade').attributes('style')).toContain('height: 60%')

    // The third finishes before the first, and the second fails. Of four tiles three remain, and
    // nothing is emitted while the first is still running.
    uploads[2]!.succeed('https://oss.example/pic/3.jpg')
    uploads[1]!.fail(refusedUpload)
    await flushPromises()
    expect(tiles(control)).toHaveLength(3)
    expect(renewed).toEqual([3])
    expect(events).toEqual([])

    uploads[0]!.succeed('https://oss.example/pic/1.jpg')
    await flushPromises()
    // The list follows the order of picking, not of finishing: 1.jpg was stored last but stands
    // before 3.jpg.
    const stored = [A, 'https://oss.example/pic/1.jpg', 'https://oss.example/pic/3.jpg']
    expect(events).toEqual([
      ['change', stored],
      ['update:modelValue', stored],
    ])
    expect(fake.callsOf('ui.hideLoading')).toHaveLength(1)
    expect(vm.isUploading()).toBe(false)
    // The entries now hold stored addresses in place of the local ones and look like any picture
    // that came with the value.
    expect(vm.fileList.map((e) => [e.url, e.progress, e.result])).toEqual(stored.map((url) => [url, 100, 'success']))
  })

  it('finds each upload’s entry again after the host removed a picture while they ran', async () => {
    const { control, events, vm } = mountBound([A, B], { max: 9 })
    await pick(control, [picked(), picked()])
    // Entries 0 and 1 are the stored pictures, so these are the ids of the two running uploads.
    const ids = vm.fileList.slice(2).map((e) => e.webId)

    await tiles(control)[0]!.find('.images-upload__delete').trigger('click')
    await flushPromises()
    expect(events).toEqual([
      ['change', [B]],
      ['update:modelValue', [B]],
    ])
    // The value holds only stored pictures; the running uploads keep their entries.
    expect(vm.fileList.map((e) => e.result)).toEqual(['success', 'pending', 'pending'])
    // The returned value lists only B, yet the running entries keep their ids. Rebuilding them
    // here would leave the uploads with nothing to report to.
    expect(vm.fileList.slice(1).map((e) => e.webId)).toEqual(ids)

    // Answered in reverse, after both entries have moved up from places 2 and 3 to 1 and 2.
    // Writing by the old place would put the first address over the second entry and lose the
    // other.
    uploads[1]!.succeed('https://oss.example/pic/second.jpg')
    uploads[0]!.succeed('https://oss.example/pic/first.jpg')
    await flushPromises()
    expect(events.at(-1)).toEqual(['update:modelValue', [B, 'https://oss.example/pic/first.jpg', 'https://oss.example/pic/second.jpg']])
  })

  it('drops a picture deleted while it uploads: its tile goes and its address never reaches the value', async () => {
    const { control, events, vm } = mountBound([A], { max: 9 })
    await pick(control, [picked(), picked()])
    await tiles(control)[1]!.find('.images-upload__delete').trigger('click')
    await flushPromises()
    // Tile 1 was the first picked file, so what remains is the stored picture and the local
    // address of the second.
    expect(vm.fileList.map((e) => e.url)).toEqual([A, uploads[1]!.file.path])

    // The deleted picture's upload still succeeds. With its entry gone the address has nowhere to
    // go, and only the kept one reaches the value.
    uploads[0]!.succeed('https://oss.example/pic/deleted.jpg')
    uploads[1]!.succeed('https://oss.example/pic/kept.jpg')
    await flushPromises()
    expect(events.at(-1)).toEqual(['update:modelValue', [A, 'https://oss.example/pic/kept.jpg']])
    expect(tileSources(control)).toHaveLength(2)
  })

  it('releases the local copy of each picture, cropped ones included, once its upload has ended', async () => {
    // Replaced by an empty function, so the test sees which addresses are released without
    // touching real object URLs.
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const { control } = mountBound([A], { max: 9 })
    const files = [picked(), picked()]
    await pick(control, files)
    expect(revoke).not.toHaveBeenCalled()
    uploads[0]!.succeed('https://oss.example/pic/1.jpg')
    uploads[1]!.fail(refusedUpload)
    await flushPromises()
    // One upload succeeded and one failed, and both local copies are released, each exactly once.
    expect(revoke.mock.calls).toEqual(files.map((f) => [f.path]))

    await tiles(control)[0]!.find('.images-upload__edit').trigger('click')
    const crop = picked(500, 'crop-2.jpg')
    control.findComponent(CropperStub).vm.$emit('confirm', crop)
    await flushPromises()
    // The count goes on from the pick: uploads 0 and 1 were the files, so the cropped picture is
    // number 2.
    uploads[2]!.succeed('https://oss.example/pic/a2.jpg')
    await flushPromises()
    expect(revoke.mock.calls.at(-1)).toEqual([crop.path])
  })

  it('closes the loading layer, says "上传失败" and reports the fault when the batch itself breaks', async () => {
    // Watches the fault being reported and keeps it out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { control, events } = mountBound([], { max: 9 })
    const fault = new Error('no loading layer')
    // Opening the loading layer is made to throw, a fault of the batch itself and not of a single
    // upload.
    fake.answerUi('showLoading', () => {
      throw fault
    })
    await pick(control, [picked()])
    // The layer is closed even though opening it failed, so the cleanup does not depend on how far
    // the batch got.
    expect(fake.callsOf('ui.hideLoading')).toHaveLength(1)
    expect(toasts()).toEqual(['上传失败'])
    expect(events).toEqual([])
    expect(log).toHaveBeenCalledWith(fault)
  })
})

describe('ImagesUpload value and actions', () => {
  it('keeps its entries for a new list with the same addresses and rebuilds them for another', async () => {
    const { value, vm } = mountBound([A, B])
    const ids = vm.fileList.map((e) => e.webId)
    // A new array with equal content. Comparing by identity would rebuild the entries here and
    // give every tile a new id.
    value.value = [A, B]
    await nextTick()
    expect(vm.fileList.map((e) => e.webId)).toEqual(ids)
    value.value = [B]
    await nextTick()
    expect(vm.fileList).toHaveLength(1)
    expect(vm.fileList[0]).toMatchObject({ url: B, progress: 100, result: 'success' })
    // Even B, which was there before, gets a new entry, and its id is higher than all earlier
    // ones. Ids are not handed out again, so a late answer cannot find the wrong picture.
    expect(vm.fileList[0]!.webId).toBeGreaterThan(Math.max(...ids))
  })

  it('emits the shorter list on delete and leaves the tiles to a host that does not bind the value', async () => {
    const wrapper = mount(ImagesUpload, { props: { modelValue: [A, B], max: 3 }, global: { stubs: { ImageCropper: CropperStub } } })
    await wrapper.findAll('.images-upload__delete')[1]!.trigger('click')
    // The nesting reads from outside in: the calls, the arguments of one call, and the list passed
    // as its argument.
    expect(wrapper.emitted()).toMatchObject({ change: [[[A]]], 'update:modelValue': [[[A]]] })
    // Clicks that bubble up to the root are recorded as well, so they are filtered out before the
    // names and their order are compared.
    expect(Object.keys(wrapper.emitted()).filter((name) => name !== 'click')).toEqual(['change', 'update:modelValue'])
    // The prop still holds both addresses, and the control shows the value it is given, not the
    // one it asked for.
    expect(tiles(wrapper)).toHaveLength(2)
  })

  it('previews every picture from the tapped one', async () => {
    const { control } = mountBound([A, B], { max: 3 })
    await tiles(control)[0]!.find('.images-upload__preview').trigger('click')
    // The arguments are the plain stored addresses, without the tile's resize query, and the place
    // of the tapped picture counted from 0.
    expect(fake.callsOf('previewImage')).toEqual([[[A, B], 0]])
  })
})

describe('ImagesUpload crop', () => {
  // Opens the cropper on the second picture and confirms a cropped file, leaving its upload
  // unanswered so that the caller chooses the ending.
  async function cropSecond(width = 224, height = 112) {
    const bound = mountBound([A, B], { max: 3, width, height })
    const { control, vm } = bound
    await tiles(control)[1]!.find('.images-upload__edit').trigger('click')
    const cropper = control.findComponent(CropperStub)
    // The cropper gets the full picture, not the resized one of the tile. The frame is fixed only
    // when both sides are above zero, as with 224 by 112.
    expect(cropper.props()).toMatchObject({ src: B, cropWidth: width, cropHeight: height, cropFixed: width > 0 && height > 0 })
    // Read before confirming, so callers can check that the entry survives the swap of its
    // picture.
    const webId = vm.fileList[1]!.webId
    const file = picked(500, 'crop-1.jpg')
    cropper.vm.$emit('confirm', file)
    await flushPromises()
    expect(cropper.props('src')).toBe('')
    return { ...bound, webId, file }
  }

  it('re-uploads the cropped picture in place, under the same webId, with no loading layer', async () => {
    const { control, vm, events, webId, file } = await cropSecond()
    expect(uploads.map((u) => u.file)).toEqual([file])
    // The entry keeps its place and id but shows the local crop and counts as unfinished until the
    // upload answers.
    expect(vm.fileList[1]).toMatchObject({ webId, url: file.path, progress: 0, result: 'pending' })
    expect(vm.isUploading()).toBe(true)
    uploads[0]!.succeed('https://oss.example/pic/b2.jpg')
    await flushPromises()
    expect(events).toEqual([
      ['change', [A, 'https://oss.example/pic/b2.jpg']],
      ['update:modelValue', [A, 'https://oss.example/pic/b2.jpg']],
    ])
    expect(vm.fileList[1]).toMatchObject({ webId, result: 'success' })
    expect(tiles(control)).toHaveLength(2)
    // A re-upload shows its state on the tile only; the layer belongs to a pick.
    expect(fake.callsOf('ui.showLoading')).toHaveLength(0)
  })

  it('keeps the stored picture when the re-upload fails', async () => {
    const { vm, events, webId } = await cropSecond()
    uploads[0]!.fail(refusedUpload)
    await flushPromises()
    // The entry had switched to the local crop, so the stored address has to be put back and
    // marked as complete again.
    expect(vm.fileList[1]).toMatchObject({ webId, url: B, progress: 100, result: 'success' })
    // The list is emitted after a failure too, with the same two addresses as before.
    expect(events.at(-1)).toEqual(['update:modelValue', [A, B]])
    expect(renewed).toEqual([1])
  })

  it('lets a host open the cropper, but not on a picture still uploading', async () => {
    // A width of 0 leaves the frame without a proportion, which shows below as cropFixed false.
    const { control, vm } = mountBound([A], { max: 3, width: 0 })
    await pick(control, [picked()])
    // Entry 1 is still uploading and has only a local address, so the request is ignored and the
    // cropper keeps its empty source.
    vm.handleCropper(vm.fileList[1], 1)
    await nextTick()
    expect(control.findComponent(CropperStub).props('src')).toBe('')
    vm.handleCropper(vm.fileList[0], 0)
    await nextTick()
    expect(control.findComponent(CropperStub).props()).toMatchObject({ src: A, cropFixed: false })
    // Cancelling only empties the source again; as with confirm, that is what closes the cropper.
    control.findComponent(CropperStub).vm.$emit('cancel')
    await nextTick()
    expect(control.findComponent(CropperStub).props('src')).toBe('')
  })
})
