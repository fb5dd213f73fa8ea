/** Business school: the paths of the `school` family, relative to `apiBase`. */
export const schoolUrls = {
  _bussiness_school_companys_detail: '/api/marvick/kvn/sxy/introduce/queryById',
  _bussiness_school_pop_list: '/api/marvick/kvn/sxy/popularise/list',
  _bussiness_school_pop_detail: '/api/marvick/kvn/sxy/popularise/detail',
  _bussiness_school_empower: '/api/marvick/kvn/sxy/merchantsEnergize/list',
  _bussiness_school_search_question: '/api/marvick/kvn/sxy/answer/getBanner',
  _bussiness_school_question_tabs: '/api/marvick/kvn/sxy/answer/columnList',
  _bussiness_school_question: '/api/marvick/kvn/sxy/answer/articleList',
  _bussiness_school_question_detail: '/api/marvick/kvn/sxy/answer/getArticleDetails',
  _bussiness_school_product: '/device-manager/v1/materialCenter/list',
} as const
