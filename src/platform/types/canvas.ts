export interface CanvasLayer {
  src: string
  x: number
  y: number
  width: number
  height: number
}

export interface CanvasService {
  /** Draws the pictures in order onto a canvas of the given size and exports it as a PNG; resolves with its local address. */
  composePng(width: number, height: number, layers: CanvasLayer[]): Promise<string>
}
