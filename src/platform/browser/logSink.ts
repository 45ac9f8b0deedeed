import type { LogSink } from '../types/log'

/**
 * The one place that writes to the console, and only in a development build: on a user's phone the
 * console would show server answers and the user's data to anyone who attaches to the web view.
 */
export function createConsoleSink(print: boolean): LogSink {
  return {
    write(level, label, data) {
      if (!print) return
      /* eslint-disable no-console -- the log sink is the console's only writer */
      if (level === 'error') console.error(label, ...data)
      else if (level === 'warn') console.warn(label, ...data)
      else console.info(label, ...data)
      /* eslint-enable no-console */
    },
  }
}

export const consoleSink = createConsoleSink(import.meta.env.DEV)
