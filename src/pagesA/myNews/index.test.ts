/*
 * Runs the notices page and the notice detail page against fake answers for list, unread count,
 * marking and deleting. The list tests mount the page after serve has set up its answers, then act
 * through clicks and long presses and compare request bodies, toasts and rows. The detail tests
 * hand the record over through an event channel, or leave the channel out.
 */
import { describe, expect, it } from 'vitest'
import { nth } from '@/platform/testing/nth'
import { flushPromises } from '@vue/test-utils'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { EventChannel } from '@/platform/navigation'
import MyNews from './index.vue'
import NoticeDetail from './detail.vue'

const LIST = '/app/message/message_notification'
const COUNT = '/app/message/message_count_unread'
const MARK = '/app/message/message_batch_modify'
const DELETE = '/app/message/delete_message_info'

/**
 * A notice is unread unless told otherwise; the page code takes 2 as read.
 */
const notice = (id: number, readStatus = 1) => ({ id, title: `通知${id}`, content: `内容${id}`, readStatus })

/**
 * Serves the list by message type, with an empty list for a type that has no entry. Unless given,
 * the total equals the number of records, so no further page is due. The fake is returned so a
 * test can add answers or inspect bodies.
 */
function serve(pages: Record<number, unknown[]>, total?: number) {
  const http = testPlatform().http
  // All tabs ask the same address and differ only in the body, so the answer is worked out for
  // each request.
  http.on(LIST, (req) => {
    const body = req.data as { query: { messageType: number } }
    const records = pages[body.query.messageType] ?? []
    return {
      statusCode: 200,
      data: { success: true, code: 200, msg: 'ok', data: { records, total: total ?? records.length } },
    }
  })
  http.ok(COUNT, { unreadCount: 1 })
  return http
}

/**
 * Several tab panels can be in the DOM at once, so the rows are taken from the visible one.
 */
const rows = (page: Awaited<ReturnType<typeof mountPage>>) =>
  nth(
    page.wrapper.findAll('.van-tab__panel').filter((p) => p.isVisible()),
    0,
  ).findAll('.notices__row')

describe('notices page', () => {
  it('a full page of 16 with a total of 16 asks for no second page', async () => {
    serve({ 1: Array.from({ length: 16 }, (_, i) => notice(i + 1)) }, 16)
    const page = await mountPage(MyNews, '/pagesA/myNews/index')
    expect(rows(page)).toHaveLength(16)
    // Sixteen rows fill the page exactly, so only the total can tell that nothing follows.
    expect(page.wrapper.find('.load-more').text()).toBe('实在没有了')
  })

  it('a failed mark of one tapped notice shows nothing and the detail opens all the same', async () => {
    const http = serve({ 1: [notice(1)] })
    // The transport succeeds with status 200; the refusal is in the body alone.
    http.on(MARK, { statusCode: 200, data: { success: false, code: 500, msg: '设置失败' } })
    const page = await mountPage(MyNews, '/pagesA/myNews/index')
    await nth(rows(page), 0).trigger('click')
    await flushPromises()
    expect(http.bodiesFor(MARK)).toEqual([{ idList: [1] }])
    expect(testPlatform().feedback.toasts).toEqual([])
    expect(testNavigator().top?.path).toBe('/pagesA/myNews/detail')
    // The dot stays because a row turns read only after the server has accepted the mark.
    expect(nth(rows(page), 0).find('.notices__dot').exists()).toBe(true)
  })

  it('a failed delete hides the indicator, shows the failure and keeps the list', async () => {
    const http = serve({ 1: [notice(1), notice(2)] })
    http.on(DELETE, { statusCode: 200, data: { success: false, code: 500, msg: '删除失败' } })
    const page = await mountPage(MyNews, '/pagesA/myNews/index')
    await nth(page.wrapper.findAll('.notices__delete'), 1).trigger('click')
    await flushPromises()
    // The second delete button belongs to the notice with id 2, so the body proves that the tapped
    // row is meant.
    expect(http.bodiesFor(DELETE)).toEqual([{ idList: [2] }])
    expect(testPlatform().feedback.loadingTitles).toEqual(['删除中'])
    // loadingTitles is the history of indicators, loadingShown the state now; both are needed to
    // prove it came and went.
    expect(testPlatform().feedback.loadingShown).toBe(false)
    expect(testPlatform().feedback.lastToast).toBe('删除失败')
    expect(rows(page)).toHaveLength(2)
  })

  it('"全部" stays in the confirm text after rows are deselected; the rows keep their own marks', async () => {
    serve({ 1: [notice(1), notice(2)], 2: [notice(3)] })
    const page = await mountPage(MyNews, '/pagesA/myNews/index')
    await nth(rows(page), 0).trigger('contextmenu')
    // Row 0 is already checked by the long press. Select-all then checks both rows, and the tap on
    // row 1 takes that one off again while the select-all flag stays set, hence 全部 in the text.
    await page.wrapper.find('.notices__foot .van-checkbox').trigger('click')
    await nth(rows(page), 1).trigger('click')
    await nth(page.wrapper.findAll('.notices__button'), 1).trigger('click')
    expect(page.wrapper.find('.notices__confirm-text').text()).toBe('确定删除全部消息吗?')
    // a second long press in select mode changes nothing
    await nth(rows(page), 0).trigger('contextmenu')
    expect(rows(page).map((r) => r.find('.van-checkbox__icon--checked').exists())).toEqual([true, false])
  })
})

describe('notice detail', () => {
  it('shows the record the opener hands over', async () => {
    const channel = new EventChannel()
    // The record is emitted before the page exists, so the channel has to keep it until the page
    // listens.
    channel.emit('acceptDataFromOpenerPage', notice(5))
    const page = await mountPage(NoticeDetail, '/pagesA/myNews/detail', { channel })
    expect(page.wrapper.find('.notice-detail__title').text()).toBe('通知5')
    expect(page.wrapper.find('.notice-detail__content').text()).toBe('内容5')
  })

  it('opened by a deep link shows empty without an error', async () => {
    const page = await mountPage(NoticeDetail, '/pagesA/myNews/detail')
    expect(page.wrapper.find('.notice-detail__title').text()).toBe('')
    expect(testPlatform().feedback.toasts).toEqual([])
  })
})
