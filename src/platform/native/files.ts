import { CameraResultType, CameraSource, type CameraPlugin, type GalleryPhoto, type Photo } from '@capacitor/camera'
import type { FilesService } from '../types/files'
import type { LocalFile } from '../types/http'
import { messageOf, platformFailure } from './failure'

function picture(photo: Photo | GalleryPhoto, index: number): LocalFile {
  const format = photo.format || 'jpeg'
  return { url: photo.webPath, path: photo.path, name: `image${index}.${format}`, type: `image/${format}` }
}

/**
 * Pictures come from the camera or the album through the camera plugin; other files through the web
 * view's own file chooser (`base`), which the shells support. A closed chooser is no failure: no files.
 */
export function createNativeFiles(
  camera: Pick<CameraPlugin, 'getPhoto' | 'pickImages'>,
  base: FilesService,
): FilesService {
  async function pictures(count: number): Promise<LocalFile[]> {
    try {
      if (count <= 1) {
        const photo = await camera.getPhoto({
          source: CameraSource.Prompt,
          resultType: CameraResultType.Uri,
          quality: 90,
        })
        return [picture(photo, 0)]
      }
      const { photos } = await camera.pickImages({ limit: count, quality: 90 })
      return photos.slice(0, count).map(picture)
    } catch (e) {
      const text = messageOf(e)
      if (/cancel/i.test(text)) return []
      throw platformFailure(`chooseImage:fail ${text}`.trim())
    }
  }
  return {
    ...base,
    chooseFiles(options) {
      return options.kind === 'image' && !options.extensions?.length
        ? pictures(options.count)
        : base.chooseFiles(options)
    },
  }
}
