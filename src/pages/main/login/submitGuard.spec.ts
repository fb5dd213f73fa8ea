/*
 * Checks that four submit buttons on the log-in pages send nothing more when tapped again during a
 * running request. Each row of the table names the request to hold, fills its page up to the final
 * tap, and gives the button and the route expected afterwards. The shared test body taps, counts,
 * taps again, releases the answer and counts once more, so the held reply has to stay pending
 * across both taps.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  answer,
  answers,
  BIND,
  consumer,
  deferred,
  fake,
  fill,
  INFO,
  LOGIN,
  ok,
  openPage,
  PROFILE,
  promoter,
  RESET,
  ROLES,
  sentTo,
  settle,
  SMS,
  SWITCH,
  tap,
  type Target,
  topPage,
  unmountHost,
  where,
} from '../../../../tests/kit'
import type { ResponseBody } from '@/types'
import { useStore } from '@/store'

const PHONE = '13800000005'

/** A server that answers the log-in pages at once, except `held`, which waits until the test releases it; only the role switch needs two roles. */
function serveHolding(held: Target) {
  const reply = deferred<ResponseBody>()
  answers({
    [LOGIN]: ok({ is: 0, token: 'tok-1' }),
    [SMS]: ok(),
    [BIND]: ok({ is: '0', token: 'tok-bound' }),
    [ROLES]: ok(held === SWITCH ? [consumer, promoter] : [consumer]),
    [SWITCH]: ok(),
    [INFO]: ok({ mvuserId: 7, nickName: '小林', role: { roleKey: consumer.roleKey } }),
    [PROFILE]: ok(),
    [RESET]: ok(),
  })
  // Set after the general table, so that the waiting answer takes the place of the instant one for
  // this address.
  answer(held, () => reply.promise)
  return { release: () => reply.resolve(ok()) }
}

afterEach(unmountHost)

describe('submit buttons of the log-in pages', () => {
  it.each([
    {
      name: 'the bind page\'s "确定"',
      held: BIND,
      arrange: async () => {
        fake.store.set('bind', 1)
        useStore().setWxBindStr('s1')
        await openPage('/pages/main/login/bindphone?str=s1')
        await fill({ 手机号码: PHONE, 验证码: '654321' })
      },
      submit: '.bind__submit',
      after: 'pages/main/index',
    },
    {
      name: 'the profile page\'s "设置"',
      held: PROFILE,
      arrange: async () => {
        fake.store.set('token', 'tok')
        await openPage('/pages/main/login/seting')
        await fill({ 输入你的昵称: '小林', 请设置密码: 'secret9' })
      },
      submit: '.profile__submit',
      after: 'pages/main/index',
    },
    {
      name: 'the reset page\'s "确定"',
      held: RESET,
      arrange: async () => {
        await openPage('/pages/main/login/forget')
        await fill({ 手机号码: PHONE, 验证码: '111111' })
        for (const input of topPage().findAll('input[name="password"], input[name="rpassword"]')) await input.setValue('secret7')
      },
      submit: '.forget__submit',
      after: 'pages/main/login/index',
    },
    {
      name: 'the role pop-up\'s "登录"',
      held: SWITCH,
      // The log-in itself belongs to the preparation here: with two roles served, it stops at the
      // pop-up, whose own button is the one under test.
      arrange: async () => {
        await openPage('/pages/main/login/index')
        await fill({ 手机号码: PHONE, 验证码: '123456' })
        await topPage().find('.consent__box').trigger('click')
        await tap('登录')
      },
      submit: '.switch-role__submit',
      after: 'pages/main/index',
    },
  ])('$name sends once while its request runs', async ({ held, arrange, submit, after }) => {
    const { release } = serveHolding(held)
    await arrange()
    await topPage().find(submit).trigger('click')
    await settle()
    expect(sentTo(held)).toHaveLength(1)
    await topPage().find(submit).trigger('click')
    await settle()
    expect(sentTo(held)).toHaveLength(1)

    // Counting again after the release shows that the second tap was dropped, not queued until the
    // first answer came.
    release()
    await settle()
    expect(sentTo(held)).toHaveLength(1)
    expect(where().route).toBe(after)
  })
})
