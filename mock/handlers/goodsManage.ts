/*
 * Lets a merchant list, open, save, shelve and restock goods, and prices a choice for the shop
 * front. The merchant handlers work on the objects in `db.merchantGoods` directly, so an edit
 * shows in the next list or detail at once. A save starts from the found goods or a set of
 * defaults, copies over the fields sent, then rebuilds the SKUs and from them the product list.
 * The price endpoint reads `db.goods`, a separate collection, so merchant edits here do not reach
 * it.
 */
import { db, nextId } from '../db'
import { MERCHANT_CATALOGUE, type MerchantGoods } from '../data/goodsManage'
import { dataPage, fail, ok, on, same } from '../util'
import { priceAnswer } from '../data/shopFront'

type Sku = MerchantGoods['skuList'][number]

/**
 * Returns the stored object itself, not a copy, which is why the handlers can change it in place
 * without writing it back.
 */
const findGoods = (goodsId: unknown) => db.merchantGoods.find((g) => same(g.goodsId, goodsId))
/**
 * A stock number that is missing or not numeric counts as 0, so it cannot turn the sum into NaN.
 */
const shelfStock = (goods: MerchantGoods) => goods.skuList.reduce((sum, sku) => sum + (Number(sku.num) || 0), 0)
/**
 * Each SKU counts with its own price or else its first ladder price, and those with neither drop
 * out as NaN. SKUs at 99 and, by ladder, 80 give 80. Without any price the result is 0, since the
 * minimum of nothing would be Infinity.
 */
const lowestPrice = (goods: MerchantGoods) => {
  const prices = goods.skuList.map((sku) => Number(sku.price ?? sku.ladderPriceList[0]?.price)).filter(Number.isFinite)
  return prices.length ? Math.min(...prices) : 0
}

/** A goods as the list carries it. */
const listed = (goods: MerchantGoods) => ({
  goodsId: goods.goodsId,
  goodsCode: goods.goodsCode,
  goodsName: goods.goodsName,
  picUrl: goods.picUrl.split(',')[0] ?? '',
  status: goods.status,
  type: goods.type,
  soldNum: goods.soldNum,
  onStockNum: shelfStock(goods),
  stockNum: shelfStock(goods) + goods.reserved,
  price: lowestPrice(goods),
})

/** The goods as saved, without the stub's own bookkeeping. */
function detail(goods: MerchantGoods) {
  // The field is deleted from a copy because the list still needs `reserved` on the stored goods
  // to work out `stockNum`. The copy is shallow: its lists are the stored ones.
  const copy: Partial<MerchantGoods> = { ...goods }
  delete copy.reserved
  return copy
}

// The app sends pictures back as the stub answered them, absolute; the data set keeps them as paths.
const asPath = (text: unknown) => (typeof text === 'string' ? text.replace(/^https?:\/\/[^/,]+(?=\/cdn\/images\/demo\/)/g, '') : text)
/**
 * The pattern in `asPath` is anchored to the start of the text, so a comma list has to be split
 * for each picture to lose its origin, not just the first.
 */
const picturesAsPaths = (text: unknown) => (typeof text === 'string' ? text.split(',').map(asPath).join(',') : text)

/** The saved SKUs: new ones get ids, cards marked removed leave, each keeps a picture. */
function savedSkus(body: Record<string, unknown>, goods: MerchantGoods): Sku[] {
  // The result replaces the goods' whole list: a stored SKU that is not sent disappears, and a
  // body without a list leaves none.
  const sent = Array.isArray(body.skuList) ? (body.skuList as Array<Record<string, unknown>>) : []
  return sent.map((entry) => {
    const before = goods.skuList.find((sku) => same(sku.id, entry.id))
    const specList = (Array.isArray(entry.specList) ? (entry.specList as Array<Record<string, unknown>>) : []).filter(
      (spec) => !same(spec.isDelete, 1),
    )
    // The price falls back from the sent price to the first sent ladder price, then the stored
    // price, then 0. Stock, original price and ladder come from the body alone, while the picture
    // is taken from the stored SKU or the goods' first picture.
    return {
      id: entry.id === undefined ? nextId() : Number(entry.id),
      num: Number(entry.num) || 0,
      price: entry.price ?? (entry.ladderPriceList as Sku['ladderPriceList'] | undefined)?.[0]?.price ?? before?.price ?? 0,
      originPrice: entry.originPrice,
      picUrl: before?.picUrl ?? goods.picUrl.split(',')[0] ?? '',
      ladderPriceList: (entry.ladderPriceList as Sku['ladderPriceList']) ?? [],
      specList: specList.map((spec) => ({ ...spec, productName: spec.productName ?? before?.specList[0]?.productName })),
    }
  })
}

/**
 * These fields are copied as sent, without conversion; the picture fields below are kept apart
 * because they are turned into paths first.
 */
const TEXTS = [
  'goodsName',
  'brief',
  'cashPay',
  'delivery',
  'freightType',
  'freight',
  'minNumber',
  'maxNumber',
  'everyNumber',
  'perNumber',
  'rate',
  'dulRate',
] as const
const PICTURES = ['picUrl', 'bannerUrl', 'gallery'] as const

/** The merchant's goods, the catalogue and its card templates, and the goods' saves, shelf and stock changes. */
export const goodsManageHandlers = [
  on.post('_goods_list_store', ({ body }) =>
    dataPage(
      db.merchantGoods
        .filter((g) => same(g.storeId, body.storeId))
        .filter((g) => body.status === null || body.status === undefined || body.status === '' || same(g.status, body.status))
        .map(listed),
      body.pageNum,
      body.pageSize,
    ),
  ),
  on.get('_goods_goods_detail', ({ query }) => {
    const goods = findGoods(query.goodsId)
    return goods ? ok(detail(goods)) : fail('商品不存在')
  }),
  on.post('_goods_list_for_user', ({ body }) =>
    dataPage(
      MERCHANT_CATALOGUE.filter(
        (p) => (!body.type || same(p.type, body.type)) && (!body.keyword || p.productName.includes(String(body.keyword))),
      ),
      body.pageNum,
      body.pageSize,
    ),
  ),
  on.post('_goods_save', ({ body }) => {
    const existing = findGoods(body.goodsId)
    // Only a new goods needs a title, as an edit may leave it out.
    if (!existing && !body.goodsName) return fail('请填写商品标题')
    const goods: MerchantGoods = existing ?? { ...detailOfNew(Number(body.storeId)), goodsId: nextId() }
    // An edit leaves out what it did not change.
    for (const key of TEXTS) if (key in body) Object.assign(goods, { [key]: body[key] })
    // The test is for the key's presence, not its value, so an empty text or null that is sent
    // does overwrite the stored value.
    for (const key of PICTURES) if (key in body) Object.assign(goods, { [key]: picturesAsPaths(body[key]) })
    // A comma list such as "201,202" becomes two store entries, and an empty value clears the
    // list.
    if ('useStoreId' in body) {
      goods.useStoreList = String(body.useStoreId ?? '')
        .split(',')
        .filter(Boolean)
        .map((storeId) => ({ storeId: Number(storeId) }))
    }
    // Unlike the fields above, type, status and SKUs are taken from every save, so an edit has to
    // send them even when unchanged.
    goods.type = body.type as MerchantGoods['type']
    goods.status = String(body.status)
    // This must follow the picture fields, because a new SKU takes the goods' first picture, and
    // it reads the old SKUs before they are replaced.
    goods.skuList = savedSkus(body, goods)
    // The set keeps a product used in several SKUs from being listed twice; only specs of type 1
    // count.
    const productIds = new Set(
      goods.skuList.flatMap((sku) => sku.specList.filter((spec) => same(spec.type, 1)).map((spec) => Number(spec.productId))),
    )
    goods.productList = [...productIds].map((productId) => ({ productId }))
    // An existing goods is already in the array and was edited in place, so only a new one is
    // added, at the front.
    if (!existing) db.merchantGoods.unshift(goods)
    return ok(null, '保存成功')
  }),
  on.post('_goods_publish_modify', ({ body }) => {
    const goods = findGoods(body.goodsId)
    if (!goods) return fail('商品不存在')
    goods.status = String(body.status)
    return ok(null, same(body.status, 1) ? '上架成功' : '下架成功')
  }),
  on.post('_goods_update_stock', ({ body }) => {
    const goods = findGoods(body.goodsId)
    if (!goods || !Array.isArray(body.skuList)) return fail('商品不存在')
    const changes = body.skuList as Array<{ id: unknown; num: unknown }>
    // All changes are checked before the first is applied, so one negative number leaves every
    // stock as it was.
    if (changes.some((change) => Number(change.num) < 0)) return fail('库存不能小于0')
    for (const change of changes) {
      // An id that matches no SKU is skipped, and the other changes still apply.
      const sku = goods.skuList.find((s) => same(s.id, change.id))
      if (sku) sku.num = Number(change.num) || 0
    }
    return ok(null, '修改成功')
  }),
  // The price of one choice of the shop front's purchase sheet, with its SKU and stock.
  on.post('_goods_price_get', ({ body }) => {
    const goods = db.goods.find((g) => same(g.goodsId, body.goodsId))
    if (!goods) return fail('商品已下架')
    const answer = priceAnswer(goods, body)
    return answer ? ok(answer) : fail('该规格已售罄')
  }),
]

/** What a new goods starts from before the save's fields are applied. */
function detailOfNew(storeId: number): Omit<MerchantGoods, 'goodsId'> {
  // The caller adds the `goodsId`. With `reserved` at 0, the total stock of a new goods equals its
  // shelf stock.
  return {
    goodsCode: '',
    goodsName: '',
    brief: '',
    picUrl: '',
    bannerUrl: '',
    gallery: '',
    type: 2,
    status: '2',
    storeId,
    cashPay: '1',
    delivery: '',
    freightType: '1',
    freight: 0,
    minNumber: 1,
    maxNumber: null,
    perNumber: null,
    everyNumber: 1,
    rate: null,
    dulRate: null,
    useStoreList: [],
    productList: [],
    soldNum: 0,
    reserved: 0,
    skuList: [],
  }
}
