import { vi } from 'vitest'
import { defineComponent, h, ref, type Component, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { PickedFile } from '@/platform/bridge'
import { useStore } from '@/store'

export interface PendingUpload {
  file: PickedFile
  region: unknown
  progress(percent: number): void
  succeed(address: string): void
  fail(error?: unknown): void
}

/** Uploads that stay open until the test ends each one; `uploadFile` must be a vi.fn mock. */
export function scriptUploads(uploadFile: unknown): PendingUpload[] {
  const pending: PendingUpload[] = []
  vi.mocked(uploadFile as (options: never) => Promise<unknown>).mockImplementation(
    (options: { file: PickedFile; region?: unknown; onUploadProgress?: (event: { progress: number }) => void }) =>
      new Promise((resolve, reject) => {
        pending.push({
          file: options.file,
          region: options.region,
          progress: (percent) => options.onUploadProgress?.({ progress: percent }),
          succeed: (address) => resolve({ code: 200, data: address }),
          fail: (error = new Error('upload refused')) => reject(error),
        })
      }),
  )
  return pending
}

let n = 0
export function picked(size = 1000, name = `photo-${++n}.jpg`): PickedFile {
  return { path: `blob:local/${name}`, name, size, type: 'image/jpeg' }
}

/** Answers the upload-credential renewal with `answer`; the returned list fills with the regions asked for. */
export function watchRenewals(answer: () => Promise<unknown>): unknown[] {
  const renewed: unknown[] = []
  vi.spyOn(useStore(), 'initOssUpdateInfo').mockImplementation((region) => {
    renewed.push(region)
    return answer() as never
  })
  return renewed
}

/** An upload control in a host that binds its value, as the pages do; `events` lists update and change in order. */
export function mountBoundControl<T>(
  control: Component,
  initial: T,
  props: Record<string, unknown> = {},
  options: { slot?: string; stubs?: Record<string, Component> } = {},
) {
  const value = ref(initial) as Ref<T>
  const events: Array<[string, T]> = []
  const Host = defineComponent(
    () => () =>
      h(
        control,
        {
          ...props,
          modelValue: value.value,
          'onUpdate:modelValue': (v: T) => {
            events.push(['update:modelValue', v])
            value.value = v
          },
          onChange: (v: T) => events.push(['change', v]),
        },
        options.slot ? { default: () => options.slot } : undefined,
      ),
  )
  const host = mount(Host, { global: { stubs: options.stubs } })
  return { host, value, events }
}
