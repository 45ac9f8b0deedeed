/*
 * Plays two walks in which a user joins a team, with the test's own page as the owner and a second
 * page as the other user. In one the applicant asks and the owner agrees; in the other the owner
 * asks and the invitee accepts. Control passes between the pages in strict turns: the success
 * toast on one side confirms the request before the other side opens its list. Both walks end with
 * the same membership check on the second phone.
 */
import { describe } from 'vitest'
import type { Page } from 'playwright-core'
import { test, expect, screenshot, secondPhone } from './fixtures'
import { confirmDialog, toast, top } from './walks'

// Teams across two users on two phones against one stub: a request made on one phone is what the
// other one answers, and the answer makes a member.

const OWNER = '13800000003'
const TEAM = '极光开发团队'

const card = (page: Page, selector: string, name: string) => top(page).locator(selector, { hasText: name })
/**
 * Reads the text once, so callers wrap it in a poll to see a state change.
 */
const stateOf = (page: Page, selector: string, name: string) =>
  card(page, selector, name).locator('.record-card__state').textContent()

/** The user's own teams list the team. */
async function expectMember(page: Page, open: (path: string) => Promise<void>) {
  // Takes the opener as an argument, so it can run on either phone. A count of 1 also rules out
  // the team being listed twice.
  await open('/pagesA/myTeam/index')
  await expect.poll(() => card(page, '.team-card', TEAM).count()).toBe(1)
}

describe('teams across two phones', () => {
  test('a join request reaches the owner’s audit; agreed, the applicant is a member', async ({ page, app, stub }) => {
    await app.signIn(OWNER)
    const applicant = await secondPhone(stub)
    try {
      // a talent with a skill certification and no team
      await applicant.app.signIn('13800000006')
      await applicant.app.open('/pages/teamwork/detail?type=1&id=3001')
      await expect.poll(() => top(applicant.page).locator('.detail-head__name').textContent()).toBe(TEAM)
      await top(applicant.page).getByRole('button', { name: '加入团队', exact: true }).tap()
      await confirmDialog(applicant.page, '是否确定申请加入该团队？')
      await expect.poll(() => toast(applicant.page).textContent()).toBe('申请成功！')
      await applicant.app.open('/pagesA/myTeam/applyRecords')
      await expect.poll(() => stateOf(applicant.page, '.apply-card', TEAM)).toBe('待审核')

      await app.open('/pagesA/myTeam/auditLogging')
      // Matched by the applicant's name, since this list is seen from the owner's side.
      const request = card(page, '.audit-card', '星河工作室周宁')
      await expect.poll(() => request.locator('.record-card__state').textContent()).toBe('待审核')
      await screenshot(page, 'team-walk-audit')
      await request.getByRole('button', { name: '同意' }).tap()
      await confirmDialog(page, '是否同意该成员加入团队？')
      await expect.poll(() => toast(page).textContent()).toBe('操作成功！')
      await expect.poll(() => request.locator('.record-card__state').textContent()).toBe('已同意')

      // The applicant's list was loaded before the answer, so it is opened again. The two sides
      // word the same result differently: "已同意" for the owner, "同意" for the applicant.
      await applicant.app.open('/pagesA/myTeam/applyRecords')
      await expect.poll(() => stateOf(applicant.page, '.apply-card', TEAM)).toBe('同意')
      await expectMember(applicant.page, applicant.app.open)
      await screenshot(applicant.page, 'team-walk-joined')
    } finally {
      // Runs after a failed check too, so the second phone does not outlive the test.
      await applicant.close()
    }
  })

  test('a pull-in reaches the invitee; accepted, the invitee is a member', async ({ page, app, stub }) => {
    await app.signIn(OWNER)
    const invitee = await secondPhone(stub)
    try {
      await invitee.app.signIn('13900000005')
      // The type goes with the kind of id: 1 with 3001 showed the team, 2 with 2005 shows a
      // person.
      await app.open('/pages/teamwork/detail?type=2&id=2005')
      await expect.poll(() => top(page).locator('.detail-head__name').textContent()).toBe('小程序开发吴昊')
      await top(page).getByRole('button', { name: '拉ta入伙' }).tap()
      const prompt = top(page).locator('.teamwork-dialog')
      await expect.poll(() => prompt.locator('.teamwork-dialog__text').textContent()).toBe('是否确定拉Ta入伙？')
      await prompt.getByRole('button', { name: '确定' }).tap()
      await expect.poll(() => toast(page).textContent()).toBe('操作成功！')

      await invitee.app.open('/pagesA/myTeam/invite')
      const invitation = card(invitee.page, '.invite-card', TEAM)
      await expect.poll(() => invitation.locator('.record-card__state').textContent()).toBe('待同意')
      await screenshot(invitee.page, 'team-walk-invitation')
      await invitation.getByRole('button', { name: '同意' }).tap()
      await confirmDialog(invitee.page, '是否同意加入团队？')
      await expect.poll(() => toast(invitee.page).textContent()).toBe('操作成功！')
      await expect.poll(() => invitation.locator('.record-card__state').textContent()).toBe('已同意')
      await expectMember(invitee.page, invitee.app.open)
    } finally {
      await invitee.close()
    }
  })
})
