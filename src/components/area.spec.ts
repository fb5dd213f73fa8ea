/*
 * Follows the area list from its request through storage and the tree to the three-column picker.
 * The first group calls the loader and the tree functions directly, counting requests to show when
 * storage is used. The second puts the list into storage before mounting, so the picker has its
 * rows without a request, then works it by clicks and reads the field, the columns and the emitted
 * events. The last test leaves storage empty to go through a refused request.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { answer, fake, refused, sentTo } from '../../tests/kit'
import { areaRows } from '../../mock/data/areas'
import { loadAreaList } from '@/services/areaList'
import { buildAreaTree, formatCodeByName } from '@/utils/area'
import AreaSelect from './AreaSelect.vue'

const areaRequests = () => sentTo('_common_area_list')
const answerAreas = (data: unknown) => answer('_common_area_list', { code: 200, msg: '', data })
/**
 * The five-field form of the mock rows, used both as the expected result and as the stored list. A
 * further field left on a loaded row would fail the comparison.
 */
const kept = areaRows.map(({ areaId, areaParentId, areaName, label, areaType }) => ({ areaId, areaParentId, areaName, label, areaType }))

describe('the area list', () => {
  it('is fetched once, cut to five fields and stored; later pickers read storage', async () => {
    answerAreas(areaRows)
    // Both calls start before a reply is there, so storage cannot serve the second: they have to
    // share one request. The third call below must not add another.
    const [first, second] = await Promise.all([loadAreaList(), loadAreaList()])
    expect(first).toEqual(kept)
    expect(second).toEqual(kept)
    expect(fake.store.get('area')).toEqual(kept)
    await loadAreaList()
    expect(areaRequests()).toHaveLength(1)
  })

  // An empty result kept in storage would look like a loaded list to later pickers. Null data
  // still reaches the caller as an empty array.
  it.each([
    ['an empty list', []],
    ['no data', null],
  ])('that comes back as %s is not stored, so the next picker asks again', async (_case, data) => {
    answerAreas(data)
    expect(await loadAreaList()).toEqual([])
    expect(fake.store.has('area')).toBe(false)
    await loadAreaList()
    expect(areaRequests()).toHaveLength(2)
  })

  it('builds provinces with their cities and counties, ids of either form alike', () => {
    const tree = buildAreaTree([
      { areaId: '1', areaParentId: '0', areaName: 'P' },
      { areaId: 2, areaParentId: '1', areaName: 'C' },
      { areaId: 3, areaParentId: 2, areaName: 'K' },
    ])
    // Parents are matched across forms (2 under '1', 3 under 2), yet each row keeps its id as it
    // came. The county must not get an empty `children` array.
    expect(tree).toEqual([
      {
        areaId: '1',
        areaParentId: '0',
        areaName: 'P',
        children: [{ areaId: 2, areaParentId: '1', areaName: 'C', children: [{ areaId: 3, areaParentId: 2, areaName: 'K' }] }],
      },
    ])
  })

  // A level without a match falls back to its first entry. 鄞州区 belongs to the second city, but
  // with no city named the first one, 330100, is taken and its counties lack that name, so its
  // first county 330106 results. Provinces are tried in tree order, not text order, and without
  // one the result is empty.
  it.each([
    ['province, city and county', '广东省深圳市南山区科技园', [440000, 440300, 440305]],
    ['no city, a county of the first city', '浙江省西湖区文三路', [330000, 330100, 330106]],
    ['no city, a county of another city', '浙江省鄞州区天童路', [330000, 330100, 330106]],
    ['a city without a county', '浙江省宁波市某路', [330000, 330200, 330203]],
    ['two provinces: the first in tree order', '上海市人民广场到北京市', [110000, 110100, 110101]],
    ['no province', '某地某路', []],
  ])('formatCodeByName: %s', (_case, text, ids) => {
    expect(formatCodeByName(buildAreaTree(kept), text)).toEqual(ids)
  })
})

describe('AreaSelect', () => {
  async function picker(value: unknown[] = []) {
    fake.store.set('area', kept)
    // The cast lets cases pass values outside the prop's type, such as ids as text or an empty
    // entry.
    const wrapper = mount(AreaSelect, { props: { modelValue: value as never } })
    await flushPromises()
    return wrapper
  }
  const field = (w: VueWrapper) => (w.find('.area-select__field input').element as HTMLInputElement).value
  const open = async (w: VueWrapper) => {
    await w.find('.area-select__tap').trigger('click')
    await flushPromises()
  }
  // Looked up anew on each call, because a spin in one column redraws the ones after it.
  const column = (w: VueWrapper, i: number) => w.findAll('.van-picker-column')[i]!
  const names = (w: VueWrapper, i: number) =>
    column(w, i)
      .findAll('.van-picker-column__item')
      .map((item) => item.text())
  const spin = async (w: VueWrapper, col: number, row: number) => {
    await column(w, col).findAll('.van-picker-column__item')[row]!.trigger('click')
    await flushPromises()
  }
  const confirm = async (w: VueWrapper) => {
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
  }

  it('with the list in storage sends no request and shows the value’s names', async () => {
    const wrapper = await picker([110000, 110100, 110102])
    expect(field(wrapper)).toBe('北京市/北京市/西城区')
    expect(areaRequests()).toEqual([])
  })

  // Placing is all or nothing: with 440000 and 440300 known but 999999 not, the field stays empty
  // instead of showing two names.
  it.each([
    ['ids as text', ['440000', '440300', '440304'], '广东省/深圳市/福田区'],
    ['an id not in the list', [440000, 440300, 999999], ''],
    ['an empty entry', [440000, '', 440304], ''],
    ['no value', [], ''],
  ])('places %s', async (_case, value, text) => {
    expect(field(await picker(value))).toBe(text)
  })

  it('confirming without a spin gives the first rows, 110000, 110100 and 110101', async () => {
    const wrapper = await picker()
    await open(wrapper)
    await confirm(wrapper)
    // The outer array lists the events, the next one an event's arguments, the inner one is the id
    // triple itself.
    expect(wrapper.emitted('update:modelValue')).toEqual([[[110000, 110100, 110101]]])
    expect(wrapper.emitted('change')).toEqual([[kept.filter((row) => [110000, 110100, 110101].includes(row.areaId))]])
  })

  it('a province spin rebuilds the lower columns; confirm sends the chosen ids and rows', async () => {
    const wrapper = await picker([110000, 110100, 110102])
    await open(wrapper)
    // Row 2 is the third province. Its first city is chosen along with it, so the county column
    // already shows that city's counties before the city is spun.
    await spin(wrapper, 0, 2)
    expect(names(wrapper, 1)).toEqual(['杭州市', '宁波市'])
    expect(names(wrapper, 2)).toEqual(['西湖区', '余杭区'])
    await spin(wrapper, 1, 1)
    expect(names(wrapper, 2)).toEqual(['海曙区', '鄞州区'])
    await spin(wrapper, 2, 1)
    expect(field(wrapper)).toBe('浙江省/宁波市/鄞州区')
    await confirm(wrapper)
    expect(wrapper.emitted('update:modelValue')).toEqual([[[330000, 330200, 330212]]])
    expect(wrapper.emitted('change')?.[0]?.[0]).toMatchObject([{ areaName: '浙江省' }, { areaName: '宁波市' }, { areaName: '鄞州区' }])
  })

  it('cancel returns the field and the columns to the value', async () => {
    const wrapper = await picker([110000, 110100, 110102])
    await open(wrapper)
    await spin(wrapper, 0, 3)
    // The field follows the spin before anything is confirmed, which is why cancel has to put it
    // back.
    expect(field(wrapper)).toBe('广东省/广州市/越秀区')
    await wrapper.find('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(field(wrapper)).toBe('北京市/北京市/西城区')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    await open(wrapper)
    expect(names(wrapper, 2)).toEqual(['东城区', '西城区', '朝阳区'])
  })

  it('a new list with the same three ids is not placed again; other ids are', async () => {
    const wrapper = await picker([110000, 110100, 110102])
    await open(wrapper)
    await spin(wrapper, 0, 1)
    // A fresh array with equal ids, as a host's re-render may pass. Placing it again would throw
    // away the spin to 上海市 that is not confirmed yet.
    await wrapper.setProps({ modelValue: [110000, 110100, 110102] })
    await flushPromises()
    expect(field(wrapper)).toBe('上海市/上海市/黄浦区')
    await wrapper.setProps({ modelValue: [310000, 310100, 310115] })
    await flushPromises()
    expect(field(wrapper)).toBe('上海市/上海市/浦东新区')
  })

  it('a failed request leaves the field empty and the next tap asks again', async () => {
    answer('_common_area_list', refused('服务繁忙'))
    const wrapper = mount(AreaSelect, { props: { modelValue: [110000, 110100, 110101] } })
    await flushPromises()
    expect(field(wrapper)).toBe('')
    // The reply is exchanged before the tap, so the second request succeeds and the value given at
    // mount is placed after all.
    answerAreas(areaRows)
    await open(wrapper)
    expect(areaRequests()).toHaveLength(2)
    expect(field(wrapper)).toBe('北京市/北京市/东城区')
    // The method is reached through a cast, since the wrapper's type does not know it. 上海市 names
    // both the province and its city here, so one mention settles both levels.
    expect((wrapper.vm as unknown as { formatCodeByName(text: string): unknown }).formatCodeByName('上海市浦东新区')).toEqual([
      310000, 310100, 310115,
    ])
  })
})
