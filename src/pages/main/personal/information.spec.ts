/*
 * Exercises editing of the nickname, birthday and avatar on the profile page. A change is sent to
 * the profile endpoint, and on success the user record is fetched again, so what the page shows
 * afterwards comes from the reload and not from the entry. openProfile puts the token and the user
 * in the store before it opens the page, since the fields are seeded from that record. Refused
 * saves and failed uploads must leave the record unfetched. The host is unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  answers,
  fake,
  INFO,
  ok,
  openPage,
  picked,
  PROFILE,
  refused,
  scriptUploads,
  sentKeys,
  sentTo,
  settle,
  toasts,
  toastTexts,
  topPage,
  unmountHost,
} from '../../../../tests/kit'
import { appVisibility } from '@/platform/router'
import { uploadFile } from '@/services/upload'

vi.mock('@/services/upload', () => ({ uploadFile: vi.fn() }))

const stored = { mvuserId: 7, nickName: '老王', birthday: '1990-05-20', avatar: 'https://oss/old.png' }

/** A logged-in user (`user`) on the profile page; the reload answers `reloaded`. */
async function openProfile(reloaded: Record<string, unknown> = stored, user = stored) {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', user)
  // Saves succeed by default; a test that wants a refusal has to override this answer after
  // openProfile has run.
  answers({ [PROFILE]: ok(), [INFO]: ok(reloaded) })
  await openPage('/pages/main/personal/information')
}

const nickPopup = () => topPage().find('.nick-popup')
const nickInput = () => nickPopup().find<HTMLInputElement>('input')
const picker = () => topPage().find('.van-picker')
/**
 * Column 0 holds the years, 1 the months and 2 the days.
 */
const options = (column: number) => picker().findAll('.van-picker-column')[column]!.findAll('.van-picker-column__item')
const column = (n: number) => options(n).map((item) => item.text())
/**
 * One selected item per column, so the result reads as year, month, day.
 */
const chosen = () =>
  picker()
    .findAll('.van-picker-column__item--selected')
    .map((item) => item.text())
const row = (name: 'nick' | 'birthday') => topPage().find(`.information__${name} .van-cell__value`).text()

async function click(selector: string) {
  await topPage().find(selector).trigger('click')
  await settle()
}

afterEach(unmountHost)

describe('profile page', () => {
  it('sends a new nickname, says so for 2 s, closes the pop-up and shows the reloaded name', async () => {
    // The stored name is still 老王 and only the reload answers Tom2026, which ties the row's final
    // text to the reloaded record.
    await openProfile({ ...stored, nickName: 'Tom2026' })
    await click('.information__nick')
    await nickInput().setValue('Tom2026')
    await click('.nick-popup__done')
    expect(sentTo(PROFILE)).toMatchObject([{ method: 'POST', body: { nickName: 'Tom2026' }, header: { token: 'tok' } }])
    expect(toasts()).toContainEqual(expect.objectContaining({ title: '修改成功', duration: 2000 }))
    // The pop-up is hidden rather than removed, so visibility is tested and not existence.
    expect(nickPopup().isVisible()).toBe(false)
    expect(sentKeys()).toContain(INFO)
    expect(row('nick')).toBe('Tom2026')
  })

  it('sends the picked birthday as YYYY-MM-DD, from years that start at 1910', async () => {
    await openProfile()
    await click('.information__birthday')
    expect(column(0)[0]).toBe('1910')
    expect(column(0).at(-1)).toBe(String(new Date().getFullYear()))
    // The third day item is 03. Year and month keep the stored 1990 and 05, which gives
    // 1990-05-03.
    await options(2)[2]!.trigger('click')
    await click('.van-picker__confirm')
    expect(sentTo(PROFILE).map((r) => r.body)).toEqual([{ birthday: '1990-05-03' }])
    expect(picker().isVisible()).toBe(false)
  })

  it('offers 1 January 1910 as the earliest birthday', async () => {
    // The stored birthday sits on the lower bound, so the month and day columns are those of
    // January 1910. They must begin at 01, and confirming without a change must send the same
    // date.
    await openProfile(stored, { ...stored, birthday: '1910-01-01' })
    await click('.information__birthday')
    expect([column(0)[0], column(1)[0], column(2)[0]]).toEqual(['1910', '01', '01'])
    await click('.van-picker__confirm')
    expect(sentTo(PROFILE).map((r) => r.body)).toEqual([{ birthday: '1910-01-01' }])
  })

  it.each([
    {
      what: 'the nickname pop-up',
      opener: '.information__nick',
      done: '.nick-popup__done',
      edit: () => nickInput().setValue('x'),
      entry: () => [nickPopup().isVisible(), nickInput().element.value],
    },
    {
      what: 'the birthday picker',
      opener: '.information__birthday',
      done: '.van-picker__confirm',
      edit: () => options(2)[2]!.trigger('click'),
      entry: () => [picker().isVisible(), chosen().join('-')],
    },
  ])('keeps $what open with the entry when the server refuses it', async ({ opener, done, edit, entry }) => {
    await openProfile()
    answer(PROFILE, refused('昵称格式不正确'))
    await click(opener)
    await edit()
    // Taken before the save, so that the later comparison is with what the user entered and not
    // with the stored value.
    const entered = entry()[1]
    await click(done)
    await vi.waitFor(() => expect(toastTexts()).toEqual(['昵称格式不正确']))
    expect(entry()).toEqual([true, entered])
    // Without a successful save there is nothing new to fetch.
    expect(sentKeys()).not.toContain(INFO)
  })

  it('seeds the nickname and the birthday from the user record on every show, dropping an edit left unsent', async () => {
    await openProfile()
    await click('.information__nick')
    expect(nickInput().element.value).toBe('老王')
    await nickInput().setValue('没有发送')
    await click('.nick-popup__cancel')
    await click('.information__birthday')
    expect(picker().find('.van-picker__title').text()).toBe('选择生日')
    expect(chosen()).toEqual(['1990', '05', '20'])
    // Moves the year to 1910 and then cancels, leaving a draft that must not survive the next
    // show.
    await options(0)[0]!.trigger('click')
    expect(chosen()[0]).toBe('1910')
    await click('.van-picker__cancel')

    // Hiding and showing the app makes the page run its show step again, which is where the fields
    // are seeded anew.
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(nickInput().element.value).toBe('老王')
    await click('.information__birthday')
    expect(chosen()).toEqual(['1990', '05', '20'])
    await click('.van-picker__confirm')
    // Confirming untouched sends the stored date, which proves the abandoned 1910 is gone from the
    // value as well as from the display.
    expect(sentTo(PROFILE).map((r) => r.body)).toEqual([{ birthday: '1990-05-20' }])
  })
})

describe('avatar', () => {
  beforeEach(() => {
    vi.mocked(uploadFile).mockReset()
  })

  it.each([
    ['exactly 10 MB is uploaded', 10485760, []],
    ['one byte more is refused', 10485761, ['第1张图片大于10M，请重新选择']],
  ])('%s', async (_name, size, messages) => {
    const uploads = scriptUploads(uploadFile)
    fake.answer('chooseImage', () => Promise.resolve([picked(size)]))
    await openProfile()
    await click('.information__avatar')
    expect(toastTexts()).toEqual(messages)
    // An empty message list means the file passed: one upload to region 5 with its full size.
    // 10485761 bytes is one over 10 × 1024 × 1024 and starts no upload.
    expect(uploads.map((u) => [u.file.size, u.region])).toEqual(messages.length ? [] : [[size, 5]])
    // The chooser opens in both cases, as the size is known only once a picture has been picked.
    expect(fake.callsOf('chooseImage')).toEqual([[{ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] }]])
  })

  it('sends the uploaded address, and nothing after a failed upload', async () => {
    const uploads = scriptUploads(uploadFile)
    fake.answer('chooseImage', () => Promise.resolve([picked()]))
    await openProfile()
    await click('.information__avatar')
    expect(fake.callsOf('ui.showLoading')).toEqual([['上传中...', true]])
    // A failed upload must still take the shade down, and no address may reach the profile.
    uploads[0]!.fail()
    await settle()
    expect(fake.callsOf('ui.hideLoading').length).toBeGreaterThan(0)
    expect(sentTo(PROFILE)).toEqual([])

    await click('.information__avatar')
    // The second tap opened a fresh upload, hence index 1; the failed one stays at index 0.
    uploads[1]!.succeed('https://oss/new.png')
    await settle()
    expect(sentTo(PROFILE).map((r) => r.body)).toEqual([{ avatar: 'https://oss/new.png' }])
    // The success message is the only toast of the whole run, so the page itself adds none for the
    // failed upload.
    expect(toastTexts()).toEqual(['修改成功'])
    expect(sentKeys()).toContain(INFO)
  })
})
