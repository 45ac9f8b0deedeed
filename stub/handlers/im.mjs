// The question chat's free-message quota: each provider may send FREE_QUESTIONS messages in a task's
// question group, plus what they unlocked ("imChatUnlocks" records {taskId, uid, count}).
import { fail } from '../lib/answer.mjs'
import { signedIn } from '../lib/route.mjs'
import { formatTime, isBlank, same, toNumber } from '../lib/values.mjs'

export const FREE_QUESTIONS = 3

function taskOf(db, body) {
  if (isBlank(body.taskId)) throw fail('任务ID不能为空')
  const task = db.get('tasks', body.taskId)
  if (!task) throw fail('任务不存在')
  return task
}

function residue(db, task, user) {
  const mine = (r) => same(r.taskId, task.id) && same(r.uid, user.uid)
  const unlocked = db.filter('imChatUnlocks', mine).reduce((sum, r) => sum + toNumber(r.count), 0)
  const used = db.filter('imChatRecords', mine).length
  return Math.max(0, FREE_QUESTIONS + unlocked - used)
}

export default {
  '/app/im/im_surplus_count': signedIn(({ body, db, user }) => ({
    residueCount: residue(db, taskOf(db, body), user),
  })),
  '/app/im/add_im_chatting_records': signedIn(({ body, db, user }) => {
    const task = taskOf(db, body)
    if (isBlank(body.content)) throw fail('消息内容不能为空')
    // the publisher answers without a quota
    if (!same(task.issuerUid, user.uid) && residue(db, task, user) <= 0) throw fail('免费消息条数已用完，请支付解锁')
    db.insert('imChatRecords', {
      taskId: task.id,
      uid: user.uid,
      content: String(body.content),
      createTime: formatTime(),
    })
    return null
  }),
}
