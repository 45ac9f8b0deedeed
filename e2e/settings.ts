/** The server address the test build is made with; each worker's static server swaps it for its own stub. */
export const BUILD_BASE_URL = 'http://127.0.0.1:59999'
export const PHONE_VIEWPORT = { width: 375, height: 812 }
