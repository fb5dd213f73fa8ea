/*
 * Exercises the enterprise verification form from picture upload to submission and the switch to
 * the personal form. An uploaded picture gets a URL containing its file name, and the recognition
 * replies decide by that URL, so the name given to upload controls which licence or person is
 * read. Recognised data fills the fields, and the legal person's portrait must agree with the name
 * in the form before submitting is possible. serve has to run before the page opens, and the
 * urltype in the address decides where a successful submit or the switch leads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { setPageLoader } from '@/platform/router/loader'
import { loadPage } from '@/pages'
import { uploadFile } from '@/services/upload'
import { deferred, fake, ok, openPage, picked, type Sent, settle, toastTexts, topPage, where } from '../../../../tests/kit'
import { serveWallet } from '../../../../tests/kit/wallet'

// Vitest hoists this call above the imports, so the page gets the mocked uploadFile as well.
vi.mock('@/services/upload', () => ({ uploadFile: vi.fn() }))

const ENTERPRISE = '/pages/business/tixian/enterprise'
/**
 * The owner has the same name as the zhao card and not the sun card, which is what makes one
 * portrait a match and the other a mismatch.
 */
const LICENCE = {
  enterpriseNameCh: '对接商贸',
  enterpriseId: '9133TAX',
  enterpriseRegisterAddress: '莫干山路 18 号',
  enterpriseOwner: '赵强',
}
const NAMES: Record<string, { name: string; idnumber: string }> = {
  zhao: { name: '赵强', idnumber: '3301ZHAO' },
  sun: { name: '孙丽', idnumber: '3301SUN' },
}
const INDUSTRIES = ok([
  { industryId: 11, industryName: '健康服务' },
  { industryId: 12, industryName: '零售' },
])

/** Recognition as the server does it, by the picture: a licence picture, or a card of one of two people. */
const readLicence = (request: Sent) => ok(request.query.imageUrl?.includes('licence') ? { result: LICENCE } : {})
const readCard = (request: Sent) => {
  const { imageUrl } = request.body as { imageUrl: string }
  const who = Object.keys(NAMES).find((key) => imageUrl.includes(key))
  return ok(who ? { frontResult: NAMES[who] } : {})
}

const SLOTS = {
  licence: '[data-test="licence"]',
  legalFront: '[data-test="legal-front"]',
  legalBack: '[data-test="legal-back"]',
  signerFront: '[data-test="signer-front"]',
  signerBack: '[data-test="signer-back"]',
} as const

beforeEach(() => {
  // The mock is shared by the tests of this module, so earlier calls and implementations are
  // cleared before the default is set again.
  vi.mocked(uploadFile).mockReset()
  // Keeping the file name in the URL is what lets readLicence and readCard recognise a picture by
  // it.
  vi.mocked(uploadFile).mockImplementation(({ file }) => Promise.resolve({ code: 200, data: `https://oss.test/${file.name}` }))
  setPageLoader((route) =>
    route === '/pages/main/index' ? () => Promise.resolve({ default: defineComponent(() => () => h('p')) }) : loadPage(route),
  )
})

const page = () => topPage()
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await settle()
}
/**
 * Several fields share a placeholder, so index picks one by its position on the page. The legal
 * person's name comes before the contact's, and the company name before the licence number.
 */
const input = (placeholder: string, index = 0) => page().findAll<HTMLInputElement>(`input[placeholder="${placeholder}"]`)[index]!
const legalName = () => input('请输入联系人名称', 0)
const contact = () => input('请输入联系人名称', 1)
const warned = () => page().find('[data-test="mismatch"]').exists()
const dimmed = () => page().find('[data-test="submit"]').classes().includes('firm__submit--dim')

/** Picks the file `name` for one of the five pictures. */
async function upload(slot: keyof typeof SLOTS, name: string): Promise<void> {
  // The answer of the chooser has to be in place before the tap that opens it.
  fake.answer('chooseImage', () => Promise.resolve([picked(1000, name)]))
  await tap(SLOTS[slot])
}

/**
 * index follows the order of INDUSTRIES, so 1 picks 零售 with industryId 12. The choice is made with
 * the confirm button, not by the click on the item alone.
 */
async function chooseIndustry(index: number): Promise<void> {
  await tap('[data-test="industry"]')
  await page().findAll('.van-picker-column__item')[index]!.trigger('click')
  await page().find('.van-picker__confirm').trigger('click')
  await settle()
}

/** Everything but the match: the other sides, an industry, a phone. */
async function completeTheRest(): Promise<void> {
  await upload('legalBack', 'legal-back.png')
  // This portrait also fills in the contact name and the signer's card number, which is why
  // neither is typed here.
  await upload('signerFront', 'signer-sun.png')
  await upload('signerBack', 'signer-back.png')
  await chooseIndustry(1)
  await input('请输入联系人电话').setValue('13800000004')
}

/**
 * routes is spread last, so a test can replace a recogniser or add a reply such as firmAuth or
 * firmInfo.
 */
function serve(routes: Parameters<typeof serveWallet>[1] = {}) {
  return serveWallet('ROLE_KVN_DJR', { licence: readLicence, idCard: readCard, industries: INDUSTRIES, ...routes })
}

describe('recognition and the names match', () => {
  // Each row gives the name typed first, the uploads in order, the name shown at the end and
  // whether the mismatch warning stands. With an empty name, the licence fills in 赵强 but the
  // warning stays until a zhao portrait follows. A portrait uploaded before the licence is not
  // compared afterwards, so it has to be uploaded again.
  it.each([
    ['a typed name equal to the owner matches at the licence', '赵强', ['licence'], '赵强', false],
    ['a typed name that differs is replaced by the owner, unmatched', '张三', ['licence'], '赵强', true],
    ['an empty name takes the owner, unmatched', '', ['licence'], '赵强', true],
    ['the licence, then a matching portrait', '', ['licence', 'zhao'], '赵强', false],
    ['the licence, then another person’s portrait', '', ['licence', 'sun'], '赵强', true],
    ['a portrait before the licence compares nothing', '', ['zhao', 'licence'], '赵强', true],
    ['…and matches once uploaded again', '', ['zhao', 'licence', 'zhao'], '赵强', false],
    ['a match from the licence is cleared by another portrait', '赵强', ['licence', 'sun'], '赵强', true],
  ])('%s', async (_name, typed, uploads, shownName, warning) => {
    serve()
    await openPage(ENTERPRISE)
    await legalName().setValue(typed)
    for (const [i, what] of uploads.entries()) {
      // The step number keeps the file names distinct: zhao, licence, zhao become zhao-0.png,
      // licence-1.png and zhao-2.png, and both portraits still contain the key.
      await upload(what === 'licence' ? 'licence' : 'legalFront', `${what}-${i}.png`)
    }
    expect(legalName().element.value).toBe(shownName)
    expect(warned()).toBe(warning)
    if (uploads.includes('licence')) {
      expect(
        [input('需与营业执照保持一致', 0), input('需与营业执照保持一致', 1), input('请输入企业地址')].map((i) => i.element.value),
      ).toEqual(['对接商贸', '9133TAX', '莫干山路 18 号'])
    }
  })

  it('keeps the match only while "法人" reads the recognised name', async () => {
    serve()
    await openPage(ENTERPRISE)
    await upload('licence', 'licence.png')
    await upload('legalFront', 'zhao.png')
    // The remaining conditions are met first, so from here on the dimmed button depends on the
    // name alone.
    await completeTheRest()
    expect(dimmed()).toBe(false)
    await legalName().setValue('赵强强')
    expect([warned(), dimmed()]).toEqual([true, true])
    // Spaces around the name are ignored, and returning to the recognised name restores the match
    // without a new upload.
    await legalName().setValue(' 赵强 ')
    expect([warned(), dimmed()]).toEqual([false, false])
  })

  it('says when nothing was recognised and leaves the fields as typed; a refusal the client let through tells its message', async () => {
    serve({ idCard: { code: 0, msg: '识别服务繁忙' } })
    await openPage(ENTERPRISE)
    await input('需与营业执照保持一致', 0).setValue('手填公司')
    // The URL does not contain licence, so the reply has no result. The company name typed above
    // must survive that.
    await upload('licence', 'blurred.png')
    expect(toastTexts()).toEqual(['信息未识别，请手动收入'])
    expect(input('需与营业执照保持一致', 0).element.value).toBe('手填公司')
    await upload('signerFront', 'sun.png')
    expect(toastTexts()).toEqual(['信息未识别，请手动收入', '识别服务繁忙'])
    expect(contact().element.value).toBe('')
  })

  it('fills the contact and the signer’s number from the signer’s portrait; the emblem sides are not read', async () => {
    const api = serve()
    await openPage(ENTERPRISE)
    await upload('signerFront', 'sun.png')
    // Both back pictures have zhao in their names and would be recognised if they were sent, so
    // the single idCard request shows that they are not.
    await upload('signerBack', 'zhao-back.png')
    await upload('legalBack', 'zhao-back.png')
    expect(contact().element.value).toBe('孙丽')
    expect(api.bodies('idCard')).toEqual([{ imageUrl: 'https://oss.test/sun.png', side: 'face' }])
  })

  it('drops the answer for a picture that was replaced meanwhile', async () => {
    // Holds back the reading of the old picture until the new one has been read.
    const first = deferred<unknown>()
    serve({
      licence: (request) =>
        request.query.imageUrl!.includes('old') ? (first.promise as never) : ok({ result: { ...LICENCE, enterpriseNameCh: '新公司' } }),
    })
    await openPage(ENTERPRISE)
    await upload('licence', 'old-licence.png')
    await upload('licence', 'new-licence.png')
    // The outdated answer now arrives last. Taking it would put 旧公司 next to the new picture.
    first.resolve(ok({ result: { ...LICENCE, enterpriseNameCh: '旧公司' } }))
    await settle()
    expect(input('需与营业执照保持一致', 0).element.value).toBe('新公司')
    expect(page().find(`${SLOTS.licence} img`).attributes('src')).toBe('https://oss.test/new-licence.png')
  })
})

describe('submitting', () => {
  async function fillAll(): Promise<void> {
    await upload('licence', 'licence.png')
    await upload('legalFront', 'zhao.png')
    await completeTheRest()
    // The spaces are deliberate: the body expected below carries the address without them.
    await input('请输入邮箱账号').setValue(' ceo@duijie.test ')
  }

  // Most values come from recognition: the licence gives firmName, permitNo and areaName, and the
  // signer's card gives contactUser and cardNo, not the legal person's card. The bank fields are
  // empty because no saved verification was loaded.
  const sent = {
    passFlag: 0,
    firmName: '对接商贸',
    userName: '赵强',
    contactUser: '孙丽',
    cardNo: '3301SUN',
    mphone: '13800000004',
    email: 'ceo@duijie.test',
    industryId: 12,
    industryName: '零售',
    areaName: '莫干山路 18 号',
    bankName: '',
    bankOpenName: '',
    bankOpenArea: '',
    bankAccount: '',
    permitNo: '9133TAX',
    permitPic: 'https://oss.test/licence.png',
    identityFront: 'https://oss.test/zhao.png',
    identityRear: 'https://oss.test/legal-back.png',
    signerIdentityFront: 'https://oss.test/signer-sun.png',
    signerIdentityRear: 'https://oss.test/signer-back.png',
  }

  // The last column is the page stack after success, bottom first. Going back removes the form, -1
  // puts the main page in its place, 3 opens the orders on top of it, and 5 leaves the stack as it
  // was.
  it.each([
    ['no urltype goes back', '', ['pages/main/personal/balance']],
    ['urltype 1 goes back', '?urltype=1&orderId=7', ['pages/main/personal/balance']],
    ['urltype -1 replaces the page with the main page', '?urltype=-1', ['pages/main/personal/balance', 'pages/main/index']],
    [
      'urltype 3 opens the orders to sign',
      '?urltype=3',
      ['pages/main/personal/balance', 'pages/business/tixian/enterprise', 'pages/consumer/myorder/myorder'],
    ],
    ['another urltype stays', '?urltype=5', ['pages/main/personal/balance', 'pages/business/tixian/enterprise']],
  ])('%s', async (_name, query, stack) => {
    const api = serve()
    await openPage('/pages/main/personal/balance')
    // Opened on top of the balance page, so that going back has somewhere to lead.
    await navigateTo(`${ENTERPRISE}${query}`)
    await settle()
    // The form is still empty, so this tap must send nothing. The one body found after the second
    // tap then belongs to the complete form.
    await tap('[data-test="submit"]')
    expect(api.bodies('firmAuth')).toEqual([])
    await fillAll()
    await tap('[data-test="submit"]')
    expect(api.bodies('firmAuth')).toEqual([sent])
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
    if (query === '?urltype=3') expect(where().options).toEqual({ tap: '7' })
  })

  // A successful request is not enough: data 2 means that the details were turned down and gets a
  // fixed text, while another code shows the message of the server.
  it.each([
    ['data 2', ok(2), '请检查信息是否正确'],
    ['another code', { code: 0, msg: '请稍后再试' }, '请稍后再试'],
  ])('stays with a toast on %s', async (_name, answer, text) => {
    serve({ firmAuth: answer })
    await openPage(ENTERPRISE)
    await fillAll()
    await tap('[data-test="submit"]')
    // Comparing the full list also shows that filling in the form raised no toast of its own.
    expect(toastTexts()).toEqual([text])
    expect(where().route).toBe('pages/business/tixian/enterprise')
  })

  it('prefills a saved verification, which stays incomplete until the signer and the match are given again', async () => {
    const api = serve({
      firmInfo: ok({
        code: 200,
        permitPic: 'https://oss.test/saved-licence.png',
        identityFront: 'https://oss.test/saved-front.png',
        identityRear: 'https://oss.test/saved-rear.png',
        firmName: '对接商贸',
        userName: '赵强',
        mphone: '13800000004',
        industryId: 11,
        industryName: '健康服务',
        permitNo: '9133TAX',
        bankName: '招商银行',
        bankOpenName: '杭州分行',
        bankOpenArea: '杭州',
        bankAccount: '6225',
      }),
    })
    // type=2 loads the saved verification. It brings the licence, both sides of the legal person's
    // card and the bank fields, but no signer pictures.
    await openPage(`${ENTERPRISE}?type=2&status=1`)
    expect(page().find(`${SLOTS.licence} img`).attributes('src')).toBe('https://oss.test/saved-licence.png')
    expect(page().find('[data-test="industry"]').text()).toContain('健康服务')
    expect(warned()).toBe(true)
    await upload('signerFront', 'signer-sun.png')
    await upload('signerBack', 'signer-back.png')
    // The signer is complete now, so only the missing name match still holds the form back.
    expect(dimmed()).toBe(true)
    // The name contains zhao, so the portrait reads 赵强 and agrees with the saved userName. No
    // licence has to be uploaded again for the comparison.
    await upload('legalFront', 'zhao-again.png')
    expect(dimmed()).toBe(false)
    await tap('[data-test="submit"]')
    // Saved and new data are sent together: the replaced portrait goes out with its new address,
    // while the licence, the back side and the bank fields keep their saved values.
    expect(api.bodies('firmAuth')[0]).toMatchObject({
      permitPic: 'https://oss.test/saved-licence.png',
      identityFront: 'https://oss.test/zhao-again.png',
      identityRear: 'https://oss.test/saved-rear.png',
      industryId: 11,
      contactUser: '孙丽',
      bankName: '招商银行',
      bankOpenName: '杭州分行',
      bankOpenArea: '杭州',
      bankAccount: '6225',
    })
  })

  it('tells the message of a prefill that found nothing', async () => {
    serve({ firmInfo: ok({ code: 500, msg: '暂无企业认证信息' }) })
    await openPage(`${ENTERPRISE}?type=2`)
    expect(toastTexts()).toEqual(['暂无企业认证信息'])
    // Nothing was uploaded or loaded, so this is the picture the empty slot shows by itself.
    expect(page().find(`${SLOTS.licence} img`).attributes('src')).toContain('licence.png')
  })
})

describe('the switch to a personal verification', () => {
  // Without a urltype, or with 1, the personal form is opened with urltype 4, while 3 and -1 are
  // passed on unchanged. With 5 the tap does nothing and the enterprise form stays on top.
  it.each([
    ['', { route: 'pages/business/tixian/personal', options: { urltype: '4' } }],
    ['?urltype=1', { route: 'pages/business/tixian/personal', options: { urltype: '4' } }],
    ['?urltype=3', { route: 'pages/business/tixian/personal', options: { urltype: '3' } }],
    ['?urltype=-1', { route: 'pages/business/tixian/personal', options: { urltype: '-1' } }],
    ['?urltype=5', { route: 'pages/business/tixian/enterprise', options: { urltype: '5' } }],
  ])('from %j opens %j', async (query, target) => {
    serve()
    await openPage(`${ENTERPRISE}${query}`)
    await tap('[data-test="switch"]')
    expect(where()).toEqual(target)
  })
})
