// The app's own tab bar pictures are drawings: drawn inline by the bar, they come with the page instead of half a
// dozen requests sharing the slow line with the entry script on every tab's first screen. A path of another
// picture is drawn as the picture it names.

export type TabGlyph = '1' | '2' | '3' | '4' | 'center'

export interface TabDrawing {
  glyph: TabGlyph
  active: boolean
}

const TAB_PICTURE = /^\/static\/images\/tabbar\/([1-4]|center)(-active)?\.png$/

/** The drawing a tab picture's path stands for; undefined for any other picture. */
export function tabDrawing(path: string): TabDrawing | undefined {
  const m = TAB_PICTURE.exec(path)
  return m ? { glyph: m[1] as TabGlyph, active: Boolean(m[2]) } : undefined
}

/** The bar's own background, white with a hairline on top: drawn by its stylesheet. */
export const BAR_PICTURE = '/static/images/tabbar/bgi.png'
