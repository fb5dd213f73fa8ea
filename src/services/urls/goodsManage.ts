/** Merchant goods: the paths of the `goodsManage` family, relative to `apiBase`. */
export const goodsManageUrls = {
  _goods_list_store: '/api/marvick/kvn/goodsManage/getList',
  _goods_goods_detail: '/api/marvick/kvn/goodsManage/getDetail',
  _goods_list_for_user: '/api/marvick/kvn/productManage/getShopkeeperList',
  _goods_save: '/api/marvick/kvn/goodsManage/save',
  _goods_publish_modify: '/api/marvick/kvn/goodsManage/modifyShelf',
  _goods_update_stock: '/api/marvick/kvn/goodsManage/modifyStock',
  _goods_price_get: '/api/marvick/kvn/goods/goodsPrice',
} as const
