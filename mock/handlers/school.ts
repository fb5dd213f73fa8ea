/*
 * Answers the business school's requests from db without changing it. The articles, courses,
 * questions and files are filtered by optional type and keyword and then cut into pages. The
 * article and question lists send a few fields of a row, and the detail handlers find the whole
 * record by id.
 */
import { db } from '../db'
import { dataPage, fail, ok, on, same } from '../util'

/**
 * An empty or missing keyword keeps the row; otherwise this is a case-sensitive substring test.
 */
const matches = (text: string, keyword: unknown) => !keyword || text.includes(String(keyword))

/** Business school. */
export const schoolHandlers = [
  on.get('_bussiness_school_companys_detail', () => ok(db.school.company)),
  on.post('_bussiness_school_pop_list', ({ body }) =>
    dataPage(
      db.school.articles
        .filter((a) => (!body.type || same(a.type, body.type)) && matches(a.title, body.keyword))
        .map(({ id, title, introduce, picUrl }) => ({ id, title, introduce, picUrl })),
      body.pageNum,
      body.pageSize,
    ),
  ),
  on.get('_bussiness_school_pop_detail', ({ query }) => {
    const article = db.school.articles.find((a) => same(a.id, query.id))
    return article ? ok(article) : fail('文章不存在')
  }),
  on.post('_bussiness_school_empower', ({ body }) =>
    dataPage(
      db.school.courses.filter((c) => (!body.type || same(c.type, body.type)) && matches(c.name, body.keyword)),
      body.pageNum,
      body.pageSize,
    ),
  ),
  on.get('_bussiness_school_search_question', ({ query }) => ok(db.school.hot.slice(0, Number(query.size) || 30))),
  on.get('_bussiness_school_question_tabs', () => ok(db.school.columns)),
  on.post('_bussiness_school_question', ({ body }) =>
    dataPage(
      db.school.questions
        .filter((q) => (!body.typeId || same(q.typeId, body.typeId)) && matches(q.title, body.keyword))
        .map(({ id, title, summary }) => ({ id, title, summary })),
      body.pageNum,
      body.pageSize,
    ),
  ),
  on.get('_bussiness_school_question_detail', ({ query }) => {
    const question = db.school.questions.find((q) => same(q.id, query.id))
    return question ? ok(question) : fail('问题不存在')
  }),
  on.clientPost('_bussiness_school_product', ({ body }) => {
    // A null or missing pid asks for the top level, the files whose own pid is null.
    const rows = db.school.files.filter(
      (f) =>
        (body.pid === null || body.pid === undefined ? f.pid === null : same(f.pid, body.pid)) &&
        (!body.dataType || same(f.dataType, body.dataType)) &&
        matches(f.name, body.keyword),
    )
    // A limit that is missing, zero or not a number becomes 10 and such a page becomes 1, so page
    // 3 with limit 10 starts at row 20. The total counts the rows before the cut.
    const limit = Math.max(1, Number(body.limit) || 10)
    const start = (Math.max(1, Number(body.page) || 1) - 1) * limit
    return ok({ total: rows.length, list: rows.slice(start, start + limit) })
  }),
]
