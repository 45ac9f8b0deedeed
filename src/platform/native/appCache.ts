import { Directory, type FilesystemPlugin } from '@capacitor/filesystem'
import type { AppPlugin } from '@capacitor/app'

/** What the settings page shows and clears: the installed version and the app's cache directory. */
export interface AppCacheService {
  versionName(): Promise<string>
  /** bytes in the cache directory, sub-directories included */
  cacheSize(): Promise<number>
  /** empties the cache directory; what the user keeps (storage, session) lives elsewhere */
  clearCache(): Promise<void>
}

export function createAppCache(
  fs: Pick<FilesystemPlugin, 'readdir' | 'rmdir' | 'deleteFile'>,
  app: Pick<AppPlugin, 'getInfo'>,
): AppCacheService {
  const directory = Directory.Cache
  async function entries(path: string) {
    try {
      return (await fs.readdir({ path, directory })).files
    } catch {
      // a folder that went away while it was read holds nothing
      return []
    }
  }
  async function size(path: string): Promise<number> {
    let total = 0
    for (const entry of await entries(path)) {
      const child = path ? `${path}/${entry.name}` : entry.name
      total += entry.type === 'directory' ? await size(child) : entry.size
    }
    return total
  }
  return {
    async versionName() {
      return (await app.getInfo()).version
    },
    cacheSize: () => size(''),
    async clearCache() {
      for (const entry of await entries('')) {
        if (entry.type === 'directory') await fs.rmdir({ path: entry.name, directory, recursive: true })
        else await fs.deleteFile({ path: entry.name, directory })
      }
    },
  }
}
