import type { Directive } from 'vue'

function name(el: HTMLElement, label: string) {
  el.querySelector('input[type="file"]')?.setAttribute('aria-label', label)
}

/**
 * Names the kit uploader's hidden file field, which takes no attributes of its own, so that a
 * screen reader announces what the field is for. Used on the `Uploader` as `v-file-input-name="…"`.
 */
export const vFileInputName: Directive<HTMLElement, string> = {
  mounted: (el, { value }) => name(el, value),
  updated: (el, { value }) => name(el, value),
}
