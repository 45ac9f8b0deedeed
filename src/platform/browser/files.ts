/*
 * Covers choosing files, opening documents, previewing images and reading an image's size with
 * browser means. Chosen files are handed on as object URLs with their name, size and type.
 */
import { PlatformError } from '../failure'
import type { FilesService } from '../types/files'
import type { LocalFile } from '../types/http'

function pick(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.style.display = 'none'
    input.addEventListener('change', () => {
      resolve(Array.from(input.files ?? []))
      input.remove()
    })
    // A dismissed dialog fires no `change`; without this the promise would stay open and the input
    // would stay in the page.
    input.addEventListener('cancel', () => {
      resolve([])
      input.remove()
    })
    document.body.appendChild(input)
    input.click()
  })
}

export const browserFiles: FilesService = {
  async chooseFiles({ count, extensions, kind }) {
    // Extensions win over the kind: `pdf` and `docx` become `.pdf,.docx`. With neither extensions
    // nor the image kind there is no filter.
    const accept = extensions?.length ? extensions.map((e) => `.${e}`).join(',') : kind === 'image' ? 'image/*' : ''
    // The input can only allow one file or many, so a larger choice is cut to the first `count`.
    const chosen = (await pick(accept, count > 1)).slice(0, count)
    return chosen.map((f): LocalFile => ({ url: URL.createObjectURL(f), name: f.name, size: f.size, type: f.type }))
  },
  async openDocument(path) {
    // without "noopener" the browser tells whether the view opened; the link back is cut after
    const opened = window.open(path, '_blank')
    if (!opened) throw new PlatformError('openDocument:fail')
    opened.opener = null
  },
  previewImages(urls, current = 0) {
    // The viewer's code is loaded on demand, and the caller does not wait for it.
    void import('./imagePreview').then((viewer) => viewer.previewImages(urls, current))
  },
  getImageInfo(src) {
    return new Promise((resolve, reject) => {
      const img = new Image()
      img.crossOrigin = 'anonymous'
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
      img.onerror = () => reject(new PlatformError('getImageInfo:fail'))
      img.src = src
    })
  },
}
