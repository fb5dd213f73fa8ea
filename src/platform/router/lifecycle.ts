import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { HookName, PageHooks, PageInstance } from './stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page this component lives on (undefined outside the page host, e.g. in a bare test mount). */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<K extends HookName>(name: K) {
  return (handler: PageHooks[K][number]): void => {
    const page = usePage()
    if (!page) return
    const list = page.hooks[name] as Array<PageHooks[K][number]>
    list.push(handler)
    onUnmounted(() => {
      const at = list.indexOf(handler)
      if (at >= 0) list.splice(at, 1)
    })
  }
}

/** Page lifecycle, with the platform's names. Components of a page may use them too. */
export const onLoad = register('load')
export const onShow = register('show')
export const onHide = register('hide')
export const onUnload = register('unload')
export const onPullDownRefresh = register('pullDownRefresh')
export const onReachBottom = register('reachBottom')
export const onPageScroll = register('pageScroll')
export const onBackPress = register('backPress')
export const onShareAppMessage = register('shareAppMessage')
export const onShareTimeline = register('shareTimeline')
