import type { LocalFile } from './http'

export interface ChooseFileOptions {
  count: number
  /** extensions without dot, lower case, e.g. ['pdf','png'] */
  extensions?: string[]
  /** 'image' limits to pictures */
  kind?: 'image' | 'any'
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

export interface FilesService {
  chooseFiles(options: ChooseFileOptions): Promise<LocalFile[]>
  /** Open a downloaded document in the system viewer (a new view in the browser). */
  openDocument(path: string, fileType?: string): Promise<void>
  previewImages(urls: string[], current?: number): void
  getImageInfo(src: string): Promise<ImageInfo>
}
