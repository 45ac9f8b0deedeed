import { describe } from 'vitest'
import { test, expect, TOP_PAGE } from './fixtures'

const PUBLISHER = '13800000001'

// A screen opened from its address has its first requests started by the page itself; the screen takes their
// answers over, so each request goes once.
describe('a screen opened from a link', () => {
  test.for<[string, string, string, string[]]>([
    [
      'the task detail',
      '/pages/taskHall/detail?id=1',
      '.detail-task__name',
      ['/app/task/task_details', '/app/task/issue_task_details', '/app/app_user/get_auth_info'],
    ],
    [
      'a team',
      '/pages/teamwork/detail?type=1&id=3001',
      '.detail-box',
      ['/app/team/team_details_info', '/app/team/personage_comment_list'],
    ],
    ['a case', '/pages/caseCenter/detail?id=101', '.case-section', ['/app/case/case_centre_details']],
    ['the coupon shop', '/pages/coupon/index', '.coupon-shop', ['/app/coupon/coupon_list']],
  ])('%s sends each of its first requests once', async ([, address, drawn, paths], { page, app, stub }) => {
    await app.open(address)
    await page.locator(`${TOP_PAGE} ${drawn}`).first().waitFor()
    await page.waitForLoadState('networkidle')
    for (const path of paths) expect((await stub.requests(path)).length, path).toBe(1)
  })

  test('a signed-in list sends its first page once, with the session', async ({ page, app, stub }) => {
    const user = await app.signIn(PUBLISHER)
    await app.open('/pagesA/myTask/index')
    await page.locator(`${TOP_PAGE} .load-more`).first().waitFor()
    await page.waitForLoadState('networkidle')
    const sent = await stub.requests('/app/deal_manage/my_task_order_list')
    expect(sent.map((r) => r.authorization)).toEqual([user.token])
  })
})
