/** The app going to background / coming back. */
export interface AppEventsService {
  onVisibilityChange(listener: (visible: boolean) => void): () => void
  /** The on-screen keyboard's height in pixels as it opens, resizes and closes (0). */
  onKeyboardHeightChange(listener: (height: number) => void): () => void
  /** The device has a network again after being without one. */
  onOnline(listener: () => void): () => void
}
