import { emptyRecord } from '@/api/schema'
import { userProfile } from '@/api/schemas/user'
import type { UserProfile } from '@/api/types'
import type { FormRules } from '@/utils/validate'
import type { PickerOption } from '@/static/regions'

/** The profile form before the server's record arrives. */
export function emptyProfile(): UserProfile {
  return {
    ...emptyRecord(userProfile),
    userName: '',
    userGender: 1,
    qqInfo: '',
    wechatInfo: '',
    nameIsVisible: null,
    phoneIsVisible: 2,
    qqIsVisible: 2,
    wechatIsVisible: 2,
    userEducationList: [],
  }
}

/** The loaded profile over the defaults: every field of the record travels back when saving. */
export function mergeProfile(loaded: UserProfile): UserProfile {
  return { ...emptyProfile(), ...loaded }
}

export const profileRules: FormRules = {
  province: { msg: '请选择所在地区' },
}

/** The region row's text: the three names joined, or "" while none is chosen. */
export function regionText(form: UserProfile): string {
  if (!form.province) return ''
  return [form.province, form.city, form.county].filter(Boolean).join('-')
}

/** The region fields of a picked province, city and district. */
export function regionFields(picked: PickerOption[]): Partial<UserProfile> {
  const [province, city, county] = picked
  return {
    province: province?.label ?? '',
    city: city?.label ?? '',
    county: county?.label ?? '',
    provinceId: province?.value ?? '',
    cityId: city?.value ?? '',
    countyId: county?.value ?? '',
  }
}
