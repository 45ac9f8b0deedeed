/*
 * Puts a frame and a stylesheet link into a document made by createHTMLDocument and expects
 * neither element to fire an event while it is appended.
 */
import { expect, it } from 'vitest'

// the sanitizer parses into such a document, where a browser loads nothing
it.each([
  ['a frame', 'iframe', 'src', 'https://evil.example/'],
  ['a style sheet', 'link', 'href', 'https://evil.example/x.css'],
])('%s in a document of no browsing context loads nothing', (_name, tag, attribute, url) => {
  const doc = document.implementation.createHTMLDocument('')
  const element = doc.createElement(tag)
  if (tag === 'link') element.setAttribute('rel', 'stylesheet')
  element.setAttribute(attribute, url)
  const outcomes: string[] = []
  // A refused load would show up as error, so both outcomes count.
  for (const kind of ['load', 'error']) element.addEventListener(kind, () => outcomes.push(kind))
  doc.body.append(element)
  expect(outcomes).toEqual([])
})
