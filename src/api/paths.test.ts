/*
 * Checks that the api wrappers post to their expected paths, hand their argument over unchanged
 * and return the answer's envelope. Two tables drive the first suite, one for wrappers whose
 * argument is the body and one for those that send none; a further test compares the tables with
 * the modules' exports, so a wrapper without a row fails. Calls go through the test platform's
 * HTTP double, and the checks read the requests it recorded. The second suite calls the exported
 * wrappers again and holds the paths they reach against the stub's handler tables and a hand-kept
 * list of exceptions.
 */
import { describe, expect, it } from 'vitest'
import { nth } from '@/platform/testing/nth'
import { config } from '@/config'
import { testPlatform } from '@/platform/testing/setup'
import * as api from './index'

/**
 * The keys are the module names used in the rows below. The export check and reached() both walk
 * this object, so an api module that is not entered here is tested by neither of them.
 */
const modules = {
  user: api.userApi,
  auth: api.authApi,
  task: api.taskApi,
  dealManage: api.dealManageApi,
  team: api.teamApi,
  case: api.caseApi,
  company: api.companyApi,
  collect: api.collectApi,
  category: api.categoryApi,
  dict: api.dictApi,
  finance: api.financeApi,
  coupon: api.couponApi,
  wish: api.wishApi,
  message: api.messageApi,
  home: api.homeApi,
  help: api.helpApi,
  comment: api.commentApi,
  excel: api.excelApi,
}
/**
 * Derived from the object above, so a row that names an unknown module fails type checking rather
 * than at run time.
 */
type ModuleName = keyof typeof modules
/**
 * The rest parameter lets rows with no argument, an id or a body be spread into the same call.
 */
type Wrapper = (...args: unknown[]) => Promise<unknown>

/**
 * Looks a wrapper up by its text name. A row with a misspelt name fails with a message such as
 * "team.add_taem is no wrapper" instead of an error about calling undefined.
 */
function wrapper(module: ModuleName, name: string): Wrapper {
  // The modules' functions have their own parameter types, so the cast passes through unknown to
  // treat them as one record. Keeping undefined in the value type forces the check that follows.
  const found = (modules[module] as unknown as Record<string, Wrapper | undefined>)[name]
  if (!found) throw new Error(`${module}.${name} is no wrapper`)
  return found
}

/** Every wrapper that posts its one argument, with the path it must reach. */
const bodyRows: [ModuleName, string, string][] = [
  ['task', 'task_hall_list', '/app/task/task_hall_list'],
  ['task', 'add_task', '/app/task/add_task'],
  ['task', 'task_details', '/app/task/task_details'],
  ['task', 'update_task_info', '/app/task/update_task_info'],
  ['task', 'add_task_bid', '/app/task/add_task_bid'],
  ['task', 'get_task_bid', '/app/task/get_task_bid'],
  ['task', 'one_button_publishing_task', '/app/task/one_button_publishing_task'],
  ['task', 'demand_template', '/app/task/demand_template'],
  ['task', 'join_task_query_group', '/app/im/join_task_query_group'],
  ['task', 'update_task_bid_plan', '/app/deal_manage/update_task_bid_plan'],
  ['task', 'get_task_stage_voucher', '/app/deal_manage/get_task_stage_voucher'],
  ['task', 'task_direct_cooperation', '/app/task/task_direct_cooperation'],
  ['task', 'task_plan_start_affirm', '/app/task/task_plan_start_affirm'],
  ['task', 'issue_task_details', '/app/task/issue_task_details'],
  ['task', 'task_invite_cooperation', '/app/task/task_invite_cooperation'],
  ['task', 'my_task_info_list', '/app/task/my_task_info_list'],
  ['dealManage', 'my_task_order_list', '/app/deal_manage/my_task_order_list'],
  ['dealManage', 'agree_or_refuse_task', '/app/deal_manage/agree_or_refuse_task'],
  ['dealManage', 'my_issue_task_list', '/app/deal_manage/my_issue_task_list'],
  ['dealManage', 'task_bid_plan_manage_assistant', '/app/deal_manage/task_bid_plan_manage_assistant'],
  ['dealManage', 'max_use_coupon_money', '/app/deal_manage/max_use_coupon_money'],
  ['dealManage', 'task_comment_list', '/app/task/task_comment_list'],
  ['dealManage', 'add_task_bid_plan_list', '/app/deal_manage/add_task_bid_plan_list'],
  ['dealManage', 'task_comment_details', '/app/task/task_comment_details'],
  ['dealManage', 'add_task_comment', '/app/task/add_task_comment'],
  ['dealManage', 'get_user_coupon_list', '/app/deal_manage/get_user_coupon_list'],
  ['dealManage', 'update_bid_plan_status', '/app/deal_manage/update_bid_plan_status'],
  ['dealManage', 'accredit_case', '/app/deal_manage/accredit_case'],
  ['comment', 'comment_list', '/app/common/comment_list'],
  ['user', 'get_phone_code', '/app/mapper/app_user/get_phone_code'],
  ['user', 'phone_login', '/app/mapper/app_user/phone_login'],
  ['user', 'get_wx_openid', '/app/coupon_applet/get_wx_openid'],
  ['user', 'update_change_password', '/app/change_password/update_change_password'],
  ['user', 'get_is_bind', '/app/mapper/app_user/get_is_bind'],
  ['user', 'apple_unionid_bind', '/app/mapper/app_user/apple_unionid_bind'],
  ['user', 'openid_bind', '/app/mapper/app_user/openid_bind'],
  ['user', 'get_auth_info', '/app/app_user/get_auth_info'],
  ['user', 'get_verification_code', '/app/mapper/app_user/get_verification_code'],
  ['user', 'bind_phone', '/app/app_user/bind_phone'],
  ['user', 'pwd_login', '/pwd_login'],
  ['user', 'we_chat_auth_login', '/app/coupon_applet/we_chat_phone_auth_login'],
  ['user', 'weChatCallBack', '/app/mapper/app_user/weChatCallBack'],
  ['user', 'is_login', '/app/mapper/app_user/is_login'],
  ['user', 'app_user_register', '/app/mapper/app_user/app_user_register'],
  ['user', 'get_user_auth_phone', '/app/change_password/get_user_auth_phone'],
  ['user', 'forget_password', '/app/finance_centre/forget_password'],
  ['auth', 'my_information', '/app/auth/my_information'],
  ['auth', 'get_enterprise_auth', '/app/auth/get_enterprise_auth'],
  ['auth', 'get_cardholder', '/app/auth/get_cardholder'],
  ['auth', 'get_user_auth', '/app/auth/get_user_auth'],
  ['auth', 'get_user_info', '/app/common/get_user_info'],
  ['auth', 'update_user_info', '/app/common/update_user_info'],
  ['auth', 'get_user_skill_auth', '/app/auth/get_user_skill_auth'],
  ['auth', 'add_bank_card_info', '/app/auth/add_bank_card_info'],
  ['auth', 'get_user_bank_card_info', '/app/auth/get_user_bank_card_info'],
  ['auth', 'update_app_user_info', '/app/mapper/app_user/update_app_user_info'],
  ['auth', 'my_old_phone', '/app/auth/my_old_phone'],
  ['auth', 'update_user_phone', '/app/auth/update_user_phone'],
  ['auth', 'get_bank_card_belongs', '/app/auth/get_bank_card_belongs'],
  ['auth', 'get_pay_company_info', '/app/auth/get_pay_company_info'],
  ['auth', 'add_enterprise_auth', '/app/auth/add_enterprise_auth'],
  ['auth', 'update_enterprise_auth', '/app/auth/update_enterprise_auth'],
  ['auth', 'get_auth_info', '/app/app_user/get_auth_info'],
  ['auth', 'add_user_auth', '/app/auth/add_user_auth'],
  ['auth', 'update_user_auth', '/app/auth/update_user_auth'],
  ['auth', 'add_user_skill_auth', '/app/auth/add_user_skill_auth'],
  ['dict', 'get_skill_dict_list', '/app/skill/get_skill_dict_list'],
  ['dict', 'get_dict_info_list', '/app/dict/get_dict_info_list'],
  ['dict', 'pay_money_dict_list', '/app/dict/pay_money_dict_list'],
  ['dict', 'plain_text_dict_list', '/app/dict/plain_text_dict_list'],
  ['dict', 'image_url_dict_list', '/app/dict/image_url_dict_list'],
  ['dict', 'bank_list', '/app/banner/bank/list'],
  ['category', 'category_first_dict_list', '/app/category/category_first_dict_list'],
  ['category', 'category_second_dict_list', '/app/category/category_second_dict_list'],
  ['category', 'first_and_second_category_list', '/app/category/first_and_second_category_list'],
  ['category', 'role_group_list', '/app/category/role_group_list'],
  ['category', 'category_thirdly_dict_list', '/app/category/category_thirdly_dict_list'],
  ['category', 'first_role_list', '/app/category/first_role_list'],
  ['category', 'second_role_list', '/app/category/second_role_list'],
  ['category', 'tertiary_role_list', '/app/category/tertiary_role_list'],
  ['category', 'role_skill_list', '/app/category/role_skill_list'],
  ['collect', 'get_user_collect_task_list', '/app/collect/get_user_collect_task_list'],
  ['collect', 'get_user_collect_team_list', '/app/collect/get_user_collect_team_list'],
  ['collect', 'get_user_collect_serve_list', '/app/collect/get_user_collect_serve_list'],
  ['collect', 'get_user_collect_person_list', '/app/collect/get_user_collect_person_list'],
  ['collect', 'update_user_collect_status', '/app/collect/update_user_collect_status'],
  ['collect', 'update_dot_praise_status', '/app/dot_praise/update_dot_praise_status'],
  ['home', 'banner_info_list', '/app/banner/banner_info_list'],
  ['home', 'im_surplus_count', '/app/im/im_surplus_count'],
  ['home', 'add_im_chatting_records', '/app/im/add_im_chatting_records'],
  ['home', 'get_editor_slogan', '/app/slogan/get_editor_slogan'],
  ['home', 'message_count_unread', '/app/message/message_count_unread'],
  ['message', 'message_notification', '/app/message/message_notification'],
  ['message', 'message_batch_modify', '/app/message/message_batch_modify'],
  ['message', 'delete_message_info', '/app/message/delete_message_info'],
  ['message', 'message_count_unread', '/app/message/message_count_unread'],
  ['help', 'help_list', '/app/help/help_list'],
  ['help', 'addAppUserFeedback', '/app/help/addAppUserFeedback'],
  ['help', 'help_answer_details', '/app/help/help_answer_details'],
  ['team', 'add_team', '/app/team/add_team'],
  ['team', 'update_team_info', '/app/team/update_team_info'],
  ['team', 'shenhe_team_member', '/app/team/shenhe_team_member'],
  ['team', 'join_the_team', '/app/team/join_the_team'],
  ['team', 'pull_ta_join_team', '/app/team/pull_ta_join_team'],
  ['team', 'pull_ta_join_list', '/app/my_team/pull_ta_join_list'],
  ['team', 'pull_ta_join_approval', '/app/my_team/pull_ta_join_approval'],
  ['team', 'team_details_info', '/app/team/team_details_info'],
  ['team', 'team_info_list', '/app/team/team_info_list'],
  ['team', 'personal_presentation_list', '/app/team/personal_presentation_list'],
  ['team', 'star_team_list', '/app/team/star_team_list'],
  ['team', 'dissolve_team', '/app/team/dissolve_team'],
  ['team', 'personage_details', '/app/team/personage_details'],
  ['team', 'personage_comment_list', '/app/team/personage_comment_list'],
  ['team', 'team_member_list', '/app/team/team_member_list'],
  ['team', 'add_team_member', '/app/team/add_team_member'],
  ['team', 'apply_team_member_list', '/app/team/apply_team_member_list'],
  ['team', 'shenhe_team_member_list', '/app/team/shenhe_team_member_list'],
  ['team', 'update_out_team_member', '/app/team/update_out_team_member'],
  ['team', 'update_team_member_list', '/app/team/update_team_member_list'],
  ['team', 'my_team_details', '/app/team/my_team_details'],
  ['team', 'team_new_create', '/app/team/team_new_create'],
  ['case', 'case_centre_details', '/app/case/case_centre_details'],
  ['case', 'my_case_details', '/app/case/my_case_details'],
  ['case', 'case_centre_list', '/app/case/case_centre_list'],
  ['case', 'add_case_info_list', '/app/case/add_case_info_list'],
  ['case', 'my_case_list', '/app/case_centre/my_case_list'],
  ['case', 'update_case_info', '/app/case/update_case_info'],
  ['case', 'get_case_user_phone', '/app/case/get_case_user_phone'],
  ['case', 'add_case_info', '/app/case/add_case_info'],
  ['case', 'remove_my_case', '/app/case_centre/remove_my_case'],
  ['case', 'get_case_user_more', '/app/case/get_case_user_more'],
  ['company', 'company_details', '/app/company/company_apply_details'],
  ['company', 'company_list', '/app/company/company_apply_list'],
  ['company', 'company_serve_details', '/app/company/company_serve_details'],
  ['company', 'company_serve_list', '/app/company/company_serve_list'],
  ['company', 'add_company_apply', '/app/company/add_company_apply'],
  ['company', 'company_serve_comments', '/app/company/company_serve_details'],
  ['company', 'add_company_serve', '/app/company/add_company_serve'],
  ['company', 'company_apply_industry', '/app/company/company_apply_industry'],
  ['company', 'up_or_down_serve', '/app/company/up_or_down_serve'],
  ['company', 'delete_company_serve', '/app/company/delete_company_serve'],
  ['finance', 'push_recharge', '/app/finance_centre/push_recharge'],
  ['finance', 'my_coupon_list', '/app/finance_centre/my_coupon_list'],
  ['finance', 'my_wish_info_list', '/app/finance_centre/my_wish_info_list'],
  ['finance', 'update_wish_benediction_status', '/app/finance_centre/update_wish_benediction_status'],
  ['finance', 'my_cash_info', '/app/finance_centre/my_cash_info'],
  ['finance', 'trading_record_list', '/app/finance_centre/trading_record_list'],
  ['finance', 'my_balance', '/app/finance_centre/my_balance'],
  ['finance', 'balance_pay', '/app/pay/balance_pay'],
  ['finance', 'get_pay_status', '/app/pay/get_pay_status'],
  ['finance', 'pay_wechat', '/app/wxpay/callback'],
  ['finance', 'my_investment_plan_list', '/app/finance_centre/my_investment_plan_list'],
  ['finance', 'delete_my_investment_plan', '/app/finance_centre/delete_my_investment_plan'],
  ['finance', 'wish_vase_details', '/app/finance_centre/wish_vase_details'],
  ['finance', 'cash_apply', '/app/finance_centre/cash_apply'],
  ['finance', 'income_and_expenses_sum', '/app/finance_centre/income_and_expenses_sum'],
  ['coupon', 'coupon_list', '/app/coupon/coupon_list'],
  ['wish', 'add_wish_info', '/app/wish/add_wish_info'],
  ['wish', 'my_wish_count', '/app/finance_centre/my_wish_count'],
  ['wish', 'my_wish_info_list', '/app/finance_centre/my_wish_info_list'],
  ['excel', 'downloadExcel', '/api/excel/downloadExcel'],
  ['excel', 'exportEx', '/api/excel/export'],
  ['excel', 'importExcel', '/api/excel/importExcel'],
]

/** Wrappers whose argument is not the body. */
const noBodyRows: [ModuleName, string, string, unknown[]][] = [
  ['company', 'get_company_apply', '/app/company/get_company_apply', []],
  ['excel', 'downloadEx', '/api/file/resource/42', [42]],
]

/** Operations of an api module that are not endpoint wrappers (tested on their own). */
const notWrappers: Partial<Record<ModuleName, string[]>> = { excel: ['downloadFile'] }

// a record with the ids and tokens the strict schemas ask for
const envelope = { success: true, code: 200, msg: 'ok', data: { id: 7, uid: 7, token: 't', any: 'thing' } }

/**
 * Runs one wrapper against a server that answers every path with the shared envelope, and returns
 * the recorded request beside the resolved answer. It expects the request log to be empty at the
 * start, so call it at most once in a test.
 */
async function callAndRecord(module: ModuleName, name: string, args: unknown[]) {
  const http = testPlatform().http
  // Set before the call, because the wrapper sends its request as soon as it is invoked. The
  // answer does not depend on the path, so a wrong path shows up in the caller's URL check and not
  // as a failed request.
  http.fallback = () => ({ statusCode: 200, data: envelope })
  const answer = await wrapper(module, name)(...args)
  // Exactly one request is required: a wrapper that sent nothing, or sent a second request as
  // well, fails here before the first entry is read.
  expect(http.requests).toHaveLength(1)
  return { request: nth(http.requests, 0), answer }
}

describe('endpoint wrappers', () => {
  // Each row becomes a test of its own, and its three columns fill both the title's placeholders
  // and the callback's parameters in the same order.
  it.each(bodyRows)('%s.%s posts its argument unchanged to %s', async (module, name, path) => {
    // fields left empty and fields the server does not know go out too
    const body = { pageNum: 1, query: { nameSearch: '' }, empty: null, extra: 'x' }
    const { request, answer } = await callAndRecord(module, name, [body])
    // The recorded address is the full one, so the expected value is the base URL followed
    // directly by the row's path. For add_task that is config.baseUrl + '/app/task/add_task'.
    expect(request.url).toBe(config.baseUrl + path)
    expect(request.method).toBe('POST')
    // Compares identity: the object the caller passed must itself reach the client, not a copy
    // with fields added or removed.
    expect(request.data).toBe(body)
    // Identity would still hold if a wrapper had changed the object in place, so its contents are
    // also compared with a fresh literal. This is what catches a dropped null or an emptied search
    // text.
    expect(request.data).toEqual({ pageNum: 1, query: { nameSearch: '' }, empty: null, extra: 'x' })
    // the envelope comes back as sent; only its data is read by the wrapper's record schema
    expect(answer).toMatchObject({ success: true, code: 200, msg: 'ok' })
  })

  // The fourth column holds the arguments to spread. For get_company_apply it is empty, so the
  // wrapper is called with nothing; for downloadEx it is [42], and the 42 must turn up in the path
  // instead of the body.
  it.each(noBodyRows)('%s.%s sends no body to %s', async (module, name, path, args) => {
    const { request, answer } = await callAndRecord(module, name, args)
    expect(request.url).toBe(config.baseUrl + path)
    expect(request.method).toBe('POST')
    // Holds both when the request has no data at all and when data is passed explicitly as
    // undefined, as downloadEx does.
    expect(request.data).toBeUndefined()
    expect(answer).toMatchObject({ success: true, code: 200, msg: 'ok' })
  })

  // Works in both directions: an export without a row fails, and so does a row whose wrapper is
  // not exported. Adding, renaming or removing a wrapper therefore means editing the tables too.
  it.each(Object.keys(modules) as ModuleName[])('%s exports exactly the listed wrappers', (module) => {
    // Rows of both tables are reduced to their names, since the tables differ in columns but share
    // the first two.
    const listed = [...bodyRows, ...noBodyRows].filter((row) => row[0] === module).map((row) => row[1])
    // Only functions count, so the DOCUMENT_TYPES text in the excel module is left out by its
    // type, and downloadFile by its entry in notWrappers. Functions re-exported from another
    // module do count, which is why message_count_unread has a row under both home and message.
    const exported = Object.entries(modules[module])
      .filter(([key, value]) => typeof value === 'function' && !notWrappers[module]?.includes(key))
      .map(([key]) => key)
    // Rows are grouped by hand, so both sides are sorted before the comparison. No duplicates are
    // removed: a wrapper listed twice makes the listed side longer and fails.
    expect(exported.sort()).toEqual(listed.sort())
  })

  // The first two columns are modules that export the same operation, and the third is its name.
  // The cast is needed because the literal rows would otherwise be typed as plain arrays of text.
  it.each([
    ['home', 'message', 'message_count_unread'],
    ['finance', 'wish', 'my_wish_info_list'],
    ['auth', 'user', 'get_auth_info'],
  ] as [ModuleName, ModuleName, string][])('%s and %s share one %s', (a, b, name) => {
    // Compares the function objects themselves. A re-export passes, while a second function with
    // the same path would fail, so the two modules cannot drift apart.
    expect(wrapper(a, name)).toBe(wrapper(b, name))
  })

  it('passes a refusal on unchanged', async () => {
    // The refusal arrives with HTTP status 200, so it is success: false in the envelope, not the
    // transport status, that has to make the promise reject.
    const refusal = { success: false, code: 500, msg: '手机号已存在', data: null }
    // Registers an answer for this one path only, unlike the fallback used by the other tests,
    // which answers any path.
    testPlatform().http.on('/app/team/add_team', { statusCode: 200, data: refusal })
    // The error takes msg and code from the envelope and carries the whole envelope as body, so a
    // screen can show the server's own text.
    await expect(api.teamApi.add_team({ teamName: '甲' })).rejects.toMatchObject({
      msg: '手机号已存在',
      code: 500,
      body: refusal,
    })
  })
})

// The stub stands in for the server: a wrapper path it does not serve is a slip in one of them,
// unless the path is one of those written out below, whose screens the stub does not serve yet.
const stubTables = import.meta.glob<Record<string, unknown>>('../../stub/handlers/*.mjs', {
  eager: true,
  import: 'default',
})
/**
 * Each handler file's default export is a table keyed by path. Only the keys matter here: the
 * handlers are never run, and the file names are dropped.
 */
const stubPaths = Object.values(stubTables).flatMap((table) => Object.keys(table))
const stubServes = (path: string) =>
  stubPaths.includes(path) || stubPaths.some((key) => key.endsWith('/*') && path.startsWith(key.slice(0, -1)))

/**
 * An entry has to go once the stub serves its path or no wrapper reaches it any more, since the
 * last test fails on both. The 42 in the file resource path is the argument given to downloadEx in
 * noBodyRows, so the two must be changed together.
 */
const NOT_IN_STUB = [
  '/app/coupon_applet/we_chat_phone_auth_login',
  '/app/mapper/app_user/weChatCallBack',
  '/app/mapper/app_user/is_login',
  '/app/mapper/app_user/app_user_register',
  '/app/change_password/get_user_auth_phone',
  '/app/finance_centre/forget_password',
  '/app/auth/add_enterprise_auth',
  '/app/auth/update_enterprise_auth',
  '/app/auth/add_user_auth',
  '/app/auth/update_user_auth',
  '/app/auth/add_user_skill_auth',
  '/app/task/task_invite_cooperation',
  '/app/task/my_task_info_list',
  '/app/deal_manage/accredit_case',
  '/app/team/dissolve_team',
  '/app/team/team_new_create',
  '/app/case/add_case_info',
  '/app/case_centre/remove_my_case',
  '/app/case/get_case_user_more',
  '/app/company/add_company_apply',
  '/app/company/add_company_serve',
  '/app/company/company_apply_industry',
  '/app/company/up_or_down_serve',
  '/app/company/delete_company_serve',
  '/app/category/category_thirdly_dict_list',
  '/app/category/first_role_list',
  '/app/category/second_role_list',
  '/app/category/tertiary_role_list',
  '/app/category/role_skill_list',
  '/app/dict/plain_text_dict_list',
  '/app/dict/image_url_dict_list',
  '/app/banner/bank/list',
  '/app/pay/get_pay_status',
  '/app/finance_centre/my_investment_plan_list',
  '/app/finance_centre/delete_my_investment_plan',
  '/app/finance_centre/wish_vase_details',
  '/app/finance_centre/cash_apply',
  '/app/finance_centre/income_and_expenses_sum',
  '/app/slogan/get_editor_slogan',
  '/app/help/help_answer_details',
  '/api/file/resource/42',
  '/api/excel/downloadExcel',
  '/api/excel/export',
  '/api/excel/importExcel',
]

describe('wrapper paths and the stub', () => {
  // Calls the wrappers of every module and maps names such as "task.add_task" to the path each one
  // reached, without the base URL. The paths come from real calls rather than from the tables, so
  // this suite does not depend on the rows' expected paths.
  async function reached(): Promise<Map<string, string>> {
    const paths = new Map<string, string>()
    const http = testPlatform().http
    http.fallback = () => ({ statusCode: 200, data: envelope })
    // Keyed like the result so the loop can look arguments up by name. The gap in the
    // destructuring skips the path column.
    const noBody = new Map(noBodyRows.map(([module, name, , args]) => [`${module}.${name}`, args]))
    for (const module of Object.keys(modules) as ModuleName[]) {
      for (const [name, value] of Object.entries(modules[module])) {
        // The same filter as in the export check, so both suites agree on what a wrapper is;
        // constants and downloadFile are passed over.
        if (typeof value !== 'function' || notWrappers[module]?.includes(name)) continue
        // All calls in this loop share one request log that keeps growing, so the count is taken
        // before each call and compared with the count after it.
        const before = http.requests.length
        // Wrappers without a row in noBody get an empty object, which is enough because only the
        // path is of interest. The await inside the loop matters: with parallel calls, the newest
        // request could belong to a different wrapper.
        await wrapper(module, name)(...(noBody.get(`${module}.${name}`) ?? [{}]))
        // The second argument puts the wrapper's name in the failure message, which would
        // otherwise not say at which turn of the loop it broke.
        expect(http.requests.length, `${module}.${name}`).toBe(before + 1)
        // The count check has just shown that a request exists, so the non-null assertion holds.
        // Cutting off the length of the base URL leaves a path that can be compared with the
        // stub's keys.
        paths.set(`${module}.${name}`, http.requests.at(-1)!.url.slice(config.baseUrl.length))
      }
    }
    // Shared functions appear once for each module that exports them, so the map counts module and
    // name pairs, not distinct paths.
    return paths
  }

  it('every wrapper reaches a path the stub serves, or one listed as not served yet', async () => {
    const paths = await reached()
    // Guards against an empty pass: if the loop skipped most wrappers, the list of unknown paths
    // would be empty and the test would succeed without having checked much.
    expect(paths.size).toBeGreaterThan(150)
    // Whole pairs are kept rather than bare paths, so a failure prints the wrapper together with
    // the path that nobody accounts for.
    const unknown = [...paths].filter(([, path]) => !stubServes(path) && !NOT_IN_STUB.includes(path))
    expect(unknown).toEqual([])
  })

  it('the list of paths not served yet holds only paths a wrapper reaches and the stub does not serve', async () => {
    // Several wrappers can reach one path, as company_details and others show by having their own
    // paths while company_serve_details and company_serve_comments share one; a set is enough
    // because only membership is asked.
    const reachedPaths = new Set((await reached()).values())
    // Keeps the stale entries, those no wrapper reaches or the stub already serves. Comparing with
    // an empty list makes a failure name them.
    expect(NOT_IN_STUB.filter((path) => !reachedPaths.has(path) || stubServes(path))).toEqual([])
  })
})
