/*
 * Mounts real detail pages against a fake server to check what happens when their record cannot be
 * read. The first two suites run the same steps over six page setups: the first read fails, then a
 * tap or a return of the network asks again. The last suite covers the opposite order, where a
 * failed later read must leave the record on screen.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { HttpResponse } from '@/platform'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { deferred } from '@/platform/testing/deferred'
import { testPlatform } from '@/platform/testing/setup'
import TaskDetail from '@/pages/taskHall/detail.vue'
import TeamworkDetail from '@/pages/teamwork/detail.vue'
import CaseDetail from '@/pages/caseCenter/detail.vue'
import CompanyDetail from '@/pages/serviceMall/detail.vue'
import ProductDetail from '@/pagesA/productDetail/index.vue'

/**
 * The envelope of a successful answer; the record itself sits in `data`.
 */
const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data: { success: true, code: 200, msg: '', data } })
const serverError: HttpResponse = { statusCode: 500, data: 'Internal Server Error' }

// each detail page, the read that fills it and a text its record shows once read
const pages: [string, Component, string, string, Record<string, unknown>, string][] = [
  [
    'task',
    TaskDetail,
    '/pages/taskHall/detail?id=5',
    '/app/task/task_details',
    { id: 5, demandName: '官网改版' },
    '官网改版',
  ],
  [
    'team',
    TeamworkDetail,
    '/pages/teamwork/detail?type=1&id=3',
    '/app/team/team_details_info',
    { id: 3, teamName: '极光团队' },
    '极光团队',
  ],
  [
    'person',
    TeamworkDetail,
    '/pages/teamwork/detail?type=2&id=9',
    '/app/team/personage_details',
    { id: 9, nickName: '林晓' },
    '林晓',
  ],
  [
    'case',
    CaseDetail,
    '/pages/caseCenter/detail?id=4',
    '/app/case/case_centre_details',
    { id: 4, caseName: '社区团购小程序' },
    '社区团购小程序',
  ],
  [
    'company',
    CompanyDetail,
    '/pages/serviceMall/detail?id=2',
    '/app/company/company_apply_details',
    { id: 2, enterpriseName: '星河科技' },
    '星河科技',
  ],
  [
    'product',
    ProductDetail,
    '/pagesA/productDetail/index?id=6',
    '/app/company/company_serve_details',
    { id: 6, serveTitle: '小程序开发' },
    '小程序开发',
  ],
]

/** Lets the page's reads and its drawing in stages run out: its markup stays the same across a later timer. */
async function settle(page: MountedPage) {
  let drawn = ''
  // Two equal snapshots in a row end the loop. A request that is still pending does not change the
  // markup, so this also returns while a slow answer is outstanding, which the retry test relies
  // on.
  while (drawn !== page.wrapper.html()) {
    drawn = page.wrapper.html()
    await new Promise((r) => setTimeout(r, 5))
    await flushPromises()
  }
}

async function failedFirst(component: Component, url: string, path: string) {
  // The failing answer has to be registered before the page is mounted, because the page starts
  // reading as it opens.
  const http = testPlatform().http
  http.on(path, serverError)
  const page = await mountPage(component, url)
  await settle(page)
  // `asked` is a function so that it counts afresh at each call; the count includes the first,
  // failed read.
  return { http, page, asked: () => http.requests.filter((r) => r.url.endsWith(path)).length }
}

describe('a detail page whose record could not be read', () => {
  // `it.for` passes each row as one array, unlike `it.each`, hence the destructured parameter.
  it.for(pages)(
    '%s: says so with "重新加载", which reads it again',
    async ([, component, url, path, record, shown]) => {
      const { http, page, asked } = await failedFirst(component, url, path)
      const failure = page.wrapper.find('.load-failed')
      expect(failure.text()).toContain('获取详情失败')
      expect(page.wrapper.text()).not.toContain(shown)

      // ten fast taps while the server is slow ask once
      const slow = deferred()
      // The comma expression waits for `slow` and then yields the good answer, so the test decides
      // when the server replies.
      http.on(path, async () => (await slow.promise, ok(record)))
      const retry = failure.find('button')
      expect(retry.text()).toBe('重新加载')
      for (let i = 0; i < 10; i++) await retry.trigger('click')
      await settle(page)
      // One failed read plus one retry make 2; without a guard against repeated taps it would be
      // 11.
      expect(asked()).toBe(2)
      slow.resolve()
      await settle(page)
      expect(page.wrapper.find('.load-failed').exists()).toBe(false)
      expect(page.wrapper.text()).toContain(shown)
    },
  )

  it.for(pages)(
    '%s: reads it again once the device is back online, and then stops listening',
    async ([, component, url, path, record, shown]) => {
      const { http, page, asked } = await failedFirst(component, url, path)
      const events = testPlatform().appEvents
      // One listener shows that the failed page is waiting for the network.
      expect(events.onlineListeners).toBe(1)

      // still no network: the failure stays, and waits for the next return
      http.on(path, { statusCode: 500, data: '' })
      events.backOnline()
      await settle(page)
      // The second read failed as well, and the listener must survive it, or the next return of
      // the network would do nothing.
      expect([asked(), page.wrapper.find('.load-failed').exists()]).toEqual([2, true])

      http.on(path, ok(record))
      events.backOnline()
      await settle(page)
      expect(page.wrapper.text()).toContain(shown)
      // After success the listener is gone, so the further `backOnline` below leaves the count at
      // 3: the first read, the failed retry and the good one.
      expect(events.onlineListeners).toBe(0)
      events.backOnline()
      await settle(page)
      expect(asked()).toBe(3)
    },
  )
})

describe('a detail page read before', () => {
  it('keeps what it shows when a later read fails: the case read again on coming back from the pay page', async () => {
    const http = testPlatform().http
    http.ok('/app/case/case_centre_details', { id: 4, caseName: '社区团购小程序' })
    const page = await mountPage(CaseDetail, '/pages/caseCenter/detail?id=4')
    await settle(page)
    // Replaces the good answer registered above, so only reads from here on fail.
    http.on('/app/case/case_centre_details', serverError)
    await page.fire('show')
    await settle(page)
    // The failure is still reported, but as a toast over the kept record and not as the failure
    // view.
    expect(testPlatform().feedback.lastToast).toBe('服务器错误')
    expect(page.wrapper.find('.load-failed').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('社区团购小程序')
  })
})
