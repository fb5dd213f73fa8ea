/**
 * The shop front's side of the demo goods: what the purchase sheet reads of a goods detail
 * (its products by goods type, gift tiers, quantity rules, a price range), the price of each
 * choice with its SKU and stock, one more asset goods, and the address changes of orders.
 */

/** One priced choice: the chosen values (types 0 and 1) or the SKU row (type 2) it stands for. */
interface Sku {
  skuId: number
  match?: Record<string, string>
  perPrice: number
  stock: number
}

interface ShopFront {
  specifications: unknown[]
  skus: Sku[]
  /** What the detail answer carries besides the goods list's fields. */
  detail?: Record<string, unknown>
}

const product = (productId: number, productName: string, productCode: string, type: number, property: unknown[]) => ({
  productId,
  productName,
  productCode,
  type,
  property,
})

const SHOP_FRONT: Record<number, ShopFront> = {
  // Virtual goods of one SKU row; its step is 0, so the buttons leave the quantity as it is.
  301: {
    specifications: [product(1301, 'Korvane单次体验', 'P301', 2, [{ 规格: '单次', skuId: 3011 }])],
    skus: [{ skuId: 3011, perPrice: 99, stock: 500 }],
    detail: { everyNumber: 0 },
  },
  // Virtual goods with three SKU rows: the sheet chooses the last; one is sold out, one nearly.
  302: {
    specifications: [
      product(1302, 'Korvane次卡', 'P302', 2, [
        { 规格: '5次', skuId: 3021 },
        { 规格: '10次', skuId: 3022 },
        { 规格: '20次', skuId: 3023 },
      ]),
    ],
    skus: [
      { skuId: 3021, perPrice: 399, stock: 0 },
      { skuId: 3022, perPrice: 699, stock: 2 },
      { skuId: 3023, perPrice: 1299, stock: 100 },
    ],
  },
  // Two products that share the label "规格"; minimum 2, step 3, maximum 10; a price range; gifts by quantity.
  303: {
    specifications: [
      product(1303, '负离子养生茶', 'P303', 1, [{ 口味: ['原味', '桂花'] }, { 规格: ['礼盒装', '简装'] }]),
      product(1313, '紫砂茶杯', 'P313', 1, [{ 规格: ['标准', '加大'] }]),
    ],
    skus: [
      { skuId: 3031, match: { 口味: '原味' }, perPrice: 168, stock: 50 },
      { skuId: 3032, match: { 口味: '桂花' }, perPrice: 188.5, stock: 50 },
    ],
    detail: {
      perPrice: '168-188.5',
      discountRatio: 8.5,
      minNumber: 2,
      everyNumber: 3,
      perNumber: 10,
      giftList: [
        {
          minNum: 1,
          maxNum: 5,
          giveList: [{ detailName: '养生茶小样', specifications: '[{"口味":"原味"}]', shelfNumber: 20, everyNum: 1 }],
        },
        {
          minNum: 5,
          maxNum: 100,
          giveList: [
            { detailName: '保温杯', specifications: '[{"颜色":"白","容量":"350ml"}]', shelfNumber: 6, everyNum: 1 },
            { detailName: '茶包', specifications: '', shelfNumber: 0, everyNum: 2 },
          ],
        },
      ],
    },
  },
  // Cabin rental under the product code "zc-kvn"; not shared; the longer term is sold out.
  304: {
    specifications: [product(1304, 'Korvane体验舱', 'zc-kvn', 0, [{ 租期: ['一年', '两年'] }])],
    skus: [
      { skuId: 3041, match: { 租期: '一年' }, perPrice: 3000, stock: 2 },
      { skuId: 3042, match: { 租期: '两年' }, perPrice: 5600, stock: 0 },
    ],
    detail: { haveCode: 0 },
  },
  // Asset goods that the settings file does not list: the sheet shows the asset remark.
  305: {
    specifications: [product(1305, 'Tamvero资产包', 'P305', 1, [{ 档位: ['标准档'] }])],
    skus: [{ skuId: 3051, perPrice: 10000, stock: 99 }],
  },
  // Combination goods: fixed values and the bundle's SKU.
  306: {
    specifications: [
      product(1306, 'Korvane五次卡', 'P306', 2, [{ 次数: '5次', skuId: 3061, productId: 1306 }]),
      product(1316, '负离子养生茶', 'P316', 1, [{ 口味: '原味', 规格: '简装', skuId: 3061, productId: 1316 }]),
    ],
    skus: [],
  },
  307: {
    specifications: [product(1307, '门店专享三次卡', 'P307', 2, [{ 规格: '三次', skuId: 3071 }])],
    skus: [{ skuId: 3071, perPrice: 249, stock: 30 }],
  },
  // Asset goods listed in the settings file's goodsDetailList: no remark.
  308: {
    specifications: [product(1308, 'Tamvero资产包(福利)', 'P308', 1, [{ 档位: ['福利档'] }])],
    skus: [{ skuId: 3081, perPrice: 5000, stock: 99 }],
  },
}

const times = (unit: number, count: number) => Math.round(unit * 100 * count) / 100
const countOf = (number: unknown) => Math.max(1, Math.trunc(Number(number)) || 1)

interface SheetGoods {
  goodsId: number
  type: number
  price: number
  discountRatio: number
  freight: number
}

/** The goods detail priced for `number`: the sheet's fields on top of the goods record. */
export function detailAnswer(goods: SheetGoods, number: unknown): Record<string, unknown> {
  const front = SHOP_FRONT[goods.goodsId]
  const count = countOf(number)
  return {
    ...goods,
    perPrice: goods.price,
    ...(front ? { specifications: front.specifications, ...front.detail } : {}),
    price: times(goods.price, count),
  }
}

/** The price of a choice: the SKU whose values (or id) the request names, with its stock; null for none. */
export function priceAnswer(goods: SheetGoods, body: Record<string, unknown>): Record<string, unknown> | null {
  const front = SHOP_FRONT[goods.goodsId]
  const asked = (typeof body.specifications === 'object' && body.specifications !== null ? body.specifications : {}) as Record<
    string,
    unknown
  >
  const sku =
    goods.type === 2
      ? front?.skus.find((s) => String(s.skuId) === String(asked.skuId))
      : front?.skus.find((s) => Object.entries(s.match ?? {}).every(([label, value]) => asked[label] === value))
  if (!sku) return null
  const count = countOf(body.number)
  return {
    skuId: sku.skuId,
    price: times(sku.perPrice, count),
    perPrice: sku.perPrice,
    number: sku.stock,
    discountRatio: front?.detail?.discountRatio ?? goods.discountRatio,
    freight: goods.freight,
  }
}

/** The units in stock of a goods' SKU; null when the goods has no such SKU. */
export function skuStock(goodsId: unknown, skuId: unknown): number | null {
  const sku = SHOP_FRONT[Number(goodsId)]?.skus.find((s) => String(s.skuId) === String(skuId))
  return sku ? sku.stock : null
}

/** The demo goods and one more asset goods, listed in the settings file and in no list of the shop front. */
export function withShopGoods<G extends { goodsId: number; goodsName: string; storeId: number; goodsType: number }>(list: G[]): G[] {
  const asset = list.find((g) => g.goodsType === 2)
  if (!asset) return list
  return [
    ...list,
    { ...asset, goodsId: 308, goodsName: 'Tamvero资产包(福利)', goodsCode: 'G308', price: 5000, originPrice: 5000, storeId: 202 },
  ]
}

/** An order's address change: 0 waiting for the merchant, 1 approved, 2 refused. */
export interface AddressChange {
  status: number
  remark: string
  consignee: string
  consigneePhone: string
  consigneeAddress: string
}

const NEW_ADDRESS = { consignee: '陈小雨', consigneePhone: '13800000001', consigneeAddress: '浙江省杭州市余杭区文一西路 969 号' }

/**
 * The consumer's orders of the platform's store waiting for shipping, whose address change the merchant
 * reviews: 7301 without a request, 7302 with one waiting, 7303 refused, 7304 approved.
 */
export function withShopOrders<O extends { orderId: number; orderNo: string; userId: number; orderStatus: number }>(list: O[]): O[] {
  const base = list.find((o) => o.userId === 1001 && o.orderStatus === 2)
  if (!base) return list
  const copies = [7301, 7302, 7303, 7304].map((orderId) => ({
    ...base,
    orderId,
    orderNo: `TV${orderId}0001`,
    storeId: 1,
    storeName: 'Tamvero官方旗舰店',
  }))
  return [...list, ...copies]
}

export function addressChanges(): Map<number, AddressChange> {
  return new Map([
    [7302, { status: 0, remark: '', ...NEW_ADDRESS }],
    [7303, { status: 2, remark: '新地址超出配送范围', ...NEW_ADDRESS }],
    [7304, { status: 1, remark: '', ...NEW_ADDRESS }],
  ])
}

/** The approval record of an order: old address from the order, the new one from its change. */
export function approvalOf(
  order: { consignee: string; consigneePhone: string; consigneeAddress: string },
  change: AddressChange | undefined,
): Record<string, unknown> {
  return {
    status: change?.status ?? 0,
    modifyFlag: Boolean(change),
    remark: change?.remark ?? '',
    oldConsignee: order.consignee,
    oldConsigneePhone: order.consigneePhone,
    oldConsigneeAddress: order.consigneeAddress,
    consignee: change?.consignee ?? '',
    consigneePhone: change?.consigneePhone ?? '',
    consigneeAddress: change?.consigneeAddress ?? '',
  }
}
