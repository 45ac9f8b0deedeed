// The personal tab's shortcut pictures are drawings, a tinted tile with a white line glyph on a 48 × 48 grid
// each, as is its settings gear (drawn by the page itself). Drawn inline, they come with the page: as pictures
// they were a dozen requests sharing the slow line with the entry script before the tab's first screen.

export const MENU_ICONS = {
  1: { tile: '#FF8A3D', glyph: 'M15 14 H33 V36 H15 Z M19 21 H29 M19 27 H29 M19 32 H25' },
  2: { tile: '#FFB020', glyph: 'M24 13 V29 M17 22 L24 29 L31 22 M14 35 H34' },
  3: {
    tile: '#4C8DFF',
    glyph: 'M24 13 L27.5 20.5 L35 21.5 L29.5 27 L31 35 L24 31 L17 35 L18.5 27 L13 21.5 L20.5 20.5 Z',
  },
  16: { tile: '#FF6B6B', glyph: 'M17 13 H31 V35 L24 30 L17 35 Z' },
  17: {
    tile: '#7A6CFF',
    glyph: 'M18 22 a4 4 0 1 0 0.1 0 M30 22 a4 4 0 1 0 0.1 0 M11 35 a7 6 0 0 1 14 0 M23 35 a7 6 0 0 1 14 0',
  },
  18: { tile: '#22B07D', glyph: 'M13 20 L16 13 H32 L35 20 Z M15 20 V35 H33 V20 M21 35 V27 H27 V35' },
  19: {
    tile: '#FF8A3D',
    glyph: 'M24 21 a5 5 0 1 0 0.1 0 M15 36 a9 8 0 0 1 18 0 M31 13 L33 17 L37 17.5 L34 20 L35 24 L31 22',
  },
  7: {
    tile: '#4C8DFF',
    glyph: 'M24 19 a5 5 0 1 0 0.1 0 M14 36 a10 8 0 0 1 20 0 M13 20 a3 3 0 1 0 0.1 0 M35 20 a3 3 0 1 0 0.1 0',
  },
  8: { tile: '#FFB020', glyph: 'M15 13 H33 V35 H15 Z M19 20 H29 M19 26 H29 M19 31 L21 33 L26 28' },
  9: {
    tile: '#22B07D',
    glyph: 'M24 12 L34 16 V24 C34 30 29.5 34 24 36 C18.5 34 14 30 14 24 V16 Z M19 24 L23 28 L30 20',
  },
  10: { tile: '#7A6CFF', glyph: 'M20 20 a4 4 0 1 0 0.1 0 M12 35 a8 7 0 0 1 16 0 M30 19 H37 M30 25 H37 M30 31 H37' },
  11: { tile: '#FF6B6B', glyph: 'M13 17 H35 V33 H13 Z M13 17 L24 26 L35 17' },
} as const

export type MenuIconName = keyof typeof MENU_ICONS

const MENU_PICTURE = /^\/static\/images\/my\/(\d+)\.png$/

/** The drawing a shortcut picture's path stands for; undefined for any other picture. */
export function menuIcon(src: string): (typeof MENU_ICONS)[MenuIconName] | undefined {
  const n = MENU_PICTURE.exec(src)?.[1]
  return n && n in MENU_ICONS ? MENU_ICONS[Number(n) as MenuIconName] : undefined
}
