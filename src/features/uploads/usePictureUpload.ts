import { computed, ref } from 'vue'
import type { ChooseImageOptions, PickedFile } from '@/platform/bridge'
import { hideLoading, holdLoading } from '@/platform/ui'
import { uploadFile } from '@/services/upload'
import type { Id } from '@/types'
import { reportUnexpected } from '@/utils/failure'
import { pickPictures, stillUploading } from '@/utils/pictures'

/** The shade over a pick's posts. */
export const UPLOADING_TITLE = '上传中...'

/**
 * Stores one picture on the object store under `region` (whose credential posts it) and resolves
 * with its address. The picture has been decoded at the pick and is posted under the app's object name.
 */
export async function storePicture(file: PickedFile, region: Id, onProgress?: (percent: number) => void): Promise<string> {
  const result = await uploadFile({ file, name: 'file', region, onUploadProgress: (event) => onProgress?.(event.progress) })
  return result.data
}

/**
 * The posts of one owner (a page or a control): how many run, the shade over a pick's posts and the
 * refusal of a send while any runs. Every picture upload goes through it.
 */
export function useUploadRuns() {
  const running = ref(0)
  const uploading = computed(() => running.value > 0)

  /** Counts one post while it runs; its outcome stays the caller's. */
  function track<T>(post: Promise<T>): Promise<T> {
    running.value += 1
    return post.finally(() => {
      running.value -= 1
    })
  }

  /**
   * Starts one post per file, side by side, under one "上传中..." shade, which stays (whatever closes
   * loading meanwhile, the credential's answer too) until the last of them has ended; resolves then
   * with each outcome. A shade that cannot go up closes loading and rejects before anything is posted.
   */
  async function postAll<T>(files: readonly PickedFile[], post: (file: PickedFile) => Promise<T>): Promise<Array<PromiseSettledResult<T>>> {
    let release: () => void
    try {
      release = holdLoading(UPLOADING_TITLE)
    } catch (fault) {
      hideLoading()
      throw fault
    }
    try {
      return await Promise.allSettled(files.map((file) => track(post(file))))
    } finally {
      release()
    }
  }

  function isUploading(): boolean {
    return uploading.value
  }

  /** While a post runs this says "图片上传中，请稍候" and answers true: the send sends nothing. */
  function refusesSend(): boolean {
    return stillUploading({ isUploading })
  }

  return { running, uploading, track, postAll, isUploading, refusesSend }
}

export interface PictureUploadOptions {
  /** Whose upload credential posts the pictures (see `uploadFile`). */
  region: Id
  /** How many pictures the list holds at most, those still uploading counted. */
  max: number
  sizeType?: ChooseImageOptions['sizeType']
}

/**
 * A list of stored pictures a page fills from the picker: each joins `pictures` when its post
 * succeeds, in the order the posts end. A failed post has shown its own dialog and adds nothing.
 */
export function usePictureUpload(options: PictureUploadOptions) {
  const runs = useUploadRuns()
  const pictures = ref<string[]>([])
  /** How many more pictures a pick may take. */
  const room = computed(() => options.max - pictures.value.length - runs.running.value)

  async function add(): Promise<void> {
    const space = room.value
    if (space <= 0) return
    const files = await pickPictures(space, options.sizeType)
    if (!files) return
    const outcomes = await runs.postAll(files.slice(0, space), (file) =>
      storePicture(file, options.region).then((address) => {
        pictures.value.push(address)
      }),
    )
    for (const outcome of outcomes) if (outcome.status === 'rejected') reportUnexpected(outcome.reason)
  }

  function remove(index: number): void {
    pictures.value.splice(index, 1)
  }

  return { pictures, room, uploading: runs.uploading, add, remove, isUploading: runs.isUploading, refusesSend: runs.refusesSend }
}

export interface AvatarUploadOptions {
  /** Whose upload credential posts the picture (see `uploadFile`). */
  region: Id
  sizeType?: ChooseImageOptions['sizeType']
}

/** One picture at a time (an avatar, an identity photo): the page decides what the new address changes. */
export function useAvatarUpload(options: AvatarUploadOptions) {
  const runs = useUploadRuns()

  /** Picks one picture and posts it; resolves with its address, or null when none was stored (a failed post has shown its dialog). */
  async function pick(): Promise<string | null> {
    const file = (await pickPictures(1, options.sizeType))?.[0]
    if (!file) return null
    const [outcome] = await runs.postAll([file], (one) => storePicture(one, options.region))
    if (outcome?.status === 'fulfilled') return outcome.value
    reportUnexpected(outcome?.reason)
    return null
  }

  return { uploading: runs.uploading, pick, isUploading: runs.isUploading, refusesSend: runs.refusesSend }
}
