export interface PositionAnswer {
  longitude: number
  latitude: number
  address?: { city?: string; province?: string; district?: string }
}

/** How a failed position request rejects: `code` is the platform's (1 refusal on iOS, 22 elsewhere). */
export interface PositionFailure {
  code?: number | string
  errMsg?: string
}

export interface LocationService {
  /** Whether the phone's location service is switched on. */
  isServiceEnabled(): Promise<boolean>
  /** A position in GCJ-02 with the reverse-geocoded city. */
  getPosition(options: { type: 'gcj02'; geocode: boolean }): Promise<PositionAnswer>
  /** Ask for the location permission (browser: a position request that triggers the prompt). */
  requestPermission(): Promise<'granted' | 'denied'>
  /** Open the app's permission settings (native only; the browser cannot). */
  openPermissionSettings(): void
}
