/*
 * Exercises the attachment list from picking a file to the address the server gives back, using a
 * mounted component and a fake platform that records uploads, cover texts, toasts and dialogs.
 * Files arrive through the file input, as from a browser; the tests then read the exposed list and
 * call upload() as a form would. Sending is sequential, so the fake server's answers are held back
 * or varied by file name to show what goes out and when. The remaining cases cover limits,
 * deletion and a list replaced through props.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing/setup'
import { PlatformError, type UploadResponse } from '@/platform'
import { withLoading } from '@/utils/feedback'
import { addresses, type UploadedFile } from '@/utils/request'
import UploadAttachment from './UploadAttachment.vue'
import { deferred, file, pick } from './testing/pick'

interface Exposed {
  fileList: { name?: unknown; id?: unknown }[]
  upload(): Promise<UploadedFile[]>
}

const stored = (name: string): UploadedFile => ({
  name,
  status: 'success',
  uid: 7,
  url: `https://obs.example.cn/${name}`,
})

function mountUploader(props: Record<string, unknown> = {}) {
  const w = mount(UploadAttachment, { props })
  return { w, vm: w.vm as unknown as Exposed }
}

const names = (w: ReturnType<typeof mountUploader>['w']) => w.findAll('.upload-attachment__name').map((n) => n.text())
/**
 * The server answers with a bare path in data; the tests expect the base address in front of it in
 * the uploaded file's url.
 */
const answer = (path: string): UploadResponse => ({
  statusCode: 200,
  data: JSON.stringify({ success: true, data: path }),
})

describe('UploadAttachment', () => {
  it('lists the stored files and new picks, naming a nameless pick with a random number', async () => {
    // With Math.random fixed at 0.5 the nameless pick is called 0.5 × 1000000 = 500000, and the id
    // becomes 0.5 × 10000000 = 5000000.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const { w, vm } = mountUploader({ files: [stored('旧.pdf')] })
    await pick(w, file('a.pdf'), file('', 1024, 'image/png'))
    expect(names(w)).toEqual(['旧.pdf', 'a.pdf', '500000'])
    expect(vm.fileList).toHaveLength(3)
    expect(vm.fileList[1]!.id).toBe(5000000)
  })

  it('uploads only the new picks, one after another, writing each one’s progress on the cover', async () => {
    const { http, feedback } = testPlatform()
    const pending = [deferred<UploadResponse>(), deferred<UploadResponse>()]
    // Both reports round down to 45%, so the second (45.5%) must not write the cover again: the
    // titles below hold one 45% line per file.
    http.uploadProgress = [
      [450, 1000],
      [455, 1000],
    ]
    // Upload n waits on promise n, which relies on the request being in http.uploads already when
    // this handler runs.
    http.onUpload = () => pending[http.uploads.length - 1]!.promise
    const { w, vm } = mountUploader({ files: [stored('旧.pdf')] })
    await pick(w, file('a.pdf'), file('b.png'))

    const result = withLoading('发布中', () => vm.upload(), { mask: true })
    await flushPromises()
    // a.pdf is still unanswered here, so b.png must not have been sent yet, and the stored file
    // must not appear.
    expect(http.uploads.map((u) => [u.url, u.file.name])).toEqual([[addresses.uploadResource, 'a.pdf']])
    pending[0]!.resolve(answer('/upload/a.pdf'))
    await flushPromises()
    expect(http.uploads.map((u) => u.file.name)).toEqual(['a.pdf', 'b.png'])
    pending[1]!.resolve(answer('/upload/b.png'))
    const files = await result
    expect(files.map((f) => [f.name, f.url])).toEqual([
      ['旧.pdf', 'https://obs.example.cn/旧.pdf'],
      ['a.pdf', `${addresses.baseUrl}/upload/a.pdf`],
      ['b.png', `${addresses.baseUrl}/upload/b.png`],
    ])
    // A stored entry comes back as the same object, not as a copy.
    expect(files[0]).toBe(vm.fileList[0])
    // the cover names the file of how many, and goes back to its own text for what follows
    expect(feedback.loadingTitles).toEqual([
      '发布中',
      '上传中 1/2 · 0%',
      '上传中 1/2 · 45%',
      '上传中 2/2 · 0%',
      '上传中 2/2 · 45%',
      '发布中',
    ])
  })

  // The last case has no reason to give, so its message ends after 上传失败 without the colon.
  it.each([
    ['a 500', () => ({ statusCode: 500, data: 'Internal Server Error' }), '“b.png”上传失败：服务器错误'],
    [
      'a refusal',
      () => ({ statusCode: 200, data: JSON.stringify({ success: false, msg: '文件过大' }) }),
      '“b.png”上传失败：文件过大',
    ],
    ['no answer', () => Promise.reject(new PlatformError('request:fail')), '“b.png”上传失败：网络错误'],
    ['an answer without a path', () => ({ statusCode: 200, data: 'oops' }), '“b.png”上传失败'],
  ])('on %s names the file that failed and sends nothing after it', async (_n, failing, msg) => {
    const { http } = testPlatform()
    http.onUpload = (req) => (req.file.name === 'b.png' ? failing() : answer(`/upload/${req.file.name}`))
    const { w, vm } = mountUploader()
    await pick(w, file('a.pdf'), file('b.png'), file('c.jpg'))
    await expect(vm.upload()).rejects.toMatchObject({ msg })
    expect(http.uploads.map((u) => u.file.name)).toEqual(['a.pdf', 'b.png'])
  })

  it('resolves an empty list with [] and sends nothing', async () => {
    await expect(mountUploader().vm.upload()).resolves.toEqual([])
    expect(testPlatform().http.uploads).toEqual([])
  })

  // The sizes sit on either side of the limit: 10485760 bytes is kept, 10485761 refused. b.JPG
  // passes because extensions are compared in lower case.
  it.each([
    [
      'a sixth file',
      [stored('1.pdf'), stored('2.pdf'), stored('3.pdf'), stored('4.pdf'), stored('5.pdf')],
      [file('6.pdf')],
      5,
      '最多可添加5个文件',
    ],
    ['six files at once', [], ['1', '2', '3', '4', '5', '6'].map((n) => file(`${n}.png`)), 5, '最多可添加5个文件'],
    ['a file over 10 MB', [], [file('big.pdf', 10485761), file('ok.pdf', 10485760)], 1, '每个文件大小不超过10MB'],
    [
      'a type outside pdf, png, jpg, jpeg',
      [],
      [file('a.docx'), file('b.JPG')],
      1,
      '上传类型仅支持 pdf、png、jpg、jpeg',
    ],
  ])('refuses %s', async (_label, files, picked, kept, toast) => {
    const { w, vm } = mountUploader({ files })
    await pick(w, ...picked)
    expect(vm.fileList).toHaveLength(kept)
    expect(testPlatform().feedback.lastToast).toBe(toast)
  })

  it.each([
    ['confirmed', true, []],
    ['cancelled', false, ['a.pdf']],
  ])('asks before deleting an entry (%s)', async (_label, confirm, left) => {
    const { feedback } = testPlatform()
    // The reply has to be in place before the click that opens the dialog.
    feedback.modalAnswers = [confirm]
    const { w } = mountUploader()
    await pick(w, file('a.pdf'))
    await w.find('.upload-attachment__remove').trigger('click')
    await flushPromises()
    expect(feedback.modals.map((m) => m.content)).toEqual(['确定删除该图片吗(a.pdf)'])
    expect(names(w)).toEqual(left)
  })

  it('takes a new files array as its list, and sends to its action', async () => {
    const { w, vm } = mountUploader({ action: '/app/file/upload/image' })
    await pick(w, file('a.pdf'))
    // The new array replaces the whole list, the unsent pick included: a.pdf disappears and the
    // later upload sends b.pdf alone.
    await w.setProps({ files: [stored('编辑.pdf')] })
    expect(names(w)).toEqual(['编辑.pdf'])
    await pick(w, file('b.pdf'))
    await vm.upload()
    expect(testPlatform().http.uploads.map((u) => u.url)).toEqual([addresses.uploadResource + '/app/file/upload/image'])
  })
})
