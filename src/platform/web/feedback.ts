import type { ToastWrapperInstance } from 'vant'
import { createApp, h, ref } from 'vue'
import type { ActionSheetOptions, Feedback, ModalAnswer, ModalOptions, ToastOptions } from '@/platform/bridge'
import { closeToast, showLoadingToast, showToast } from './toasts'

// Toasts show at once and so come with the app; dialogs and sheets answer later anyway.
const dialogs = () => import('./dialogs')

/** Toasts and the loading layer sit above the app's own pop-ups. */
const TOP_LAYER = 5000

let loading: ToastWrapperInstance | null = null

function toast(options: ToastOptions): void {
  loading = null
  const type = options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : 'text'
  showToast({
    message: options.title,
    type,
    // The kit takes a picture address as the icon.
    ...(options.image ? { icon: options.image } : {}),
    duration: options.duration ?? 1500,
    forbidClick: options.mask ?? false,
    zIndex: TOP_LAYER,
  })
}

function showLoading(title = '', mask = true): void {
  loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0, zIndex: TOP_LAYER })
}

function hideLoading(): void {
  // Only the loading layer closes here, never a message toast shown after it.
  if (loading) {
    loading.close()
    loading = null
  }
}

/**
 * Offline, the dialogs' file may not arrive: the browser's own boxes still carry the message. They
 * cannot stay open, so `beforeClose` runs once after the answer.
 */
async function nativeModal(options: ModalOptions): Promise<ModalAnswer> {
  const text = [options.title, options.content].filter(Boolean).join('\n')
  if (options.showCancel === false) {
    window.alert(text)
    await options.beforeClose?.('confirm')
    return { confirm: true, cancel: false }
  }
  const confirm = window.confirm(text)
  await options.beforeClose?.(confirm ? 'confirm' : 'cancel')
  return { confirm, cancel: !confirm }
}

async function modal(options: ModalOptions): Promise<ModalAnswer> {
  const kit = await dialogs().catch(() => null)
  if (!kit) return nativeModal(options)
  const { showConfirmDialog, showDialog } = kit
  const common = {
    title: options.title || undefined,
    message: options.content ?? '',
    confirmButtonText: options.confirmText || '确定',
    confirmButtonColor: options.confirmColor || undefined,
    zIndex: TOP_LAYER - 1,
    beforeClose: options.beforeClose,
  }
  if (options.showCancel === false) {
    await showDialog(common)
    return { confirm: true, cancel: false }
  }
  try {
    await showConfirmDialog({ ...common, cancelButtonText: options.cancelText || '取消' })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

async function actionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number } | null> {
  const kit = await dialogs().catch(() => null)
  // Without the sheet's file nothing can be chosen: the same answer as a dismissed sheet.
  if (!kit) return null
  const { ActionSheet } = kit
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const finish = (answer: { tapIndex: number } | null) => {
      if (answered) return
      answered = true
      resolve(answer)
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (value: boolean) => {
            if (!value) finish(null)
          },
          title: options.title,
          actions: options.itemList.map((name) => ({ name })),
          cancelText: '取消',
          // The sheet closes itself on a choice before it reports it: it is closed here, after the choice.
          closeOnClickAction: false,
          zIndex: TOP_LAYER - 1,
          onSelect: (_action: unknown, index: number) => finish({ tapIndex: index }),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}

export const webFeedback: Feedback = {
  toast,
  hideToast: () => {
    loading = null
    closeToast()
  },
  showLoading,
  hideLoading,
  modal,
  actionSheet,
}
