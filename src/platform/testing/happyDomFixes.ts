// Test environment only, loaded for every unit test: three places where happy-dom differs from browsers and DOMPurify relies on
// the browser behaviour. Import this before anything that loads the sanitizer.
import * as PropertySymbol from 'happy-dom/lib/PropertySymbol.js'

// 1. Node.prototype's own nodeName getter answers "" instead of the node's name, so every element
//    would be judged unknown and dropped.
const baseName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get
if (baseName && baseName.call(document.createElement('p')) === '') {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (
        let proto = Object.getPrototypeOf(this);
        proto && proto !== Node.prototype;
        proto = Object.getPrototypeOf(proto)
      ) {
        const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (getter) return getter.call(this)
      }
      return baseName.call(this)
    },
  })
}

// 2. A node iterator whose last node is removed loses its place and skips what followed that node;
//    a browser's goes on from the node before it. Without this, nodes after a removed one go unchecked.
class LiveNodeIterator {
  private reference: Node
  private started = false
  /** the node before `reference` when it was handed out */
  private preceding: Node | null = null

  constructor(
    readonly root: Node,
    readonly whatToShow = 0xffffffff,
    readonly filter: NodeFilter | null = null,
  ) {
    this.reference = root
  }

  private accepts(node: Node): boolean {
    if (!(this.whatToShow & (1 << (node.nodeType - 1)))) return false
    if (!this.filter) return true
    const check = typeof this.filter === 'function' ? this.filter : this.filter.acceptNode.bind(this.filter)
    return check(node) === NodeFilter.FILTER_ACCEPT
  }

  private following(node: Node): Node | null {
    if (node.firstChild) return node.firstChild
    for (let at: Node | null = node; at && at !== this.root; at = at.parentNode)
      if (at.nextSibling) return at.nextSibling
    return null
  }

  private precedingOf(node: Node): Node | null {
    if (node === this.root) return null
    let before = node.previousSibling
    if (!before) return node.parentNode
    while (before.lastChild) before = before.lastChild
    return before
  }

  nextNode(): Node | null {
    let node: Node | null
    if (!this.started) {
      this.started = true
      node = this.root
    } else {
      const inTree = this.reference === this.root || this.root.contains(this.reference)
      const from = inTree ? this.reference : this.preceding
      node = from ? this.following(from) : null
    }
    for (; node; node = this.following(node)) {
      if (!this.accepts(node)) continue
      this.preceding = this.precedingOf(node)
      this.reference = node
      return node
    }
    return null
  }

  previousNode(): Node | null {
    throw new Error('previousNode is not supported by the test iterator')
  }

  detach(): void {}
}

function losesItsPlace(): boolean {
  const box = document.createElement('div')
  box.innerHTML = '<a></a><b></b>'
  const iterator = document.createNodeIterator(box, NodeFilter.SHOW_ELEMENT)
  iterator.nextNode()
  iterator.nextNode()?.parentNode?.removeChild(box.firstChild!)
  return iterator.nextNode()?.nodeName !== 'B'
}

/** The prototype that carries a member for `document` (the global classes are not always its own). */
function ownerOf(name: string): object {
  let proto: object | null = document
  while (proto && !Object.prototype.hasOwnProperty.call(proto, name)) proto = Object.getPrototypeOf(proto)
  return proto ?? Object.getPrototypeOf(document)
}

if (losesItsPlace()) {
  Object.defineProperty(ownerOf('createNodeIterator'), 'createNodeIterator', {
    configurable: true,
    writable: true,
    value(root: Node, whatToShow?: number, filter?: NodeFilter | null) {
      return new LiveNodeIterator(root, whatToShow, filter ?? null) as unknown as NodeIterator
    },
  })
}

// 3. A document that DOMParser makes has no browsing context and loads nothing. happy-dom's loads the frames and
//    style sheets put into it (the sanitizer parses every input so) and, its loading being off, prints an error
//    with a stack for each. Such elements now join their document as in a browser: without loading.
const { connectedToDocument } = PropertySymbol
type Joins = { [connectedToDocument](): void }

/** The prototype in the chain that defines `key` itself. */
function definerOf(proto: object, key: PropertyKey): object | null {
  for (let at: object | null = proto; at; at = Object.getPrototypeOf(at) as object | null)
    if (Object.prototype.hasOwnProperty.call(at, key)) return at
  return null
}

for (const Loading of [HTMLIFrameElement, HTMLLinkElement]) {
  const definer = definerOf(Loading.prototype, connectedToDocument) as Joins | null
  const above = definer && (Object.getPrototypeOf(definer) as Joins)
  if (!definer || !above) continue
  const loads = definer[connectedToDocument]
  const joins = above[connectedToDocument]
  if (!loads || !joins) continue
  Object.defineProperty(definer, connectedToDocument, {
    configurable: true,
    writable: true,
    value(this: Element & Joins) {
      ;(this.ownerDocument === document ? loads : joins).call(this)
    },
  })
}
export {}
