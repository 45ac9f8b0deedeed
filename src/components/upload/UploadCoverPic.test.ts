/*
 * Checks the cover uploader, which draws a watermark over the chosen picture before sending it. A
 * choice puts the local path into the field, and a successful upload() replaces it with the
 * server's address. If the drawing fails the plain picture is sent, whereas a failed upload
 * rejects and leaves the local path in the field.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing/setup'
import UploadCoverPic from './UploadCoverPic.vue'

const png = (name: string) => new File(['x'], name, { type: 'image/png' })

/**
 * Emits the uploader's update event directly, so the local addresses are known: blob:0 for the
 * first name, blob:1 for the second. All names arrive as one list, and numbering restarts with
 * every call.
 */
async function chosen(...names: string[]) {
  const wrapper = mount(UploadCoverPic)
  const picks = names.map((name, i) => ({ file: png(name), objectUrl: `blob:${i}`, url: `blob:${i}` }))
  wrapper.findComponent({ name: 'van-uploader' }).vm.$emit('update:modelValue', picks)
  await flushPromises()
  return wrapper
}

describe('cover-picture uploader', () => {
  it('keeps only the newest choice and shows its local path', async () => {
    const wrapper = await chosen('a.png', 'b.png')
    expect((wrapper.vm as unknown as { fileList: unknown[] }).fileList).toHaveLength(1)
    expect(wrapper.emitted('input')?.at(-1)).toEqual(['blob:1'])
  })

  it('with nothing chosen uploads nothing and emits nothing', async () => {
    const wrapper = mount(UploadCoverPic, { props: { value: 'http://x/old.png' } })
    await expect((wrapper.vm as unknown as { upload(): Promise<unknown[]> }).upload()).resolves.toEqual([])
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(testPlatform().http.uploads).toHaveLength(0)
    expect(wrapper.find('.cover-pic__tip').exists()).toBe(false)
  })

  it('uploads the watermarked picture and writes its address into the field', async () => {
    const p = testPlatform()
    // Sizes for the picture and the watermark image are registered before uploading; the fallback
    // test below registers neither, and its picture goes up as blob:0.
    p.files.imageSizes.set('blob:0', { width: 1000, height: 500 })
    p.files.imageSizes.set('/static/images/lvt.png', { width: 240, height: 72 })
    const wrapper = await chosen('a.png')
    const [uploaded] = await (wrapper.vm as unknown as { upload(): Promise<{ url: string }[]> }).upload()
    expect(p.canvas.drawn).toHaveLength(1)
    // The canvas result takes the place of the local address, while the pick keeps its own name.
    expect(p.http.uploads[0]?.file).toMatchObject({ url: 'blob:canvas-1', type: 'image/png', name: 'a.png' })
    expect(uploaded?.url).toMatch(/\/upload\/file\.png$/)
    expect(wrapper.emitted('input')?.at(-1)).toEqual([uploaded?.url])
  })

  it('a watermark that cannot be drawn sends the picture unmarked; a failed upload rejects', async () => {
    const p = testPlatform()
    const wrapper = await chosen('a.png')
    const vm = wrapper.vm as unknown as { upload(): Promise<unknown[]> }
    await vm.upload()
    expect(p.http.uploads[0]?.file.url).toBe('blob:0')

    const failing = await chosen('b.png')
    // Set once the first upload has gone through, so the failure hits b.png alone.
    p.http.onUpload = () => ({ statusCode: 500, data: '{"msg":"Internal Server Error"}' })
    await expect((failing.vm as unknown as { upload(): Promise<unknown[]> }).upload()).rejects.toMatchObject({
      msg: '“b.png”上传失败：服务器错误',
    })
    // the field keeps the local path
    expect(failing.emitted('input')?.at(-1)).toEqual(['blob:0'])
  })
})
