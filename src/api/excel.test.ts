/*
 * Checks `downloadFile` from the address it is given to the file it shows. The key is taken from
 * the address and fetched through the app's own download path, and the local copy then goes to the
 * document viewer or the picture preview, depending on the extension. A fake platform stands in
 * for the network and the viewers: tests set its answers first, then read what it recorded. Each
 * stage has its own failure text, and an address without a usable key must fail before any
 * download starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { testPlatform } from '@/platform/testing/setup'
import { PlatformError } from '@/platform'
import { downloadFile } from './excel'

/**
 * The expected download addresses drop the host and the `bucket` segment, so the part after this
 * base is the key.
 */
const BASE = 'https://obs.example.cn/bucket/'

describe('downloadFile', () => {
  // The type is judged by the name in lower case and without the query: `Report.PDF` and
  // `a.pdf?x=1` both give `pdf`.
  it.each([
    ['a pdf', 'a.pdf', 'pdf'],
    ['an upper-case PDF', 'Report.PDF', 'pdf'],
    ['a key with a query, judged by its name', 'a.pdf?x=1', 'pdf'],
    ['a spreadsheet', 'sheet.xlsx', 'xlsx'],
    ['a slide deck', 'deck.ppt', 'ppt'],
  ])('opens %s in the document viewer', async (_label, key, fileType) => {
    const { http, files } = testPlatform()
    // A distinct path, so the check below proves that the viewer gets the downloaded copy and not
    // the remote address.
    http.onDownload = () => ({ statusCode: 200, tempFilePath: 'blob:doc' })
    await expect(downloadFile(BASE + key, '附件')).resolves.toBe('打开文档成功!')
    expect(files.opened).toEqual([{ path: 'blob:doc', fileType }])
    expect(files.previewed).toEqual([])
  })

  // The preview is the fallback: `readme` has no extension and still lands here. In
  // `pdf.png?type=pdf` the extension is `png`; the "pdf" in the name and the query must not count.
  it.each([
    ['a picture', 'p.png'],
    ['a jpeg in capitals', 'P.JPG'],
    ['a name without extension', 'readme'],
    ['a name that only looks like a document', 'pdf.png?type=pdf'],
  ])('shows %s in the picture preview', async (_label, key) => {
    const { files } = testPlatform()
    await expect(downloadFile(BASE + key)).resolves.toBe('打开图片成功!')
    // `blob:downloaded` is what the fake platform returns when a test sets no `onDownload`.
    expect(files.previewed).toEqual([{ urls: ['blob:downloaded'], current: undefined }])
    expect(files.opened).toEqual([])
  })

  // The name is escaped once and the query is left alone. `a#b%.png` becomes `a%23b%25.png`,
  // because a raw `#` would cut the address short, while `%E9%9C%80.pdf` is already escaped and
  // stays as it is.
  it.each([
    ['a plain key', 'a.pdf', 'a.pdf'],
    ['a query, kept as sent', 'a.pdf?x=1&sig=ab%2Bc', 'a.pdf?x=1&sig=ab%2Bc'],
    ['spaces and Chinese', '需求 说明.pdf', '%E9%9C%80%E6%B1%82%20%E8%AF%B4%E6%98%8E.pdf'],
    ['an escaped name, not escaped twice', '%E9%9C%80.pdf', '%E9%9C%80.pdf'],
    ['a fragment mark and a lone percent', 'a#b%.png', 'a%23b%25.png'],
    ['a backslash', '..\\x.png', '..%5Cx.png'],
    ['a key that merely holds "http"', 'http-notes.pdf', 'http-notes.pdf'],
    // the key comes from the path: a "/" inside the query does not move it
    ['a query holding an address', 'b.png?redirect=https://x/y', 'b.png?redirect=https://x/y'],
    ['a query holding a path', 'c.pdf?next=/d/e.png', 'c.pdf?next=/d/e.png'],
  ])('fetches %s after the download path', async (_label, key, sent) => {
    const { http } = testPlatform()
    await downloadFile(BASE + key)
    expect(http.downloads.map((d) => d.url)).toEqual(['http://127.0.0.1:9000/app/upload/web_hwy_obs_download/' + sent])
  })

  // With `..` as its last segment an address names a folder, so it is refused like an empty key.
  it.each([
    ['a url ending in "/"', 'https://obs.example.cn/bucket/'],
    ['an empty url', ''],
    ['no url', undefined],
    ['a folder name', 'https://obs.example.cn/bucket/..'],
  ])('rejects %s at once without a download', async (_label, url) => {
    await expect(downloadFile(url)).rejects.toMatchObject({ msg: '图片链接不存在！' })
    // The empty record matters as much as the message: it shows that the check comes before the
    // request.
    expect(testPlatform().http.downloads).toEqual([])
  })

  // The second case answers 200 with an empty path, so the status alone must not count as success.
  it.each([
    ['the download fails', () => Promise.reject(new PlatformError('downloadFile:fail'))],
    ['the download gives no file', () => ({ statusCode: 200, tempFilePath: '' })],
  ])('rejects with "下载失败！" when %s', async (_label, answer) => {
    testPlatform().http.onDownload = answer
    await expect(downloadFile(BASE + 'a.pdf')).rejects.toMatchObject({ msg: '下载失败！' })
    expect(testPlatform().files.opened).toEqual([])
  })

  it('rejects with "打开文档失败！" when the viewer fails', async () => {
    // The download itself still works here, so the failure can only come from opening the file.
    testPlatform().files.openFails = true
    await expect(downloadFile(BASE + 'a.docx')).rejects.toMatchObject({ msg: '打开文档失败！' })
  })

  it('rejects with "预览图片失败！" when the preview fails', async () => {
    // The fake throws at once instead of returning a rejected promise; the caller must still get a
    // rejection with the preview's own message.
    vi.spyOn(testPlatform().files, 'previewImages').mockImplementation(() => {
      throw new PlatformError('previewImage:fail')
    })
    await expect(downloadFile(BASE + 'a.png')).rejects.toMatchObject({ msg: '预览图片失败！' })
  })
})
