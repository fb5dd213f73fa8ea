import { computed, ref } from 'vue'
import { useAvatarUpload } from '@/features/uploads/usePictureUpload'
import { useBusy } from '@/utils/useBusy'

/** The upload region of identity pictures. */
export const IDENTITY_REGION = 3

/**
 * One photo of an identity form: picked from album or camera, uploaded at once under "上传中...".
 * While an upload runs a second tap sends nothing; a failed upload leaves the photo as it was.
 */
export function usePhoto() {
  const address = ref('')
  const upload = useAvatarUpload({ region: IDENTITY_REGION })
  const { busy, run } = useBusy()

  /** Resolves with the new address, or undefined when nothing was uploaded. */
  function pick(): Promise<string | undefined> {
    return run(async () => {
      const stored = await upload.pick()
      if (!stored) return undefined
      address.value = stored
      return stored
    })
  }

  return { address, present: computed(() => Boolean(address.value)), busy, pick }
}

export type Photo = ReturnType<typeof usePhoto>
