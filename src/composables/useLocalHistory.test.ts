/*
 * Checks the pure list function first, then the stored history built on it, reading storage
 * directly to see what `add` and `clear` leave behind.
 */
import { describe, expect, it } from 'vitest'
import { addToHistory, isHistoryWord, useLocalHistory } from './useLocalHistory'
import { storage } from '@/platform/storage'
import { deviceKeys } from '@/config/storageKeys'

describe('local history', () => {
  // In the last case the new word makes nine entries and the cut to 8 drops '8', the one at the
  // end.
  it.each([
    ['newest first', ['a', 'b'], 'c', 10, ['c', 'a', 'b']],
    ['a repeat moves to the front', ['a', 'b', 'c'], 'b', 10, ['b', 'a', 'c']],
    ['the cap drops the oldest', ['1', '2', '3', '4', '5', '6', '7', '8'], '9', 8, ['9', '1', '2', '3', '4', '5', '6', '7']],
  ])('%s', (_, list, item, max, expected) => {
    expect(addToHistory(list, item, max)).toEqual(expected)
  })

  it('keeps the list under its key and reads stored junk as empty', () => {
    storage.set('searchHistory_brand', '{broken')
    const h = useLocalHistory<string>(deviceKeys.dimensionSearchHistory.brand)
    expect(h.items.value).toEqual([])
    h.add('茶饮')
    h.add('火锅')
    expect(storage.get('searchHistory_brand')).toEqual(['火锅', '茶饮'])
    h.clear()
    expect(storage.get('searchHistory_brand')).toEqual([])
  })

  it('drops stored junk entries on reading, so that they push no real entry out', () => {
    // Ten entries fill the default cap. Were the junk kept, adding one word would push '咖啡' from
    // tenth to eleventh place and out.
    storage.set('localLists', [null, 3, '', null, null, null, null, null, null, '咖啡'])
    const h = useLocalHistory<string>(deviceKeys.searchHistory, { valid: isHistoryWord })
    expect(h.items.value).toEqual(['咖啡'])
    h.add('茶')
    expect(storage.get('localLists')).toEqual(['茶', '咖啡'])
  })
})
