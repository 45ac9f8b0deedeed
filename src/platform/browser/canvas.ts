/*
 * Draws image layers onto a canvas and hands the result back as the object URL of a PNG. A step
 * that fails rejects the whole picture.
 */
import { PlatformError } from '../failure'
import type { CanvasService } from '../types/canvas'

function load(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Without this an image from another origin would taint the canvas and `toBlob` would throw;
    // it has to be set before `src` starts the load.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new PlatformError(`image load failed: ${src}`))
    img.src = src
  })
}

export const browserCanvas: CanvasService = {
  async composePng(width, height, layers) {
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new PlatformError('canvas unavailable')
    // Each image is awaited before the next is drawn, so later layers lie over earlier ones.
    for (const layer of layers) ctx.drawImage(await load(layer.src), layer.x, layer.y, layer.width, layer.height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
    if (!blob) throw new PlatformError('canvasToTempFilePath:fail')
    return URL.createObjectURL(blob)
  },
}
