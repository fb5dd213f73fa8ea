/*
 * Checks the role switch pop-up from its opening to the server's answer: the roles it loads, the
 * choice it marks, the request it sends on submit and the events it hands its parent. Each test
 * seeds storage and canned replies, opens the component through its switchShow prop, clicks, and
 * compares requests, events and rendered radios. The replies must be in place before the opening,
 * since that already asks for the roles. Refused and late replies have tests of their own.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answer, answers, deferred, fake, INFO, ok, refused, ROLES, sentKeys, sentTo, SWITCH } from '../../../../tests/kit'
import { useStore } from '@/store'
import SwitchRole from './SwitchRole.vue'

const STORES = '_store_list'

const roles = [
  { roleKey: 'ROLE_KVN_XFZ', roleName: '消费者' },
  { roleKey: 'ROLE_KVN_DPGLY', roleName: '店长' },
]

/**
 * Seeds a logged-in consumer and the replies for a whole switch. INFO answers with the DPGLY role
 * whatever was sent, so the role really chosen can only be read from the SWITCH body.
 */
function arrange(switchReply = ok()) {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_XFZ', mvuserId: 7 })
  return answers({
    [ROLES]: ok(roles),
    [SWITCH]: switchReply,
    [INFO]: ok({ mvuserId: 7, role: { roleKey: 'ROLE_KVN_DPGLY' } }),
    [STORES]: ok([{ storeId: 3, storeName: '西湖店' }]),
  })
}

/**
 * Mounting closed first makes the later true a real change of the prop; flushing lets the role
 * answer arrive before a test reads the radios.
 */
async function popup() {
  const wrapper = mount(SwitchRole, { props: { switchShow: false } })
  await wrapper.setProps({ switchShow: true })
  await flushPromises()
  return wrapper
}

/**
 * Reads the choice from the rendered check icon, not from component state. The result is a list,
 * so no choice gives [] and a double choice would show as two entries.
 */
const selected = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.van-radio').filter((radio) => radio.find('.van-radio__icon--checked').exists())

const shown = (wrapper: ReturnType<typeof mount>) => wrapper.findComponent({ name: 'van-popup' }).props('show')

const submit = (wrapper: ReturnType<typeof mount>) => wrapper.find('.switch-role__submit').trigger('click')

describe('role switch pop-up', () => {
  it('lists the roles with the present one chosen; a switch tells the server, reloads the user and reports', async () => {
    arrange()
    const wrapper = await popup()
    expect(wrapper.findAll('.van-radio').map((radio) => radio.text())).toEqual(['消费者', '店长'])
    expect(selected(wrapper).map((radio) => radio.text())).toEqual(['消费者'])
    expect(useStore().roleList).toEqual(roles)

    await wrapper.findAll('.van-radio')[1]!.trigger('click')
    await submit(wrapper)
    await flushPromises()
    expect(sentTo(SWITCH).map((r) => r.body)).toEqual([{ roleKey: 'ROLE_KVN_DPGLY' }])
    expect(fake.callsOf('ui.toast')).toEqual([[{ title: '修改成功', icon: 'none', duration: 2000 }]])
    expect(wrapper.emitted()).toMatchObject({ userSwitch: [[true]] })
    expect(wrapper.emitted('closeSwitch')).toBeUndefined()
    expect(sentKeys()).toContain(INFO)
    // Store 3 occurs only in the STORES answer, so the current store was filled from it.
    expect(useStore().currentStore.storeId).toBe(3)
    expect(shown(wrapper)).toBe(false)
  })

  it('sends the present role again when the choice is left as it is', async () => {
    arrange()
    const wrapper = await popup()
    await submit(wrapper)
    await flushPromises()
    expect(sentTo(SWITCH).map((r) => r.body)).toEqual([{ roleKey: 'ROLE_KVN_XFZ' }])
    expect(wrapper.emitted('userSwitch')).toEqual([[true]])
  })

  it('stays open with the same choice when the server refuses the switch', async () => {
    arrange(refused('角色不存在'))
    const wrapper = await popup()
    await wrapper.findAll('.van-radio')[1]!.trigger('click')
    await submit(wrapper)
    await flushPromises()
    await vi.waitFor(() => expect(fake.callsOf('ui.toast')).toContainEqual([expect.objectContaining({ title: '角色不存在' })]))
    expect(wrapper.emitted('userSwitch')).toBeUndefined()
    expect(selected(wrapper).map((radio) => radio.text())).toEqual(['店长'])
    expect(shown(wrapper)).toBe(true)
  })

  it('keeps the held list without a choice when the roles cannot be loaded, also after an earlier choice', async () => {
    arrange()
    const wrapper = await popup()
    await wrapper.findAll('.van-radio')[1]!.trigger('click')
    await wrapper.find('.switch-role__close').trigger('click')
    await wrapper.setProps({ switchShow: false })

    // Swapped only now: the first opening had to succeed to leave a held list and an earlier
    // choice, which the failed reload must clear.
    answer(ROLES, refused('角色查询失败'))
    await wrapper.setProps({ switchShow: true })
    await flushPromises()
    await vi.waitFor(() => expect(fake.callsOf('ui.toast')).toContainEqual([expect.objectContaining({ title: '角色查询失败' })]))
    expect(shown(wrapper)).toBe(true)
    expect(wrapper.findAll('.van-radio').map((radio) => radio.text())).toEqual(['消费者', '店长'])
    expect(selected(wrapper).map((radio) => radio.text())).toEqual([])
    // Without a choice there is nothing to switch to.
    await submit(wrapper)
    await flushPromises()
    expect(sentTo(SWITCH)).toEqual([])
    expect(wrapper.emitted('userSwitch')).toBeUndefined()
  })

  it('keeps a role picked while the role list was still loading', async () => {
    arrange()
    // Roles already held let the radios render while the request hangs; without them there would
    // be no second radio to click.
    fake.store.set('roles', roles)
    const held = deferred<ReturnType<typeof ok>>()
    answer(ROLES, () => held.promise)
    const wrapper = mount(SwitchRole, { props: { switchShow: false } })
    await wrapper.setProps({ switchShow: true })
    await wrapper.findAll('.van-radio')[1]!.trigger('click')
    // The late answer must not put the choice back to the stored role, 消费者.
    held.resolve(ok(roles))
    await flushPromises()
    expect(selected(wrapper).map((radio) => radio.text())).toEqual(['店长'])
    await submit(wrapper)
    await flushPromises()
    expect(sentTo(SWITCH).map((r) => r.body)).toEqual([{ roleKey: 'ROLE_KVN_DPGLY' }])
  })

  it('closing sends nothing more and says so; opening again reloads the roles', async () => {
    arrange()
    const wrapper = await popup()
    await wrapper.find('.switch-role__close').trigger('click')
    expect(wrapper.emitted()).toMatchObject({ closeSwitch: [[true]] })
    expect(shown(wrapper)).toBe(false)
    expect(wrapper.emitted('userSwitch')).toBeUndefined()
    expect(sentKeys()).toEqual([ROLES])

    // The prop is still true although the pop-up has shut itself. Setting true over true would
    // change nothing and trigger no reload, so it goes to false first.
    await wrapper.setProps({ switchShow: false })
    await wrapper.setProps({ switchShow: true })
    await flushPromises()
    expect(sentKeys()).toEqual([ROLES, ROLES])
  })
})
