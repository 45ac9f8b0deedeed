// Files go up one after another, so that the cover can say which one is on its way and how far it
// is, and so that nothing more is sent once one has failed.
import type { UploadedFile } from '@/utils/request'
import { RequestError } from '@/utils/requestError'
import { coverText, errorText } from '@/utils/feedback'

export interface PendingFile {
  /** the name the list shows */
  name: string
  send(onProgress: (sent: number, total: number) => void): Promise<UploadedFile>
}

export function progressText(index: number, count: number, percent: number): string {
  return `上传中 ${index}/${count} · ${percent}%`
}

/** The failure, its text naming the file: "“方案.pdf”上传失败：服务器错误". */
function namedFailure(name: string, failure: unknown): RequestError {
  const reason = errorText(failure, '')
  const text = `“${name}”上传失败${reason ? `：${reason}` : ''}`
  if (!(failure instanceof RequestError)) return new RequestError(text)
  return new RequestError(text, { status: failure.status, code: failure.code, body: failure.body })
}

/**
 * Sends the files in order, writing "上传中 2/3 · 45%" on the loading cover, and resolves with what
 * each answered. The first failure stops the rest; with `nameFailures` its text names the file.
 */
export async function uploadInTurn(files: PendingFile[], options: { nameFailures: boolean }): Promise<UploadedFile[]> {
  const uploaded: UploadedFile[] = []
  for (const [at, file] of files.entries()) {
    let shown = -1
    const show = (percent: number) => {
      if (percent === shown) return
      shown = percent
      coverText(progressText(at + 1, files.length, percent))
    }
    show(0)
    try {
      uploaded.push(
        await file.send((sent, total) => show(total > 0 ? Math.min(100, Math.floor((sent / total) * 100)) : 0)),
      )
    } catch (failure) {
      // the cover goes with the failure: it keeps the line of the file that failed
      throw options.nameFailures ? namedFailure(file.name, failure) : failure
    }
  }
  // what follows the uploads (the form itself) shows under the cover's own text
  if (files.length) coverText()
  return uploaded
}
