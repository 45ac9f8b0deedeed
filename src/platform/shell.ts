/**
 * Whether the app runs inside the Android or iOS shell. The shell's bridge is in place before any
 * script runs, so this asks it directly (as `Capacitor.isNativePlatform()` does) without loading
 * the shell's code into the browser build.
 */
export function isNativeShell(win: Window): boolean {
  const bridge = (win as Window & { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true
}
