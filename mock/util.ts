/** A path on the API, whatever its base address (the demo serves it from the page's own origin). */
export function api(path: string): string {
  return `*${path}`
}

export function ok<T>(data?: T, msg = '操作成功') {
  return { code: 200, msg, data }
}

export function fail(msg: string, code: number | string = 500, data: unknown = null) {
  return { code, msg, data }
}

export function page<T>(rows: T[], pageNum: unknown, pageSize: unknown) {
  const num = Math.max(1, Number(pageNum) || 1)
  const size = Math.max(1, Number(pageSize) || 10)
  return { code: 200, msg: '查询成功', rows: rows.slice((num - 1) * size, num * size), total: rows.length }
}
