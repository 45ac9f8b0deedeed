/** A file on the device, as the file chooser hands it out: a local address (blob: in the browser). */
export interface LocalFile {
  url?: string
  path?: string
  name?: string
  size?: number
  type?: string
}

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  data?: unknown
  /** ms; the app uses 60000 everywhere */
  timeout: number
  responseType?: 'json' | 'arraybuffer'
}

export interface HttpResponse {
  statusCode: number
  /** parsed JSON when the body is JSON, else the text (or an ArrayBuffer in arraybuffer mode) */
  data: unknown
}

/** How a call that got no answer at all rejects. */
export interface HttpFailure {
  errMsg: string
}

export interface UploadRequest {
  url: string
  file: LocalFile
  /** multipart field name */
  name: string
  header: Record<string, string>
  timeout: number
  /** bytes of the request body sent so far, as the upload goes */
  onProgress?: (sent: number, total: number) => void
}

export interface UploadResponse {
  statusCode: number
  /** the raw body text */
  data: string
}

export interface DownloadRequest {
  url: string
  timeout: number
}

export interface DownloadResponse {
  statusCode: number
  /** a local address of the downloaded file */
  tempFilePath: string
}

export interface HttpService {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<UploadResponse>
  download(req: DownloadRequest): Promise<DownloadResponse>
}

export const NETWORK_TIMEOUT = 60000
