import { canvas, files, log, type CanvasLayer, type ImageInfo } from '@/platform'

// Picture information and the watermarked picture.
export function getImageInfo(src: string): Promise<ImageInfo> {
  return files.getImageInfo(src)
}

const BOX_W = 702
const BOX_H = 280
const BOX_RATIO = BOX_W / BOX_H

/** Scales a picture, up or down, until it touches the 702×280 box on one side. */
export function fitWatermarkBox(width: number, height: number): { width: number; height: number } {
  let w = width
  let h = height
  if (w / h > BOX_RATIO && h < BOX_H) {
    w = (w * BOX_H) / h
    h = BOX_H
  } else if (w / h <= BOX_RATIO && w < BOX_W) {
    h = (h * BOX_W) / w
    w = BOX_W
  }
  if (w > BOX_W || h > BOX_H) {
    if (w / h > BOX_RATIO) {
      h = (BOX_W * h) / w
      w = BOX_W
    } else {
      w = (BOX_H * w) / h
      h = BOX_H
    }
  }
  return { width: Math.round(w), height: Math.round(h) }
}

function hasSize(info: ImageInfo): boolean {
  return info.width > 0 && info.height > 0
}

/**
 * The picture fitted to the box with the watermark (three tenths of its width) in the bottom-right corner, as a PNG.
 * Resolves with its local path, or with nothing on any failure (the caller then uses the picture as it is).
 */
export async function getWatermarkedImage(
  _canvasId: string,
  origin: string,
  watermark: string,
  _screen?: unknown,
): Promise<string | undefined> {
  let picture: ImageInfo
  let mark: ImageInfo
  try {
    picture = await getImageInfo(origin)
    mark = await getImageInfo(watermark)
    if (!hasSize(picture) || !hasSize(mark)) throw new Error('empty picture')
  } catch (failure) {
    log.error('图片onLoad失败, 无法绘制图片！！！', failure)
    return undefined
  }
  const { width, height } = fitWatermarkBox(picture.width, picture.height)
  const markWidth = Math.floor(width * 0.3)
  const markHeight = Math.floor((markWidth * mark.height) / mark.width)
  const layers: CanvasLayer[] = [
    { src: picture.path, x: 0, y: 0, width, height },
    { src: mark.path, x: width - markWidth, y: height - markHeight, width: markWidth, height: markHeight },
  ]
  try {
    return await canvas.composePng(width, height, layers)
  } catch (failure) {
    log.error('导出图片失败====', failure)
    return undefined
  }
}
