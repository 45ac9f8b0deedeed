/*
 * Checks the pure mapping functions of the detail page without mounting anything. Plain records go
 * in, and the results are compared for the HTML of comment text, the label before an introduction,
 * the field names shared by teams and persons, and the default pictures.
 */
import { describe, expect, it } from 'vitest'
import { commentHtml, personInfo, prepareCases, teamInfo } from './detailModel'

describe('comment text', () => {
  // `\s` also matches the tab and the full-width space, so both become `&nbsp; `. In "a\r\nb" the
  // pair is replaced first; otherwise the `\r` would be left over and turn into a blank.
  it.each([
    ['two words, a line break and a third', 'a b\nc', 'a&nbsp; b<br/>c'],
    ['Windows line breaks', 'a\r\nb', 'a<br/>b'],
    ['a tab and a full-width space', 'a\tb\u3000c', 'a&nbsp; b&nbsp; c'],
    ['markup is shown, not run', '<img src=x onerror=alert(1)>', '&lt;img&nbsp; src=x&nbsp; onerror=alert(1)&gt;'],
    ['absent', undefined, ''],
  ])('%s', (_name, value, html) => {
    expect(commentHtml(value)).toBe(html)
  })
})

describe('the shown record', () => {
  it('puts the label before a team introduction and gives members their avatars', () => {
    const info = teamInfo({ id: 1, teamExplain: '<p>介绍</p>', teamMemberList: [{ userImage: '' }] })
    expect(info.teamExplain).toBe('<span class="detail-intro__label">团队简介：</span><p>介绍</p>')
    expect(info.teamMemberList?.[0]?.userImage).toMatch(/defaultAvatar\.png$/)
    // Without a record the label still stands, followed by nothing.
    expect(teamInfo(null).teamExplain).toBe('<span class="detail-intro__label">团队简介：</span>')
  })

  it('maps a person onto the team fields', () => {
    const info = personInfo({
      id: 2005,
      nickName: '吴昊',
      userImage: '',
      userBrief: '<p>b</p>',
      city: '广州市',
      sumServiceStar: 4,
      sumCapacityStar: 3,
    })
    expect(info).toMatchObject({ teamName: '吴昊', cityName: '广州市', serviceStar: 4, capacityStar: 3 })
    expect(info.teamLog).toMatch(/defaultAvatar\.png$/)
    expect(info.teamExplain).toBe('<span class="detail-intro__label">个人简介：</span><p>b</p>')
  })

  it('prepares cases with pictures and terminals; an absent list is empty', () => {
    // `terminalId` is a JSON list in text form; its entries "1" and "4" give the names Web and
    // Wechat.
    const [c] = prepareCases([{ id: 1, caseImage: '', terminalId: '["1","4"]' }])
    expect(c!.caseImage).toMatch(/defaultTaskImage\.png$/)
    expect(c!.deviceList.map((d) => d.name)).toEqual(['Web', 'Wechat'])
    expect(prepareCases(undefined)).toEqual([])
  })
})
