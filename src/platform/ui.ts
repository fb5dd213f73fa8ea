import { bridge, type ModalAnswer, type ModalOptions, type ToastOptions } from './bridge'

/** Feedback helpers over the bridge: toast, loading, modal and action sheet. */
export function toast(title: string, options: Omit<ToastOptions, 'title'> = {}): void {
  if (!title) return
  bridge().ui.toast({ icon: 'none', ...options, title })
}

export function showLoading(title = '加载中', mask = true): void {
  bridge().ui.showLoading(title, mask)
}

export function hideLoading(): void {
  bridge().ui.hideLoading()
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
