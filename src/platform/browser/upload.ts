// Multipart upload over XMLHttpRequest: fetch cannot tell how much of a request body has gone, and
// the form's cover shows that for each file. The phone shells' web views run the same code.
import { PlatformError } from '../failure'
import type { UploadRequest, UploadResponse } from '../types/http'

async function localBlob(address: string): Promise<Blob> {
  try {
    return await (await fetch(address)).blob()
  } catch (e) {
    throw new PlatformError(`uploadFile:fail ${(e as Error)?.message ?? ''}`.trim())
  }
}

export async function xhrUpload(req: UploadRequest): Promise<UploadResponse> {
  const blob = await localBlob(req.file.url ?? req.file.path ?? '')
  const form = new FormData()
  form.append(req.name, blob, req.file.name ?? 'file')
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', req.url)
    for (const [key, value] of Object.entries(req.header)) xhr.setRequestHeader(key, value)
    xhr.timeout = req.timeout
    if (req.onProgress) {
      const report = req.onProgress
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable) report(e.loaded, e.total)
      }
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    // only a request that got no answer at all ends here
    xhr.onerror = () => reject(new PlatformError('request:fail'))
    xhr.onabort = () => reject(new PlatformError('request:fail abort'))
    xhr.ontimeout = () => reject(new PlatformError('request:fail timeout'))
    xhr.send(form)
  })
}
