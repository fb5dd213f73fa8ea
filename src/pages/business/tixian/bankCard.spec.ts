/*
 * Exercises the bank card form in both its uses, adding a card with type=0 and editing one with
 * type=1 and a cardId. serve sets the session and default replies before the page opens; the
 * helpers then type and submit as a user would, and the tests compare the fields, the request
 * bodies and the toasts. Recognition of the bank runs when a card number is typed, so what
 * typeCard leaves in the bank field is also what a later submit sends as cardType and bankName.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { loadPage } from '@/pages'
import { setPageLoader } from '@/platform/router/loader'
import type { UrlKey } from '@/services/urlTable'
import {
  answer,
  answers,
  fake,
  ok,
  openPage,
  sentTo,
  settle,
  toastTexts,
  topPage,
  unreachable,
  where,
  type Reply,
} from '../../../../tests/kit'

const WITHDRAWAL = '/pages/business/tixian/withdrawal'
beforeEach(() => {
  // The withdrawal page stands in as a plain page: only that the form leads there matters here.
  setPageLoader((route) =>
    route === WITHDRAWAL ? () => Promise.resolve({ default: defineComponent(() => () => h('p')) }) : loadPage(route),
  )
})
// Restores the clock even if a test fails before doing so itself; otherwise the following tests
// would inherit a faked one.
afterEach(() => {
  vi.useRealTimers()
})

const FORM = '/pages/business/tixian/bankCard'

/**
 * The defaults describe a personal user, type 0, and routes is spread last so that a test can
 * replace single replies. The default lookup is answered but carries code 500 in its payload,
 * which is a refusal and not a failed request. count reads the log when called, so it can be asked
 * again after each step.
 */
function serve(routes: Partial<Record<UrlKey, Reply>> = {}) {
  fake.store.set('token', 'tok')
  answers({
    _my_checkUserType: ok({ type: 0 }),
    _bank_selectBankInfoByNum: ok({ code: 500, msg: '无法识别' }),
    _bank_saveUserBankInfo: ok(null),
    _bank_edit: ok({ code: 200, msg: '修改成功' }),
    _my_getFirmAuthInfo: ok({ code: 200, firmName: '杭州对接商贸有限公司', permitNo: '91330100MA2DEMO04X' }),
    ...routes,
  })
  return { count: (key: UrlKey) => sentTo(key).length }
}

const input = (test: string) => topPage().find<HTMLInputElement>(`[data-test="${test}"] input`)
const bankText = () => input('bank').element.value
/**
 * setValue does not leave the field, so the blur is triggered separately before waiting for the
 * recognition.
 */
async function typeCard(value: string): Promise<void> {
  await input('card-number').setValue(value)
  await input('card-number').trigger('blur')
  await settle()
}
async function submit(): Promise<void> {
  await topPage().find('[data-test="submit"]').trigger('click')
  await settle()
}

describe('the card form recognises the bank', () => {
  it('from the table at once, asking the server nothing; a changed unknown number is asked again', async () => {
    const api = serve({ _bank_selectBankInfoByNum: ok({ code: 200, data: { cardType: 'XX', bankName: '平安银行' } }) })
    await openPage(`${FORM}?type=0`)
    await typeCard('6225880000001234')
    // The bank field reads cardType, a slash, then bankName. The submit test below shows the two
    // parts being sent as separate fields.
    expect([bankText(), api.count('_bank_selectBankInfoByNum')]).toEqual(['储蓄卡/招商银行', 0])
    await typeCard('6230580000001234')
    // A kind code outside the four leaves only the bank.
    expect([bankText(), api.count('_bank_selectBankInfoByNum')]).toEqual(['/平安银行', 1])
    expect(sentTo('_bank_selectBankInfoByNum')[0]!.query).toEqual({ num: '6230580000001234' })
  })

  it('opens the field for typing after a refused lookup, and toasts a failed one', async () => {
    serve()
    await openPage(`${FORM}?type=0`)
    await typeCard('9999000011112222')
    // The lookup was refused, so the readonly attribute must be gone and the user can enter the
    // bank by hand.
    expect(input('bank').attributes('readonly')).toBeUndefined()
    expect(input('bank').attributes('placeholder')).toBe('请输入：例：xx银行xx支行')
    answer('_bank_selectBankInfoByNum', unreachable)
    await typeCard('8888000011112222')
    expect(toastTexts()).toContain('请检查卡好')
  })
})

describe('the card form sends', () => {
  // Fills the personal form. The bank comes from typeCard, whose number is in the local table, so
  // no lookup reply is needed; only the phone varies.
  const fill = async (phone: string) => {
    await input('name').setValue('陈小雨')
    await input('number').setValue('330106199205010000')
    await typeCard('6225880000001234')
    await input('phone').setValue(phone)
  }

  it('refuses a short phone, then adds the card and opens the withdrawal page 3000 ms later', async () => {
    const api = serve()
    await openPage(`${FORM}?type=0`)
    // Ten digits, one short of the valid number entered further down.
    await fill('1380000000')
    await submit()
    expect([toastTexts(), api.count('_bank_saveUserBankInfo')]).toEqual([['手机号输入有误'], 0])
    await input('phone').setValue('13800000001')
    // Switched on after the typing and before the submit, so that the delay of the page is started
    // on the faked clock and 3000 ms can be skipped.
    vi.useFakeTimers()
    await submit()
    // This second submit comes before the delay has passed. The single body expected below shows
    // that the card is not added twice.
    await submit()
    expect(sentTo('_bank_saveUserBankInfo').map((r) => r.body)).toEqual([
      {
        bankName: '招商银行',
        cardType: '储蓄卡',
        bankAccount: '6225880000001234',
        bankBindMobile: '13800000001',
        accountName: '陈小雨',
        idCardNum: '330106199205010000',
      },
    ])
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    await settle()
    expect(where().route).toBe('pages/business/tixian/withdrawal')
  })

  it('an enterprise sends its verified holder in place of the fields', async () => {
    // type 1 makes the user an enterprise. Name and number are left untouched here; firmName and
    // permitNo from _my_getFirmAuthInfo are sent in their place.
    serve({ _my_checkUserType: ok({ type: 1 }) })
    await openPage(`${FORM}?type=0`)
    expect(topPage().text()).toContain('公司名称')
    await typeCard('6225880000001234')
    await input('phone').setValue('13800000004')
    await submit()
    expect(sentTo('_bank_saveUserBankInfo')[0]!.body).toMatchObject({
      accountName: '杭州对接商贸有限公司',
      idCardNum: '91330100MA2DEMO04X',
    })
  })

  // The last id is encoded so that it reaches the page as one cardId value. It must be turned down
  // before a request is built from it, hence the empty log for _marvick_bank.
  it.each([
    ['no query at all', ''],
    ['an edit without a card id', '?type=1'],
    ['an empty card id', '?type=1&cardId='],
    ['a card id that is no plain id', `?type=1&cardId=${encodeURIComponent('7/../8')}`],
  ])('opened with %s asks for no card and shows the empty form, reporting no fault', async (_case, query) => {
    // Keeps console.error quiet and records it, so the final assertion can tell a handled bad
    // query from a logged error.
    const fault = vi.spyOn(console, 'error').mockImplementation(() => {})
    serve()
    await openPage(`${FORM}${query}`)
    expect(sentTo('_marvick_bank')).toEqual([])
    expect(toastTexts()).toEqual(['查询银行卡信息失败'])
    expect(['card-number', 'phone', 'bank'].map((field) => input(field).element.value)).toEqual(['', '', ''])
    expect(fault).not.toHaveBeenCalled()
  })

  it('edits a card as saved, without the table wiping a typed bank', async () => {
    serve()
    // The table knows this number as 招商银行, so running the recognition on the loaded card would
    // overwrite the branch name the user once typed. The empty cardType leaves nothing before the
    // slash.
    const saved = { bankAccount: '6225880000001234', bankName: '招行西湖支行', cardType: '', accountName: '陈小雨', idCardNum: '1' }
    answer('_marvick_bank', ok({ ...saved, bankBindMobile: '13800000001' }))
    await openPage(`${FORM}?type=1&cardId=7`)
    expect(bankText()).toBe('/招行西湖支行')
    await submit()
    expect(sentTo('_bank_edit')[0]!.body).toMatchObject({ bankId: '7', bankName: '招行西湖支行', cardType: '' })
    expect(toastTexts()).toContain('修改成功')
  })
})
