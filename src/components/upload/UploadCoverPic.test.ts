import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing/setup'
import { addresses, type UploadedFile } from '@/utils/request'
import UploadCoverPic from './UploadCoverPic.vue'
import { file, pick } from './testing/pick'

interface Exposed {
  fileList: { name?: unknown; objectUrl?: string }[]
  upload(): Promise<UploadedFile[]>
}

const WATERMARK = '/static/images/lvt.png'

function mountCover(value = '') {
  const w = mount(UploadCoverPic, { props: { value } })
  return { w, vm: w.vm as unknown as Exposed }
}

async function picked(name = 'a.png') {
  const cover = mountCover()
  await pick(cover.w, file(name, 1024, 'image/png'))
  return { ...cover, local: cover.vm.fileList[0]!.objectUrl! }
}

describe('UploadCoverPic', () => {
  it('shows the tips only while the field is empty, and a stored path behind the file address', () => {
    expect(mountCover().w.text()).toContain('支持格式:JPG、JPEG、PNG、BMP')
    const stored = mountCover('/seed/team.png')
    expect(stored.w.text()).not.toContain('支持格式')
    expect(stored.w.find('img').attributes('src')).toBe(`${addresses.imgUrl}/seed/team.png`)
  })

  it('keeps the newest choice alone and reports its local path', async () => {
    const { w, vm } = mountCover()
    await pick(w, file('a.png', 1024, 'image/png'))
    await pick(w, file('b.jpg', 1024, 'image/jpeg'))
    expect(vm.fileList.map((e) => e.name)).toEqual(['b.jpg'])
    expect(w.emitted<[string]>('input')!.at(-1)).toEqual([vm.fileList[0]!.objectUrl])
    await pick(w, file('c.pdf', 1024, 'application/pdf'))
    expect(vm.fileList.map((e) => e.name)).toEqual(['b.jpg'])
  })

  it('sends the watermarked picture and hands the uploaded address to the field', async () => {
    const { files, canvas, http } = testPlatform()
    const { w, vm, local } = await picked()
    files.imageSizes.set(local, { width: 1404, height: 560 })
    files.imageSizes.set(WATERMARK, { width: 240, height: 80 })
    const result = await vm.upload()
    expect(canvas.drawn).toHaveLength(1)
    expect(canvas.drawn[0]!.layers.map((l) => l.src)).toEqual([local, WATERMARK])
    expect(http.uploads.map((u) => u.file.url)).toEqual(['blob:canvas-1'])
    expect(result.map((f) => f.url)).toEqual([`${addresses.baseUrl}/upload/file.png`])
    expect(w.emitted<[string]>('input')!.at(-1)).toEqual([`${addresses.baseUrl}/upload/file.png`])
  })

  it('sends the picture unmarked when the watermark cannot be drawn', async () => {
    const { http } = testPlatform()
    const { vm, local } = await picked()
    await vm.upload()
    expect(http.uploads.map((u) => u.file.url)).toEqual([local])
  })

  it('resolves [] without a choice and emits nothing; a failed upload rejects and keeps the local path', async () => {
    const empty = mountCover('/seed/team.png')
    await expect(empty.vm.upload()).resolves.toEqual([])
    expect(empty.w.emitted('input')).toBeUndefined()

    testPlatform().http.onUpload = () =>
      Promise.reject(Object.assign(new Error('uploadFile:fail'), { errMsg: 'uploadFile:fail' }))
    const { w, vm, local } = await picked()
    await expect(vm.upload()).rejects.toMatchObject({ errMsg: 'uploadFile:fail' })
    expect(w.emitted<[string]>('input')!.at(-1)).toEqual([local])
  })
})
