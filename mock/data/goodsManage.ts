/**
 * The store manager's goods and the merchant catalogue. 西湖体验店 (201) holds eleven goods over
 * every goods type and status: virtual goods with card SKUs, combination goods bundling a
 * product with cards, goods with product specifications (one `type` the number 1, one the
 * text "1"). The shop front's goods are a set of their own (`db.goods`).
 */

const pic = (name: string) => `/cdn/images/demo/${name}.svg`

/**
 * A loose bag of values, used both for an entry's specifications, keyed by their Chinese labels,
 * and for fields spread over a builder's defaults. The values are unknown because they mix text
 * such as '1', numbers such as 30 and flags such as true, so a reader must convert before
 * comparing.
 */
type Property = Record<string, unknown>

/** A card entry of an SKU: kind "2" duration, "3" count, "4" share card, with its template's values. */
const card = (productId: number, productName: string, property: Property, extra: Property = {}) => ({
  productId,
  productCode: `T${productId}`,
  productName,
  type: 2,
  num: 1,
  property,
  ...extra,
})
/**
 * A physical product inside an SKU, told from a card entry by type 1 instead of 2. The property
 * picks one value for each specification of the catalogue product with the same id, so its labels
 * and values have to match that product's specList. An SKU may hold one product twice with
 * different properties, as 28021 does with 1302, so productId alone does not identify an entry.
 */
const product = (productId: number, productName: string, property: Property, num = 1) => ({
  productId,
  productCode: `P${productId}`,
  productName,
  type: 1,
  num,
  property,
})

/** `entry` adds to the entry itself, such as the platform's `officialFlag` on a card the manager may not remove. */
const countCard = (times: string, entry: Property = {}) =>
  card(
    1402,
    '次卡A',
    { 卡类型: '3', 规格项: times, 单位: '次', 可否转赠: '1', 仅新人可领: '0', '使用时长（分钟）': 30, 使用说明: '门店通用' },
    entry,
  )
/**
 * The length is the pair of times and unit: '1' with '月' is one month, '1' with '年' one year. The
 * kind '2' sits in the property as text, while the number 2 that card() puts in the entry's own
 * type marks any card, whatever its kind.
 */
const durationCard = (times: string, unit: string) =>
  card(1401, '时长卡A', {
    卡类型: '2',
    规格项: times,
    单位: unit,
    '共享亲属数（人）': 2,
    可否转赠: '1',
    仅新人可领: '0',
    '使用时长（分钟）': 35,
    使用说明: '',
  })
/**
 * It leaves out 仅新人可领, which the catalogue template 1403 does not list either; the other two card
 * builders set it. Code that reads that label must cope with its absence.
 */
const shareCard = (times: string) =>
  card(1403, '分享卡A', {
    卡类型: '4',
    规格项: times,
    单位: '张',
    '共享亲属数（人）': 1,
    可否转赠: '0',
    '使用时长（分钟）': 20,
    使用说明: '',
  })

/**
 * One purchasable variant of a goods record, with its prices and the entries it bundles.
 */
interface Sku {
  id: number
  /**
   * Belongs to the SKU itself; the ladder steps and the entries of specList each carry a num of
   * their own with another meaning.
   */
  num: number
  /**
   * The sku builder fills in numbers, but the type also admits text or null here, so arithmetic
   * needs a conversion first.
   */
  price: unknown
  originPrice: unknown
  picUrl: string
  /**
   * The steps run by ascending num, and the first one, at num 1, repeats the SKU's own price.
   * Change both together: SKU 28021 costs 399 and its ladder starts at 399 before dropping to 369
   * at num 3.
   */
  ladderPriceList: Array<{ num: unknown; price: unknown }>
  /**
   * Holds card and product entries side by side; their type field, 2 or 1, tells them apart.
   */
  specList: Array<Record<string, unknown>>
}

/**
 * Without a ladder the SKU gets a single step at its own price, so 28011 ends up with num 1 at 699
 * and readers find at least one step. Only a missing ladder is replaced; an empty array would be
 * kept as it is. The picture is a bare name such as card-1, which pic() turns into a path.
 */
const sku = (
  id: number,
  num: number,
  price: number,
  originPrice: number,
  picture: string,
  specList: Sku['specList'],
  ladder?: Sku['ladderPriceList'],
): Sku => ({
  id,
  num,
  price,
  originPrice,
  picUrl: pic(picture),
  ladderPriceList: ladder ?? [{ num: 1, price }],
  specList,
})

/**
 * Fills in a whole goods record around its SKUs. The extra fields are not checked against the
 * record's type, so a misspelt key is added silently and the default stays in force.
 */
function goods(
  goodsId: number,
  goodsName: string,
  type: number | string,
  status: string,
  picture: string,
  skuList: Sku[],
  extra: Property = {},
) {
  // Extra is spread last, so goods of another store must replace both storeId and useStoreList, as
  // 2821 does. The casts to unknown widen the inferred type so that null or text can be stored in
  // those fields later, and productList needs its cast because an empty literal gives no element
  // type. The gallery is one text of comma-joined paths, so it has to be split before use.
  return {
    goodsId,
    goodsCode: `G${goodsId}`,
    goodsName,
    brief: `${goodsName}，西湖体验店可用`,
    picUrl: pic(picture),
    bannerUrl: pic(picture),
    gallery: [pic(picture), pic('goods-2')].join(','),
    type,
    status,
    storeId: 201,
    cashPay: '1',
    delivery: '1,2',
    freightType: '1',
    freight: 0,
    minNumber: 1,
    maxNumber: null as unknown,
    perNumber: null as unknown,
    everyNumber: 1,
    rate: 5 as unknown,
    dulRate: 3 as unknown,
    useStoreList: [{ storeId: 201 }] as Array<{ storeId: unknown }>,
    productList: [] as Array<{ productId: unknown }>,
    soldNum: 12,
    /** Stock held for orders not yet shipped: the total stock is the shelf stock and this. */
    reserved: 6,
    skuList,
    ...extra,
  }
}

/**
 * Taken from the builder's return value, so a field added to the defaults there appears in this
 * type without a second declaration.
 */
export type MerchantGoods = ReturnType<typeof goods>

/**
 * Each call builds new records down to the nested entries, so changes to one result do not reach
 * the next. MERCHANT_CATALOGUE is different: it is a single array shared by all its importers.
 */
export function merchantGoods(): MerchantGoods[] {
  // An SKU id is the goods id followed by the SKU's position, so 2801 has 28011 and 28012. Goods
  // with product entries name each product once in productList: 2802 bundles 1302 twice but lists
  // it once. The officialFlag is true in 2802 and the number 1 in 2808, so test whether it is
  // truthy, not whether it equals true. The last record belongs to store 202, so a list for 201
  // has to filter by storeId.
  return [
    goods(2801, 'Korvane十次卡', 2, '1', 'card-1', [
      sku(28011, 50, 699, 990, 'card-1', [countCard('10')]),
      sku(28012, 30, 1299, 1800, 'card-1', [countCard('20')]),
    ]),
    goods(
      2802,
      '家庭分享组合',
      3,
      '2',
      'goods-3',
      [
        sku(
          28021,
          20,
          399,
          499,
          'goods-3',
          [
            product(1302, 'Korvane护理套装', { 颜色: '红', 尺码: 'S' }, 1),
            product(1302, 'Korvane护理套装', { 颜色: '蓝', 尺码: 'M' }, 2),
            countCard('5', { officialFlag: true }),
            durationCard('1', '月'),
            shareCard('2'),
          ],
          [
            { num: 1, price: 399 },
            { num: 3, price: 369 },
          ],
        ),
      ],
      { productList: [{ productId: 1302 }], dulRate: null },
    ),
    goods(
      2803,
      '负离子养生茶礼盒',
      1,
      '1',
      'goods-4',
      [
        sku(
          28031,
          40,
          168,
          198,
          'goods-4',
          [product(1301, '负离子养生茶', { 口味: '原味', 规格: '礼盒' })],
          [
            { num: 1, price: 168 },
            { num: 5, price: 158 },
          ],
        ),
        sku(28032, 60, 88, 98, 'goods-4', [product(1301, '负离子养生茶', { 口味: '桂花', 规格: '袋装' })]),
      ],
      { productList: [{ productId: 1301 }], delivery: '1' },
    ),
    goods(2804, '养生茶体验装', '1', '2', 'goods-5', [sku(28041, 25, 39, 49, 'goods-5', [product(1303, '能量水杯', { 容量: '350ml' })])], {
      productList: [{ productId: 1303 }],
    }),
    goods(2805, 'Korvane月卡', 2, '1', 'card-2', [sku(28051, 15, 299, 399, 'card-2', [durationCard('1', '月')])]),
    goods(2806, 'Korvane年卡', 2, '0', 'card-2', [sku(28061, 8, 2599, 3600, 'card-2', [durationCard('1', '年')])]),
    goods(2807, '旧版体验卡', 2, '3', 'card-1', [sku(28071, 0, 19, 29, 'card-1', [countCard('1')])]),
    goods(2808, '闺蜜双人组合', 3, '1', 'goods-6', [sku(28081, 10, 599, 699, 'goods-6', [countCard('10', { officialFlag: 1 })])]),
    goods(2809, 'Korvane单次体验', 2, '2', 'card-1', [sku(28091, 99, 99, 129, 'card-1', [countCard('1')])]),
    goods(2810, '能量水杯', 1, '0', 'goods-1', [sku(28101, 70, 59, 79, 'goods-1', [product(1303, '能量水杯', { 容量: '500ml' })])], {
      productList: [{ productId: 1303 }],
    }),
    goods(2811, 'Korvane三次卡', 2, '1', 'card-3', [sku(28111, 40, 249, 297, 'card-3', [countCard('3')])]),
    goods(2821, '余杭门店次卡', 2, '1', 'card-1', [sku(28211, 20, 199, 259, 'card-1', [countCard('5')])], {
      storeId: 202,
      useStoreList: [{ storeId: 202 }],
    }),
  ]
}

/** Card templates (kinds "2", "3", "4") and physical products ("1") of the merchant catalogue. */
export const MERCHANT_CATALOGUE = [
  {
    productId: 1401,
    productCode: 'T1401',
    productName: '时长卡A',
    type: '2',
    picUrl: pic('card-2'),
    bannerUrl: [pic('card-2'), pic('banner-1')].join(','),
    gallery: [pic('card-2'), pic('goods-2')].join(','),
    specList: [
      { specification: '共享亲属数（人）', dataType: '0', hint: '请输入共享亲属数' },
      { specification: '可否转赠', dataType: 'boolean', hint: '' },
      { specification: '仅新人可领', dataType: 'boolean', hint: '' },
      { specification: '使用时长（分钟）', dataType: '0', hint: '单次最长35分钟' },
      { specification: '使用说明', dataType: 'text', hint: '请输入使用说明' },
    ],
  },
  {
    productId: 1402,
    productCode: 'T1402',
    productName: '次卡A',
    type: '3',
    picUrl: pic('card-1'),
    bannerUrl: [pic('card-1'), pic('banner-2')].join(','),
    gallery: [pic('card-1'), pic('goods-1')].join(','),
    specList: [
      { specification: '可否转赠', dataType: 'boolean', hint: '' },
      { specification: '仅新人可领', dataType: 'boolean', hint: '' },
      { specification: '使用时长（分钟）', dataType: '0', hint: '单次最长35分钟' },
      { specification: '使用说明', dataType: 'text', hint: '请输入使用说明' },
    ],
  },
  {
    productId: 1403,
    productCode: 'T1403',
    productName: '分享卡A',
    type: '4',
    picUrl: pic('card-3'),
    bannerUrl: pic('card-3'),
    gallery: pic('card-3'),
    specList: [
      { specification: '共享亲属数（人）', dataType: '0', hint: '请输入共享亲属数' },
      { specification: '可否转赠', dataType: 'boolean', hint: '' },
      { specification: '使用时长（分钟）', dataType: '0', hint: '单次最长35分钟' },
      { specification: '使用说明', dataType: 'text', hint: '请输入使用说明' },
    ],
  },
  {
    productId: 1301,
    productCode: 'P1301',
    productName: '负离子养生茶',
    type: '1',
    picUrl: pic('goods-4'),
    bannerUrl: pic('goods-4'),
    gallery: pic('goods-4'),
    specList: [
      { specification: '口味', valueList: [{ value: '原味' }, { value: '桂花' }] },
      { specification: '规格', valueList: [{ value: '礼盒' }, { value: '袋装' }] },
    ],
  },
  {
    productId: 1302,
    productCode: 'P1302',
    productName: 'Korvane护理套装',
    type: '1',
    picUrl: pic('goods-3'),
    bannerUrl: pic('goods-3'),
    gallery: pic('goods-3'),
    specList: [
      { specification: '颜色', valueList: [{ value: '红' }, { value: '蓝' }] },
      { specification: '尺码', valueList: [{ value: 'S' }, { value: 'M' }, { value: 'XL' }] },
    ],
  },
  {
    productId: 1303,
    productCode: 'P1303',
    productName: '能量水杯',
    type: '1',
    picUrl: pic('goods-1'),
    bannerUrl: pic('goods-1'),
    gallery: pic('goods-1'),
    specList: [{ specification: '容量', valueList: [{ value: '350ml' }, { value: '500ml' }] }],
  },
]
