import type { OptionItem } from '@/utils/optionTree'

/** Two parents with children (two and three) and one without. */
export function categoryTree(): OptionItem[] {
  return [
    {
      label: '设计',
      value: 1,
      children: [
        { label: 'UI', value: 11 },
        { label: '平面', value: 12 },
      ],
    },
    {
      label: '开发',
      value: 2,
      children: [
        { label: '前端', value: 21 },
        { label: '后端', value: 22 },
        { label: '测试', value: 23 },
      ],
    },
    { label: '其他', value: 3 },
  ]
}
