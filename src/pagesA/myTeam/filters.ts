// The filter menus of the application and audit lists.
import type { DropdownOption } from '@/components/form/dropdown'

export const KIND_OPTIONS: DropdownOption[] = [
  { label: '全部', value: '' },
  { label: '申请加入', value: '1' },
  { label: '申请退出', value: '2' },
]

export const AUDIT_STATE_OPTIONS: DropdownOption[] = [
  { label: '全部', value: '' },
  { label: '待审核', value: '1' },
  { label: '已同意', value: '2' },
  { label: '已拒绝', value: '3' },
]
