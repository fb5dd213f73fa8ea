/** Home, shop front, share scene and versions: the paths of the `home` family, relative to `apiBase`. */
export const homeUrls = {
  _home_goods_list: '/api/marvick/kvn/goods/indexGoods',
  _goods_type_list: '/api/marvick/kvn/goodsGroup/getGoodsClassifyList',
  _goods_type_label_list: '/api/marvick/kvn/goods/getLabel',
  _goods_home_goods: '/api/marvick/kvn/goods/homeGoods',
  _home_enter_list: '/api/marvick/kvn/navigation/getList',
  _store_banner: '/api/marvick/kvn/store/getStoreBannerList',
  _home_goods_Detail: '/api/marvick/kvn/goods/goodsDetail',
  _kvn_share: '/api/marvick/kvn/share',
  _kvn_getWxScene: '/api/marvick/kvn/getWxScene',
  _version_logs: '/api/marvick/kvn/user/applets/search/record',
  _version_current: '/api/marvick/kvn/user/applets/current/version',
} as const
