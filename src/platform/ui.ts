import { bridge, type ModalAnswer, type ModalOptions, type ToastOptions } from './bridge'

/** Feedback helpers over the bridge: toast, loading, modal and action sheet. */
export function toast(title: string, options: Omit<ToastOptions, 'title'> = {}): void {
  if (!title) return
  bridge().ui.toast({ icon: 'none', ...options, title })
}

export function showLoading(title = '加载中', mask = true): void {
  bridge().ui.showLoading(title, mask)
}

/** Loading layers held until their work ends, latest last. */
const holds: Array<{ title: string; mask: boolean }> = []

/** Closes the loading layer, unless one is held: then the held one stays (or comes back). */
export function hideLoading(): void {
  const held = holds.at(-1)
  if (held) bridge().ui.showLoading(held.title, held.mask)
  else bridge().ui.hideLoading()
}

/**
 * A masked loading layer that stays up until the returned release is called, whatever closes
 * loading meanwhile: the HTTP client closes it at every answer, so an upload's layer would
 * otherwise go with its credential's answer, before the picture has been posted.
 */
export function holdLoading(title: string, mask = true): () => void {
  const hold = { title, mask }
  bridge().ui.showLoading(title, mask)
  holds.push(hold)
  let released = false
  return () => {
    if (released) return
    released = true
    holds.splice(holds.indexOf(hold), 1)
    hideLoading()
  }
}

/** For tests: no held layer of one test stays up in the next. */
export function releaseLoadingHolds(): void {
  holds.length = 0
}

/** A two-button modal unless `showCancel` is false. */
export function modal(options: ModalOptions): Promise<ModalAnswer> {
  return bridge().ui.modal(options)
}

/** One-button dialog. */
export function alert(content: string, title = ''): Promise<ModalAnswer> {
  return bridge().ui.modal({ title, content, showCancel: false })
}

export function actionSheet(itemList: string[], title?: string): Promise<{ tapIndex: number } | null> {
  return bridge().ui.actionSheet({ itemList, title })
}
