import type { Id, ResponseBody } from '@/types'
import type {
  CompanyRecord,
  MaterialPage,
  QuestionColumn,
  SchoolArticle,
  SchoolCourse,
  SchoolEntry,
  SchoolPage,
  SchoolQuestion,
  SchoolQuestionDetail,
} from '@/types/school'
import { schoolUrls } from '@/services/urls/school'
import { endpointsOf, type Payload } from './define'

const { get, post } = endpointsOf(schoolUrls)

/** Business school. */

/** The company introduction. */
export const bussinessSchoolCompanyDetail = get<{ id: Id }, ResponseBody<CompanyRecord>>('_bussiness_school_companys_detail')
/** Articles or cases. */
export const bussinessSchoolPopList = post<Payload, ResponseBody<SchoolPage<SchoolEntry>>>('_bussiness_school_pop_list')
/** One article or case. */
export const bussinessSchoolPopDetail = get<{ id: Id }, ResponseBody<SchoolArticle>>('_bussiness_school_pop_detail')
/** The merchant empowerment courses. */
export const bussinessSchoolEmpowerList = post<Payload, ResponseBody<SchoolPage<SchoolCourse>>>('_bussiness_school_empower')
/** The questions shown on the school home. */
export const bussinessSchoolQuestionSearch = get<{ size: number }, ResponseBody<SchoolQuestion[]>>('_bussiness_school_search_question')
/** The columns of questions and answers. */
export const bussinessSchoolQuestionTabList = get<Payload, ResponseBody<QuestionColumn[]>>('_bussiness_school_question_tabs')
/** The questions of a column. */
export const bussinessSchoolQuestionList = post<Payload, ResponseBody<SchoolPage<SchoolQuestion>>>('_bussiness_school_question')
/** One question with its answer. */
export const bussinessSchoolQuestionDetail = get<{ id: Id }, ResponseBody<SchoolQuestionDetail>>('_bussiness_school_question_detail')
/** The product material files and folders; the one endpoint outside the "/api/marvick/" root. */
export const bussinessSchoolProductFiles = post<Payload, ResponseBody<MaterialPage>>('_bussiness_school_product', { noAuth: true })
