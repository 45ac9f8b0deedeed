import type { LogSink } from '../types/log'

export const consoleSink: LogSink = {
  write(level, label, data) {
    if (level === 'error') console.error(label, ...data)
    else if (level === 'warn') console.warn(label, ...data)
    // eslint-disable-next-line no-console -- the log sink is the one place that writes to the console
    else if (import.meta.env.DEV) console.info(label, ...data)
  },
}
