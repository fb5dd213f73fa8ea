/*
 * Checks the payment result page twice over: first the rules that turn its query into a title and
 * buttons, then the mounted page that those buttons lead on from. The query is the only input, so
 * each case is a set of query values run through `payResultOf`. The page tests store a token, open
 * the page with a query, tap a button by its text and check the next page, the request, the
 * browser call or the toast.
 */
import { describe, expect, it } from 'vitest'
import { answer, fake, ok, openPage, sentData, settle, toasts, topPage, where } from '../../../tests/kit'
import { platformError } from '@/base/errors'
import { payResultOf, resultButtons, resultTitle } from './payment'

const PAGE = '/pages/consumer/paysuccess'
const RENTAL_TITLE_AUTH = '恭喜你支付完成,你舱的租赁合同还未签署，快来完成吧！'
const RENTAL_TITLE = '恭喜你支付完成，现仅需要几步就可以租赁成功啦！'

describe('payment result: title and buttons', () => {
  // The first matching rule wins, and title and buttons have separate rules. A recharge beats
  // everything else, even an offline rental with a contract. An offline rental gets the ordinary
  // buttons because the rental rule excludes offline payments, yet `needContract` 1 brings the
  // contract button back. Only the exact text "true" counts as verified, so "True" and "1" lead to
  // 立即认证.
  it.each([
    ['a recharge, whatever else', { cashPaytwo: '2', payType: '4', productType: 'zc-kvn', needContract: '1' }, '支付成功', ['回到首页']],
    ['an offline deposit', { contractTypeOffline: 'true', payType: '4', needContract: '1' }, '支付成功，等待审核', ['回到首页']],
    [
      'an ordinary offline payment',
      { contractTypeOffline: 'false', payType: '4', needContract: '0' },
      '支付成功，等待审核',
      ['查看订单', '回到首页'],
    ],
    ['an offline payment with a contract', { payType: '4', needContract: '1', isAuth: 'true' }, '支付成功，等待审核', ['签署合同']],
    ['a rental by a verified payer', { productType: 'zc-kvn', isAuth: 'true', payType: '2' }, RENTAL_TITLE_AUTH, ['签署合同']],
    ['a rental by an unverified payer', { productType: 'zc-kvn', isAuth: 'false' }, RENTAL_TITLE, ['立即认证']],
    ['"True" is not verified', { productType: 'zc-kvn', isAuth: 'True' }, RENTAL_TITLE, ['立即认证']],
    ['"1" is not verified', { needContract: '1', isAuth: '1' }, '支付成功', ['立即认证']],
    ['an offline rental', { productType: 'zc-kvn', payType: '4' }, '支付成功，等待审核', ['查看订单', '回到首页']],
    ['an ordinary payment', {}, '支付成功', ['查看订单', '回到首页']],
  ] as Array<[string, Record<string, string>, string, string[]]>)('%s', (_name, query, title, buttons) => {
    const result = payResultOf(query)
    expect([resultTitle(result), resultButtons(result)]).toEqual([title, buttons])
  })
})

const buttonTexts = () =>
  topPage()
    .findAll('[data-test="result-button"]')
    .map((b) => b.text())
/**
 * The button must be on the page: a missing text makes `find` return undefined and the test fails
 * at the click.
 */
async function tapButton(text: string): Promise<void> {
  await topPage()
    .findAll('[data-test="result-button"]')
    .find((b) => b.text() === text)!
    .trigger('click')
  await settle()
}

describe('payment result page', () => {
  // Verification opens the same page for a rental and a deposit; they differ in `urltype`, 3 for
  // the rental order and -1 for the deposit with `contractType` 1.
  it.each([
    ['查看订单', '?orderId=7001&payType=4', { route: 'pages/consumer/detailspage', options: { orderId: '7001' } }],
    ['回到首页', '?orderId=7001', { route: 'pages/main/index', options: { tab: 'home' } }],
    [
      '立即认证',
      '?orderId=7502&productType=zc-kvn',
      { route: 'pages/business/tixian/enterprise', options: { urltype: '3', orderId: '7502' } },
    ],
    [
      '立即认证',
      '?orderId=7006&contractType=1&needContract=1&applyId=902',
      { route: 'pages/business/tixian/enterprise', options: { urltype: '-1', orderId: '7006' } },
    ],
  ])('%s leads on from %s', async (button, query, target) => {
    fake.store.set('token', 'demo-token-consumer')
    // The main page asks for the position; the phone refuses it here.
    fake.answer('getLocation', () => Promise.reject(platformError('getLocation:fail auth deny', { errCode: 2 })))
    await openPage(`${PAGE}${query}`)
    await tapButton(button)
    expect(where()).toEqual(target)
  })

  it('signs an order’s contract in the browser, and says when the order has no contract', async () => {
    fake.store.set('token', 'demo-token-manager')
    await openPage(`${PAGE}?orderId=7502&productType=zc-kvn&isAuth=true&payType=2`)
    expect(topPage().find('[data-test="title"]').text()).toBe(RENTAL_TITLE_AUTH)
    expect(buttonTexts()).toEqual(['签署合同'])
    // Scripted after the page has opened, since the contract is asked for when the button is
    // tapped.
    answer('_order_getContract', ok({ flowId: 'f1', h5Url: 'https://sign.test/f1' }))
    await tapButton('签署合同')
    expect(sentData('_order_getContract')).toEqual([{ orderId: '7502' }])
    expect(fake.callsOf('openBrowser')).toEqual([['https://sign.test/f1']])

    // Only an https address may reach the browser; a script address and plain http both end in the
    // same toast as a missing contract.
    for (const h5Url of ['javascript:alert(1)', 'http://sign.test/f1']) {
      answer('_order_getContract', ok({ flowId: 'f1', h5Url }))
      await tapButton('签署合同')
      expect(toasts().at(-1)).toEqual({ title: '签署信息获取失败', icon: 'none', duration: 2000 })
    }
    // Still the one call from the https address, so neither refused address was opened.
    expect(fake.callsOf('openBrowser')).toHaveLength(1)
    answer('_order_getContract', ok(null))
    await tapButton('签署合同')
    expect(toasts().at(-1)).toEqual({ title: '签署信息获取失败', icon: 'none', duration: 2000 })
  })

  // `needContract` 1 with a verified payer brings up the signing button without a rental product.
  // A deposit is signed by its application and any other order by its order id, so each case
  // leaves out the id its own path needs. An empty `applyId` counts as absent, even though the
  // deposit has an order id.
  it.each([
    [
      'a deposit without its application',
      '?contractType=1&needContract=1&isAuth=true&orderId=7006&applyId=',
      '签名失败,未获取到使用记录ID',
    ],
    ['an order without its id', '?needContract=1&isAuth=true', '签名失败,未获取到订单ID'],
  ])('signing stops for %s', async (_name, query, message) => {
    fake.store.set('token', 'demo-token-manager')
    await openPage(`${PAGE}${query}`)
    await tapButton('签署合同')
    expect(toasts()).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(fake.callsOf('openBrowser')).toEqual([])
  })

  it('asks the application’s contract for a deposit', async () => {
    fake.store.set('token', 'demo-token-manager')
    answer('_order_counterPartApply_getContract', ok({ flowId: 'f2', h5Url: 'https://sign.test/f2' }))
    await openPage(`${PAGE}?contractType=1&needContract=1&isAuth=true&orderId=7006&applyId=902`)
    await tapButton('签署合同')
    // The request carries the application's 902, not the order's 7006, because `contractType` 1
    // marks a deposit.
    expect(sentData('_order_counterPartApply_getContract')).toEqual([{ id: '902' }])
    expect(fake.callsOf('openBrowser')).toEqual([['https://sign.test/f2']])
  })
})
