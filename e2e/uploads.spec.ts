/*
 * Submits a demand form with three files over a slowed connection and checks that they are
 * uploaded one after another, with the progress shown in a toast. The first attempt is broken
 * during the second file, which must stop the rest and the form itself; the second attempt must
 * send everything. Timing matters: each step waits until a file is visibly part-way before it
 * changes the stub or the line.
 */
import { describe } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { test, expect, screenshot, TOP_PAGE } from './fixtures'

const UPLOAD = '/app/upload/web_hwy_obs_upload'
const POST_ONE_KEY = '/app/task/one_button_publishing_task'
const PUBLISHER = '13800000001'

const top = (page: Page) => page.locator(TOP_PAGE).last()
const cover = (page: Page) => page.locator('.van-toast__text')

/** A line that sends this many bytes a second (0: as fast as it can). */
async function uplink(page: Page, bytesPerSecond: number): Promise<CDPSession> {
  // The session is returned because the limit is lifted through it later. A rate of 0 becomes -1,
  // the protocol's value for no limit.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond || -1,
  })
  return cdp
}

const pdf = (name: string, bytes: number) => ({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(bytes, 37) })

/** The percentage of "上传中 i/n · p%" once the cover shows file i of n part-way, else null. */
async function partWay(page: Page, of: string): Promise<number | null> {
  // A missing toast counts as empty text and gives null. For file 2/3, a text ending in 40% gives
  // 40, while 0% and 100% give null because the file has not visibly started or is already
  // through.
  const text =
    (await cover(page)
      .textContent()
      .catch(() => null)) ?? ''
  const m = new RegExp(`^上传中 ${of} · (\\d+)%$`).exec(text)
  return m && Number(m[1]) > 0 && Number(m[1]) < 100 ? Number(m[1]) : null
}

describe('files that go up at submit', () => {
  test('over a slow line the cover counts files and percent; a failed file is named and nothing after it goes', async ({
    page,
    app,
    stub,
  }) => {
    await app.signIn(PUBLISHER)
    await app.open('/pages/postDemand/index')
    await top(page).locator('.describe-field textarea').fill('做一个小程序')
    await top(page).getByText('我已阅读并同意').tap()
    await page.setInputFiles('.one-key input[type=file]', [
      pdf('需求说明.pdf', 150_000),
      pdf('原型.pdf', 150_000),
      pdf('报价单.pdf', 150_000),
    ])
    // Slowed only after the page has loaded. At 100,000 bytes a second a file of 150,000 takes
    // about 1.5 seconds, long enough to catch it half-way.
    const line = await uplink(page, 100_000)

    // the second file fails while it is on its way
    await top(page).locator('.one-key__submit').tap()
    // The fault must be set while the second file is on its way; set earlier, it would hit the
    // first one.
    await expect.poll(() => partWay(page, '2/3'), { timeout: 10_000 }).not.toBeNull()
    await screenshot(page, 'upload-progress')
    await stub.fault(UPLOAD, 'status500', { msg: 'Internal Server Error' })
    await expect.poll(() => cover(page).textContent(), { timeout: 10_000 }).toBe('“原型.pdf”上传失败：服务器错误')
    await screenshot(page, 'upload-failed')
    expect((await stub.requests(UPLOAD)).map((r) => (r.body as { files: { name: string }[] }).files[0]!.name)).toEqual([
      '需求说明.pdf',
      '原型.pdf',
    ])
    expect(await stub.requests(POST_ONE_KEY)).toEqual([])

    // sent again, all three go up in turn and the form follows
    await page.waitForFunction(() => !document.querySelector('.van-toast:not([style*="display: none"])'))
    await top(page).locator('.one-key__submit').tap()
    await expect.poll(() => partWay(page, '3/3'), { timeout: 20_000 }).not.toBeNull()
    // The third file has been seen in progress, so full speed is restored to finish quickly.
    await line.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    })
    await expect.poll(async () => (await stub.bodies(POST_ONE_KEY)).length, { timeout: 10_000 }).toBe(1)
    const [body] = await stub.bodies(POST_ONE_KEY)
    // The form carries its files as a JSON string, in the order they were chosen.
    expect(JSON.parse(String(body!.fileUrl)).map((f: { name: string }) => f.name)).toEqual([
      '需求说明.pdf',
      '原型.pdf',
      '报价单.pdf',
    ])
  })
})
