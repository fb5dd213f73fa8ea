// What the bench counts as a page showing itself. Each function runs inside the measured page (the
// bench sends its source), so it names nothing outside itself.

/**
 * Whether the page of `route` is on screen with its content: an element of `selector` (without
 * one: anything below the title bar) shows a figure. With `real`, only a figure that is not zero
 * counts: "￥0" or "0.00" is what a page shows before its answer, not the answer.
 * @param {Document} doc
 * @param {{ route: string, selector?: string | null, real?: boolean }} mark
 * @returns {boolean}
 */
export function pageShows(doc, mark) {
  const page = doc.querySelector(`.tv-page[data-route="${mark.route}"]`)
  if (!page || page.closest('[style*="display: none"]')) return false
  const nodes = mark.selector
    ? [...page.querySelectorAll(mark.selector)]
    : [...page.children]
        .filter((el) => !el.matches('.nav-title, .van-pull-refresh'))
        .concat([...page.querySelectorAll('.van-pull-refresh__track > :not(.van-pull-refresh__head)')])
  const figure = mark.real ? /[1-9]/ : /\d/
  return nodes.some((el) => !el.closest('.nav-title') && figure.test(el.textContent ?? ''))
}

/**
 * Whether the list of `selector` shows at least one row.
 * @param {Document} doc
 * @param {string} selector
 * @returns {boolean}
 */
export function listShows(doc, selector) {
  const list = doc.querySelector(selector)
  return Boolean(list && list.children.length > 0)
}
