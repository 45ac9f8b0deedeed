import type { RoutePath } from '@/router/routes'

// What a publisher agrees to before posting.
export const POSTING_AGREEMENT: { text: string; url: RoutePath }[] = [
  { text: '《平台发布需求规则》', url: '/pagesA/login/publishingRules' },
]
