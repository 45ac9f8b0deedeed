/*
 * Checks which source createNativeFiles takes files from: the camera plugin for pictures, the
 * browser service for documents. The camera double records the options of each request, and the
 * base service returns a recognisable document, so both the route and the result can be verified.
 */
import { describe, expect, it } from 'vitest'
import type { FilesService } from '../types/files'
import { createNativeFiles } from './files'

type Camera = Parameters<typeof createNativeFiles>[0]

const base: FilesService = {
  chooseFiles: async () => [{ url: 'blob:doc', name: 'plan.pdf' }],
  openDocument: async () => {},
  previewImages: () => {},
  getImageInfo: async (path) => ({ width: 1, height: 1, path }),
}

/**
 * Overrides are spread last and replace the default methods; an overridden method no longer
 * records into asked.
 */
function camera(over: Partial<Record<keyof Camera, (o: never) => Promise<unknown>>>): Camera & { asked: unknown[] } {
  const asked: unknown[] = []
  return {
    asked,
    getPhoto: async (o: unknown) => (
      asked.push(o),
      { webPath: 'https://localhost/_capacitor_file_/a.jpeg', path: '/a.jpeg', format: 'jpeg' }
    ),
    pickImages: async (o: unknown) => (
      asked.push(o),
      {
        photos: ['a', 'b', 'c'].map((n) => ({
          webPath: `https://localhost/${n}.png`,
          path: `/${n}.png`,
          format: 'png',
        })),
      }
    ),
    ...over,
  } as unknown as Camera & { asked: unknown[] }
}

describe('native files', () => {
  it('one picture comes from the camera or the album, as the user picks', async () => {
    const c = camera({})
    const files = await createNativeFiles(c, base).chooseFiles({ count: 1, kind: 'image' })
    // The name is built from the picture's index and format, index 0 with jpeg giving image0.jpeg,
    // and the type from the format alone.
    expect(files).toEqual([
      { url: 'https://localhost/_capacitor_file_/a.jpeg', path: '/a.jpeg', name: 'image0.jpeg', type: 'image/jpeg' },
    ])
    expect(c.asked).toEqual([expect.objectContaining({ source: 'PROMPT', resultType: 'uri' })])
  })

  it('several pictures come from the album, never more than asked for', async () => {
    const c = camera({})
    const files = await createNativeFiles(c, base).chooseFiles({ count: 2, kind: 'image' })
    // The double ignores the limit and returns three pictures, so getting two shows that the
    // result is cut to the count as well as the limit being requested.
    expect(files.map((f) => f.url)).toEqual(['https://localhost/a.png', 'https://localhost/b.png'])
    expect(c.asked).toEqual([expect.objectContaining({ limit: 2 })])
  })

  it.each([
    ['closing the chooser gives no pictures', 'User cancelled photos app', []],
    ['a refused camera is a failure', 'User denied access to camera', 'chooseImage:fail User denied access to camera'],
  ])('%s', async (_case, message, outcome) => {
    // A count of 1 uses getPhoto, so that is the method to make fail. The message decides the
    // outcome: text containing "cancel" in either case gives an empty list, and other text becomes
    // a failure.
    const c = camera({ getPhoto: async () => Promise.reject(new Error(message)) })
    const chosen = createNativeFiles(c, base).chooseFiles({ count: 1, kind: 'image' })
    // An array stands for a resolved result and a string for the errMsg of a rejection.
    if (Array.isArray(outcome)) expect(await chosen).toEqual(outcome)
    else await expect(chosen).rejects.toMatchObject({ errMsg: outcome })
  })

  it('documents go through the web view’s own chooser', async () => {
    const c = camera({})
    // Without kind "image" the request goes to the base service with its options, and the camera
    // is not asked.
    expect(await createNativeFiles(c, base).chooseFiles({ count: 1, extensions: ['pdf'] })).toEqual([
      { url: 'blob:doc', name: 'plan.pdf' },
    ])
    expect(c.asked).toEqual([])
  })
})
