/*
 * Lets a test decide how and when each upload ends. scriptUploads makes the mock return an open
 * promise per call and adds that call's controls to the array it returned, so the array starts
 * empty and fills in call order.
 */
import { vi } from 'vitest'
import type { PickedFile } from '../src/platform/bridge'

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
/**
 * The counter moves only when name is left out: the first such call gives photo-1.jpg, the next
 * photo-2.jpg.
 */
export function picked(size = 1000, name = `photo-${++n}.jpg`): PickedFile {
  return { path: `blob:local/${name}`, name, size, type: 'image/jpeg' }
}
