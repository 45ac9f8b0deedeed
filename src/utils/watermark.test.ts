/*
 * Checks how a picture is scaled for watermarking and what is then drawn. Image sizes are
 * registered by address on the test platform, the function runs, and the recorded canvas drawings
 * or log labels are compared. A failed read or export is expected as an undefined result with a
 * logged label, not as a rejection.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform } from '@/platform/testing/setup'
import { fitWatermarkBox, getWatermarkedImage } from './index'

const MARK = '/static/images/mark.png'

function sizes(picture: { width: number; height: number }, mark = { width: 300, height: 100 }) {
  const files = testPlatform().files
  files.imageSizes.set('blob:photo', picture)
  files.imageSizes.set(MARK, mark)
}

describe('fitWatermarkBox', () => {
  // Both sides take the smaller of 702/w and 280/h, so small pictures grow: 300×200 scales by 1.4
  // to 420×280.
  it.each([
    [1404, 560, 702, 280],
    [351, 140, 702, 280],
    [100, 1000, 28, 280],
    [2000, 100, 702, 35],
    [300, 200, 420, 280],
    [702, 280, 702, 280],
    [7020, 280, 702, 28],
  ])('%i×%i fits as %i×%i', (w, h, width, height) => {
    expect(fitWatermarkBox(w, h)).toEqual({ width, height })
  })
})

describe('getWatermarkedImage', () => {
  // The expected mark is 30% of the result's width, rounded down, in the bottom right corner: 702
  // gives 210, a 200×90 mark then gets height 94 (from 94.5) and y = 280 - 94 = 186.
  it.each([
    // picture, watermark, result size, watermark box
    [{ width: 1404, height: 560 }, { width: 300, height: 100 }, [702, 280], { x: 492, y: 210, width: 210, height: 70 }],
    [{ width: 351, height: 140 }, { width: 300, height: 100 }, [702, 280], { x: 492, y: 210, width: 210, height: 70 }],
    [{ width: 100, height: 1000 }, { width: 300, height: 100 }, [28, 280], { x: 20, y: 278, width: 8, height: 2 }],
    [{ width: 1404, height: 560 }, { width: 200, height: 90 }, [702, 280], { x: 492, y: 186, width: 210, height: 94 }],
  ])('draws %o with mark %o at %o', async (picture, mark, [width, height], markBox) => {
    sizes(picture, mark)
    const path = await getWatermarkedImage('cover', 'blob:photo', MARK, {})
    expect(path).toBe('blob:canvas-1')
    expect(testPlatform().canvas.drawn).toEqual([
      {
        width,
        height,
        layers: [
          { src: 'blob:photo', x: 0, y: 0, width, height },
          { src: MARK, ...markBox },
        ],
      },
    ])
  })

  // The first two cases register only the other image, so the named one has no size to read.
  it.each([
    ['the picture', () => testPlatform().files.imageSizes.set(MARK, { width: 3, height: 1 })],
    ['the watermark', () => testPlatform().files.imageSizes.set('blob:photo', { width: 3, height: 1 })],
    ['a picture of no size', () => sizes({ width: 0, height: 0 })],
  ])('resolves nothing when %s cannot be read', async (_case, arrange) => {
    arrange()
    await expect(getWatermarkedImage('cover', 'blob:photo', MARK)).resolves.toBeUndefined()
    expect(testPlatform().canvas.drawn).toEqual([])
    expect(testPlatform().logSink.lines.map((l) => l.label)).toContain('图片onLoad失败, 无法绘制图片！！！')
  })

  it('resolves nothing when the export fails', async () => {
    // Both images are readable here, so the failure can only come from the canvas.
    sizes({ width: 702, height: 280 })
    testPlatform().canvas.fails = true
    await expect(getWatermarkedImage('cover', 'blob:photo', MARK)).resolves.toBeUndefined()
    expect(testPlatform().logSink.lines.map((l) => l.label)).toContain('导出图片失败====')
  })
})
