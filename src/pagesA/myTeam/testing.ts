// Shared set-up of the my-team page tests.
import type { Responder } from '@/platform/testing/doubles'
import type { HttpRequest, HttpResponse } from '@/platform'
import { testPlatform } from '@/platform/testing/setup'
import { useUserStore } from '@/store/user'

export function signIn(uid = 1003) {
  const user = useUserStore()
  user.SET_USERINFO({ uid })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}

export const envelope = (data: unknown): HttpResponse => ({
  statusCode: 200,
  data: { success: true, code: 200, msg: '操作成功', data },
})

export const refusal = (msg?: string): HttpResponse => ({
  statusCode: 200,
  data: { success: false, code: 400, ...(msg === undefined ? {} : { msg }), data: null },
})

/** Serves `all` page by page from the request's page number and size. */
export function pages<T>(all: T[], total: number = all.length): Responder<HttpRequest, HttpResponse> {
  return (req) => {
    const { pageNum, pageSize } = req.data as { pageNum: number; pageSize: number }
    return envelope({ records: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total })
  }
}

export const toastTitles = () => testPlatform().feedback.toasts.map((t) => t.title)

/** The role tree as the server sends it: a role without a second level, a second level without a third. */
export const ROLE_TREE = [
  {
    id: 1,
    roleValue: '技术',
    secondRoleList: [{ id: 11, roleValue: '前端', tertiaryRoleList: [{ id: 111, roleValue: 'Web' }] }],
  },
  { id: 4, roleValue: '管理' },
  {
    id: 3,
    roleValue: '运营',
    secondRoleList: [
      { id: 31, roleValue: '内容' },
      {
        id: 32,
        roleValue: '增长',
        tertiaryRoleList: [
          { id: 321, roleValue: 'SEO' },
          { id: 322, roleValue: '投放' },
          { id: 323, roleValue: '数据分析' },
        ],
      },
    ],
  },
]
