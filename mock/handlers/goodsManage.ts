import { db, nextId, pic } from '../db'
import { dataPage, fail, get, ok, post, same } from '../util'
import { priceAnswer } from '../data/shopFront'

const K = '/api/marvick/kvn'

const CATALOGUE = [
  {
    productId: 1301,
    productCode: 'P1301',
    productName: '负离子养生茶',
    type: '1',
    picUrl: pic('goods-4'),
    bannerUrl: pic('goods-4'),
    gallery: pic('goods-4'),
    specList: [{ specification: '口味', valueList: [{ value: '原味' }, { value: '桂花' }] }],
  },
  {
    productId: 1302,
    productCode: 'P1302',
    productName: 'Korvane次卡模板',
    type: '3',
    picUrl: pic('card-1'),
    bannerUrl: pic('card-1'),
    gallery: pic('card-1'),
    specList: [{ specification: '次数', dataType: 1, hint: '请输入次数' }],
  },
  {
    productId: 1303,
    productCode: 'P1303',
    productName: 'Korvane时长卡模板',
    type: '2',
    picUrl: pic('card-2'),
    bannerUrl: pic('card-2'),
    gallery: pic('card-2'),
    specList: [{ specification: '时长', dataType: 1, hint: '请输入分钟数' }],
  },
]

const storeGoods = (storeId: unknown) => db.goods.filter((g) => same(g.storeId, storeId) || (same(storeId, 201) && g.storeId === 1))

/** The merchant's goods; the goods detail for the SKU picker is served with the shop front's. */
export const goodsManageHandlers = [
  post(`${K}/goodsManage/getList`, ({ body }) =>
    dataPage(
      storeGoods(body.storeId).filter(
        (g) => body.status === null || body.status === undefined || body.status === '' || same(g.status, body.status),
      ),
      body.pageNum,
      body.pageSize,
    ),
  ),
  get(`${K}/goodsManage/getDetail`, ({ query }) => {
    const goods = db.goods.find((g) => same(g.goodsId, query.goodsId))
    if (!goods) return fail('商品不存在')
    return ok({
      ...goods,
      rate: 0,
      dulRate: 0,
      useStoreList: [{ storeId: 201 }],
      productList: [{ productId: goods.goodsId + 1000 }],
      skuList: goods.skuList.map((sku) => ({
        ...sku,
        specList: [
          {
            productId: sku.productId,
            productName: goods.goodsName,
            type: goods.type === 2 ? 2 : 1,
            num: 1,
            property: '默认',
            officialFlag: goods.storeId === 1,
          },
        ],
      })),
    })
  }),
  post(`${K}/productManage/getShopkeeperList`, ({ body }) =>
    dataPage(
      CATALOGUE.filter((p) => (!body.type || same(p.type, body.type)) && (!body.keyword || p.productName.includes(String(body.keyword)))),
      body.pageNum,
      body.pageSize,
    ),
  ),
  post(`${K}/goodsManage/save`, ({ body }) => {
    if (!body.goodsName) return fail('请填写商品名称')
    const existing = db.goods.find((g) => same(g.goodsId, body.goodsId))
    if (existing) Object.assign(existing, body)
    else {
      const base = db.goods[2] as (typeof db.goods)[number]
      db.goods.push({
        ...base,
        ...(body as Partial<typeof base>),
        goodsId: nextId(),
        storeId: Number(body.storeId ?? 201),
        status: '0',
        soldNum: 0,
      })
    }
    return ok(null, '保存成功')
  }),
  post(`${K}/goodsManage/modifyShelf`, ({ body }) => {
    const goods = db.goods.find((g) => same(g.goodsId, body.goodsId))
    if (!goods) return fail('商品不存在')
    goods.status = String(body.status)
    return ok(null, same(body.status, 1) ? '上架成功' : '下架成功')
  }),
  post(`${K}/goodsManage/modifyStock`, ({ body }) => {
    const goods = db.goods.find((g) => same(g.goodsId, body.goodsId))
    if (!goods || !Array.isArray(body.skuList)) return fail('商品不存在')
    for (const change of body.skuList as Array<{ id: unknown; num: unknown }>) {
      const sku = goods.skuList.find((s) => same(s.id, change.id))
      if (sku) sku.num = Number(change.num) || 0
    }
    goods.onStockNum = goods.skuList.reduce((sum, sku) => sum + sku.num, 0)
    return ok(null, '修改成功')
  }),
  // The price of one choice of the shop front's purchase sheet, with its SKU and stock.
  post(`${K}/goods/goodsPrice`, ({ body }) => {
    const goods = db.goods.find((g) => same(g.goodsId, body.goodsId))
    if (!goods) return fail('商品已下架')
    const answer = priceAnswer(goods, body)
    return answer ? ok(answer) : fail('该规格已售罄')
  }),
]
