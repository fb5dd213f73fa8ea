/*
 * Mounts the mall section with faked answers for groups, labels, goods and settings, and checks
 * the requests it sends and the rows it shows. The groups come first: once one is chosen, its
 * labels and its first page of goods are asked for, and without groups no goods request goes out.
 * Group, label and search text all travel in the goods request. Several tests hold an answer back
 * to prove that a late one for an earlier choice is dropped. A table at the end checks discountOf,
 * which decides the tag and the colour of a price, on its own.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { resetNavigationGuards } from '@/utils/navigate'
import { answer, deferred, scrollBox, type Sent, settle } from '../../../../tests/kit'
import OfficialMall from './OfficialMall.vue'
import { discountOf } from '@/pages/main/goods'

const GROUPS = '_goods_type_list'
const LABELS = '_goods_type_label_list'
const GOODS = '_home_goods_list'
const SETTINGS = '/setting/setting.json'

/**
 * Ids are numbers here, while a link carries the id as text. The second group has neither name nor
 * picture, to show the placeholder.
 */
const groups = [
  { id: 3, name: '舱体服务', picUrl: 'http://cdn.test/g3.png' },
  { id: 4, name: '', picUrl: '' },
]
/**
 * Keyed by text because the label request carries groupId in its query. Group 3 has enough labels
 * for the button that opens the full panel; group 4, with one, does not.
 */
const labelsOf: Record<string, Array<{ labelId: number; label: string }>> = {
  3: [
    { labelId: 11, label: '年卡' },
    { labelId: 12, label: '次卡' },
    { labelId: 13, label: '月卡' },
  ],
  4: [{ labelId: 21, label: '配件' }],
}
/**
 * Has no type, discountRatio or originPrice unless a test adds them, so a plain row shows no
 * discount.
 */
const goodsRow = (goodsId: number, extra: Record<string, unknown> = {}) => ({
  goodsId,
  goodsName: `商品${goodsId}`,
  brief: '简介',
  picUrl: '',
  price: 100,
  ...extra,
})
/**
 * Ids run on from the first: pageOf(11, 3) gives goods 11, 12 and 13.
 */
const pageOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => goodsRow(from + i))

interface Arrange {
  groupId?: string
  goods?: (seen: Sent) => unknown
  settings?: unknown
}

/**
 * The answers are registered before mounting, since loading begins at once. The result holds live
 * lists of the label and goods requests, so a test can look at the latest one after each step.
 */
async function openMall({ groupId, goods = () => [], settings = {} }: Arrange = {}) {
  await reLaunch('/pages/main/index')
  const calls = {
    labels: answer(LABELS, ({ query }) => ({ code: 200, data: labelsOf[query.groupId ?? ''] ?? [] })),
    goods: answer(GOODS, async (seen) => ({ code: 200, data: await goods(seen) })),
  }
  answer(GROUPS, { code: 200, data: groups })
  answer(SETTINGS, settings as never)
  // Without a groupId the prop is left out altogether, which is the case of opening without a
  // link.
  const wrapper = mount(OfficialMall, { props: groupId === undefined ? {} : { groupId }, attachTo: document.body })
  await settle()
  return { wrapper, calls }
}

const texts = (wrapper: VueWrapper, selector: string) => wrapper.findAll(selector).map((el) => el.text())
const names = (wrapper: VueWrapper) => texts(wrapper, '.official-mall__name')

describe('mall section: groups and labels', () => {
  it('opens the linked group, given as text while the groups carry numbers', async () => {
    const { wrapper, calls } = await openMall({ groupId: '3' })
    // A group with an empty name is shown as '--'.
    expect(texts(wrapper, '.official-mall__group')).toEqual(['舱体服务', '--'])
    expect(texts(wrapper, '.official-mall__group.is-active')).toEqual(['舱体服务'])
    expect(wrapper.find('.official-mall__group-pic').attributes('src')).toBe('http://cdn.test/g3.png')
    expect(calls.labels.map((c) => c.query)).toEqual([{ groupId: '3' }])
    // The linked id goes out as the text it came as, although it was matched to the group with the
    // number 3.
    expect(calls.goods.map((c) => c.body)).toEqual([{ keyword: '', labelId: '', groupId: '3', storeId: 1, pageNum: 1, pageSize: 10 }])
    expect(texts(wrapper, '.official-mall__strip .official-mall__label')).toEqual(['全部', '年卡', '次卡', '月卡'])
    wrapper.unmount()
  })

  it('chooses the first group without a link, and asks for a linked group that does not exist', async () => {
    const first = await openMall()
    // Chosen from the list, the id is the group's own number, not text.
    expect(first.calls.goods[0]?.body).toMatchObject({ groupId: 3 })
    first.wrapper.unmount()
    const missing = await openMall({ groupId: '99' })
    // An unknown group is not swapped for the first one: the request still names 99, while no
    // group is active and no picture is shown.
    expect(missing.calls.goods[0]?.body).toMatchObject({ groupId: '99' })
    expect(missing.wrapper.findAll('.official-mall__group.is-active')).toHaveLength(0)
    expect(missing.wrapper.find('.official-mall__group-pic').exists()).toBe(false)
    missing.wrapper.unmount()
  })

  it('keeps the search text across a group tap, which clears the label and asks for the new labels', async () => {
    const { wrapper, calls } = await openMall({ groupId: '3' })
    // Index 0 is 全部, so index 2 is the group's second label, 次卡 with id 12.
    await wrapper.findAll('.official-mall__strip .official-mall__label')[2]?.trigger('click')
    await settle()
    expect(calls.goods.at(-1)?.body).toMatchObject({ labelId: 12, groupId: '3' })
    // Typing reloads the goods without Enter, and the chosen label stays in the request.
    await wrapper.find('.official-mall__search input').setValue('年')
    await settle()
    expect(calls.goods.at(-1)?.body).toMatchObject({ keyword: '年', labelId: 12 })
    await wrapper.findAll('.official-mall__group')[1]?.trigger('click')
    await settle()
    // The text survives the group change, the label does not, and paging starts over at 1.
    expect(calls.goods.at(-1)?.body).toMatchObject({ keyword: '年', labelId: '', groupId: 4, pageNum: 1 })
    expect(calls.labels.at(-1)?.query).toEqual({ groupId: '4' })
    expect(texts(wrapper, '.official-mall__strip .official-mall__label')).toEqual(['全部', '配件'])
    expect(wrapper.find('.official-mall__more').exists()).toBe(false)
    wrapper.unmount()
  })

  it('drops the labels of a group that was left before they came', async () => {
    const slow = deferred()
    await reLaunch('/pages/main/index')
    answer(LABELS, async ({ query }) => {
      // Only the labels of group 3 wait, so those of group 4 are shown before the older answer is
      // let go.
      if (query.groupId === '3') await slow.promise
      return { code: 200, data: labelsOf[query.groupId ?? ''] ?? [] }
    })
    answer(GOODS, { code: 200, data: [] })
    answer(GROUPS, { code: 200, data: groups })
    answer(SETTINGS, {})
    // Mounted by hand because openMall registers a label answer that never waits.
    const wrapper = mount(OfficialMall, { props: { groupId: '3' } })
    await settle()
    await wrapper.findAll('.official-mall__group')[1]?.trigger('click')
    await settle()
    slow.resolve()
    await settle()
    expect(texts(wrapper, '.official-mall__strip .official-mall__label')).toEqual(['全部', '配件'])
    wrapper.unmount()
  })

  it('opens and closes the panel of all labels; a choice there closes it and "全部" clears the label', async () => {
    const { wrapper, calls } = await openMall({ groupId: '3' })
    await wrapper.find('.official-mall__more').trigger('click')
    expect(texts(wrapper, '.official-mall__panel .official-mall__label')).toEqual(['全部', '年卡', '次卡', '月卡'])
    // A tap on the mask closes the panel without choosing anything.
    await wrapper.find('.official-mall__mask').trigger('click')
    expect(wrapper.find('.official-mall__panel').exists()).toBe(false)
    await wrapper.find('.official-mall__more').trigger('click')
    await wrapper.findAll('.official-mall__panel .official-mall__label')[3]?.trigger('click')
    await settle()
    expect(wrapper.find('.official-mall__panel').exists()).toBe(false)
    // A choice made in the panel is marked in the strip as well, so the two share one selection.
    expect(texts(wrapper, '.official-mall__strip .is-active')).toEqual(['月卡'])
    expect(calls.goods.at(-1)?.body).toMatchObject({ labelId: 13 })
    await wrapper.find('.official-mall__strip .official-mall__label').trigger('click')
    await settle()
    expect(calls.goods.at(-1)?.body).toMatchObject({ labelId: '' })
    expect(texts(wrapper, '.official-mall__strip .is-active')).toEqual(['全部'])
    wrapper.unmount()
  })

  it('moves the label strip 168 rpx a label, and back to its start on "全部" and on a group tap', async () => {
    const { wrapper } = await openMall({ groupId: '3' })
    const strip = () => wrapper.find<HTMLElement>('.official-mall__strip')
    const scrolled: number[] = []
    // Replaces the element's scrolling with a recorder. A call without left is stored as NaN,
    // which equals none of the expected offsets.
    strip().element.scrollTo = ((options: ScrollToOptions) => void scrolled.push(options.left ?? Number.NaN)) as never
    // 750 rpx span the window's width, so at a width of 1024 a step of 168 rpx is 168 * 1024 / 750
    // = 229.376 px.
    const px = (rpx: number) => (rpx * window.innerWidth) / 750
    // Pairs the offset kept on the element, in rpx as text, with the last scroll made, in px.
    const offsets = () => [strip().attributes('data-left'), scrolled.at(-1)]

    await wrapper.findAll('.official-mall__strip .official-mall__label')[2]!.trigger('click')
    // The label at index 2 lies one step in, at 168; index 3 lies two steps in, at 336.
    expect(offsets()).toEqual(['168', px(168)])
    await wrapper.find('.official-mall__more').trigger('click')
    await wrapper.findAll('.official-mall__panel .official-mall__label')[3]!.trigger('click')
    expect(offsets()).toEqual(['336', px(336)])
    await wrapper.find('.official-mall__strip .official-mall__label').trigger('click')
    expect(offsets()).toEqual(['0', 0])

    await wrapper.findAll('.official-mall__strip .official-mall__label')[3]!.trigger('click')
    await wrapper.findAll('.official-mall__group')[1]!.trigger('click')
    // Read before the settle(), so the strip returns to its start on the tap itself and does not
    // wait for the new labels.
    expect(scrolled.slice(-2)).toEqual([px(336), 0])
    await settle()
    expect(strip().attributes('data-left')).toBe('0')
    wrapper.unmount()
  })

  it('never starts the list when the groups fail', async () => {
    answer(GROUPS, { code: 500, msg: '系统繁忙' })
    answer(SETTINGS, {})
    const goods = answer(GOODS, { code: 200, data: [] })
    const wrapper = mount(OfficialMall)
    await settle()
    await wrapper.find('.official-mall__search input').setValue('年')
    // Typing would normally ask for goods, but with no group chosen nothing may go out.
    await settle()
    expect(goods).toHaveLength(0)
    // The empty text would be wrong here, as no goods answer has come.
    expect(wrapper.text()).not.toContain('暂无商品哦~')
    wrapper.unmount()
  })
})

describe('mall section: goods', () => {
  it('pages on at the end of the right column, never twice for one page, and ends on an empty page', async () => {
    const second = deferred()
    // Page 2 is shorter than the page size of 10 and still does not end the list; only the empty
    // page 3 does.
    const pages: Record<number, unknown[]> = { 1: pageOf(1, 10), 2: pageOf(11, 3), 3: [] }
    const { wrapper, calls } = await openMall({
      groupId: '3',
      goods: async ({ body }) => {
        if (body?.pageNum === 2) await second.promise
        return pages[Number(body?.pageNum)] ?? []
      },
    })
    const column = wrapper.find('.official-mall__goods').element
    scrollBox(column)
    await settle()
    // Leaves the end of the column and reaches it again while page 2 is pending, which must not
    // ask for page 2 a second time.
    scrollBox(column, false)
    scrollBox(column)
    await settle()
    expect(calls.goods.map((c) => c.body?.pageNum)).toEqual([1, 2])
    second.resolve()
    await settle()
    // The 10 goods of page 1 plus the 3 of page 2.
    expect(names(wrapper)).toHaveLength(13)
    scrollBox(column, false)
    scrollBox(column)
    await settle()
    scrollBox(column, false)
    scrollBox(column)
    await settle()
    // The end is reached twice after page 2 came: the first time asks for page 3, and the second
    // asks for nothing because that page was empty.
    expect(calls.goods.map((c) => c.body?.pageNum)).toEqual([1, 2, 3])
    // The empty text is for a list without goods, not for the end of a filled one.
    expect(wrapper.text()).not.toContain('暂无商品哦~')
    wrapper.unmount()
  })

  it('shows "暂无商品哦~" for a group without goods', async () => {
    const { wrapper } = await openMall({ groupId: '4' })
    expect(wrapper.find('.empty__text').text()).toBe('暂无商品哦~')
    wrapper.unmount()
  })

  it('drops a page that answers after the search changed', async () => {
    const stale = deferred()
    const { wrapper } = await openMall({
      groupId: '3',
      goods: async ({ body }) => {
        // Holds the first request, the one without a search text, so it answers after the one for
        // 年.
        if (body?.keyword === '') await stale.promise
        return body?.keyword === '年' ? [goodsRow(50)] : pageOf(1, 10)
      },
    })
    await wrapper.find('.official-mall__search input').setValue('年')
    await settle()
    stale.resolve()
    await settle()
    // Had the late page been taken, its ten goods would show up here.
    expect(names(wrapper)).toEqual(['商品50'])
    wrapper.unmount()
  })

  it("shows the override's price for the goods it names", async () => {
    const { wrapper } = await openMall({
      groupId: '3',
      settings: { goodsList: { goodsId: ['8'], price: 9.9 } },
      // The override names 8 as text and the row carries the number 8, so the match must bridge
      // the types. Goods 9 keeps its own price.
      goods: () => [goodsRow(8), goodsRow(9)],
    })
    expect(texts(wrapper, '.official-mall__price')).toEqual(['￥9.90', '￥100'])
    wrapper.unmount()
  })

  it('shows the discount tag, the struck original price and the discount colour as the ratio says', async () => {
    const { wrapper } = await openMall({
      groupId: '3',
      // The third row has a ratio but no original price, which shows as ￥0; the second has no
      // ratio and so neither tag nor struck price.
      goods: () => [goodsRow(1, { discountRatio: 8.5, originPrice: 120 }), goodsRow(2), goodsRow(3, { discountRatio: 8.5 })],
    })
    const rows = wrapper.findAll('.official-mall__row')
    expect(rows[0]?.find('.official-mall__tag').text()).toBe('折扣价')
    expect(rows[0]?.find('.official-mall__origin').text()).toBe('￥120')
    expect(rows[0]?.find('.official-mall__price').classes()).toContain('is-discount')
    expect(rows[1]?.find('.official-mall__tag').exists()).toBe(false)
    expect(rows[1]?.find('.official-mall__origin').exists()).toBe(false)
    expect(rows[1]?.find('.official-mall__price').classes()).not.toContain('is-discount')
    expect(rows[2]?.find('.official-mall__origin').text()).toBe('￥0')
    wrapper.unmount()
  })

  it('opens the goods from the row, the purchase sheet from the button, and nothing from the rest of the footer', async () => {
    // The type comes as text or as a number: '0' labels the button 租赁, 1 labels it 购买.
    const { wrapper } = await openMall({ groupId: '3', goods: () => [goodsRow(8, { type: '0' }), goodsRow(9, { type: 1 })] })
    const routes = () => getCurrentPages().map((p) => `${p.route}?${new URLSearchParams(p.options).toString()}`)
    expect(texts(wrapper, '.official-mall__buy')).toEqual(['租赁', '购买'])
    await wrapper.find('.official-mall__footer').trigger('click')
    // The footer lies inside the row, so its tap must not pass on to the row and open the goods.
    expect(routes()).toEqual(['pages/main/index?'])
    await wrapper.find('.official-mall__buy').trigger('click')
    await flushPromises()
    // The button adds show=1 to the page's options; the row tap below opens the same page without
    // it.
    expect(routes().at(-1)).toBe('pages/consumer/OrderDetail/ProductDetail?show=1&id=8')
    // Clears what the first opening left in the navigation guards, so that the second tap counts
    // on its own.
    resetNavigationGuards()
    await wrapper.findAll('.official-mall__row')[1]?.trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/consumer/OrderDetail/ProductDetail?id=9')
    wrapper.unmount()
  })
})

describe('discount of a goods row', () => {
  // The tag needs a number from 0 up to but not including 10: 9.99 has it, 10 and -1 do not. The
  // colour needs a number other than 0, so 10 and -1 are coloured without a tag, and 0 is tagged
  // without colour. Numeric text counts like the number; missing, empty or unreadable values give
  // neither.
  it.each([
    [8.5, true, true],
    ['8.5', true, true],
    [0, true, false],
    ['0', true, false],
    [9.99, true, true],
    [10, false, true],
    [-1, false, true],
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    ['abc', false, false],
  ])('ratio %j: tag %s, colour %s', (ratio, tag, colored) => {
    expect(discountOf(ratio)).toEqual({ tag, colored })
  })
})
