// Stored HTML that a plain text box edits: the box shows its text, and while that text is untouched
// the stored HTML goes back as it was, so an unchanged save keeps its words and their markup.
import { htmlToText } from './format'

export interface EditedHtml {
  html: string
  /** what the text box first shows */
  text: string
}

export function editedHtml(stored: unknown): EditedHtml {
  const html = typeof stored === 'string' ? stored : ''
  return { html, text: String(htmlToText(html)) }
}

/** What to send for the box's text: the stored HTML while the text is the one it started with. */
export function savedHtml(typed: string, loaded: EditedHtml | null | undefined): string {
  return loaded && typed === loaded.text ? loaded.html : typed
}
