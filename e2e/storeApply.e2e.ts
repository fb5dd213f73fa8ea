/*
 * Follows store applications from the form to what comes after them. The manager's test is one
 * long chain, reading the store info, applying, looking up the progress, switching stores and
 * moving a cabin, and its later steps rely on the state the earlier ones left. The counterpart's
 * test files an application from the review list and opens its detail. Both fill the form through
 * `formSteps`, whose locators are resolved when used, so it can be called before the form is open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import type { Session } from './support/browser'
import { journey } from './support/journey'
import { png } from './support/png'
import { signedInSession } from './support/session'

/**
 * Signs the manager in and is also the phone number that the form must offer by itself.
 */
const MANAGER = '13800000002'
const FORM = 'pages/business/StoreManager/CreateStore'
const PROGRESS = 'pages/business/StoreManager/ProgresEnquiry'
const INFO = 'pages/business/StoreManager/StoreInfo'
const SWITCH = 'pages/business/StoresSwitch/StoresSwitch'
const CABINS = 'pages/business/DeviceManager/DeviceManager'

let s: Session
afterEach(async () => {
  await s?.close()
})

/** The form's first step and its photos, as a person fills them in. */
function formSteps(s: Session) {
  // The parameter hides the outer `s`; everything returned from here works on the session that was
  // passed in.
  const j = journey(s)
  const page = j.page
  const form = j.pageOf(FORM)

  async function choosePlace(keywords: string, name: string): Promise<void> {
    await form.locator('[data-test="position"]').tap()
    const search = page.locator('.tv-chooser input')
    await search.waitFor()
    await search.fill(keywords)
    const row = page.locator('.tv-chooser__row', { hasText: name })
    await row.waitFor()
    await s.shot('store-apply-chooser')
    await row.tap()
    // Waits until the chooser has left the page, since it would otherwise take the taps meant for
    // the form.
    await expect.poll(() => page.locator('.tv-chooser').count()).toBe(0)
  }

  async function upload(group: string, count: number): Promise<void> {
    // Matches finished uploads only, so a tile still in progress or failed doesn't count towards
    // the expected number.
    const tiles = form.locator(`[data-test="photos-${group}"] .images-upload__tile[data-result="success"]`)
    const before = await tiles.count()
    // The first colour value depends on the index, giving 0, 40 and 80 for three files, so
    // pictures of one group differ.
    const files = Array.from({ length: count }, (_, n) => ({
      name: `${group}-${n}.png`,
      mimeType: 'image/png',
      buffer: png(300, 200, [40 * n, 150, 90]),
    }))
    // The file chooser event fires during the tap, so the wait must already be running. Tapping
    // first and waiting afterwards could miss it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      form.locator(`[data-test="photos-${group}"] .images-upload__add`).tap(),
    ])
    await chooser.setFiles(files)
    // Counts from `before`, so the helper also works on a group that already holds pictures.
    await expect.poll(() => tiles.count()).toBe(before + count)
  }

  async function fillPhotos(): Promise<void> {
    await upload('licence', 1)
    await upload('header', 1)
    await upload('instore', 3)
    // The reminders go away once the three groups above have enough pictures, so their absence
    // shows that the step is complete.
    await expect.poll(() => form.locator('.photo-group__reminder').count()).toBe(0)
    // The default banner and poster are there already.
    expect(await form.locator('[data-test="photos-banner"] .images-upload__tile').count()).toBe(1)
    expect(await form.locator('[data-test="photos-poster"] .images-upload__tile').count()).toBe(1)
  }

  return { form, choosePlace, fillPhotos }
}

describe('store applications in the browser', () => {
  it('a manager reads the store info, applies for a store, follows it, switches stores and moves a cabin', async () => {
    const session = await signedInSession('manager', { user: { phone: MANAGER }, putOffDeposit: true })
    s = session.s
    const j = session.j
    const page = j.page
    const { form, choosePlace, fillPhotos } = formSteps(s)
    const switching = j.pageOf(SWITCH)
    const progress = j.pageOf(PROGRESS)
    // `last()` picks the newest toast, as an earlier one may still be in the page.
    const toast = () => page.locator('.van-toast').last()
    const menu = (name: string): Locator => j.section('store').locator('[data-test="menu-entry"]', { hasText: name })
    // The text is checked before confirming, so a dialog left over from another question isn't
    // accepted by mistake.
    const dialogConfirm = async (text: string) => {
      const dialog = page.locator('.van-dialog')
      await expect.poll(() => dialog.innerText()).toContain(text)
      await dialog.locator('.van-dialog__confirm').tap()
    }

    await j.tapBar('store')

    // "信息管理": the current store's rows; the second in-store picture opens the preview there.
    await menu('信息管理').waitFor()
    await j.tapTo(menu('信息管理'), INFO)
    const info = j.pageOf(INFO)
    const rows = () => info.locator('[data-test="row"]').allTextContents()
    // Until the rows have loaded the list is empty and its first entry undefined, which simply
    // fails this round of the poll.
    await expect.poll(async () => (await rows())[0]).toBe('门店名称：西湖体验店')
    expect(await rows()).toContain('门店位置：浙江省杭州市西湖区')
    await expect.poll(() => info.locator('[data-test="instore"]').count()).toBe(3)
    await s.shot('store-info')
    await info.locator('[data-test="instore"]').nth(1).tap()
    const preview = page.locator('.van-image-preview')
    await expect.poll(() => preview.isVisible()).toBe(true)
    // `nth(1)` is the second of three pictures, so the preview has to open at "2 / 3" and not at
    // the start.
    await expect.poll(() => page.locator('.van-image-preview__index').innerText()).toBe('2 / 3')
    await page.locator('.van-image-preview__close-icon').tap()
    await expect.poll(() => preview.isVisible()).toBe(false)
    await j.browserBack('pages/main/index')

    // "门店切换" lists the other store only, with the links its check allows.
    await j.tapTo(menu('门店切换'), SWITCH)
    await expect.poll(() => switching.locator('[data-test="store"] .switch__name').allInnerTexts()).toEqual(['余杭体验店'])
    await expect.poll(() => switching.locator('.switch__link').allInnerTexts()).toEqual(['申请进度查询', '新增门店'])
    await s.shot('store-switch')

    // "新增门店": a Shenzhen place, three in-store pictures, the default banner and poster.
    await j.tapTo(switching.getByText('新增门店'), FORM)
    await expect.poll(() => form.locator('.nav-title__title').innerText()).toBe('新增门店')
    // The session's own phone number is filled in by the form; nothing types it here.
    await expect.poll(() => form.getByPlaceholder('请输入收益归属人电话').inputValue()).toBe(MANAGER)
    await form.getByPlaceholder('请输入门店名称').fill('南山体验店')
    await form.getByPlaceholder('请输入门店电话').fill('13800000009')
    await form.getByPlaceholder('请输入营业执照名称').fill('深圳塔维罗健康科技有限公司')
    await form.getByPlaceholder('请输入营业执照号').fill('91440300MA5DEMO001')
    await choosePlace('深圳湾', '深圳湾科技生态园')
    // The area comes from the chosen place: no area picker is opened in this test.
    await expect.poll(() => form.locator('[data-test="area"] .area-select input').inputValue()).toBe('广东省/深圳市/南山区')
    await form.getByPlaceholder('请输入门牌号').fill('A 座 101')
    await s.shot('store-apply-data')
    await form.getByText('下一步').tap()
    // The photo groups belong to the second step, which must be showing before anything is
    // uploaded.
    await form.locator('[data-test="step-photos"]').waitFor()
    await fillPhotos()
    await s.shot('store-apply-photos')
    await form.getByText('提交申请').tap()
    // A manager's submit returns to the page the form was opened from, which the progress link
    // below needs.
    await expect.poll(async () => (await j.top())?.route).toBe(SWITCH)

    // The review progress: the new store is under review; "编辑" opens it filled, a blocked one toasts.
    await j.tapTo(switching.getByText('申请进度查询'), PROGRESS)
    const cards = progress.locator('[data-test="application"]')
    await expect.poll(() => cards.first().innerText()).toContain('门店名称：南山体验店')
    expect(await cards.first().locator('.progress__state').innerText()).toBe('审核中')
    expect(await cards.first().innerText()).toContain('门店位置：广东省深圳市南山区科苑南路3176号')
    await s.shot('store-progress')
    await j.ready()
    // Picked by name because the new application now stands first. Its edit is refused with a
    // toast, so the progress page stays and the next tap can follow directly.
    await cards.filter({ hasText: '良渚申请店' }).getByText('编辑').tap()
    await expect.poll(() => toast().innerText()).toContain('新增门店数量不可大于持有舱的数量')
    await j.tapTo(cards.first().getByText('编辑'), FORM)
    // Same route as for a new store; the title tells the two uses apart.
    await expect.poll(() => form.locator('.nav-title__title').innerText()).toBe('编辑门店')
    await expect.poll(() => form.getByPlaceholder('请输入门店名称').inputValue()).toBe('南山体验店')
    // Read without polling, as the name has already been filled from the saved application.
    expect(await form.locator('[data-test="area"] .area-select input').inputValue()).toBe('广东省/深圳市/南山区')
    await s.shot('store-apply-edit')
    // The form was opened from the progress page and that one from the switch page, so two steps
    // back are needed, in this order.
    await j.browserBack(PROGRESS)
    await j.browserBack(SWITCH)

    // Switch to 余杭体验店: the store section and its cabins follow.
    await j.ready()
    await switching.getByText('切换至此门店').tap()
    await dialogConfirm('您确定切换到余杭体验店吗')
    await expect.poll(async () => (await j.top())?.route).toBe('pages/main/index')
    await expect.poll(() => j.section('store').locator('.desk__nav').innerText()).toContain('余杭体验店')
    // The partial match leaves other fields of the stored store alone. The store id has changed to
    // 202.
    expect(await j.stored('currentstore')).toMatchObject({ storeId: 202, mvuserId: 1002 })
    await j.tapTo(menu('设备管理'), CABINS)
    const cabins = j.pageOf(CABINS)
    await expect.poll(() => cabins.locator('.device .device__name').allInnerTexts()).toEqual(['1 号舱'])

    // Move that cabin to 西湖体验店: asked twice, then gone from this store's list.
    await j.ready()
    await cabins.getByText('移机').tap()
    await dialogConfirm('确定要移机吗？')
    // The move reuses the switch page for choosing the target store. The title, the button text
    // and the missing links below set this use apart from plain switching.
    await expect.poll(async () => (await j.top())?.route).toBe(SWITCH)
    await expect.poll(() => switching.locator('.nav-title__title').innerText()).toBe('设备移机')
    // The cabin's present store, 余杭体验店, is left out, so the other one is the sole target.
    await expect.poll(() => switching.locator('[data-test="store"] .switch__name').allInnerTexts()).toEqual(['西湖体验店'])
    expect(await switching.locator('.switch__link').count()).toBe(0)
    await j.ready()
    await switching.getByText('迁入至此门店').tap()
    await dialogConfirm('确定移机吗')
    await expect.poll(() => toast().innerText()).toContain('移机成功')
    await expect.poll(async () => (await j.top())?.route).toBe(CABINS)
    // The cabin moved was the single one listed, so the list must now show its empty text; a list
    // that hadn't been loaded again would still hold it.
    await expect.poll(() => cabins.locator('.devices__empty').innerText()).toBe('暂无设备')

    expect(s.problems).toEqual([])
  })

  it('a counterpart files a new store from the review list and opens its detail', async () => {
    const session = await signedInSession('counterpart')
    s = session.s
    const j = session.j
    const { form, choosePlace, fillPhotos } = formSteps(s)

    const review = j.section('review')
    // The review section loads its applications first; waiting for one shows that the section is
    // ready for the tap.
    await review.locator('[data-test="application"]').first().waitFor()
    await j.tapTo(review.getByText('新增门店'), FORM)
    await expect.poll(() => form.locator('.nav-title__title').innerText()).toBe('新增门店')
    // The counterpart's form lacks the income phone field that the manager's has. The title has
    // already appeared, so the field is absent and not just late.
    expect(await form.getByPlaceholder('请输入收益归属人电话').count()).toBe(0)
    // The form itself supplies the number 1; the test leaves it as it is.
    expect(await form.locator('input[name="applyNums"]').inputValue()).toBe('1')
    await form.getByPlaceholder('请输入门店名称').fill('天目里体验店')
    await form.getByPlaceholder('请输入门店主姓名').fill('孙店主')
    await form.getByPlaceholder('请输入门店电话').fill('13900000001')
    await form.getByPlaceholder('请输入营业执照名称').fill('杭州天目健康管理有限公司')
    await form.getByPlaceholder('请输入营业执照号').fill('91330100MA2DEMO09Z')
    await choosePlace('天目', '天目里')
    await expect.poll(() => form.locator('[data-test="area"] .area-select input').inputValue()).toBe('浙江省/杭州市/西湖区')
    await form.getByPlaceholder('请输入门牌号').fill('2 号楼')
    await form.getByPlaceholder('选填，仅审核人员可见').fill('加急')
    await form.getByText('下一步').tap()
    await form.locator('[data-test="step-photos"]').waitFor()
    await fillPhotos()
    await form.getByText('提交申请').tap()
    // Here the submit stays on the form's page and shows a result, where the manager's went back
    // to the previous page.
    const result = form.locator('[data-test="result"]')
    await expect.poll(() => result.innerText()).toContain('门店申请已提交')
    await s.shot('store-apply-counterpart-result')
    await j.tapTo(result.getByText('查看详情'), 'pages/sponsor/merchantsDetail')
    // The id is given to the application when it is filed and can't be known beforehand, so just
    // its form is checked: digits and nothing else.
    expect((await j.top())?.options.id).toMatch(/^\d+$/)

    expect(s.problems).toEqual([])
  })
})
