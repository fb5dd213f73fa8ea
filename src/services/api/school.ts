import { get, post } from './define'

/** Business school. */

/** The company introduction. */
export const bussinessSchoolCompanyDetail = get('_bussiness_school_companys_detail')
/** Articles or cases. */
export const bussinessSchoolPopList = post('_bussiness_school_pop_list')
/** One article or case. */
export const bussinessSchoolPopDetail = get('_bussiness_school_pop_detail')
/** The merchant empowerment courses. */
export const bussinessSchoolEmpowerList = post('_bussiness_school_empower')
/** The questions shown on the school home. */
export const bussinessSchoolQuestionSearch = get('_bussiness_school_search_question')
/** The columns of questions and answers. */
export const bussinessSchoolQuestionTabList = get('_bussiness_school_question_tabs')
/** The questions of a column. */
export const bussinessSchoolQuestionList = post('_bussiness_school_question')
/** One question with its answer. */
export const bussinessSchoolQuestionDetail = get('_bussiness_school_question_detail')
/** The product material files and folders; the one endpoint outside the "/api/marvick/" root. */
export const bussinessSchoolProductFiles = post('_bussiness_school_product', { noAuth: true })
