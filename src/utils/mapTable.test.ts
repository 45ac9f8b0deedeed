import { describe, expect, it } from 'vitest'
import { deepClone } from './index'
import { deviceList, getDeviceList, mapTable, payType, toKV } from './mapTable'

// code table → its codes and texts, in list order
const expected: [string, string, string][] = [
  ['authType', '1 2 3 4', '审核中 已认证 未通过 未认证'],
  ['termType', '1 2', '永久 指定日期'],
  ['cashType', '1', '余额'],
  ['limitType', '1 2', '不限制 限制'],
  ['sexType', '1 2 3', '男 女 保密'],
  ['useStatus', '1 2 3', '未使用 已使用 已过期'],
  ['actualStatus', '1 2 3', '实现中 已结束 已中奖'],
  ['orderProcessStatus', '4 5 7 8 9 10 11', '竞标中 选标中 进行中 验收并付款 已完结 已中标 未中标'],
  ['taskProcessStatus', '4 5 7 8 9', '竞标中 选标中 进行中 验收并付款 已完结'],
  ['status', '0 1 2 3 4', '全部 竞标中 进行中 待评价 已结束'],
  ['commentStatus', '1 2', '发出的评价 收到的评价'],
  ['taskStatus', '0 1 2', '全部 竞标中 进行中'],
  ['financeType', '1 2 3 4 5 10', '充值 提现 购买 合同款 托管 抵扣券'],
  ['financeFlow', '1 2', '收入 支出'],
  ['timeRange', '1 2 3 4', '近一周 近一个月 近三个月 近半年'],
  ['planStatus', '1 2 3', '已使用 未使用 已过期'],
  ['taskType', '1 2 3', '不限 个人 团队'],
  ['projectStatus', '4 7 9', '竞标中 进行中 已完结'],
  ['sort', '1 2', '发布时间 浏览量'],
  ['taskSort', '2 3', '报价 工期'],
  ['casesSort', '1 2 3', '点赞量 浏览量 打赏金额'],
  ['teamSort', '1 2 3 5', '浏览量 收藏量 成交量 人数'],
  ['personSort', '1 2 3', '成交量 点赞量 收藏'],
  ['messageType', '1 2 3', '交易消息 系统消息 服务消息'],
  ['progressStatus', '1 2 3 5 6', '发布需求 竞标中 选标中 进行中 验收并付款'],
  ['enableStatus', '0 1', '禁用 启用'],
  ['payRate', '10 20 30 40 50 60 70 80 90 100', '10% 20% 30% 40% 50% 60% 70% 80% 90% 100%'],
  ['searchType', '1 2 3', '任务 团队 个人'],
  ['bankStatus', '1 2 3 4 5', '填写银行卡信息 确认信息 打款中 填写打入金额 认证成功'],
  ['passwordStatus', '1 2 3', '手机验证 修改支付密码 完成'],
  ['taskProcessStatus2', '1 2 3 4 5 7 8 9', '未发布 审核中 拒绝 竞标中 选标中 进行中 验收并付款 已完结'],
  ['taskCondition', '1 2 3', '不限 个人 团队'],
  ['isPay', '1 2', '否 是'],
  ['processStatus', '1 2 3', '未开始 进行中 已完结'],
  ['payStatus', '1 2', '失败 成功'],
]

const tables = mapTable as unknown as Record<string, Record<string, unknown>>

describe('code tables', () => {
  it.each(expected)('%s lists %s in order, also as %sArr', (key, ids, names) => {
    const idList = ids.split(' ')
    const nameList = names.split(' ')
    expect(Object.keys(tables[key]!)).toEqual(idList)
    expect(tables[`${key}Arr`]).toEqual(
      idList.map((id, i) => ({ id, value: id, name: nameList[i], label: nameList[i] })),
    )
  })

  it('holds exactly these tables and the pay kinds, each with its list form', () => {
    const tableKeys = Object.keys(mapTable).filter(
      (k) => !k.endsWith('Arr') && !['toKV', 'deviceList', 'getDeviceList'].includes(k),
    )
    expect(tableKeys.sort()).toEqual(['payType', ...expected.map(([k]) => k)].sort())
    expect(
      Object.keys(mapTable)
        .filter((k) => k.endsWith('Arr'))
        .sort(),
    ).toEqual(tableKeys.map((k) => `${k}Arr`).sort())
  })

  it('maps the pay kinds to their numbers', () => {
    expect(mapTable.payType).toBe(payType)
    expect(payType).toEqual({
      normal: 0,
      qsChat: 1,
      phone: 2,
      url: 3,
      rewards: 4,
      coupon: 5,
      tvr: 6,
      stagePayment: 7,
      order: 8,
    })
  })

  it('shows nothing for a code the table lacks', () => {
    expect(mapTable.orderProcessStatus[6]).toBeUndefined()
    expect(mapTable.taskProcessStatus['4']).toBe('竞标中')
  })

  it('gives the same text in taskCondition and taskType for every code', () => {
    expect(mapTable.taskCondition).toEqual(mapTable.taskType)
  })

  it('keeps the shared list when a screen puts "全部" in front of its copy', () => {
    const tabs = deepClone(mapTable.orderProcessStatusArr)
    tabs.unshift({ name: '全部' } as (typeof tabs)[number])
    tabs[1]!.name = 'changed'
    expect(tabs).toHaveLength(8)
    expect(mapTable.orderProcessStatusArr).toHaveLength(7)
    expect(mapTable.orderProcessStatusArr[0]).toEqual({ id: '4', value: '4', name: '竞标中', label: '竞标中' })
  })

  it('toKV lists any table the same way', () => {
    expect(mapTable.toKV({ 5: '人数', 1: '浏览量' })).toEqual([
      { id: '1', value: '1', name: '浏览量', label: '浏览量' },
      { id: '5', value: '5', name: '人数', label: '人数' },
    ])
    expect(toKV({})).toEqual([])
  })
})

describe('deviceList', () => {
  it('lists the seven terminals with their pictures', () => {
    expect(deviceList.map((d) => [d.id, d.name, d.icon, d.color, d.bgColor])).toEqual([
      ['1', 'Web', 'windows', '#17BBEF', '#DFF7FF'],
      ['2', 'Android', 'android', '#1FB842', '#E9FFF2'],
      ['3', 'Ios', 'ios', '#337DFF', '#ECF3FF'],
      ['4', 'Wechat', 'wechat', '#1FB842', '#E9FFF2'],
      ['5', 'h5', 'h5', '#F17101', '#FFF8E9'],
      ['6', 'TikTok', 'tiktok', '#9858EB', '#F3E9FF'],
      ['7', 'Other', 'other', '#FF6B33', '#FFF1EC'],
    ])
    expect(deviceList[0]).toMatchObject({
      src: '/static/images/device/web.png',
      srcActive: '/static/images/device/web-active.png',
    })
    expect(mapTable.deviceList).toBe(deviceList)
  })
})

describe('getDeviceList', () => {
  const names = (terminalId: unknown) => getDeviceList(terminalId).map((d) => d.name)
  it.each([
    ['["1","3"]', ['Web', 'Ios']],
    ['[3,1]', ['Ios', 'Web']],
    ['[1,"1"]', ['Web', 'Web']],
    [2, ['Android']],
    [
      ['4', 7],
      ['Wechat', 'Other'],
    ],
    ['["9"]', []],
    ['["2","9","5"]', ['Android', 'h5']],
    ['[]', []],
    ['', []],
    [0, []],
    [null, []],
    [undefined, []],
    ['1,3', []],
    ['1', []],
    ['not json', []],
    ['{"id":1}', []],
  ])('%j gives %j', (terminalId, expectedNames) => {
    expect(names(terminalId)).toEqual(expectedNames)
  })

  it('hands out the shared records', () => {
    expect(getDeviceList('["2"]')[0]).toBe(deviceList[1])
    expect(mapTable.getDeviceList).toBe(getDeviceList)
  })
})

describe('code tables and the stub data', () => {
  const seeds = import.meta.glob<Record<string, unknown>[]>('../../stub/seed/*.json', {
    eager: true,
    import: 'default',
  })
  const codesIn = (collection: string, field: string) => {
    const records = seeds[`../../stub/seed/${collection}.json`]
    if (!records) throw new Error(`no seed collection ${collection}`)
    return [...new Set(records.map((r) => r[field]).filter((v) => v != null))].map(String)
  }

  // a code the server sends that its table lacks shows as a blank label
  it.each([
    ['tradingRecords', 'financeType', 'financeType'],
    ['tradingRecords', 'financeFlow', 'financeFlow'],
    ['userCoupons', 'useStatus', 'useStatus'],
    ['wishes', 'actualStatus', 'actualStatus'],
    ['stagePlans', 'processStatus', 'processStatus'],
    ['stagePlans', 'isPay', 'isPay'],
    ['notices', 'messageType', 'messageType'],
    ['tasks', 'contractorCondition', 'taskCondition'],
  ])('every %s.%s code has a text in %s', (collection, field, table) => {
    const codes = codesIn(collection, field)
    expect(codes.length).toBeGreaterThan(0)
    expect(codes.filter((code) => tables[table]![code] === undefined)).toEqual([])
  })
})
