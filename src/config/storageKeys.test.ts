/*
 * Pins the storage format that data already on a device depends on: the key names, how leniently
 * each key reads what it finds, and the exact form it writes. The read table stores a raw value
 * under a key's name and reads it through `readKey`; the write table goes the other way, through
 * `writeKey` and a raw look at the storage. A failure here means that values stored earlier may no
 * longer be found or understood.
 */
import { describe, expect, it } from 'vitest'
import { readKey, storage, writeKey } from '@/platform/storage'
import type { KeyReader, KeyWriter } from '@/platform/storage'
import { deviceKeys, sessionKeys } from './storageKeys'

/**
 * A unique symbol, so that no value a row might want to store, null included, can be mistaken for
 * "store nothing".
 */
const NO_VALUE = Symbol('nothing stored')

describe('storage key table', () => {
  it('keeps the names earlier versions wrote', () => {
    // Walks the table in declaration order: an object with a `name` is a key, another object is a
    // group to descend into, and a function is skipped because its key name depends on an
    // argument. Order counts in the comparisons below, so a new, moved or renamed key has to be
    // matched there.
    const names = (keys: object): string[] =>
      Object.values(keys).flatMap((k: unknown) =>
        typeof k === 'function' ? [] : k && typeof k === 'object' && 'name' in k ? [String(k.name)] : names(k as object),
      )
    expect(names(sessionKeys)).toEqual([
      'token',
      'uid',
      'jpwUserInfo',
      'jpwUUID',
      'userIdentity',
      'userRole',
      'isInternalStaff',
      'selectedCity',
      'selectedCityId',
      'integralTasks',
      'returnPage',
      'returnPageExtra',
      'refTabColumnName',
    ])
    expect(names(deviceKeys)).toEqual([
      'pushCid',
      'needShowUpdate',
      'localVersion',
      'videoLoginShare',
      'pendingChatConv',
      'webviewUrl',
      'pdfPath',
      'seenAdIds',
      'newsTabTarget',
      'articleNavIndex',
      'exchangeReminderDate',
      'currentTime',
      'publishProjectStep1',
      'publishProjectEditData',
      'publishProjectData',
      'cityHistory',
      'localLists',
      'address_search_history',
      'searchHistory_brand',
      'searchHistory_project',
      'searchHistory_franchisee',
      'searchHistory_shop',
      'androidPositionInfo',
    ])
    // The walk above skips this factory, so its name pattern is checked with a sample id.
    expect(deviceKeys.guideState('newbie_v1').name).toBe('onboarding:newbie_v1:state')
  })

  // Unusable values fall back to the key's own empty value instead of throwing: "normal", null,
  // "", [] or {}. The keys differ in what they accept: a search history may be a list or JSON
  // text, but video positions kept as text are dropped. The staff flag has three outcomes, since
  // only the numbers 1 and 0 are understood and "1" gives null, not true. Advertisement ids are
  // filtered one by one, so [1, "2", null, {}] keeps "1" and "2".
  it.each<[string, KeyReader<unknown>, unknown, unknown]>([
    ['a known identity', sessionKeys.identity, 'brand', 'brand'],
    ['an unknown identity as "normal"', sessionKeys.identity, 'admin', 'normal'],
    ['a number as identity as "normal"', sessionKeys.identity, 3, 'normal'],
    ['no identity as "normal"', sessionKeys.identity, NO_VALUE, 'normal'],
    ['the member record kept as JSON text', sessionKeys.member, '{"uid":"jp1"}', { uid: 'jp1' }],
    ['a member record kept as such', sessionKeys.member, { uid: 'jp1' }, { uid: 'jp1' }],
    ['broken member text as none', sessionKeys.member, '{"uid":', null],
    ['a member list as none', sessionKeys.member, '[{"uid":"jp1"}]', null],
    ['the staff flag 1', sessionKeys.internalStaff, 1, true],
    ['the staff flag 0', sessionKeys.internalStaff, 0, false],
    ['a staff flag "1" as unknown', sessionKeys.internalStaff, '1', null],
    ['a token kept as digits', sessionKeys.token, 42, '42'],
    ['a token record as none', sessionKeys.token, { t: 1 }, ''],
    ['a city name that is no text as none', sessionKeys.selectedCityName, 12, ''],
    ['the push id that is no text as none', deviceKeys.pushCid, 7, ''],
    ['points tasks that are no list as none', sessionKeys.integralTasks, '{"id":1}', []],
    ['broken points tasks as none', sessionKeys.integralTasks, '[{"id":1}', []],
    ['a history kept as JSON text by an earlier version', deviceKeys.searchHistory, '["茶"]', ['茶']],
    ['a history that is no list as empty', deviceKeys.searchHistory, { 0: '茶' }, []],
    ['advertisement ids as text, junk dropped', deviceKeys.seenAdIds, JSON.stringify([1, '2', null, {}]), ['1', '2']],
    ['video positions kept as text as none', deviceKeys.videoPositions, '{"1":3}', {}],
    ['video positions that are a list as none', deviceKeys.videoPositions, [3], {}],
    ['a project form record kept as JSON text', deviceKeys.projectFormStep1, '{"projectName":"岚汀里"}', { projectName: '岚汀里' }],
    ['a project form list as an empty record', deviceKeys.projectFormStep1, [1], {}],
  ])('reads %s', (_, key, stored, expected) => {
    if (stored !== NO_VALUE) storage.set(key.name, stored)
    expect(readKey(key)).toEqual(expected)
  })

  // `KeyWriter<never>` lets keys of different value types share one table; the value is cast to
  // match when it is written.
  it.each<[string, KeyWriter<never>, unknown, unknown]>([
    ['the member record as JSON text', sessionKeys.member, { uid: 'jp1' }, '{"uid":"jp1"}'],
    ['the staff flag as 1 or 0', sessionKeys.internalStaff, false, 0],
    ['the points tasks as JSON text', sessionKeys.integralTasks, [{ id: 1 }], '[{"id":1}]'],
    ['advertisement ids as JSON text', deviceKeys.seenAdIds, ['7'], '["7"]'],
    ['a history as the list itself', deviceKeys.searchHistory, ['茶'], ['茶']],
    ['video positions as the record itself', deviceKeys.videoPositions, { 1: 3 }, { 1: 3 }],
    ['a guide state as JSON text', deviceKeys.guideState('newbie_v1'), { skipped: true }, '{"skipped":true}'],
  ])('writes %s, as earlier versions did', (_, key, value, stored) => {
    writeKey(key, value as never)
    // Looks at the stored value directly, not through `readKey`, whose leniency would hide a
    // changed format: a history reads the same from a list as from JSON text.
    expect(storage.get(key.name)).toEqual(stored)
  })
})
