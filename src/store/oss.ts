import type { Ref } from 'vue'
import { getOssInfo } from '@/services/api/common'
import type { Id, UploadCredential } from '@/types'

/** The project name the credential request names. */
export const OSS_PROJECT = 'dremholt'
/** A credential this close to its expiry is fetched again: an upload may take a while. */
export const CREDENTIAL_MARGIN_S = 180
export const DEFAULT_REGION = 5

function isCredential(value: unknown): value is UploadCredential {
  if (typeof value !== 'object' || value === null) return false
  const record = value as Record<string, unknown>
  return ['host', 'dir', 'accessid', 'policy', 'signature'].every((field) => typeof record[field] === 'string' && record[field] !== '')
}

/** Upload credentials per region, fetched once per region and shared by uploads that start together. */
export function ossModule(ossData: Ref<Record<string, UploadCredential>>) {
  // Fetches under way, by region: callers that come meanwhile wait for the same request.
  const pending = new Map<string, Promise<UploadCredential>>()

  function initOssUpdateInfo(region: Id = DEFAULT_REGION): Promise<UploadCredential> {
    const key = String(region)
    const cached = ossData.value[key]
    if (cached && Number(cached.expire) > Date.now() / 1000 + CREDENTIAL_MARGIN_S) return Promise.resolve(cached)
    const running = pending.get(key)
    if (running) return running

    const fetch = getOssInfo({ projectName: OSS_PROJECT, region })
      .then((body) => {
        if (!isCredential(body.data)) throw new Error('上传凭证不完整')
        ossData.value = { ...ossData.value, [key]: body.data }
        return body.data
      })
      .catch((error: unknown) => {
        // A failed fetch leaves no credential: the next upload of the region asks again.
        const rest = { ...ossData.value }
        delete rest[key]
        ossData.value = rest
        throw error
      })
      .finally(() => pending.delete(key))
    pending.set(key, fetch)
    return fetch
  }

  return { initOssUpdateInfo }
}
