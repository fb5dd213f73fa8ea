import { platformError } from '@/base/errors'
import type { UploadAnswer, UploadFailure, UploadOptions } from '@/platform/bridge'

function failure(errMsg: string): UploadFailure {
  return platformError(errMsg)
}

async function fileBlob(options: UploadOptions): Promise<Blob> {
  if (options.file.blob) return options.file.blob
  // A picture known only by its address (a cropped one): read it back from there.
  const response = await fetch(options.file.path)
  return response.blob()
}

/** A multipart form upload with progress, answered like the phone's upload call. */
export async function webUploadFile(options: UploadOptions): Promise<UploadAnswer> {
  let blob: Blob
  try {
    blob = await fileBlob(options)
  } catch {
    throw failure('uploadFile:fail file not readable')
  }
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData)) form.append(key, value)
  // The file goes last, after the fields the object store checks it against, under the app's name for
  // it: the user's own file name (an ID photo named after its owner, say) never leaves the phone.
  form.append(options.name, blob, options.fileName)

  return new Promise<UploadAnswer>((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', options.url)
    xhr.timeout = options.timeout
    for (const [key, value] of Object.entries(options.header ?? {})) {
      // The browser writes the multipart content type with the boundary it chose.
      if (key.toLowerCase() !== 'content-type') xhr.setRequestHeader(key, value)
    }
    let reported = 0
    const report = (sent: number, total: number) => {
      reported = total ? Math.round((sent / total) * 100) : 100
      options.onProgress?.({ progress: reported, totalBytesSent: sent, totalBytesExpectedToSend: total })
    }
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) report(event.loaded, event.total)
    }
    xhr.onload = () => {
      // A small file may be sent before the browser reports any progress: a finished upload says so.
      if (reported < 100) report(blob.size, blob.size)
      resolve({ statusCode: xhr.status, data: xhr.responseText, errMsg: 'uploadFile:ok' })
    }
    xhr.onerror = () => reject(failure('uploadFile:fail'))
    xhr.ontimeout = () => reject(failure('uploadFile:fail timeout'))
    xhr.onabort = () => reject(failure('uploadFile:fail abort'))
    xhr.send(form)
  })
}
