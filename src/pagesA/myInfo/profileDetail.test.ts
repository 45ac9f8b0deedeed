/*
 * Checks the functions that turn a profile answer into display values: job dates, prefixed job
 * texts, the avatar and the terminal tags of cases. Dates are tested alone and again through a
 * whole job, where the joined range must hold up with either end missing.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_AVATAR } from '@/utils'
import { jobDate, shownProfile as shown0 } from './profileDetail'
import { parse } from '@/api/schema'
import { userProfile } from '@/api/schemas/user'

/**
 * Answers pass the schema first, because the function under test maps over the lists without
 * checking that they exist.
 */
const shownProfile = (answer: object) => shown0(parse(userProfile, answer))

describe('profile detail', () => {
  // NaN gets past the null check of jobDate and is stopped by its test for finite numbers.
  it.each([
    ['2021-03-01', '2021.03.01'],
    ['2022-07-15 10:00:00', '2022.07.15'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not a date', ''],
    [Number.NaN, ''],
  ])('job date %s shows as "%s"', (value, shown) => {
    expect(jobDate(value)).toBe(shown)
  })

  it('prefixes the job texts, takes the default avatar and gives cases their terminal tags', () => {
    const shown = shownProfile({
      userImage: '',
      jobExperienceList: [
        {
          jobDescription: '写代码',
          jobPerformance: '上线',
          projectStarttime: '2021-03-01',
          projectEndtime: '2022-07-15',
        },
      ],
      userCaseList: [{ caseName: '案例', terminalId: '[1]' }],
    })
    expect(shown.userImage).toBe(DEFAULT_AVATAR)
    expect(shown.jobExperienceList[0]).toMatchObject({
      jobDescription: '经历描述：写代码',
      jobPerformance: '工作业绩：上线',
      projectStarttime: '2021.03.01',
      projectEndtime: '2022.07.15',
    })
    expect(shown.userCaseList[0]!.deviceList.length).toBe(1)
  })

  it.each([
    ['2019-07-01', '2020-01-31', '2019.07.01 - 2020.01.31'],
    ['2019-07-01', '', '2019.07.01'],
    ['2019-07-01', null, '2019.07.01'],
    ['', '2020-01-31', '2020.01.31'],
    [undefined, undefined, ''],
  ])('a job from %j to %j shows its dates as %j, never a dangling dash', (start, end, dates) => {
    // With only an end date, the range is that date alone.
    const shown = shownProfile({ jobExperienceList: [{ projectStarttime: start, projectEndtime: end }] })
    expect(shown.jobExperienceList[0]!.dates).toBe(dates)
  })

  it('an empty answer gives empty lists', () => {
    expect(shownProfile({})).toMatchObject({ jobExperienceList: [], userCaseList: [] })
  })
})
