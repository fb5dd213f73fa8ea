import { bridge, type ModalAnswer, type ModalOptions, type ToastOptions } from './bridge'

/** Feedback helpers over the bridge: toast, loading, modal and action sheet. */
export function toast(title: string, options: Omit<ToastOptions, 'title'> = {}): void {
  if (!title) return
  bridge().ui.toast({ icon: 'none', ...options, title })
}

export function showLoading(title = '加载中', mask = true): void {
  bridge().ui.showLoading(title, mask)
}

// While a long task holds the loading layer, the answers of other requests do not close it.
let holds = 0

export function hideLoading(): void {
  if (holds === 0) bridge().ui.hideLoading()
}

/**
 * Shows the loading layer until the returned release runs, whatever else asks to hide it meanwhile
 * (the HTTP client closes it on every answer). A message toast shown meanwhile still replaces it.
 */
export function holdLoading(title: string, mask = true): () => void {
  holds += 1
  showLoading(title, mask)
  let released = false
  return () => {
    if (released) return
    released = true
    holds -= 1
    if (holds === 0) bridge().ui.hideLoading()
  }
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
