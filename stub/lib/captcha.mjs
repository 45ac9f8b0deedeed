// Picture codes: a few digits drawn into a small two-colour GIF, so that a person can read them.
import { randomInt } from 'node:crypto'

// 3×5 digit shapes, one text per row
const FONT = {
  0: ['111', '101', '101', '101', '111'],
  1: ['010', '110', '010', '010', '111'],
  2: ['111', '001', '111', '100', '111'],
  3: ['111', '001', '111', '001', '111'],
  4: ['101', '101', '111', '001', '001'],
  5: ['111', '100', '111', '001', '111'],
  6: ['111', '100', '111', '101', '111'],
  7: ['111', '001', '010', '010', '010'],
  8: ['111', '101', '111', '101', '111'],
  9: ['111', '101', '111', '001', '111'],
}
const SCALE = 4
const GAP = 2

export function randomCode(length = 4) {
  return Array.from({ length }, () => String(randomInt(10))).join('')
}

/** The code's pixels: 1 where ink is, row by row. */
function bitmap(code) {
  const cell = 3 * SCALE + GAP * SCALE
  const width = code.length * cell + GAP * SCALE
  const height = 5 * SCALE + 2 * GAP * SCALE
  const pixels = new Uint8Array(width * height)
  ;[...code].forEach((digit, i) => {
    const rows = FONT[digit] ?? FONT[0]
    const left = GAP * SCALE + i * cell
    // a small tilt per digit, so it looks like a picture code
    const lift = i % 2 ? -SCALE / 2 : SCALE / 2
    rows.forEach((row, y) =>
      [...row].forEach((on, x) => {
        if (on !== '1') return
        for (let dy = 0; dy < SCALE; dy++)
          for (let dx = 0; dx < SCALE; dx++) {
            const py = GAP * SCALE + lift + y * SCALE + dy
            pixels[py * width + left + x * SCALE + dx] = 1
          }
      }),
    )
  })
  return { width, height, pixels }
}

/**
 * LZW data that never grows the code table past 3 bits: a clear code before every two pixels.
 * Larger than real compression, but every decoder reads it.
 */
function lzw(pixels) {
  const CLEAR = 4
  const END = 5
  const out = []
  let acc = 0
  let bits = 0
  const put = (code) => {
    acc |= code << bits
    bits += 3
    while (bits >= 8) {
      out.push(acc & 0xff)
      acc >>= 8
      bits -= 8
    }
  }
  for (let i = 0; i < pixels.length; i++) {
    if (i % 2 === 0) put(CLEAR)
    put(pixels[i])
  }
  put(END)
  if (bits > 0) out.push(acc & 0xff)
  return out
}

export function codeGif(code) {
  const { width, height, pixels } = bitmap(code)
  const bytes = [
    ...Buffer.from('GIF89a'),
    width & 0xff,
    width >> 8,
    height & 0xff,
    height >> 8,
    0x80, // global colour table of 2 entries
    0,
    0,
    ...[0xf2, 0xf3, 0xf5], // background
    ...[0xff, 0x66, 0x00], // ink
    0x2c,
    0,
    0,
    0,
    0,
    width & 0xff,
    width >> 8,
    height & 0xff,
    height >> 8,
    0,
    2, // minimum code size
  ]
  const data = lzw(pixels)
  for (let at = 0; at < data.length; at += 255) {
    const block = data.slice(at, at + 255)
    bytes.push(block.length, ...block)
  }
  bytes.push(0, 0x3b)
  return Buffer.from(bytes).toString('base64')
}
