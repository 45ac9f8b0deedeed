import { showImagePreview } from 'vant'

// Loaded on the first preview: the viewer and its swiping code stay out of the first screen's script.
export function previewImages(urls: string[], current: number): void {
  showImagePreview({ images: urls, startPosition: current, closeable: true })
}
