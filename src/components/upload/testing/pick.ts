import { flushPromises, type VueWrapper } from '@vue/test-utils'

/** A picked file; `size` overrides the content's length. */
export function file(name: string, size = 1024, type = 'application/octet-stream'): File {
  const picked = new File(['x'], name, { type })
  Object.defineProperty(picked, 'size', { value: size })
  return picked
}

/** Hands files to the uploader's input as the browser's chooser would. */
export async function pick(w: VueWrapper, ...files: File[]): Promise<void> {
  const input = w.find('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await flushPromises()
}

export { deferred } from '@/platform/testing/deferred'
