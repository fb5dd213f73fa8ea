import { computed, ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { uploadFile } from '@/services/upload'
import { pickPictures } from '@/utils/pictures'
import { useBusy } from '@/utils/useBusy'

/** The upload region of identity pictures. */
export const IDENTITY_REGION = 3

/**
 * One photo of an identity form: picked from album or camera, uploaded at once under "上传中...".
 * While an upload runs a second tap sends nothing; a failed upload leaves the photo as it was.
 */
export function usePhoto() {
  const address = ref('')
  const { busy, run } = useBusy()

  /** Resolves with the new address, or undefined when nothing was uploaded. */
  function pick(): Promise<string | undefined> {
    return run(async () => {
      const files = await pickPictures(1)
      const file = files?.[0]
      if (!file) return undefined
      showLoading('上传中...')
      try {
        const result = await uploadFile({ file, name: 'file', region: IDENTITY_REGION })
        address.value = result.data
        return result.data
      } finally {
        hideLoading()
      }
    })
  }

  return { address, present: computed(() => Boolean(address.value)), busy, pick }
}

export type Photo = ReturnType<typeof usePhoto>
