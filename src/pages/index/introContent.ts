// Texts of the home page's introduction tabs.

export interface IntroItem {
  /** a name of the kit's icon font */
  icon: string
  title: string
  text: string
}

/**
 * The order matters: the home page tests tap the third tab, index 2, before looking for the
 * publishing buttons, so a tab inserted ahead of 发布流程 would shift it.
 */
export const INTRO_TABS = ['平台简介', '平台优势', '发布流程', '权益保障'] as const

export const ABOUT_TEXT =
  'Larvento是连接需求方与服务商的外包交易平台。需求方发布项目、托管Tavrine，个人、团队与企业服务商在任务大厅浏览并竞标，中标后按阶段交付、按阶段验收付款，全程留痕，双方互评。'

/**
 * Retells ABOUT_TEXT in three cards, in the same sequence of publishing, bidding and staged
 * delivery, so the two need changing together.
 */
export const ABOUT_ITEMS: IntroItem[] = [
  { icon: 'edit', title: '发布需求', text: '预算区间、竞标截止时间与服务商要求一次写清' },
  { icon: 'friends-o', title: '竞标选标', text: '查看报价、工期与方案，选出最合适的服务商' },
  { icon: 'todo-list-o', title: '阶段交付', text: '按阶段提交凭证，验收通过再付款' },
]

export const ADVANTAGE_ITEMS: IntroItem[] = [
  { icon: 'balance-o', title: '资金托管', text: '需求方先托管Tavrine，服务商安心开工' },
  { icon: 'passed', title: '阶段验收', text: '每个阶段凭交付凭证验收，付款有据可查' },
  { icon: 'medal-o', title: '认证服务商', text: '实名、技能与企业认证层层把关' },
  { icon: 'chat-o', title: '质疑群沟通', text: '投标前可在任务质疑群向需求方提问' },
]

/**
 * Escrow and staged acceptance are promised here and in ADVANTAGE_ITEMS; a changed rule has to be
 * reworded in both.
 */
export const RIGHTS_ITEMS: IntroItem[] = [
  { icon: 'shield-o', title: '资金安全', text: '托管资金由平台保管，验收后才支付给服务商' },
  { icon: 'certificate', title: '交付保障', text: '阶段计划与验收凭证全程留存，交付有据' },
  { icon: 'service-o', title: '纠纷处理', text: '双方有争议时，平台依据记录居中协调处理' },
  { icon: 'lock', title: '隐私保护', text: '联系方式与演示地址付费解锁，防止信息泄露' },
]

export interface FlowStep {
  title: string
}

/** Steps of the two ways in: as a person and as a company. */
export const FLOW_STEPS: { tab: string; steps: string[] }[] = [
  { tab: '个人入驻', steps: ['注册登录', '实名认证', '技能认证', '参与竞标', '完成交付'] },
  { tab: '企业入驻', steps: ['注册登录', '企业认证', '组建团队', '参与竞标', '完成交付'] },
]

/**
 * The client's side, in order: the deposit comes before a provider is chosen.
 */
export const PUBLISH_STEPS = ['发布需求', '托管Tavrine', '选择服务商', '阶段验收', '互相评价']
