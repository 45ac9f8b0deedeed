/**
 * Promises a plain string, because a failed search ends the process.
 */
export function findChromium(): string
