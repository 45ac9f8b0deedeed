// Server HTML (agreements, help answers, task descriptions ...) is cleaned here before it is drawn.
// Only formatting survives: no scripts, event handlers, frames, forms or non-web links.
import DOMPurify from 'dompurify'
import { isWebAddress } from './webAddress'
import { staysInBox, widthFits } from './textBox'
import { drawnAsIs } from './plainMarkup'

/** Inline styles per tag name that the screen adds under the element's own, e.g. { p: 'text-indent: 2em' }. */
export type TagStyle = Record<string, string>

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]

const ALLOWED_ATTR = [
  'align',
  'alt',
  'class',
  'color',
  'colspan',
  'face',
  'height',
  'href',
  'rowspan',
  'size',
  'span',
  'src',
  'start',
  'style',
  'title',
  'valign',
  'width',
]

const STYLE_PROPERTIES = new Set([
  'background',
  'background-color',
  'border',
  'border-bottom',
  'border-collapse',
  'border-color',
  'border-left',
  'border-radius',
  'border-right',
  'border-spacing',
  'border-style',
  'border-top',
  'border-width',
  'clear',
  'color',
  'display',
  'float',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'height',
  'letter-spacing',
  'line-height',
  'list-style',
  'list-style-type',
  'margin',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'margin-top',
  'max-width',
  'min-width',
  'overflow-wrap',
  'padding',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'padding-top',
  'table-layout',
  'text-align',
  'text-decoration',
  'text-indent',
  'text-transform',
  'vertical-align',
  'white-space',
  'width',
  'word-break',
  'word-spacing',
  'word-wrap',
])

// Anything that can load, run or hide code inside a declaration; escapes and comments could disguise it.
const UNSAFE_STYLE_VALUE = /url\s*\(|image-set|expression|javascript|vbscript|@import|behavior|binding|[\\<>]|\/\*/i

/**
 * Keeps the declarations of the allowed properties whose values cannot load or run anything and
 * keep the text inside its box.
 */
export function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 0) return ''
      const property = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      if (!value || !STYLE_PROPERTIES.has(property) || UNSAFE_STYLE_VALUE.test(value)) return ''
      if (!staysInBox(property, value)) return ''
      return `${property}: ${value}`
    })
    .filter(Boolean)
    .join('; ')
}

let currentTagStyle: TagStyle = {}
let purifier: ReturnType<typeof DOMPurify> | undefined

// An instance of our own, so these hooks touch no other user of the library; set up on its first use.
function thePurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify()
  // set once: a configuration passed with each call is parsed again every time, its tag lists rebuilt
  purifier.setConfig({
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  })
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'href' || data.attrName === 'src') {
      if (!isWebAddress(data.attrValue)) data.keepAttr = false
    } else if (data.attrName === 'width') {
      // a table or picture as wide as a desktop page
      if (!widthFits(data.attrValue)) data.keepAttr = false
    } else if (data.attrName === 'style') {
      data.attrValue = cleanStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    }
  })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toLowerCase()
    const extra = currentTagStyle[tag]
    if (extra) {
      const style = cleanStyle(`${extra};${node.getAttribute('style') ?? ''}`)
      if (style) node.setAttribute('style', style)
    }
    if (tag === 'a' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

/** The HTML with everything but formatting, pictures and web links removed. */
export function sanitizeHtml(html: unknown, options: { tagStyle?: TagStyle } = {}): string {
  if (html == null || html === '') return ''
  const text = String(html)
  if (drawnAsIs(text, options.tagStyle)) return text
  const tagStyle = Object.entries(options.tagStyle ?? {})
  currentTagStyle = Object.fromEntries(tagStyle.map(([tag, style]) => [tag.toLowerCase(), style]))
  try {
    return thePurifier().sanitize(text)
  } finally {
    currentTagStyle = {}
  }
}
