/*
 * Walks the cabin activation page through its three steps, photos, scan and confirm, with the
 * phone, the API and the upload all answered by fakes. The helpers drive the page as a user would,
 * and the tests then compare toasts, the dialog and the requests sent. A test sets its default
 * answers with api and replaces single ones afterwards, so the order of those calls matters.
 * Requests add up over a test, which is why later counts include earlier refused tries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  answers,
  fake,
  field,
  ok,
  openPage,
  picked,
  refused,
  sentTo,
  settle,
  status,
  tap,
  toasts,
  toastTexts,
  topPage,
  where,
} from '../../../../tests/kit'
import { navigateTo } from '@/platform/router'
import { uploadFile } from '@/services/upload'

// Vitest lifts this call above the imports, so the page gets the stub as well; beforeEach gives it
// its behaviour.
vi.mock('@/services/upload', () => ({ uploadFile: vi.fn() }))

const LIST = '_device_list'
const CHECK = '_device_active_before'
const INFO = '_device_activationInfo'
const ACTIVATE = '_device_activation'
const LIST_PAGE = '/pages/business/DeviceManager/DeviceManager'
// The id stays the query's text: a number would lose its leading zero.
const PAGE = '/pages/business/DeviceManager/DeviceActive?id=0501'
const INFO_DATA = {
  deviceImage: 'http://img/d.png',
  deviceName: '2 号舱',
  storeImage: 'http://img/s.png',
  storeName: '西湖店',
  address: '文三路 100 号',
}

/**
 * The address carries the file name, which lets a test tell from the request body which photo went
 * into which place.
 */
const oss = (name: string) => `https://oss.test/${name}`

/**
 * The picked file must be set before the click, because the click is what asks the phone for an
 * image. The number selects the photo slot, so slots can be filled in any order.
 */
async function photo(n: number, name: string): Promise<void> {
  fake.answer('chooseImage', () => Promise.resolve([picked(1000, name)]))
  await topPage().find(`[data-test="photo-${n}"] .image-upload`).trigger('click')
  await settle()
}

const scanned = (text: string) => fake.answer('scanCode', () => Promise.resolve({ resp_code: '1000', resp_result: text }))
const buttonOf = (text: string) =>
  topPage()
    .findAll('button')
    .find((b) => b.text() === text)!
/**
 * The button is looked up once and clicked twice before the page settles, so the second click
 * lands while the first is still being handled. Callers then expect one request, not two.
 */
async function doubleTap(text: string): Promise<void> {
  const button = buttonOf(text)
  await button.trigger('click')
  await button.trigger('click')
  await settle()
}
const dialog = () => topPage().find('.error-modal__body')

/**
 * Everything succeeds by default; call it before any answer that should differ, or it overwrites
 * that one.
 */
function api() {
  answers({ [LIST]: ok([]), [CHECK]: ok(), [INFO]: ok(INFO_DATA), [ACTIVATE]: ok() })
}

/** Through the photos and the scan to the confirm view. */
async function toConfirm(): Promise<void> {
  // The serial K9 comes from the imei parameter of the scanned address and returns later as
  // serialNo in the activation body.
  for (const n of [1, 2, 3]) await photo(n, `p${n}.jpg`)
  await tap('下一步', 'button')
  scanned('https://k.test/?imei=K9')
  await tap('点击扫码激活', 'button')
}

beforeEach(() => {
  fake.store.set('token', 't')
  fake.store.set('currentstore', { storeId: 201, storeName: '西湖店' })
  vi.mocked(uploadFile).mockImplementation(({ file }) => Promise.resolve({ code: 200, data: oss(file.name ?? '') }))
})

describe('cabin activation', () => {
  it('needs all three photos and sends them in the order of the examples; a refused check stays on the photos', async () => {
    api()
    answer(CHECK, refused('照片不清晰'))
    await openPage(PAGE)
    // Filling the slots as 3, 1, 2 shows that the body follows the slots and not the order of
    // picking. Deleting photo 2 leaves a gap that must stop the step before a request goes out.
    await photo(3, 'side.jpg')
    await photo(1, 'back.jpg')
    await photo(2, 'front.jpg')
    await topPage().find('[data-test="photo-2"] .image-upload__delete').trigger('click')
    await tap('下一步', 'button')
    expect(toastTexts()).toEqual(['请上传图片'])
    expect(sentTo(CHECK)).toEqual([])

    await photo(2, 'front2.jpg')
    await tap('下一步', 'button')
    await vi.waitFor(() => expect(toastTexts()).toContain('照片不清晰'))
    expect(topPage().findAll('.image-upload__picture')).toHaveLength(3)

    answer(CHECK, ok())
    await doubleTap('下一步')
    const sent = sentTo(CHECK)
    // One request is the refused check and the other comes from the double tap.
    expect(sent).toHaveLength(2)
    expect(sent[1]).toMatchObject({ query: { deviceId: '0501' }, body: [oss('back.jpg'), oss('front2.jpg'), oss('side.jpg')] })
    expect(topPage().text()).toContain('请扫码完成设备激活')
  })

  it('sends no step while a replaced photo is still being posted', async () => {
    api()
    await openPage(PAGE)
    for (const n of [1, 2, 3]) await photo(n, `p${n}.jpg`)
    // Holds the resolve function of the pending upload. It starts as a function that does nothing,
    // and is replaced when the page begins the upload, so the test decides when the post ends.
    let post: (value: Awaited<ReturnType<typeof uploadFile>>) => void = () => undefined
    // Applies to the next upload alone, so the three photos before it are already done and just
    // the replacement hangs.
    vi.mocked(uploadFile).mockImplementationOnce(() => new Promise((resolve) => (post = resolve)))
    await photo(2, 'again.jpg')
    await tap('下一步', 'button')
    expect(toastTexts().at(-1)).toBe('图片上传中，请稍候')
    expect(sentTo(CHECK)).toEqual([])

    post({ code: 200, data: oss('again.jpg') } as Awaited<ReturnType<typeof uploadFile>>)
    await settle()
    await tap('下一步', 'button')
    await vi.waitFor(() => expect(sentTo(CHECK)).toHaveLength(1))
    expect(sentTo(CHECK)[0]).toMatchObject({ body: [oss('p1.jpg'), oss('again.jpg'), oss('p3.jpg')] })
  })

  it('stays on the scan after a failed scan or a refused info, and shows the new scan on the confirm view', async () => {
    api()
    answer(INFO, refused('设备不存在'))
    await openPage(PAGE)
    for (const n of [1, 2, 3]) await photo(n, `p${n}.jpg`)
    await tap('下一步', 'button')

    // No scan answer has been set yet, so this tap stands for a scan that fails; the next one
    // succeeds but its text holds no serial. Neither may ask for the device info.
    await tap('点击扫码激活', 'button')
    scanned('no serial here')
    await tap('点击扫码激活', 'button')
    expect(toastTexts()).toEqual(['请扫正确码', '二维码无效，请联系管理员换码'])
    expect(sentTo(INFO)).toEqual([])

    scanned('imei=K1')
    await tap('点击扫码激活', 'button')
    expect(buttonOf('点击扫码激活')).toBeDefined()

    answer(INFO, ok(INFO_DATA))
    scanned('https://k.test/?sn=S77')
    await doubleTap('点击扫码激活')
    // Three single taps plus one double tap make four scans. Of these, K1 and S77 carried a
    // serial, hence two info requests, the first of them refused.
    expect(fake.callsOf('scanCode')).toHaveLength(4)
    expect(fake.callsOf('scanCode')[0]).toEqual([{ scanType: ['qrCode'], hideAlbum: true }])
    expect(sentTo(INFO).map((r) => r.body)).toEqual([
      { id: '0501', storeId: 201 },
      { id: '0501', storeId: 201 },
    ])
    // S77 must replace K1 from the refused try, and it is read from sn where the earlier scan used
    // imei.
    expect(topPage().find('[data-test="device-info"]').text()).toContain('IMEI: S77')
    expect(topPage().find('[data-test="device-info"]').text()).toContain('2 号舱')
    expect(topPage().find('[data-test="store-info"]').text()).toContain('文三路 100 号')
    // The info does carry a device name, yet the input starts empty: the user has to type one.
    expect(field('请输入设备名称').element.value).toBe('')
  })

  // All four answers carry the same msg, but just the last case shows it; the first three codes
  // have screens of their own, and the offline one takes the card number from data.
  it.each([
    [100009, null, 'wrongPlace', '舱定位地址与门店地址不匹配'],
    [100010, null, 'noPower', '请确认电源是否通电'],
    [100008, { iccid: '898600', deviceSn: 'K9' }, 'offline', 'SIM卡号:898600'],
    [500, null, 'message', '设备已绑定'],
  ])('a refusal %i opens the cabin error dialog and keeps the name for another try', async (code, data, screen, shown) => {
    api()
    answer(ACTIVATE, { code, msg: '设备已绑定', data })
    await openPage(PAGE)
    await toConfirm()
    await field('请输入设备名称').setValue('前台舱')
    await tap('确定激活', 'button')
    expect(dialog().attributes('data-screen')).toBe(screen)
    expect(dialog().text()).toContain(shown)
    expect(toastTexts()).toEqual([])

    // The offline screen has no closing button: a tap beside it closes it.
    if (screen === 'offline') await topPage().find('.van-overlay').trigger('click')
    else await tap('我知道了', 'button')
    await settle()
    // The closed dialog is hidden but still in the page, so visibility is checked here and not
    // existence.
    expect(dialog().isVisible()).toBe(false)
    expect(field('请输入设备名称').element.value).toBe('前台舱')
    await tap('确定激活', 'button')
    const bodies = sentTo(ACTIVATE).map((r) => r.body)
    expect(bodies).toEqual([
      { id: '0501', serialNo: 'K9', storeId: 201, deviceName: '前台舱' },
      { id: '0501', serialNo: 'K9', storeId: 201, deviceName: '前台舱' },
    ])
  })

  it('needs a name, sends blanks as typed, opens no dialog for a failure without a body, and goes back once bound', async () => {
    api()
    // The list is opened first so that going back after the binding has a page to return to.
    await openPage(LIST_PAGE)
    await navigateTo(PAGE)
    await settle()
    await toConfirm()
    await tap('确定激活', 'button')
    expect(toastTexts()).toEqual(['请输入设备名称'])
    expect(sentTo(ACTIVATE)).toEqual([])

    await field('请输入设备名称').setValue('  ')
    // This is a failing HTTP status, unlike the code 500 inside a normal answer in the cases
    // above, so it ends in a toast. The dialog may never have been rendered, hence the exists
    // check before isVisible.
    answer(ACTIVATE, status(500))
    await tap('确定激活', 'button')
    await vi.waitFor(() => expect(toastTexts()).toContain('服务器内部错误'))
    expect(dialog().exists() && dialog().isVisible()).toBe(false)

    api()
    await doubleTap('确定激活')
    // The first entry is the failed try and the second the double tap; both keep the two blanks
    // untrimmed.
    expect(sentTo(ACTIVATE).map((r) => (r.body as { deviceName: string }).deviceName)).toEqual(['  ', '  '])
    expect(toasts().at(-1)).toMatchObject({ title: '绑定成功', icon: 'success', duration: 2000 })
    expect(where().route).toBe('pages/business/DeviceManager/DeviceManager')
  })
})
