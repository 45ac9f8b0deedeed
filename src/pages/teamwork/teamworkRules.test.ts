/*
 * Table tests for the rules that decide whom a teamwork action addresses and which dialog it
 * opens. The rules are pure functions, so no platform or store is needed. The rows concentrate on
 * ids that are null, missing or of mixed type, since a wrong answer there would address the wrong
 * user or refuse the wrong one.
 */
import { describe, expect, it } from 'vitest'
import type { EnterpriseAuth, TeamRecord } from '@/api/types'
import {
  isApprovedEnterprise,
  isOwnTeam,
  isSelf,
  peerOf,
  pullInDialog,
  userIdOf,
  type TeamOrPerson,
} from './teamworkRules'

describe('who an action is about', () => {
  // The team row shows why the record's id isn't enough: team 3001 has to lead to its owner 1003.
  // A null `userId` counts as missing, so record 8 is addressed by its id.
  it.each<[string, TeamOrPerson, { id: string | number; name: string }]>([
    ['a team: its owner, by its name', { id: 3001, userId: 1003, teamName: '极光' }, { id: 1003, name: '极光' }],
    ['a person without userId: the id, by the nickname', { id: 2005, nickName: '吴昊' }, { id: 2005, name: '吴昊' }],
    [
      'a person with a team name: titled by the team',
      { id: 7, userId: 9, nickName: '陈', teamName: 'T' },
      { id: 9, name: 'T' },
    ],
    ['a null userId falls back to the id', { id: 8, userId: null as never, nickName: 'x' }, { id: 8, name: 'x' }],
    ['an empty record', {}, { id: '', name: '' }],
  ])('%s', (_name, record, peer) => {
    expect(peerOf(record)).toEqual(peer)
    // `userIdOf` gives undefined for an empty record where `peerOf` gives an empty string; the
    // fallback lines the two up.
    expect(userIdOf(record) ?? '').toEqual(peer.id)
  })
})

describe('self-cooperation checks', () => {
  // Ids are compared loosely, so 3001 matches "3001". An own team without an id refuses nothing,
  // even when the other side has one.
  it.each<[string, TeamRecord, TeamOrPerson, boolean]>([
    ['the own team, number against text', { id: 3001 }, { id: '3001' }, true],
    ['another team', { id: 3001 }, { id: 3002 }, false],
    ['own team not known yet', {}, { id: 3001 }, false],
    ['a user without a team (id null)', { id: null }, { id: 3001 }, false],
  ])('team: %s', (_name, myTeam, team, refused) => {
    expect(isOwnTeam(myTeam, team)).toBe(refused)
  })

  // In the third row `userId` 2001 wins over the `id` 1002, so the match with the uid 1002 on the
  // record's id doesn't count.
  it.each<[string, string | number | undefined, TeamOrPerson, boolean]>([
    ['the person is the user (no userId)', 1002, { id: '1002' }, true],
    ['the user id the form addresses is the user', 1002, { id: 55, userId: 1002 }, true],
    ['a person id equal to the user but another user id', 1002, { id: 1002, userId: 2001 }, false],
    ['someone else', 1002, { id: 2001 }, false],
    ['signed out', undefined, { id: 2001 }, false],
  ])('person: %s', (_name, uid, person, refused) => {
    expect(isSelf(uid, person)).toBe(refused)
  })
})

describe('pulling a talent in', () => {
  // Approval takes both an id and the status 2, as a number or as text; the row with a null id
  // fails in spite of its status.
  it.each<[string, EnterpriseAuth | null, boolean]>([
    ['approved', { id: 5003, processStatus: 2 }, true],
    ['approved, status as text', { id: 5003, processStatus: '2' }, true],
    ['in review', { id: 5006, processStatus: 1 }, false],
    ['no record (id null)', { id: null, processStatus: 2 }, false],
    ['no answer', null, false],
  ])('enterprise %s', (_name, record, approved) => {
    expect(isApprovedEnterprise(record)).toBe(approved)
  })

  // Both conditions have to hold for 'joinAGang'. A user who has team 3001 but no approved
  // enterprise is therefore offered 'createTeam' as well.
  it.each<[string, EnterpriseAuth | null, TeamRecord, string]>([
    ['approved with an own team asks to confirm', { id: 1, processStatus: 2 }, { id: 3001 }, 'joinAGang'],
    ['approved without a team offers to create one', { id: 1, processStatus: 2 }, { id: null }, 'createTeam'],
    ['a team but no approved enterprise', { id: 1, processStatus: 3 }, { id: 3001 }, 'createTeam'],
    ['a failed enterprise read', null, { id: 3001 }, 'createTeam'],
  ])('%s', (_name, enterprise, myTeam, dialog) => {
    expect(pullInDialog(enterprise, myTeam)).toBe(dialog)
  })
})
