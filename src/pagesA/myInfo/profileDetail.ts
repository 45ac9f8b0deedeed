/*
 * Turns a parsed user profile into the form the detail page displays. Each job gets formatted
 * dates, their joined range and labelled texts; each case gets a picture and its device tags. The
 * functions build new objects and leave the given profile as it was.
 */
import type { JobExperience, UserProfile } from '@/api/types'
import { dateFormat, getAvatar, getTaskImage } from '@/utils'
import { rangeText } from '@/utils/format'
import { getDeviceList, type DeviceRecord } from '@/utils/mapTable'

export type ShownCase = UserProfile['userCaseList'][number] & {
  picture: string
  deviceList: DeviceRecord[]
}

export interface ShownJob extends JobExperience {
  /** the two dates joined by " - ", a missing one left out */
  dates: string
}

export interface ShownProfile extends UserProfile {
  userImage: string
  jobExperienceList: ShownJob[]
  userCaseList: ShownCase[]
}

/** A work-history date as "YYYY.mm.dd"; a missing or unreadable one stays empty rather than 1970. */
export function jobDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  // The slashed copy serves only the check below, since some engines refuse a dashed date with a
  // time; dateFormat gets the value as it came.
  const text = typeof value === 'string' ? value.replace(/-/g, '/') : value
  const time = new Date(text as string | number).getTime()
  if (typeof value === 'number' ? !Number.isFinite(value) : Number.isNaN(time)) return ''
  return dateFormat('YYYY.mm.dd', value)
}

function casePicture(record: UserProfile['userCaseList'][number]): string {
  if (record.caseImage) return getTaskImage(record.caseImage)
  // The first entry with a url stands in for a missing image: [{"url":"a.png"},{"url":"b.png"}]
  // gives a.png.
  try {
    const shots = JSON.parse(record.caseShow ?? '[]') as { url?: string }[]
    return getTaskImage(Array.isArray(shots) ? shots[0]?.url : '')
  } catch {
    // Text that is not JSON ends here, so one bad case can't break the whole profile.
    return getTaskImage('')
  }
}

/** The profile as the detail page shows it. */
export function shownProfile(profile: UserProfile): ShownProfile {
  // The spread comes first so that the reworked fields replace the raw ones.
  return {
    ...profile,
    userImage: getAvatar(profile.userImage),
    jobExperienceList: profile.jobExperienceList.map((job) => {
      const projectStarttime = jobDate(job.projectStarttime)
      const projectEndtime = jobDate(job.projectEndtime)
      return {
        ...job,
        jobDescription: `经历描述：${job.jobDescription}`,
        jobPerformance: `工作业绩：${job.jobPerformance}`,
        projectStarttime,
        projectEndtime,
        dates: rangeText(projectStarttime, projectEndtime),
      }
    }),
    userCaseList: profile.userCaseList.map((c) => ({
      ...c,
      picture: casePicture(c),
      deviceList: getDeviceList(c.terminalId),
    })),
  }
}
