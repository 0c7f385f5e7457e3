/*
 * Table tests for the pure helpers that turn reward data into bar widths, amounts, medal themes
 * and the progress line. No page or backend is needed; each row feeds one input and names the
 * exact text or colour expected. The rows concentrate on missing, malformed and out-of-range
 * values, where the helpers fall back instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import type { RewardCenter } from '@/types/promotion'
import { ladderTheme, medalKey, medalThemes, progressLine, progressWidth, valueText } from './rewards'

describe('progressWidth', () => {
  it.each<[string, RewardCenter | null, string]>([
    ['no data', null, '0%'],
    ['the highest level', { isMaxLevel: true, progressCurrent: 0, progressTarget: 0 }, '100%'],
    ['a target of 0', { progressCurrent: 3, progressTarget: 0 }, '0%'],
    ['no target', { progressCurrent: 3 }, '0%'],
    ['past the target', { progressCurrent: 12, progressTarget: 10 }, '100%'],
    ['a negative progress', { progressCurrent: -2, progressTarget: 10 }, '0%'],
    ['a half rounded up', { progressCurrent: 1, progressTarget: 8 }, '13%'],
    ['a third', { progressCurrent: 1, progressTarget: 3 }, '33%'],
  ])('%s', (_, data, width) => {
    // 12 of 10 is clamped from 1.2 to 1, and -2 of 10 up to 0. 1 of 8 is 12.5 percent and rounds
    // to 13. The highest level is decided before the target is looked at, so its target of 0 still
    // gives 100%.
    expect(progressWidth(data)).toBe(width)
  })
})

describe('valueText', () => {
  it.each<[unknown, string]>([
    [12, '12'],
    [12.34, '12.3'],
    [29.96, '30.0'],
    [0.5, '0.5'],
    [undefined, '0'],
    [null, '0'],
    ['x', '0'],
  ])('%s reads %s', (value, text) => {
    // 29.96 is not whole, so it goes through toFixed(1) and keeps its decimal as 30.0, while 12
    // stays plain.
    expect(valueText(value)).toBe(text)
  })
})

describe('medal themes', () => {
  it.each<[unknown, string, string]>([
    [undefined, 'none', '#6b5b49'],
    [0, 'none', '#6b5b49'],
    [1, 'bronze', '#6f3f25'],
    [2, 'silver', '#676767'],
    [3, 'gold', '#88511e'],
    [4, 'diamond', '#1e1a6b'],
    [5, 'none', '#6b5b49'],
  ])('level %s takes the %s theme', (level, key, backdrop) => {
    expect(medalKey(level)).toBe(key)
    // Level 5 has no entry in the level table and falls back to the theme without a medal.
    expect(medalThemes[medalKey(level)].backdrop).toBe(backdrop)
  })

  it.each<[unknown, string]>([
    ['gold', '#e8cc92'],
    ['diamond', '#6877f1'],
    ['platinum', '#eedac0'],
    [undefined, '#eedac0'],
  ])('a ladder card with iconKey %s writes its reward in %s', (iconKey, colour) => {
    expect(ladderTheme(iconKey).reward).toBe(colour)
  })
})

describe('progressLine', () => {
  it.each<[string, RewardCenter, string]>([
    ['the highest level', { isMaxLevel: true, nextLevelGap: 3 }, '已达最高等级'],
    ['a marked next level', { nextLevelGap: 6, levels: [{ level: 3, levelName: '黄金推广官', isNextTarget: true }] }, '还需6人认证，可升级为黄金推广官'],
    ['no marked level, no gap', { levels: [{ level: 3, levelName: '黄金推广官' }] }, '还需0人认证，可升级为'],
  ])('%s', (_, data, line) => {
    // The highest level wins even with a gap of 3. Without a marked level the name is empty, so
    // the line ends right after 为.
    expect(progressLine(data)).toBe(line)
  })
})
