/*
 * Feeds the home page and the goods pages of the shop front, and answers share binding, poster
 * codes and the version log. Goods come from `db.goods`, filtered per request, while menus,
 * labels, banners and versions are fixed lists. Nothing here is written: the share binding only
 * checks that a parent user is named. A poster code is exchanged for a scene text through the
 * `SCENES` table.
 */
import { db, storeById } from '../db'
import { pic } from '../data/pictures'
import { fail, ok, on, same } from '../util'
import { detailAnswer } from '../data/shopFront'

/**
 * The log is paged in this order, so a new version belongs at the top. The current-version
 * endpoint has its own literal, which needs the same change.
 */
const VERSIONS = [
  { id: 1, version: '1.0.27', content: '1. 新增门店预约\n2. 优化首页加载速度', createTime: '2025-05-20 10:00:00' },
  { id: 2, version: '1.0.26', content: '1. 修复已知问题', createTime: '2025-04-10 10:00:00' },
  { id: 3, version: '1.0.25', content: '1. 新增商学院\n2. 卡包支持转赠', createTime: '2025-03-01 10:00:00' },
]

// Poster codes the demo knows: a store share and a goods share.
const SCENES: Record<string, string> = {
  'demo-scene-store': 's=201&u=1002&g=&tab=home&st=2&r=ROLE_KVN_DPGLY',
  'demo-scene-goods': 's=1&u=1003&g=303&tab=home&st=1&r=ROLE_MV&gt=1',
}

/** Home, shop-front goods, share binding and scene, versions. */
export const homeHandlers = [
  on.guestPost('_home_goods_list', ({ body }) => {
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : ''
    // A request without a goods type gets type 1.
    const goodsType = body.goodsType ?? 1
    // Goods of store 1 show in every store, next to the asked store's own. Keyword, label and
    // group narrow the list only when given, and label -1 means no label filter.
    const rows = db.goods.filter(
      (g) =>
        same(g.goodsType, goodsType) &&
        (g.storeId === 1 || same(g.storeId, body.storeId)) &&
        (!keyword || g.goodsName.includes(keyword)) &&
        (!body.labelId || same(body.labelId, -1) || same(g.labelId, body.labelId)) &&
        (!body.groupId || same(g.groupId, body.groupId)),
    )
    const size = Math.max(1, Number(body.pageSize) || 10)
    // Page 2 with size 10 starts at index 10. The answer is a bare list without a total, so a
    // client can tell the end only from a short or empty page.
    const start = (Math.max(1, Number(body.pageNum) || 1) - 1) * size
    return ok(rows.slice(start, start + size))
  }),
  on.guestGet('_goods_type_list', () =>
    ok([
      { id: 1, name: '体验卡', picUrl: pic('banner-1') },
      { id: 2, name: '养生好物', picUrl: '' },
      { id: 3, name: '资产', picUrl: '' },
    ]),
  ),
  on.guestGet('_goods_type_label_list', ({ query }) =>
    ok(
      same(query.goodsType, 2)
        ? [{ labelId: 21, label: '资产包' }]
        : [
            { labelId: 11, label: '热销' },
            { labelId: 12, label: '新品' },
          ],
    ),
  ),
  on.post('_goods_home_goods', () =>
    ok([
      {
        groupPicUrl: pic('banner-2'),
        goodsList: db.goods.filter((g) => g.type === 2).map((g) => ({ goodsId: g.goodsId, homeUrl: g.homeUrl })),
      },
      {
        groupPicUrl: pic('banner-3'),
        goodsList: db.goods.filter((g) => g.type === 1 && g.goodsType === 1).map((g) => ({ goodsId: g.goodsId, homeUrl: '' })),
      },
    ]),
  ),
  on.guestGet('_home_enter_list', () =>
    ok([
      { name: '预约体验', icon: pic('menu-booking'), path: '/pages/main/index?tab=booking', type: '' },
      { name: '我的卡包', icon: pic('menu-cards'), path: '/pages/main/personal/card', type: '' },
      { name: '分享门店', icon: pic('menu-share'), path: '', type: 'share' },
      { name: '商学院', icon: pic('menu-school'), path: '/pages/school/index', type: '' },
    ]),
  ),
  on.clientGet('_store_banner', ({ query }) => {
    // The booking banner is added only for a known store other than 1, so such a store gets four
    // banners and any other request three.
    const store = storeById(query.storeId)
    return ok([
      { url: pic('banner-1'), color: '#2f6fde', jumpUrl: '/pages/consumer/OrderDetail/ProductDetail?id=302' },
      { url: pic('banner-2'), color: '#1aa37a', jumpUrl: '' },
      ...(store && store.storeId !== 1 ? [{ url: pic('banner-3'), color: '#d9822b', jumpUrl: '/pages/main/index?tab=booking' }] : []),
      // The member privileges are reached only from a page path the server hands out.
      { url: pic('banner-2'), color: '#269f5a', jumpUrl: '/pages/main/personal/memberInterests' },
    ])
  }),
  on.post('_home_goods_Detail', ({ body }) => {
    // The number in the body goes along to `detailAnswer`; an id that is not found is reported as
    // goods taken off the shelf.
    const goods = db.goods.find((g) => same(g.goodsId, body.goodsId))
    return goods ? ok(detailAnswer(goods, body.number)) : fail('商品已下架')
  }),
  on.post('_kvn_share', ({ body }) => (body.parentUserId ? ok(null, '绑定成功') : fail('分享人不存在'))),
  on.post('_kvn_getWxScene', ({ body }) => {
    // The lookup is by exact code, and a token that is not in the table gets the expired-code
    // answer.
    const scene = SCENES[String(body.token ?? '')]
    return scene ? ok({ scene }) : fail('二维码已失效')
  }),
  on.get('_version_logs', ({ query }) => {
    // The default page size is 5 here, not 10 as in the goods list.
    const size = Math.max(1, Number(query.pageSize) || 5)
    const start = (Math.max(1, Number(query.pageNum) || 1) - 1) * size
    // The total is the full count, whatever the page: with three versions and size 2, page 2 holds
    // one row and the total is still 3.
    return ok({ rows: VERSIONS.slice(start, start + size), total: VERSIONS.length })
  }),
  on.get('_version_current', () => ok('1.0.27')),
]
