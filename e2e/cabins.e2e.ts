import { afterEach, describe, expect, it } from 'vitest'
import type { Session } from './support/browser'
import { png } from './support/png'
import { signedInSession } from './support/session'
import { settled, tapsReady } from './support/waits'

const LIST = 'pages/business/DeviceManager/DeviceManager'
const DETAIL = 'pages/business/DeviceManager/DeviceDetail'
const LOG = 'pages/business/DeviceManager/DeviceUseLog'
const ACTIVE = 'pages/business/DeviceManager/DeviceActive'

let s: Session
afterEach(async () => {
  await s?.close()
})

describe('the cabins of a store in the browser', () => {
  it('renames, reads the Korvane cabin and its use log, activates the waiting cabin and dismantles one', async () => {
    const session = await signedInSession('manager', { putOffDeposit: true })
    s = session.s
    const j = session.j
    const page = j.page
    const list = j.pageOf(LIST)
    const active = j.pageOf(ACTIVE)
    const card = (id: number) => list.locator(`.device[data-id="${id}"]`)
    const toast = () => page.locator('.van-toast').last()

    // The store menu's "设备管理" opens the cabins of the current store.
    await j.tapBar('store')
    const entry = j.section('store').locator('[data-test="menu-entry"]', { hasText: '设备管理' })
    await entry.waitFor()
    await j.tapTo(entry, LIST)
    await expect.poll(() => list.locator('.device').count()).toBe(4)
    expect(await card(502).innerText()).toContain('待激活')
    expect(await card(504).locator('img').count()).toBe(0)
    await s.shot('cabins-list')

    // Rename: an emptied name is refused, a new one is kept.
    await card(501).getByText('设备改名').tap()
    const name = page.getByPlaceholder('请输入设备名称')
    await expect.poll(() => name.inputValue()).toBe('1 号舱')
    await name.fill('')
    await page.locator('.rename__button--primary').tap()
    await expect.poll(() => toast().innerText()).toContain('请输入设备名称')
    await name.fill('前台舱')
    // The app takes one tap of a burst: a person taps again a moment later.
    await tapsReady(j.page)
    await page.locator('.rename__button--primary').tap()
    await expect.poll(() => card(501).locator('.device__name').innerText()).toBe('前台舱')
    await expect.poll(() => page.locator('[data-test="rename"]').isVisible()).toBe(false)

    // The Korvane cabin's detail: no withholding payer, the deposit and its two milestones.
    await j.tapTo(card(501).locator('.device__name'), DETAIL)
    const detail = j.pageOf(DETAIL)
    await expect.poll(() => detail.locator('[data-test="deposit"]').innerText()).toContain('保证金：3000.00元')
    expect(await detail.locator('[data-test="milestone"]').count()).toBe(2)
    expect(await detail.innerText()).not.toContain('扣款人')
    await s.shot('cabins-detail')

    // Its use log: 30 normal runs, 15 more at the bottom and the end; the disinfection runs on their tab.
    await j.tapTo(detail.locator('[data-test="use-log"]'), LOG)
    const log = j.pageOf(LOG)
    const runs = log.locator('[data-test="run"]')
    await expect.poll(() => runs.count()).toBe(30)
    expect(await log.locator('[data-test="total"]').innerText()).toBe('累计使用次数45次')
    await log.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => runs.count()).toBe(45)
    await expect.poll(() => log.locator('.load-more').getAttribute('data-status')).toBe('nomore')
    expect(await log.innerText()).toContain('使用卡：员工卡')
    await s.shot('cabins-use-log')
    await log.locator('.van-tab', { hasText: '消毒' }).tap()
    await expect.poll(() => runs.count()).toBe(4)
    expect(await runs.allInnerTexts()).toEqual(Array(4).fill(expect.stringContaining('操作类型：消毒')))

    await j.browserBack(DETAIL)
    await j.browserBack(LIST)

    /** From the list's "激活" through the photos to the scan, then the code typed into the scanner's sheet. */
    async function activateWith(code: string, shot?: string): Promise<void> {
      await j.tapTo(card(502).locator('.device__activate'), ACTIVE)
      for (const n of [1, 2, 3]) {
        const tile = active.locator(`[data-test="photo-${n}"] .image-upload`)
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tile.tap()])
        await chooser.setFiles({ name: `cabin-${n}.png`, mimeType: 'image/png', buffer: png(240, 240, [60 * n, 120, 90]) })
        await expect.poll(() => tile.locator('.image-upload__picture').getAttribute('src')).toMatch(/^https?:/)
      }
      if (shot) await s.shot(shot)
      await active.getByText('下一步').tap()
      await active.getByText('点击扫码激活').tap()
      const field = page.locator('.tv-scan-entry input')
      await field.waitFor()
      await field.fill(code)
      await page.locator('.tv-scan-entry__ok').tap()
      await expect.poll(() => active.locator('[data-test="device-info"]').innerText()).toContain(`IMEI: ${code.split('=')[1]}`)
    }

    // A cabin whose position does not match the store: "激活失败", and the typed name stays.
    await activateWith('imei=MISMATCH', 'cabins-activation-photos')
    await active.getByPlaceholder('请输入设备名称').fill('新装舱')
    await active.getByText('确定激活').tap()
    const failure = active.locator('.error-modal__body')
    await expect.poll(() => failure.innerText()).toContain('激活失败')
    expect(await failure.innerText()).toContain('舱定位地址与门店地址不匹配')
    // Once the dialog has faded in.
    await settled(j.page)
    await s.shot('cabins-activation-failed')
    await failure.getByText('我知道了').tap()
    await expect.poll(() => failure.isVisible()).toBe(false)
    expect(await active.getByPlaceholder('请输入设备名称').inputValue()).toBe('新装舱')
    await j.browserBack(LIST)

    // A good code: bound, back on the list, where the cabin is active under its new name.
    await activateWith('imei=KVN20240002')
    await active.getByPlaceholder('请输入设备名称').fill('新装舱')
    await active.getByText('确定激活').tap()
    await expect.poll(j.routes).toEqual(['pages/main/index', LIST])
    await expect.poll(() => card(502).locator('.device__name').innerText()).toBe('新装舱')
    expect(await card(502).innerText()).toContain('IMEI: KVN20240002')

    // Dismantle the other product's cabin.
    await j.ready()
    await card(505).getByText('拆机').tap()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.innerText()).toContain('确定要拆机吗？')
    await dialog.locator('.van-dialog__confirm').tap()
    await expect.poll(() => card(505).count()).toBe(0)
    expect(await list.locator('.device').count()).toBe(3)
    await s.shot('cabins-after')

    expect(s.problems).toEqual([])
  })
})
