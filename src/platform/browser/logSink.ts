import type { LogSink } from '../types/log'

export const consoleSink: LogSink = {
  write(level, label, data) {
    if (level === 'error') console.error(label, ...data)
    else if (import.meta.env.DEV) console.info(label, ...data)
  },
}
