/*
 * Drives the feedback page through a faked platform, with picture uploads that stay open until a
 * test ends them. Because each upload is settled by hand, the tests can act in the gap between
 * picking a picture and its arrival: submit too early, tap add again, or let a later picture land
 * first. Taps go to the mounted page, and results are read from the requests, toasts and platform
 * calls the fake recorded. Uploads have to be scripted before the add button is tapped, since the
 * mock has no behaviour of its own after each reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  fake,
  ok,
  openPage,
  type PendingUpload,
  scriptUploads,
  sentData,
  sentTo,
  settle,
  toastTexts as toasts,
  topPage,
} from '../../../../tests/kit'
import { flushPromises } from '@vue/test-utils'
import { uploadFile } from '@/services/upload'
import type { ChooseImageOptions, PickedFile } from '@/platform/bridge'

// Vitest hoists this call above the imports, so the page under test also receives the mock and no
// real upload starts.
vi.mock('@/services/upload', () => ({ uploadFile: vi.fn() }))

const RECORD = '_user_record'
const picture = (name: string, size = 1000): PickedFile => ({ path: `blob:${name}`, name, size, type: 'image/png' })

/** Whether the loading shade is up, as the last loading call left it. */
const shadeUp = () => fake.calls.filter((c) => c.name === 'ui.showLoading' || c.name === 'ui.hideLoading').at(-1)?.name === 'ui.showLoading'

/** The open upload of the picture of that name. */
const uploadOf = (pending: PendingUpload[], name: string) => pending.find((upload) => upload.file.name === name)!

describe('feedback', () => {
  beforeEach(() => {
    // Drops the recorded calls and the scripted behaviour of the test before; otherwise the check
    // that nothing was uploaded could see older calls.
    vi.mocked(uploadFile).mockReset()
    fake.store.set('token', 'tok')
    answer(RECORD, ok())
  })

  it('attaches pictures in the order their uploads finish, shaded and waited for until the last has ended', async () => {
    const pending = scriptUploads(uploadFile)
    fake.answer('chooseImage', () => Promise.resolve([picture('a.png'), picture('b.png')]))
    const wrapper = await openPage('/pages/main/personal/feedback', '/pages/main/personal/setting')
    const page = topPage()
    await page.find('.feedback__text').setValue('门店很好')
    await page.find('.feedback__add').trigger('click')
    await settle()
    // Both uploads have begun although neither has ended, so the pictures go up side by side
    // rather than one after the other.
    expect(vi.mocked(uploadFile).mock.calls.map(([o]) => [o.region, o.name])).toEqual([
      [7, 'file'],
      [7, 'file'],
    ])
    await page.find('.feedback__submit').trigger('click')
    expect(sentTo(RECORD)).toEqual([])
    // The second picture lands first on purpose. With a.png still open, the shade must stay up and
    // a submit must still send nothing.
    uploadOf(pending, 'b.png').succeed('https://oss/b.png')
    await settle()
    expect(shadeUp()).toBe(true)
    await page.find('.feedback__submit').trigger('click')
    expect(sentTo(RECORD)).toEqual([])
    uploadOf(pending, 'a.png').succeed('https://oss/a.png')
    await settle()
    expect(shadeUp()).toBe(false)
    await page.find('.feedback__submit').trigger('click')
    await settle()
    // The addresses are joined by a comma in order of arrival: a.png was picked first, but b.png
    // finished first and leads.
    expect(sentData(RECORD)).toEqual([{ imgUrl: 'https://oss/b.png,https://oss/a.png', mphone: '', txt: '门店很好' }])
    expect(toasts().at(-1)).toBe('反馈成功')
    wrapper.unmount()
  })

  it('refuses a pick with a picture over 10 MB, naming its position, and attaches none of it', async () => {
    scriptUploads(uploadFile)
    // The limit is 10 × 1024 × 1024 = 10485760 bytes and is itself allowed. b.png is one byte over
    // and c.png exactly on it, so the message names position 2 alone.
    fake.answer('chooseImage', () => Promise.resolve([picture('a.png'), picture('b.png', 10485761), picture('c.png', 10485760)]))
    const wrapper = await openPage('/pages/main/personal/feedback')
    await topPage().find('.feedback__add').trigger('click')
    await settle()
    expect(toasts()).toEqual(['第2张图片大于10M，请重新选择'])
    // a.png is small enough, yet it is not uploaded either: the sizes of the whole pick are
    // checked before the first upload starts.
    expect(uploadFile).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('needs a description and caps it at 140 characters', async () => {
    const wrapper = await openPage('/pages/main/personal/feedback')
    const page = topPage()
    await page.find('.feedback__submit').trigger('click')
    expect(toasts()).toEqual(['请输入反馈描述'])
    // One character over the cap; the counter then reads 140 rather than 141.
    await page.find('.feedback__text').setValue('字'.repeat(141))
    expect(page.find('.feedback__count').text()).toBe('140/140')
    wrapper.unmount()
  })

  it('holds at most 9 pictures, counting those still uploading; deletes and previews the attached ones', async () => {
    const pending = scriptUploads(uploadFile)
    const picks = [7, 3]
    // Runs on across both picks, giving p1 to p7 and then p8 to p10. The names must stay unique
    // because uploadOf finds an upload by name.
    let n = 0
    fake.answer('chooseImage', () => Promise.resolve(Array.from({ length: picks.shift() ?? 0 }, () => picture(`p${++n}.png`))))
    const finish = async (...names: string[]) => {
      for (const name of names) uploadOf(pending, name).succeed(`https://oss/${name}`)
      await settle()
    }
    const wrapper = await openPage('/pages/main/personal/feedback')
    const page = topPage()
    const shown = () => page.findAll('.feedback__picture').map((img) => img.attributes('src'))
    const asked = () => fake.callsOf('chooseImage').map(([o]) => (o as ChooseImageOptions).count)

    await page.find('.feedback__add').trigger('click')
    await settle()
    await finish('p1.png', 'p2.png', 'p3.png', 'p4.png', 'p5.png', 'p6.png', 'p7.png')
    expect(page.findAll('.feedback__delete')).toHaveLength(7)
    // Index 1 is p2.png; taking it off leaves 6 of 7 pictures and so room for 3 more.
    await page.findAll('.feedback__delete')[1]!.trigger('click')
    expect(shown()).not.toContain('https://oss/p2.png')
    expect(shown()).toHaveLength(6)

    await page.find('.feedback__add').trigger('click')
    await settle()
    // The three new uploads are still open here. 6 attached plus 3 on their way make 9, so this
    // tap must not open the chooser, and the counts asked for stay at 9 and then 9 − 6 = 3.
    await page.find('.feedback__add').trigger('click')
    await settle()
    expect(asked()).toEqual([9, 3])
    await finish('p8.png', 'p9.png', 'p10.png')
    expect(shown()).toHaveLength(9)
    // At the full count the add button remains but the delete marks are gone, which is why the
    // toast points to the long press.
    expect(page.findAll('.feedback__delete')).toHaveLength(0)
    await page.find('.feedback__add').trigger('click')
    await settle()
    expect(asked()).toEqual([9, 3])
    // Two taps were turned away, one during the uploads and one at nine attached pictures, and
    // they leave a single message between them.
    expect(toasts()).toEqual(['最多上传9张图片，长按图片可删除'])

    await page.findAll('.feedback__picture')[4]!.trigger('click')
    // The preview gets the whole list in screen order along with the tapped index, so the user can
    // leaf on from there.
    expect(fake.callsOf('previewImage')).toEqual([[shown(), 4]])
    wrapper.unmount()
  })

  it('takes a picture off after a long press and a confirmation, also at the full count; a short press only previews', async () => {
    fake.answer('chooseImage', () => Promise.resolve(Array.from({ length: 9 }, (_, i) => picture(`q${i + 1}.png`))))
    const pending = scriptUploads(uploadFile)
    const wrapper = await openPage('/pages/main/personal/feedback')
    const page = topPage()
    const shown = () => page.findAll('.feedback__picture').map((img) => img.attributes('src'))
    await page.find('.feedback__add').trigger('click')
    await settle()
    for (const upload of pending) upload.succeed(`https://oss/${upload.file.name}`)
    await settle()
    expect(shown()).toHaveLength(9)

    // The clock is faked only after the page has opened and all nine uploads have landed; from
    // here on press moves the time itself.
    vi.useFakeTimers()
    // Replays what a browser sends for one touch: down, a wait of ms, up, then a click. The
    // dialog's answer is set beforehand because the dialog may open while the finger is still
    // down. The answer parameter hides the kit helper of that name in here.
    const press = async (index: number, ms: number, answer: boolean) => {
      fake.answerUi('modal', () => Promise.resolve({ confirm: answer, cancel: !answer }))
      const thumb = page.findAll('.feedback__picture')[index]!
      await thumb.trigger('pointerdown')
      vi.advanceTimersByTime(ms)
      await thumb.trigger('pointerup')
      await thumb.trigger('click')
      await flushPromises()
    }
    await press(2, 200, true)
    expect(fake.callsOf('previewImage')).toHaveLength(1)
    expect(fake.callsOf('ui.modal')).toHaveLength(0)
    // 700 ms counts as a long press where 200 ms did not. The dialog is declined first, so all
    // nine pictures stay.
    await press(2, 700, false)
    expect(shown()).toHaveLength(9)
    await press(2, 700, true)
    expect(fake.callsOf('ui.modal').map(([o]) => (o as { content: string }).content)).toEqual([
      '确定删除这张图片吗？',
      '确定删除这张图片吗？',
    ])
    expect(shown()).toHaveLength(8)
    expect(shown()).not.toContain('https://oss/q3.png')
    // Still the one preview from the short press: the click that follows a long press must not
    // open another.
    expect(fake.callsOf('previewImage')).toHaveLength(1)
    vi.useRealTimers()
    wrapper.unmount()
  })
})
