/** The app going to background / coming back. */
export interface AppEventsService {
  onVisibilityChange(listener: (visible: boolean) => void): () => void
}
