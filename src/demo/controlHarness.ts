/*
 * Mounts one upload, cropper, list or rich-text control in a Vue app of its own, on a layer over
 * the page, and hands back a reactive record of what the control did. The value travels in a loop:
 * the control emits an update, the handler logs it and stores it in the state, and the render
 * function passes it down again. For the upload controls, two watchers also read the entries
 * through a template ref. One mount exists at a time, since each call tears down the one before.
 */
import { createApp, defineAsyncComponent, defineComponent, h, reactive, ref, watch, type App, type Component } from 'vue'
import DRichText from '@/components/DRichText.vue'
import type { RichNodes } from '@/components/richText'
import type { UseRecord } from '@/components/useRecordItem.vue'
import type { LoadStatus } from '@/utils/usePagedList'
import type { PickedFile } from '@/platform/bridge'

export type HarnessKind = 'images-upload' | 'image-upload' | 'image-cropper' | 'virtual-list' | 'rich-text'

/** What the mounted component did, for the browser tests to read. */
export interface HarnessState {
  /**
   * Starts as `modelValue`, else `src`, else null, then follows the control's updates; the list
   * and rich-text kinds leave it as it started.
   */
  value: unknown
  events: Array<[string, unknown]>
  /** Upload percentages seen on entries between 0 and 100 (both excluded). */
  progress: number[]
  /** Each change of the entries' upload states, e.g. "success,pending,pending". */
  phases: string[]
  /**
   * Read again on a phase change and on a value update, not continuously.
   */
  uploading: boolean
}

let mounted: App | null = null

// The controls load as the shared-component harness loads them: one chunk each.
const ImageCropper = defineAsyncComponent(() => import('@/components/ImageCropper.vue'))
const ImageUpload = defineAsyncComponent(() => import('@/components/ImageUpload.vue'))
const ImagesUpload = defineAsyncComponent(() => import('@/components/ImagesUpload.vue'))
const VirtualList = defineAsyncComponent(() => import('@/components/VirtualList.vue'))

/**
 * Ids count up from `from`, so rows appended at the current length repeat none: `records(30, 30)`
 * gives ids 30 to 59.
 */
function records(from: number, count: number): UseRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    consumeTime: '2024-05-01 10:00:00',
    storeNo: 'S001',
    orderNum: `R${from + i}`,
    imei: '860000000000001',
    durationTime: 600 + i,
    useType: 2,
    cardType: 2,
    cardName: '体验卡',
    nickName: '演示用户',
    storeName: '演示门店',
  }))
}

/** Mounts one component over the page with the given properties; answers its live state. */
export function mountHarness(kind: HarnessKind, props: Record<string, unknown> = {}): HarnessState {
  // Unmounting comes first, so the old control's cleanup runs while its elements are still in the
  // document.
  mounted?.unmount()
  document.querySelector('.tv-harness')?.remove()
  const host = document.createElement('div')
  host.className = 'tv-harness'
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '1500', background: '#f5f6f8', overflow: 'auto', padding: '12px' })
  document.body.appendChild(host)

  const state = reactive<HarnessState>({
    value: props.modelValue ?? props.src ?? null,
    events: [],
    progress: [],
    phases: [],
    uploading: false,
  })
  // Stays null until an upload control's chunk has loaded, hence the optional chaining in the
  // watchers; the other kinds never set it.
  const control = ref<{ fileList?: Array<{ progress: number; result: string }>; isUploading?: () => boolean } | null>(null)
  const record = (name: string) => (value: unknown) => state.events.push([name, value])

  const Harness = defineComponent({
    setup() {
      // The source builds a new array on each run, so a change in one entry logs the other pending
      // ones again: 40 and 20 becoming 40 and 30 adds both 40 and 30.
      watch(
        // Only what an upload reports while it runs: a stored entry's 100 is set by the control itself.
        () => control.value?.fileList?.map((entry) => (entry.result === 'pending' ? entry.progress : 0)) ?? [],
        (percents) => {
          for (const p of percents) if (p > 0) state.progress.push(p)
        },
      )
      // Runs synchronously, so two state changes within one tick are logged as two phases; the
      // default flush would report only the last.
      watch(
        () => control.value?.fileList?.map((entry) => entry.result).join(',') ?? '',
        (phase) => {
          state.phases.push(phase)
          state.uploading = control.value?.isUploading?.() ?? false
        },
        { flush: 'sync' },
      )
      const rows = ref(records(0, Number(props.count ?? 30)))
      const loadStatus = ref<LoadStatus>('loadmore')
      // The render function spreads this after `props`, so the state's value wins over the
      // `modelValue` first passed in; the other way round, updates would never get back to the
      // control.
      const bind = (name: string) => ({
        ref: control,
        modelValue: state.value,
        'onUpdate:modelValue': (value: unknown) => {
          record('update:modelValue')(value)
          state.value = value
          state.uploading = control.value?.isUploading?.() ?? false
        },
        onChange: record(`change${name}`),
      })
      return () => {
        if (kind === 'images-upload') return h(ImagesUpload as Component, { max: 9, ...props, ...bind('') })
        if (kind === 'image-upload')
          return h(ImageUpload as Component, { width: '312rpx', height: '218rpx', ...props, ...bind('') }, () => '点击上传图片')
        if (kind === 'rich-text') return h(DRichText, { doms: props.doms as RichNodes })
        if (kind === 'image-cropper') {
          return h(ImageCropper as Component, {
            ...props,
            src: state.value,
            'onUpdate:src': (src: string) => (state.value = src),
            // Logs four plain fields in place of the picked file object itself.
            onConfirm: (file: PickedFile) => record('confirm')({ path: file.path, name: file.name, size: file.size, type: file.type }),
            onCancel: () => record('cancel')(null),
          })
        }
        return h('div', { style: { height: '600px' } }, [
          h(VirtualList, {
            listData: rows.value,
            loadStatus: loadStatus.value,
            itemStatus: Number(props.itemStatus ?? 1),
            onItemClick: record('itemClick'),
            onRefresh: () => record('refresh')(rows.value.length),
            // With the default 30 rows the log reads 30, then 60; that second load brings the list
            // to 90 and ends it with 'nomore'.
            onLoadMore: () => {
              record('loadMore')(rows.value.length)
              rows.value = [...rows.value, ...records(rows.value.length, 30)]
              if (rows.value.length >= 90) loadStatus.value = 'nomore'
            },
          }),
        ])
      }
    },
  })
  mounted = createApp(Harness)
  mounted.mount(host)
  return state
}
