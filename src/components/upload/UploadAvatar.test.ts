/*
 * Checks the one-picture uploader: a pick replaces the one before it and its local path goes
 * straight to the bound field, then upload() sends that file and overwrites the field with the
 * server's address. The tests drive the file input, read the exposed list and follow the field
 * through the emitted events. With no pick, or a refused one, nothing is emitted, so the field
 * keeps its old address.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing/setup'
import { PlatformError } from '@/platform'
import { addresses, type UploadedFile } from '@/utils/request'
import UploadAvatar from './UploadAvatar.vue'
import { file, pick } from './testing/pick'

interface Exposed {
  fileList: { name?: unknown; objectUrl?: string; url?: string }[]
  upload(): Promise<UploadedFile[]>
  clear(): void
  remove(index: number): void
}

function mountAvatar(value = '') {
  const w = mount(UploadAvatar, { props: { value } })
  return { w, vm: w.vm as unknown as Exposed }
}

describe('UploadAvatar', () => {
  it('keeps only the newest pick and shows it at once', async () => {
    const { w, vm } = mountAvatar()
    await pick(w, file('a.png'))
    await pick(w, file('b.jpg'))
    expect(vm.fileList.map((e) => e.name)).toEqual(['b.jpg'])
    // Both picks were shown in turn, so the field received two local paths, and the last belongs
    // to the entry still in the list.
    const shown = w.emitted<[string]>('input')!.map(([url]) => url)
    expect(shown).toHaveLength(2)
    expect(shown[1]).toBe(vm.fileList[0]!.objectUrl)
    // The value goes out under two event names, and both must carry the same sequence.
    expect(w.emitted('update:value')).toEqual(w.emitted('input'))
  })

  it('uploads the one picture and hands the server’s address to the field', async () => {
    const { http } = testPlatform()
    const { w, vm } = mountAvatar()
    await pick(w, file('a.png'))
    await pick(w, file('b.png'))
    const files = await vm.upload()
    expect(http.uploads.map((u) => [u.url, u.file.name])).toEqual([[addresses.uploadResource, 'b.png']])
    expect(files.map((f) => f.url)).toEqual([`${addresses.baseUrl}/upload/file.png`])
    // The earlier input events carry local paths, so the server's address has to come last to be
    // what the field ends with.
    expect(w.emitted<[string]>('input')!.at(-1)).toEqual([`${addresses.baseUrl}/upload/file.png`])
  })

  it('resolves [] without a pick and leaves the field as it was', async () => {
    const { w, vm } = mountAvatar('https://obs.example.cn/old.png')
    await expect(vm.upload()).resolves.toEqual([])
    expect(testPlatform().http.uploads).toEqual([])
    expect(w.emitted('input')).toBeUndefined()
  })

  it('rejects with the upload’s failure', async () => {
    testPlatform().http.onUpload = () => Promise.reject(new PlatformError('uploadFile:fail'))
    const { w, vm } = mountAvatar()
    await pick(w, file('a.png'))
    await expect(vm.upload()).rejects.toMatchObject({ msg: '网络错误' })
  })

  it('accepts pictures only', async () => {
    const { w, vm } = mountAvatar()
    // The helper gives pdf and png alike the type application/octet-stream, so the extension in
    // the name is what tells them apart.
    await pick(w, file('cv.pdf'))
    expect(vm.fileList).toEqual([])
    expect(w.emitted('input')).toBeUndefined()
    expect(testPlatform().feedback.lastToast).toBe('请选择 png、jpg、jpeg 格式的图片')
  })

  it.each([
    ['clear', (vm: Exposed) => vm.clear()],
    ['remove', (vm: Exposed) => vm.remove(0)],
  ])('%s empties the list', async (_label, act) => {
    const { w, vm } = mountAvatar()
    await pick(w, file('a.png'))
    act(vm)
    await expect(vm.upload()).resolves.toEqual([])
  })

  it.each([
    ['a blue circle without a picture', '', false],
    ['the picture when there is one', 'https://obs.example.cn/a.png', true],
  ])('shows %s', (_label, value, hasPicture) => {
    const { w } = mountAvatar(value)
    expect(w.find('.upload-avatar__box').classes('is-empty')).toBe(!hasPicture)
    expect(w.find('.upload-avatar__picture').exists()).toBe(hasPicture)
  })
})
