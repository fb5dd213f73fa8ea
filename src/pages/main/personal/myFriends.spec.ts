/*
 * Checks the level helpers directly and the friends page through the test kit. `open` stubs the
 * detail answer and opens the page; the tests then act by taps, page hooks or emitted component
 * events and read the recorded team requests back through `asked`. No test here sets an answer for
 * the team request, so the expected 10 and 21 members are not controlled from this spec.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import { lineFigures } from '@/components/slideLine'
import { answer, fake, ok, openPage, sentData, settle, topPage } from '../../../../tests/kit'
import { levelName, referralLevel } from './myFriends'

type Body = { type: number; buyStatus: number; isUser: number[]; pageNum: number; pageSize: number; keyword: string }
const TEAM = '_assets_getAssetsTeam'
const DETAIL = '_assets_getAssetsUserDetail'
/**
 * Bodies stand in sending order: index 0 is the load on opening, `at(-1)` the latest one.
 */
const asked = () => sentData(TEAM) as Body[]
const hook = async (name: 'reachBottom' | 'pullDownRefresh' | 'show') => {
  runHook(getCurrentPages().at(-1)!.$page, name)
  await settle()
}
/**
 * Matches on part of the text and takes the first hit; without a hit the click throws, so a
 * renamed label fails the test.
 */
const tapText = async (selector: string, text: string) => {
  await topPage()
    .findAll(selector)
    .find((el) => el.text().includes(text))!
    .trigger('click')
  await settle()
}
async function open(isUser?: unknown) {
  // Set before the page opens, so that its first load already gets this `isUser`.
  answer(DETAIL, ok({ isUser, maxAmount: 25000, totalAmount: 12345, teamList: [{ amount: 1, maxAmount: 2, num: 3 }] }))
  await openPage('/pages/main/personal/myFriends')
  await settle()
}

beforeEach(() => fake.store.set('token', 'tok'))

describe('referral levels', () => {
  it.each<[unknown, string, string, string]>([
    [0, 'Pelko', 'group_mv.png', '优秀团队长'],
    [1, '优秀团队长', 'group_yx.png', '杰出团队长'],
    ['1', '优秀团队长', 'group_yx.png', '杰出团队长'],
    [2, '杰出团队长', 'group_jc.png', '卓越团队长'],
    [3, '卓越团队长', 'group_zy.png', ''],
    [undefined, 'Pelko', 'group_mv.png', '优秀团队长'],
    [4, '', 'group_mv.png', '优秀团队长'],
  ])('level %s reads "%s" on %s and aims at "%s"', async (isUser, name, card, next) => {
    expect(referralLevel(isUser)).toMatchObject({ name, card })
    await open(isUser)
    expect(topPage().find('[data-test="level-name"]').text()).toBe(name)
    expect(topPage().find('[data-test="level-card"]').attributes('style')).toContain(card)
    expect(topPage().find('[data-test="highest"]').exists()).toBe(next === '')
    // For level 3 `next` is empty, so this looks for the target line with empty quotes and expects
    // it to be absent.
    expect(topPage().text().includes(`下个目标：晋升“${next}”`)).toBe(next !== '')
    expect(topPage().find('[data-test="team-panel"]').exists()).toBe(String(isUser) === '2')
  })

  it('names a member without a level with nothing, and level 0 "Pelko"', () => {
    // Unlike `referralLevel`, `levelName` does not turn a missing level into 0, hence the empty
    // name for undefined.
    expect([levelName(0), levelName(undefined), levelName('3')]).toEqual(['Pelko', '', '卓越团队长'])
  })

  it('reads a maximum of 25000 as "2W" and a value of 12345 as "1.2W"', () => {
    // 25000 / 10000 is 2.5 but shows as "2W", so the maximum loses its fraction, while the value
    // keeps one decimal: 1.2345 becomes "1.2W".
    expect(lineFigures(25000, 12345)).toMatchObject({ maxText: '2W', valueText: '1.2W' })
  })
})

describe('team list', () => {
  it('asks all levels when none is checked, and a kind tap brings back "已购买"', async () => {
    await open(2)
    expect(asked()[0]).toEqual({ type: 0, buyStatus: 1, keyword: '', isUser: [0, 1, 2, 3], pageNum: 1, pageSize: 20 })
    const select = topPage().findComponent({ name: 'PoupSelect' })
    select.vm.$emit('clickItem', [], [])
    await settle()
    expect(asked().at(-1)).toMatchObject({ isUser: [0, 1, 2, 3], pageNum: 1 })
    select.vm.$emit('clickItem', [{ label: '杰出团队长', value: 2 }], [2])
    await settle()
    expect(asked().at(-1)).toMatchObject({ isUser: [2] })
    await tapText('[data-test="kind"]', '我的团队')
    await tapText('[data-test="buy"]', '未购买')
    expect(asked().at(-1)).toMatchObject({ type: 1, buyStatus: 0, isUser: [2] })
    // Changing the kind puts `buyStatus` back from 0 to 1 but keeps the checked level 2.
    await tapText('[data-test="kind"]', '我推荐的朋友')
    expect(asked().at(-1)).toMatchObject({ type: 0, buyStatus: 1, isUser: [2] })
    await hook('show')
    expect(asked().at(-1)).toMatchObject({ type: 0, buyStatus: 1, isUser: [2], pageNum: 1 })
  })

  it('pages by 20 up to the total, and a pull-down reloads only the list', async () => {
    await open(2)
    expect(topPage().findAll('[data-test="member"]')).toHaveLength(10)
    await tapText('[data-test="kind"]', '我的团队')
    expect(topPage().find('[data-test="count"]').text()).toBe('人数：21人')
    await hook('reachBottom')
    await hook('reachBottom')
    // The two 1s are the opening load and the kind tap. The first reach of the bottom asks for
    // page 2, which completes the 21 members (20 + 1), so the second one sends nothing.
    expect(asked().map((b) => b.pageNum)).toEqual([1, 1, 2])
    expect(topPage().findAll('[data-test="member"]')).toHaveLength(21)
    const details = sentData(DETAIL) as unknown[]
    const before = details.length
    await hook('pullDownRefresh')
    expect((sentData(DETAIL) as unknown[]).length).toBe(before)
    expect(asked().at(-1)).toMatchObject({ type: 1, pageNum: 1 })
  })

  it('opens each help and closes it with "确定"', async () => {
    await open(2)
    for (const [kind, text] of [
      ['geren', '我所有直推的用户(包含自己)'],
      ['tuandui', '我推荐的所有人的推荐，组成的团队'],
      ['teamInfo', '指的是业绩达标的团队'],
    ]) {
      await topPage().find(`[data-test="help-${kind}"]`).trigger('click')
      await settle()
      expect(document.body.textContent).toContain(text)
      // The dialog is looked up in the whole document, not in the page wrapper, just as its text
      // is read from the body.
      document.querySelector<HTMLElement>('.poup-modal__bar')!.click()
      await settle()
    }
    expect(fake.callsOf('setNavigationBarColor')).toEqual([[{ frontColor: '#ffffff', backgroundColor: '#ffffff' }]])
  })
})
