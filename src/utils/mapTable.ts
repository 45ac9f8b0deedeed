// Codes the server sends, with their Chinese texts; every screen reads them from here.

/** A code table: the code (as text) to its text. A code the table lacks gives undefined. */
export type CodeTable = { readonly [code: string]: string | undefined }

/** One entry of a table's list form: `id`/`name` for the app's tabs, `value`/`label` for the kit's selectors. */
export interface KVEntry<T = string> {
  id: string
  value: string
  name: T
  label: T
}

export interface DeviceRecord {
  id: string
  name: string
  icon: string
  color: string
  bgColor: string
  src: string
  srcActive: string
}

/** The list form of a table, in its key order (integer codes walk in rising order). */
export function toKV<T extends object>(table: T): KVEntry<T[keyof T]>[] {
  return (Object.keys(table) as (keyof T & string)[]).map((key) => ({
    id: key,
    value: key,
    name: table[key],
    label: table[key],
  }))
}

/** Kinds of the pay page (the `type` it is opened with). */
export const payType = {
  normal: 0,
  qsChat: 1,
  phone: 2,
  url: 3,
  rewards: 4,
  coupon: 5,
  tvr: 6,
  stagePayment: 7,
  order: 8,
} as const

const tables = {
  payType,
  authType: { 1: '审核中', 2: '已认证', 3: '未通过', 4: '未认证' },
  termType: { 1: '永久', 2: '指定日期' },
  cashType: { 1: '余额' },
  limitType: { 1: '不限制', 2: '限制' },
  sexType: { 1: '男', 2: '女', 3: '保密' },
  useStatus: { 1: '未使用', 2: '已使用', 3: '已过期' },
  actualStatus: { 1: '实现中', 2: '已结束', 3: '已中奖' },
  orderProcessStatus: {
    4: '竞标中',
    5: '选标中',
    7: '进行中',
    8: '验收并付款',
    9: '已完结',
    10: '已中标',
    11: '未中标',
  },
  taskProcessStatus: { 4: '竞标中', 5: '选标中', 7: '进行中', 8: '验收并付款', 9: '已完结' },
  status: { 0: '全部', 1: '竞标中', 2: '进行中', 3: '待评价', 4: '已结束' },
  commentStatus: { 1: '发出的评价', 2: '收到的评价' },
  taskStatus: { 0: '全部', 1: '竞标中', 2: '进行中' },
  financeType: { 1: '充值', 2: '提现', 3: '购买', 4: '合同款', 5: '托管', 10: '抵扣券' },
  financeFlow: { 1: '收入', 2: '支出' },
  timeRange: { 1: '近一周', 2: '近一个月', 3: '近三个月', 4: '近半年' },
  planStatus: { 1: '已使用', 2: '未使用', 3: '已过期' },
  taskType: { 1: '不限', 2: '个人', 3: '团队' },
  projectStatus: { 4: '竞标中', 7: '进行中', 9: '已完结' },
  sort: { 1: '发布时间', 2: '浏览量' },
  taskSort: { 2: '报价', 3: '工期' },
  casesSort: { 1: '点赞量', 2: '浏览量', 3: '打赏金额' },
  teamSort: { 1: '浏览量', 2: '收藏量', 3: '成交量', 5: '人数' },
  personSort: { 1: '成交量', 2: '点赞量', 3: '收藏' },
  messageType: { 1: '交易消息', 2: '系统消息', 3: '服务消息' },
  progressStatus: { 1: '发布需求', 2: '竞标中', 3: '选标中', 5: '进行中', 6: '验收并付款' },
  enableStatus: { 0: '禁用', 1: '启用' },
  payRate: {
    10: '10%',
    20: '20%',
    30: '30%',
    40: '40%',
    50: '50%',
    60: '60%',
    70: '70%',
    80: '80%',
    90: '90%',
    100: '100%',
  },
  searchType: { 1: '任务', 2: '团队', 3: '个人' },
  bankStatus: { 1: '填写银行卡信息', 2: '确认信息', 3: '打款中', 4: '填写打入金额', 5: '认证成功' },
  passwordStatus: { 1: '手机验证', 2: '修改支付密码', 3: '完成' },
  taskProcessStatus2: {
    1: '未发布',
    2: '审核中',
    3: '拒绝',
    4: '竞标中',
    5: '选标中',
    7: '进行中',
    8: '验收并付款',
    9: '已完结',
  },
  taskCondition: { 1: '不限', 2: '个人', 3: '团队' },
  isPay: { 1: '否', 2: '是' },
  processStatus: { 1: '未开始', 2: '进行中', 3: '已完结' },
  payStatus: { 1: '失败', 2: '成功' },
}

type Tables = typeof tables
type CodeTableKey = Exclude<keyof Tables, 'payType'>
type CodeTables = { readonly [K in CodeTableKey]: CodeTable }
type DerivedLists = { readonly [K in keyof Tables as `${K}Arr`]: KVEntry<Tables[K][keyof Tables[K]]>[] }

const DEVICE_DIR = '/static/images/device/'

function device(id: string, name: string, icon: string, color: string, bgColor: string, file: string): DeviceRecord {
  return {
    id,
    name,
    icon,
    color,
    bgColor,
    src: `${DEVICE_DIR}${file}.png`,
    srcActive: `${DEVICE_DIR}${file}-active.png`,
  }
}

/** The development terminals a task or case can target. */
export const deviceList: DeviceRecord[] = [
  device('1', 'Web', 'windows', '#17BBEF', '#DFF7FF', 'web'),
  device('2', 'Android', 'android', '#1FB842', '#E9FFF2', 'android'),
  device('3', 'Ios', 'ios', '#337DFF', '#ECF3FF', 'ios'),
  device('4', 'Wechat', 'wechat', '#1FB842', '#E9FFF2', 'wechat'),
  device('5', 'h5', 'h5', '#F17101', '#FFF8E9', 'h5'),
  device('6', 'TikTok', 'tiktok', '#9858EB', '#F3E9FF', 'tiktok'),
  device('7', 'Other', 'other', '#FF6B33', '#FFF1EC', 'other'),
]

function idsOf(terminalId: unknown): unknown[] {
  if (typeof terminalId === 'number') return [terminalId]
  if (Array.isArray(terminalId)) return terminalId
  if (typeof terminalId !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(terminalId)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/**
 * The terminals a task's or case's `terminalId` names (JSON text of a list of ids, or a bare number), in its order.
 * Ids match as text or number alike; unknown ids are skipped. The records are the shared ones: show them, don't change them.
 */
export function getDeviceList(terminalId: unknown): DeviceRecord[] {
  if (!terminalId) return []
  const result: DeviceRecord[] = []
  for (const id of idsOf(terminalId)) {
    const found = deviceList.find((d) => d.id === String(id))
    if (found) result.push(found)
  }
  return result
}

function withLists(source: Tables): Tables & DerivedLists {
  const out: Record<string, unknown> = { ...source }
  for (const key of Object.keys(source) as (keyof Tables)[]) out[`${key}Arr`] = toKV(source[key])
  return out as Tables & DerivedLists
}

/** Every table, its list form under the key + "Arr", the terminals and the helpers. */
export const mapTable: Omit<Tables, CodeTableKey> &
  CodeTables &
  DerivedLists & {
    deviceList: DeviceRecord[]
    toKV: typeof toKV
    getDeviceList: typeof getDeviceList
  } = { ...withLists(tables), deviceList, toKV, getDeviceList }

export default mapTable
