import { isWebAddress } from './webAddress'

// Markup of these tags alone, without other attributes or comments, is built by the browser into the same elements
// the sanitiser would keep: it is drawn as it comes, and the sanitiser, most of the rich-text view's code and
// whose first run is a long task of the first screen (a list of cards with a line of rich text each), is neither
// fetched nor run for it. Tags whose parsing moves content about (tables, pre, foreign and raw-text elements)
// always go through it. A class of plain words is kept as it stands (the app labels parts of the texts it composes),
// and so is a picture whose one attribute is a web address, which the sanitiser keeps as it stands too.
const TAGS = 'p|br|b|strong|i|em|u|s|strike|del|ins|mark|small|big|sub|sup|span|div|h[1-6]|ul|ol|li|blockquote'
// one pass over the text, so that what one match leaves cannot join with its neighbours into another; a picture's
// address is read as the sanitiser reads it, and a picture at any other keeps its "<" for the sanitiser
const PLAIN_TAG = new RegExp(
  `<(?:${TAGS})(?:\\s+class="[\\w -]*")?\\s*\\/?>|<\\/(?:${TAGS})\\s*>|<img\\s+src="([^"<>\\s]*)"\\s*\\/?>`,
  'gi',
)

/** Whether the text holds no markup but plain formatting tags. */
export function isPlainMarkup(html: string): boolean {
  return !html
    .replace(PLAIN_TAG, (tag, picture?: string) => (picture === undefined || isWebAddress(picture) ? '' : tag))
    .includes('<')
}

/** Whether the HTML is drawn as it comes: plain formatting, and no per-tag styles, which the sanitiser adds. */
export function drawnAsIs(html: string, tagStyle: Record<string, string> = {}): boolean {
  return Object.keys(tagStyle).length === 0 && isPlainMarkup(html)
}
