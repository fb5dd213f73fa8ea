import { PICTURE_TYPES, bareType, typeBySuffix } from '@/base/fileTypes'
import { platformError } from '@/base/errors'
import { bridge, type PickedFile, type UploadProgress } from '@/platform/bridge'
import { modal } from '@/platform/ui'
import type { Id, UploadCredential } from '@/types'
import { looseEqual } from '@/utils/loose'
import { serviceHooks } from './hooks'

export const UPLOAD_TIMEOUT = 60000
export const UPLOAD_FAILED_TITLE = '上传失败，造成原因如下，请核查无误后重新上传'
export const UPLOAD_FAILED_REASONS = [
  '1. 图片过大，请更换图片或者压缩此图;',
  '2. 请检查网络信号是否正常;',
  '3. 缓存问题，请刷新页面重试',
].join('\n')

export interface UploadFileOptions {
  /** The picked file; its picture type (or else a picture suffix of its name or path) gives the object its suffix. */
  file: Pick<PickedFile, 'path'> & Partial<PickedFile>
  /** Whose credential is used: 1 the upload controls, 3 vouchers and identity pictures, 5 avatars, 7 feedback. */
  region?: Id
  /** The form field that carries the file. */
  name?: string
  fileType?: string
  header?: Record<string, string>
  timeout?: number
  onUploadProgress?: (event: UploadProgress) => void
}

export interface UploadResult {
  code: 200
  /** The picture's address. */
  data: string
}

/**
 * The object's suffix, which is what the object store serves it as: the one of its picture type,
 * or of a picture suffix of its name when it carries no type; never a suffix a browser would run.
 */
function pictureSuffix(file: UploadFileOptions['file']): string {
  if (file.type) return PICTURE_TYPES[bareType(file.type)] ?? ''
  return PICTURE_TYPES[typeBySuffix(file.name || file.path, PICTURE_TYPES)] ?? ''
}

const randomFrom = (low: number, high: number) => low + Math.floor(Math.random() * (high - low + 1))

// Time plus a random number may repeat within one run; the object names of a run only go up.
let lastNumber = 0

/** Digits of the time in ms plus a random 1000..9999, then the picture's suffix; never the same name twice in a run. */
export function objectName(file: UploadFileOptions['file']): string {
  const number = Math.max(Date.now() + randomFrom(1000, 9999), lastNumber + 1)
  lastNumber = number
  return `${number}${pictureSuffix(file)}`
}

/** The object key is `dir`, "/" and the name; the address joins `host` and the key with exactly one "/". */
export function objectAddress(credential: Pick<UploadCredential, 'host' | 'dir'>, name: string): { key: string; address: string } {
  const key = `${credential.dir}/${name}`
  const address = `${credential.host.replace(/\/+$/, '')}/${key.replace(/^\/+/, '')}`
  return { key, address }
}

function showUploadFailed(): void {
  void modal({ title: UPLOAD_FAILED_TITLE, content: UPLOAD_FAILED_REASONS, showCancel: false })
}

/** Posts a picture straight to the object store and resolves with its address. */
export async function uploadFile(options: UploadFileOptions): Promise<UploadResult> {
  const header: Record<string, string> = { 'Content-Type': `multipart/form-data;boundary=${Date.now()}`, ...(options.header ?? {}) }
  // A refused or failed credential has been reported by the client: no dialog here.
  const credential = await serviceHooks().uploadCredential(options.region)
  const fileName = objectName(options.file)
  const { key, address } = objectAddress(credential, fileName)
  const file: PickedFile = { name: '', size: 0, type: '', ...options.file }

  let answer
  try {
    answer = await bridge().uploadFile({
      url: credential.host,
      file,
      fileName,
      name: options.name ?? 'file',
      fileType: options.fileType ?? 'image',
      header,
      timeout: options.timeout ?? UPLOAD_TIMEOUT,
      formData: {
        key,
        OSSAccessKeyId: credential.accessid,
        policy: credential.policy,
        signature: credential.signature,
        success_action_status: '200',
      },
      onProgress: options.onUploadProgress,
    })
  } catch (failure) {
    showUploadFailed()
    throw failure
  }
  if (!looseEqual(answer.statusCode, 200)) {
    showUploadFailed()
    throw platformError(`uploadFile:fail status ${String(answer.statusCode)}`, { statusCode: answer.statusCode, data: answer.data })
  }
  return { code: 200, data: address }
}
