// Plain text typed by users, shown inside HTML views.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The text with its markup characters escaped, so that HTML shows it as typed. */
export function escapeHtml(text: unknown): string {
  return (text == null ? '' : String(text)).replace(/[&<>"']/g, (c) => ESCAPES[c]!)
}

/** Escapes the text, then keeps its line breaks and spaces visible. */
export function textToHtml(text: unknown): string {
  const plain = text == null ? '' : String(text)
  return plain
    .replace(/[&<>"']/g, (c) => ESCAPES[c]!)
    .replace(/\r\n|\r|\n/g, '<br/>')
    .replace(/ /g, '&nbsp;')
}
