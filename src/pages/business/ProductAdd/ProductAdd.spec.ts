/*
 * Tests the goods form from opening to the saved record, for new goods and for saved ones.
 * `arrange` fakes the session and the server, `catalogue` answers by the type asked for, and the
 * helpers fill the form through its controls as a manager would. Choosing a card kind fetches a
 * template, which brings pictures and extra fields, so much of the testing concerns replies that
 * come late, empty or refused. The other main path is the check on saving: the first failing field
 * stops it, and `_goods_save` must then not be called.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { urlTable } from '@/services/urlTable'
import { uploadFile } from '@/services/upload'
import type { CatalogueProduct, GoodsRecord } from '@/types/goods'
import ImagesUpload from '@/components/ImagesUpload.vue'
import {
  answer,
  answers,
  deferred,
  fake,
  ok,
  openPage,
  picked,
  refused,
  scriptUploads,
  sentPaths,
  sentTo,
  settle,
  toasts,
  topPage,
  type Reply,
  type Sent,
  type Target,
} from '../../../../tests/kit'

// Vitest lifts this above the imports, so the page gets the mock too. Uploads then do nothing
// until a test scripts them.
vi.mock('@/services/upload', () => ({ uploadFile: vi.fn() }))

const FORM = '/pages/business/ProductAdd/ProductAdd'
const LIST = '/pages/business/GoodsManage/index'
const GIVE = '可否转赠'
const MINUTES = '使用时长（分钟）'

/**
 * The id follows from the kind, so "3" gives product 300 with code "T3"; the saved records below
 * are recognised by these. Two banners joined by a comma test the splitting into a picture list.
 */
const template = (type: string, picture: string): CatalogueProduct => ({
  productId: Number(type) * 100,
  productCode: `T${type}`,
  productName: `模板${type}`,
  type,
  picUrl: `${picture}.png`,
  bannerUrl: `${picture}-b1.png,${picture}-b2.png`,
  gallery: `${picture}-g.png`,
  specList: [
    { specification: GIVE, dataType: 'boolean' },
    { specification: MINUTES, dataType: '0', hint: '分钟' },
  ],
})
const TEMPLATES: Record<string, CatalogueProduct> = { '2': template('2', 'time'), '3': template('3', 'count'), '4': template('4', 'share') }
const PRODUCTS: CatalogueProduct[] = [{ productId: 7, productCode: 'P7', type: '1' }]

/** The catalogue by asked type: products for "1", a kind's template otherwise. */
const catalogue = (request: Sent) => {
  // A kind without a template gives an empty list rather than a list holding undefined, thanks to
  // the filter.
  const type = String((request.body as { type: unknown }).type)
  return ok({ rows: type === '1' ? PRODUCTS : [TEMPLATES[type]].filter(Boolean) })
}

/**
 * `routes` comes last, so a test can replace a default reply or add one, such as the goods detail
 * for editing.
 */
function arrange(routes: Partial<Record<Target, Reply>> = {}) {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DPGLY', mvuserId: 5, role: { roleKey: 'ROLE_KVN_DPGLY', roleId: 2 } })
  fake.store.set('currentstore', { storeId: 201, mvuserId: 5 })
  answers({
    _goods_list_store: ok({ rows: [], total: 0 }),
    _goods_list_for_user: catalogue,
    _store_list_for_user: ok({
      rows: [
        { storeId: 201, storeName: '西湖体验店' },
        { storeId: 202, storeName: '余杭体验店' },
      ],
    }),
    _goods_save: ok(null),
    ...routes,
  })
}

const form = () => topPage()
const rows = () => form().findAll('[data-test="card-row"]')
const modals = () => fake.callsOf('ui.modal').map(([o]) => o as { title?: string; content?: string; showCancel?: boolean })
const saved = () => sentTo('_goods_save').map((r) => r.body as Record<string, unknown>)

/**
 * Opens the row's own list and picks by the visible label. The closing `settle` lets the template
 * arrive, unless the test holds that reply back.
 */
async function chooseKind(row: number, label: string): Promise<void> {
  const target = rows()[row]!
  await target.find('[data-test="card-kind"] .drop-select__box').trigger('click')
  await target
    .findAll('.custom-select__option')
    .find((o) => o.text() === label)!
    .trigger('click')
  await settle()
}
/**
 * Finds a field by its exact label. Fields without a label are passed over first, as reading the
 * text of an element that isn't there would throw. `scope` is a row or the whole form.
 */
async function fillIn(scope: ReturnType<typeof topPage>, label: string, value: string): Promise<void> {
  const field = scope
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').exists() && f.find('.van-field__label').text() === label)!
  await field.find('input').setValue(value)
}
/** A picture list as the upload control hands it over. */
async function pictures(index: number, list: string[]): Promise<void> {
  // Emits the list directly, without choosing or uploading. The controls stand in the order cover,
  // banner, detail pictures.
  form().findAllComponents(ImagesUpload)[index]!.vm.$emit('update:modelValue', list)
  await settle()
}
async function tap(selector: string): Promise<void> {
  await form().find(selector).trigger('click')
  await settle()
}

/** A card row and a title that pass every check: on virtual goods with the row's stock and prices. */
async function fillVirtual(): Promise<void> {
  await chooseKind(0, '次卡')
  const row = rows()[0]!
  await row.find('.card-row__times input').setValue('10')
  // Rows of a combination have no stock or prices of their own; those are set once for the whole
  // goods, so they are filled in on virtual goods alone.
  if (row.text().includes('上架库存')) {
    await fillIn(row, '上架库存', '20')
    await fillIn(row, '销售价', '99')
    await fillIn(row, '原价', '129')
  }
  await form().find('textarea').setValue('十次卡')
}

describe('publishing a new goods', () => {
  it('brings a first-row template’s pictures, sends the goods as typed and goes back without a word', async () => {
    arrange()
    await openPage(FORM, LIST)
    // The list page underneath sends its own request, which is filtered out. What remains is the
    // form's opening order: catalogue, then stores.
    expect(sentPaths().filter((p) => p !== urlTable._goods_list_store)).toEqual([
      urlTable._goods_list_for_user,
      urlTable._store_list_for_user,
    ])
    await fillVirtual()
    expect(sentTo('_goods_list_for_user').at(-1)!.body).toEqual({
      storeId: 201,
      roleId: 2,
      type: '3',
      dataType: 0,
      pageNum: 1,
      pageSize: 100,
    })
    await tap('.product-add__publish')
    const [record] = saved()
    // The pictures come from the count card's template, as none were chosen here. The current
    // store is already ticked, which gives `useStoreId` "201", and publishing sends status 1.
    expect(record).toMatchObject({
      storeId: 201,
      useStoreId: '201',
      roleId: 2,
      type: 2,
      status: 1,
      delivery: '',
      picUrl: 'count.png',
      bannerUrl: 'count-b1.png,count-b2.png',
      gallery: 'count-g.png',
      minNumber: 1,
      maxNumber: null,
    })
    // Typed values stay text. The single price also becomes a one-step ladder starting at 1.
    // Fields left alone take their defaults: "1" for the yes/no field and null for the minutes.
    expect(record!.skuList).toEqual([
      {
        originPrice: '129',
        price: '99',
        num: '20',
        ladderPriceList: [{ num: 1, price: '99' }],
        specList: [
          {
            productId: 300,
            productCode: 'T3',
            type: 2,
            num: 1,
            property: { 卡类型: '3', 规格项: '10', 单位: '次', [GIVE]: '1', [MINUTES]: null },
          },
        ],
      },
    ])
    // The form is gone and the list is left, with no toast to confirm it.
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST.slice(1)])
    expect(toasts()).toEqual([])
  })

  it('keeps pictures the manager uploaded when a later template arrives, but replaces the last template’s', async () => {
    arrange()
    await openPage(FORM)
    await chooseKind(0, '次卡')
    // Changes the cover alone. The banner and detail pictures still equal what the first template
    // brought, which is why the next one may replace them.
    await pictures(0, ['mine.png'])
    await chooseKind(0, '时长卡')
    const controls = form().findAllComponents(ImagesUpload)
    const lists = [0, 1, 2].map((i) => controls[i]!.props('modelValue'))
    expect(lists).toEqual([['mine.png'], ['time-b1.png', 'time-b2.png'], ['time-g.png']])
  })

  // Each case fills one step more than the one before, so the messages show the order of the
  // checks: title, cover, banner, detail pictures, store. The functions run after the page has
  // opened, since they search the top page.
  it.each([
    ['nothing filled', async () => {}, '请输入商品标题'],
    ['a title', async () => form().find('textarea').setValue('卡'), '请选择商品主页封面图'],
    [
      'a title and a cover',
      async () => {
        await form().find('textarea').setValue('卡')
        await pictures(0, ['c.png'])
      },
      '请选择Banner',
    ],
    [
      'no detail pictures',
      async () => {
        await form().find('textarea').setValue('卡')
        await pictures(0, ['c.png'])
        await pictures(1, ['b.png'])
      },
      '请选择商品详情图',
    ],
    [
      'no usable store',
      async () => {
        await fillVirtual()
        // Unticks the current store, the one that was chosen from the start, leaving none.
        await form().find('[data-test="stores"] .van-checkbox').trigger('click')
      },
      '请选择适用门店',
    ],
  ])('stops at the first failing field with %s', async (_case, arrangeForm, message) => {
    arrange()
    await openPage(FORM)
    await arrangeForm()
    await tap('.product-add__publish')
    expect(toasts()).toEqual([{ icon: 'none', title: message }])
    expect(saved()).toEqual([])
  })

  it('checks the combination’s tiers after the fields, showing the rule under them', async () => {
    arrange()
    await openPage(FORM)
    await tap('[data-kind="3"]')
    await fillVirtual()
    const tiers = form().find('[data-test="tiers"]')
    // A ladder has to start at 1. Everything else is filled, so this is the first check to fail;
    // changing the 2 to 1 is enough for the save to go through.
    await tiers.find('[data-test="tier-num"] input').setValue('2')
    await tiers.find('[data-test="tier-price"] input').setValue('9')
    await tap('.product-add__save')
    expect(tiers.find('[data-test="tier-error"]').text()).toBe('阶梯价格从数量1开始')
    expect(toasts()).toEqual([{ icon: 'error', title: '设置价格与库存' }])
    await tiers.find('[data-test="tier-num"] input').setValue('1')
    await tap('.product-add__save')
    expect(saved()).toHaveLength(1)
    // Saving sends status 2 where publishing sends 1.
    expect(saved()[0]).toMatchObject({ type: 3, status: 2, delivery: '1' })
    // The SKU of a combination has a price ladder but no single price, and an empty list price
    // goes out as null. Its card entries carry `isDelete`, which those of virtual goods don't.
    expect((saved()[0]!.skuList as unknown[])[0]).toEqual({
      num: 1,
      originPrice: null,
      ladderPriceList: [{ num: '1', price: '9' }],
      specList: [expect.objectContaining({ productId: 300, isDelete: '0' })],
    })
  })

  it('asks before a kind switch and then resets the form, keeping the commissions', async () => {
    arrange()
    await openPage(FORM)
    await fillVirtual()
    await fillIn(form(), '首购分佣(%)', '3')
    // The first switch is cancelled, so the old kind stays marked and nothing is cleared; the
    // second is confirmed and resets the form.
    fake.answerUi('modal', () => Promise.resolve({ confirm: false, cancel: true }))
    await tap('[data-kind="3"]')
    expect(form().find('.kinds__tile--on').text()).toBe('虚拟商品')
    fake.answerUi('modal', () => Promise.resolve({ confirm: true, cancel: false }))
    await tap('[data-kind="2"]')
    expect(modals().map((m) => m.title)).toEqual(['切换商品类型将移除所有配置，确定继续吗？', '切换商品类型将移除所有配置，确定继续吗？'])
    expect(form().find<HTMLTextAreaElement>('textarea').element.value).toBe('')
    expect(rows()).toHaveLength(1)
    expect(rows()[0]!.find('.drop-select__label').text()).toBe('请选择')
    // The reset removed the template's pictures along with the row, so the form has to be filled
    // again before it can pass the checks.
    await fillVirtual()
    await tap('.product-add__publish')
    // The rate typed before the reset is still sent, and the current store is chosen again.
    // `delivery` is "1" after a switch, whereas a form published without one sends an empty
    // string.
    expect(saved()[0]).toMatchObject({ delivery: '1', rate: '3', useStoreId: '201' })
  })

  it('tells the manager to wait while a picture is still uploading', async () => {
    // Gives the test control over each upload: it stays pending until `succeed` is called.
    const uploads = scriptUploads(uploadFile)
    arrange()
    fake.answer('chooseImage', () => Promise.resolve([picked()]))
    await openPage(FORM)
    await fillVirtual()
    // The first add button on the filled form is the banner's, as the result shows: the uploaded
    // picture ends up third in `bannerUrl`.
    await form().findAll('.images-upload__add')[0]!.trigger('click')
    await settle()
    await tap('.product-add__publish')
    expect(toasts().map((t) => t.title)).toContain('图片上传中，请稍候')
    // Saving now would send the goods without the picture still on its way, so the form refuses
    // until the upload ends.
    expect(saved()).toEqual([])
    uploads[0]!.succeed('https://oss.test/up.png')
    await settle()
    await tap('.product-add__publish')
    expect(saved()[0]).toMatchObject({ picUrl: 'count.png', bannerUrl: 'count-b1.png,count-b2.png,https://oss.test/up.png' })
  })

  it('shows the refusal in a dialog and keeps the form', async () => {
    arrange({ _goods_save: refused('商品标题重复') })
    await openPage(FORM, LIST)
    await fillVirtual()
    await tap('.product-add__publish')
    // A refusal by the server comes as a dialog, unlike the toasts of the form's own checks, and
    // the page stays open with what was typed.
    expect(modals()).toContainEqual({ title: '提示', content: '商品标题重复', showCancel: false })
    expect(getCurrentPages()).toHaveLength(2)
    expect(form().find<HTMLTextAreaElement>('textarea').element.value).toBe('十次卡')
  })
})

describe('card rows on the form', () => {
  it('applies only the latest of two kind choices, and puts the kind back when a template fails or is empty', async () => {
    arrange()
    await openPage(FORM)
    const first = deferred<unknown>()
    // Holds back the count card's template alone; other kinds answer at once, so the second choice
    // overtakes the first.
    answer('_goods_list_for_user', (request) =>
      String((request.body as { type: unknown }).type) === '3' ? (first.promise as never) : catalogue(request),
    )
    await chooseKind(0, '次卡')
    // Publishing is disabled while a template is pending, since the row doesn't have its fields
    // yet.
    expect(form().find('.product-add__publish').attributes('disabled')).toBeDefined()
    await chooseKind(0, '时长卡')
    // The first choice answers last. Its template must be ignored, or the row would show a
    // duration card with the count card's fields and pictures.
    first.resolve(ok({ rows: [TEMPLATES['3']] }))
    await settle()
    expect(rows()[0]!.find('[data-test="card-unit"]').exists()).toBe(true)
    expect(form().findAllComponents(ImagesUpload)[0]!.props('modelValue')).toEqual(['time.png'])

    // A kind without a template can't be used, so the row returns to the last kind that worked.
    // The refused reply below ends the same way.
    answer('_goods_list_for_user', ok({ rows: [] }))
    await chooseKind(0, '次卡')
    expect(rows()[0]!.find('[data-test="card-kind"] .drop-select__label').text()).toBe('时长卡')
    expect(toasts().at(-1)).toEqual({ icon: 'none', title: '暂无该卡类型的模板' })
    answer('_goods_list_for_user', refused('服务繁忙'))
    await chooseKind(0, '次卡')
    expect(rows()[0]!.find('[data-test="card-kind"] .drop-select__label').text()).toBe('时长卡')
  })

  it('caps minutes above 35 once they show, and removes a new row after asking', async () => {
    arrange()
    await openPage(FORM)
    await chooseKind(0, '次卡')
    const minutes = rows()[0]!.find(`[data-field="${MINUTES}"] input`)
    // 40 lies above the limit, so the field itself changes to 35.
    await minutes.setValue('40')
    await settle()
    expect((minutes.element as HTMLInputElement).value).toBe('35')
    await form().find('.card-rows__add').trigger('click')
    await settle()
    expect(rows().map((r) => r.find('.card-row__heading').text())).toEqual(['*规格配置（虚拟商品）- 1', '*规格配置（虚拟商品）- 2'])
    await rows()[1]!.find('[data-test="card-row-close"]').trigger('click')
    await settle()
    expect(modals().at(-1)).toEqual({ title: '将移除规格2，确定继续吗？' })
    expect(rows()).toHaveLength(1)
    // The last remaining row can't be closed, so a form has at least one card row.
    expect(rows()[0]!.find('[data-test="card-row-close"]').exists()).toBe(false)
  })
})

/** A combination with a product entry, an official card and a card the manager added. */
const saved3: GoodsRecord = {
  goodsId: 8,
  type: '3',
  goodsName: '组合',
  brief: '',
  picUrl: 'p.png',
  bannerUrl: 'b.png',
  gallery: 'g.png',
  cashPay: '1',
  delivery: '1,2',
  useStoreList: [{ storeId: '201' }],
  productList: [{ productId: 7 }],
  skuList: [
    {
      id: 81,
      num: 20,
      price: 399,
      originPrice: 499,
      ladderPriceList: [{ num: 1, price: 399 }],
      specList: [
        { productId: 7, type: 1, num: 2, property: { 颜色: '红' } },
        { productId: 300, type: 2, num: 1, officialFlag: true, property: { 卡类型: '3', 规格项: 5, 单位: '次', [GIVE]: '0' } },
        { productId: 200, type: 2, num: 1, property: { 卡类型: '2', 规格项: 1, 单位: '月', [MINUTES]: 30 } },
      ],
    },
  ],
}

describe('editing a saved goods', () => {
  it('loads in order, waits for every template, then sends only what changed with the rows in saved order', async () => {
    arrange({ _goods_goods_detail: ok(saved3) })
    const late = deferred<unknown>()
    // The template of the official card stays pending while the rest of the form loads, to test
    // saving in between.
    answer('_goods_list_for_user', (request) =>
      String((request.body as { type: unknown }).type) === '3' ? (late.promise as never) : catalogue(request),
    )
    await openPage(`${FORM}?goodsId=8`, LIST)
    // The goods come last, after the products and stores. The templates of the saved cards are
    // requested after these three, as their kinds are known from the goods.
    expect(
      sentPaths()
        .filter((p) => p !== urlTable._goods_list_store)
        .slice(0, 3),
    ).toEqual([urlTable._goods_list_for_user, urlTable._store_list_for_user, urlTable._goods_goods_detail])
    expect(sentTo('_goods_goods_detail')[0]!.query).toEqual({ storeId: '201', roleId: '2', goodsId: '8' })
    expect(form().find('.nav-title__title').text()).toBe('编辑商品')
    // The saved SKU has three entries but two rows: the product entry isn't a card and is shown
    // elsewhere. The official card can't be closed, the added one can.
    expect(rows().map((r) => r.find('.card-row__heading').text())).toEqual(['*规格配置（虚拟商品）- 1', '*规格配置（虚拟商品）- 2'])
    expect(rows().map((r) => r.find('[data-test="card-row-close"]').exists())).toEqual([false, true])
    expect(form().find('[data-test="stores"] .van-checkbox__icon--checked').exists()).toBe(true)
    await tap('.product-add__save')
    // The form already looks complete, but a template is still on its way, so the save sends
    // nothing.
    expect(saved()).toEqual([])

    late.resolve(ok({ rows: [TEMPLATES['3']] }))
    await settle()
    await form().find('[data-test="list-price"] input').setValue('520')
    await tap('.product-add__save')
    const [record] = saved()
    // Fields equal to the loaded goods are left out of the record, so their absence means
    // unchanged, not empty.
    for (const key of ['goodsName', 'brief', 'picUrl', 'bannerUrl', 'gallery', 'useStoreId']) expect(record).not.toHaveProperty(key)
    const [sku] = record!.skuList as Array<{ specList: Array<Record<string, unknown>> }>
    expect(sku).toMatchObject({ id: 81, price: 399, num: 20, originPrice: '520' })
    // The entries keep their saved order, product first. Saved values win over the template's
    // defaults: the "0" and the 30 stay, while fields the saved card lacks become null or "1".
    // Product codes are taken from the catalogue, as the saved entries have none.
    expect(sku!.specList).toEqual([
      { productId: '7', productCode: 'P7', num: 2, type: 1, property: { 颜色: '红' } },
      {
        productId: 300,
        productCode: 'T3',
        isDelete: '0',
        type: 2,
        num: 1,
        property: { 卡类型: '3', 规格项: 5, 单位: '次', [GIVE]: '0', [MINUTES]: null },
      },
      {
        productId: 200,
        productCode: 'T2',
        isDelete: '0',
        type: 2,
        num: 1,
        property: { 卡类型: '2', 规格项: 1, 单位: '月', [GIVE]: '1', [MINUTES]: 30 },
      },
    ])
  })

  it('keeps a removed saved row in the list: hidden, counted, checked and sent as removed', async () => {
    arrange({ _goods_goods_detail: ok(saved3) })
    await openPage(`${FORM}?goodsId=8`)
    // Closes the added card, product 200. The server knows this row, so it must be told of the
    // removal rather than just not receive the entry.
    await rows()[1]!.find('[data-test="card-row-close"]').trigger('click')
    await settle()
    expect(rows()).toHaveLength(1)
    await form().find('.card-rows__add').trigger('click')
    await settle()
    // Numbered 3 although it is the second one visible, because the hidden row keeps its place in
    // the list.
    expect(rows()[1]!.find('.card-row__heading').text()).toBe('*规格配置（虚拟商品）- 3')
    await tap('.product-add__save')
    expect(toasts().at(-1)).toEqual({ icon: 'error', title: '请选择卡类型' })
    // This row was never saved, so closing it takes it out entirely and its unchosen kind no
    // longer blocks the save.
    await rows()[1]!.find('[data-test="card-row-close"]').trigger('click')
    await settle()
    await tap('.product-add__save')
    const specList = (saved()[0]!.skuList as Array<{ specList: Array<Record<string, unknown>> }>)[0]!.specList
    // The closed saved card is sent with "1", the kept one with "0". The product entry has no such
    // mark.
    expect(specList.map((entry) => [entry.productId, entry.isDelete])).toEqual([
      ['7', undefined],
      [300, '0'],
      [200, '1'],
    ])
  })

  it.each([
    ['the catalogue', '_goods_list_for_user'],
    ['the store list', '_store_list_for_user'],
    ['the goods', '_goods_goods_detail'],
  ] as const)('offers a retry in place of the form when %s fails to load', async (_case, key) => {
    arrange({ _goods_goods_detail: ok(saved3) })
    // Replaces one of the replies just set, so each case has a single failing load while the
    // others succeed.
    answer(key, refused('服务繁忙'))
    await openPage(`${FORM}?goodsId=8`)
    expect(form().find('[data-test="open-failed"]').exists()).toBe(true)
    // The form is hidden by style and not taken out of the page, so it has to be checked through
    // `display` rather than by its existence.
    expect(form().find<HTMLElement>('.product-add__form').element.style.display).toBe('none')
    // The retry needs the right kind of reply for the load that failed. An empty store list is
    // enough here, as the check below looks at the title alone.
    answer(key, key === '_goods_list_for_user' ? catalogue : key === '_goods_goods_detail' ? ok(saved3) : ok({ rows: [] }))
    await form().find('[data-test="open-failed"] .van-button').trigger('click')
    await settle()
    expect(form().find('[data-test="open-failed"]').exists()).toBe(false)
    expect(form().find<HTMLTextAreaElement>('textarea').element.value).toBe('组合')
  })

  it('stops at "请设置现金支付" for a goods saved without it', async () => {
    // New goods pass this check untouched, as the publishing tests show, so it takes a saved goods
    // without the setting to reach the message.
    arrange({ _goods_goods_detail: ok({ ...saved3, cashPay: undefined }) })
    await openPage(`${FORM}?goodsId=8`)
    await tap('.product-add__save')
    expect(toasts()).toEqual([{ icon: 'none', title: '请设置现金支付' }])
    expect(saved()).toEqual([])
  })
})
