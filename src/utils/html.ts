// Plain text typed by users, shown inside HTML views.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The text with its markup characters escaped, so that HTML shows it as typed. */
export function escapeHtml(text: unknown): string {
  return (text == null ? '' : String(text)).replace(/[&<>"']/g, (c) => ESCAPES[c]!)
}

/** Escapes the text, then keeps its line breaks and spaces visible. */
export function textToHtml(text: unknown): string {
  return escapeHtml(text)
    .replace(/\r\n|\r|\n/g, '<br/>')
    .replace(/ /g, '&nbsp;')
}

/**
 * Typed text as safe HTML: escaped, CR LF and LF as "<br/>", every other white-space character
 * (full-width space and tab included) as "&nbsp; ", so runs of spaces stay visible and lines still wrap.
 */
export function typedTextHtml(text: unknown): string {
  return textToHtml(text).replace(/&nbsp;|\s/g, '&nbsp; ')
}
