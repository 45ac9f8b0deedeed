// What the posting page's tests share: the server paths, a category tree with terminals, a session.
import { useUserStore } from '@/store/user'

export const CATEGORIES = '/app/category/first_and_second_category_list'
export const ADD_TASK = '/app/task/add_task'

/** One first-level category, 38: the one that asks for terminals. */
export const categories = [
  { id: 38, categoryValue: 'IT|软件', categorySecondDictList: [{ id: 3801, categoryValue: '小程序开发' }] },
]

/** A publisher with a phone; stored on the device, so a page mounted afterwards starts signed in. */
export function signIn() {
  const user = useUserStore()
  user.SET_USERINFO({ uid: 1001, phone: '13800000001' })
  user.SET_TOKEN('tok')
  user.SET_ISLOGIN(true)
}
