import { urlTable } from '../src/services/urlTable'
import { ok, serveApi, type Reply } from './apiRoutes'
import { fake } from './setup'

/** The school's endpoints, by the name the specs use. */
export const SCHOOL = {
  hot: urlTable._bussiness_school_search_question,
  popList: urlTable._bussiness_school_pop_list,
  popDetail: urlTable._bussiness_school_pop_detail,
  columns: urlTable._bussiness_school_question_tabs,
  questions: urlTable._bussiness_school_question,
  questionDetail: urlTable._bussiness_school_question_detail,
  company: urlTable._bussiness_school_companys_detail,
  files: urlTable._bussiness_school_product,
  courses: urlTable._bussiness_school_empower,
} as const

/** A page of rows as the school lists answer it. */
export const rowsPage = (rows: unknown[], total: number = rows.length) => ok({ rows, total })

/**
 * A logged-in user and every school endpoint answering empty, so that a page opened on the way
 * asks nothing unscripted; `routes` answers the ones a test looks at.
 */
export function serveSchool(routes: Partial<Record<keyof typeof SCHOOL, Reply>> = {}) {
  fake.store.set('token', 'tok')
  const empty: Record<keyof typeof SCHOOL, Reply> = {
    hot: ok([]),
    popList: rowsPage([]),
    popDetail: ok({}),
    columns: ok([]),
    questions: rowsPage([]),
    questionDetail: ok({}),
    company: ok({}),
    files: ok({ list: [], total: 0 }),
    courses: rowsPage([]),
  }
  const table = Object.fromEntries(
    Object.entries({ ...empty, ...routes }).map(([name, reply]) => [SCHOOL[name as keyof typeof SCHOOL], reply]),
  )
  return serveApi(table)
}
