import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, deferred, fake, ok, openPage, sentData, settle, topPage, unreachable } from '../../../../tests/kit'
import { openFile } from '@/utils/format'
import { signContract } from '@/utils/phone'
import { appVisibility, getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'

vi.mock('@/utils/format', async (original) => ({ ...(await original<typeof import('@/utils/format')>()), openFile: vi.fn() }))
vi.mock('@/utils/phone', async (original) => ({ ...(await original<typeof import('@/utils/phone')>()), signContract: vi.fn() }))

const all = Array.from({ length: 25 }, (_, i) => ({
  contractName: `合同${i}`,
  contractStatus: i % 3,
  contractStatusStr: `s${i % 3}`,
  previewUrl: i === 1 ? 'https://d/1.pdf' : '',
  h5Url: 'https://sign/x',
}))

const CONTRACTS = '_user_contract_list'
/** What each contract request asked for. */
const asked = () => sentData(CONTRACTS) as Array<Record<string, string>>

describe('signed contracts', () => {
  beforeEach(() => {
    fake.store.set('token', 'tok')
    answer(CONTRACTS, ({ query }) => {
      const [pageNum, pageSize] = [Number(query.pageNum), Number(query.pageSize)]
      return ok({ rows: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: all.length })
    })
  })

  it('pages 10, 10 and 5, then restarts at page 1 with the chosen month', async () => {
    const wrapper = await openPage('/pages/main/personal/contracts')
    const page = topPage()
    const bottom = () => runHook(getCurrentPages()[0]!.$page, 'reachBottom')
    bottom()
    await settle()
    bottom()
    await settle()
    expect(page.findAll('.contract')).toHaveLength(25)
    expect(page.find('.load-more').attributes('data-status')).toBe('nomore')
    await page.find('.contracts__filter').trigger('click')
    await settle()
    await page.find('.van-picker__confirm').trigger('click')
    await settle()
    const last = asked().at(-1)!
    expect(last).toMatchObject({ pageNum: '1', pageSize: '10' })
    expect(String(last.date)).toMatch(/^\d{4}-\d{2}$/)
    expect(asked()[0]).toEqual({ pageNum: '1', pageSize: '10' })
    wrapper.unmount()
  })

  it('opens a signed document, signs a waiting one, and leaves the others alone', async () => {
    const wrapper = await openPage('/pages/main/personal/contracts')
    const cards = topPage().findAll('.contract')
    for (const i of [0, 1, 2, 4]) await cards[i]!.trigger('click')
    expect(vi.mocked(signContract).mock.calls.map(([row]) => (row as { contractName: string }).contractName)).toEqual(['合同0'])
    expect(vi.mocked(openFile).mock.calls).toEqual([['https://d/1.pdf']])
    wrapper.unmount()
  })

  it('restarts at page 1 on every show, keeping the chosen month', async () => {
    const wrapper = await openPage('/pages/main/personal/contracts')
    const page = topPage()
    await page.find('.contracts__filter').trigger('click')
    await settle()
    await page.find('.van-picker__confirm').trigger('click')
    await settle()
    runHook(getCurrentPages()[0]!.$page, 'reachBottom')
    await settle()
    expect(page.findAll('.contract')).toHaveLength(20)
    const month = asked().at(-1)!.date!
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(asked().at(-1)).toEqual({ pageNum: '1', pageSize: '10', date: month })
    expect(page.findAll('.contract')).toHaveLength(10)
    expect(page.find('.contracts__filter').text()).toBe(month)
    wrapper.unmount()
  })

  it('ends the pull-down indicator and the list when its load has failed', async () => {
    const wrapper = await openPage('/pages/main/personal/contracts')
    const held = deferred<unknown>()
    answer(CONTRACTS, () => held.promise)
    const shown = getCurrentPages()[0]!.$page
    shown.startRefresh?.()
    await settle()
    expect(shown.refreshing.value).toBe(true)
    held.resolve(unreachable)
    await settle()
    expect(shown.refreshing.value).toBe(false)
    expect(topPage().find('.load-more').exists()).toBe(false)
    expect(topPage().find('.contracts__empty').text()).toBe('暂无合同哦～')
    wrapper.unmount()
  })

  it('shows "暂无合同哦～" in place of the footer when there is none', async () => {
    answer(CONTRACTS, ok({ rows: [], total: 0 }))
    const wrapper = await openPage('/pages/main/personal/contracts')
    const page = topPage()
    expect(page.find('.contracts__empty').text()).toBe('暂无合同哦～')
    expect(page.find('.contracts__empty img').attributes('src')).toBe('http://cdn.test/images/empty.png')
    expect(page.find('.load-more').exists()).toBe(false)
    wrapper.unmount()
  })
})
