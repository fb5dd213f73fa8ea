import { bridge } from './platform/bridge'
import { appVisibility } from './platform/router'
import { useStore } from './store'
import { KEYS } from './store/persist'

/** Launch: hide the platform tab bar, read the system information, let the start pop-ups show again. */
export function onLaunch(): void {
  bridge().hideTabBar()
  useStore().initSystemInfo()
  bridge().storage.set(KEYS.noShowDeposit, false)
  bridge().storage.set(KEYS.noShowRealName, false)
}

/** Show: at start and on every return to the foreground. */
export function onAppShow(): void {
  bridge().hideTabBar()
}

export function onAppHide(): void {}

/** Returning from the system browser or another app counts as a show, for the app and its page. */
export function watchVisibility(doc: Document = document): void {
  doc.addEventListener('visibilitychange', () => {
    const visible = doc.visibilityState === 'visible'
    if (visible) onAppShow()
    else onAppHide()
    appVisibility(visible)
  })
}
