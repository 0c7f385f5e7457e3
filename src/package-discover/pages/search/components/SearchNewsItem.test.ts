/*
 * These tests mount the two search result components and check what they draw: the picture source,
 * optional texts and divider of a news row, and the fallbacks of a member card. Taps are checked
 * through the navigation stack instead of a mocked router.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigation } from '@/platform/navigation'
import { resetNavigation } from '@/platform/testing'
import type { SearchNewsRow } from '@/types/search'
import { resizeImageUrl } from '@/utils/image'
import JptMemberCard from './JptMemberCard.vue'
import SearchNewsItem from './SearchNewsItem.vue'

/**
 * Supplies the id and title, so each test states only the fields it is about.
 */
const row = (fields: Partial<SearchNewsRow>): SearchNewsRow => ({ id: 1, title: '首店经济观察', ...fields })

describe('SearchNewsItem', () => {
  // The page stack is shared between tests; without a reset, a page opened by one would break the
  // count of 1 expected below.
  beforeEach(() => resetNavigation())

  it.each([
    ['the first non-empty of img, headImg and pic', { img: '', headImg: 'https://img.jipu.example/h.png', pic: 'https://img.jipu.example/p.png' }, resizeImageUrl('https://img.jipu.example/h.png', 200, 150)],
    ['http made https before sizing', { img: 'http://img.jipu.example/a.png' }, resizeImageUrl('https://img.jipu.example/a.png', 200, 150)],
    ['a local path unchanged', { img: '/static/images/placeholder.png' }, '/static/images/placeholder.png'],
  ])('shows %s', (_, fields, src) => {
    // In the first case the empty img is passed over for headImg, and pic is not reached. Remote
    // pictures are expected at 200 by 150, while the local path skips sizing.
    expect(mount(SearchNewsItem, { props: { item: row(fields) } }).find('img').attributes('src')).toBe(src)
  })

  it('draws no picture without one, the source else-field, and the divider only when asked', () => {
    const w = mount(SearchNewsItem, { props: { item: row({ source: '霁铺研究院', distanceCurrentTime: '2小时前' }), needBorder: false } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.news-row__source').text()).toBe('霁铺研究院')
    expect(w.find('.news-row__time').text()).toBe('2小时前')
    expect(w.classes()).not.toContain('news-row--border')
    // A row with no source leaves the element out altogether instead of drawing it empty.
    expect(mount(SearchNewsItem, { props: { item: row({}) } }).find('.news-row__source').exists()).toBe(false)
  })

  it('opens its page on a tap, and a row without one does nothing', async () => {
    await mount(SearchNewsItem, { props: { item: row({}) } }).trigger('click')
    // One page is the stack as the reset leaves it, so the tap opened nothing.
    expect(navigation.getCurrentPages().length).toBe(1)
    await mount(SearchNewsItem, { props: { item: row({ pages: '/package-news/pages/news/detail?id=1' }) } }).trigger('click')
    // Opening a page finishes after the click returns, hence the wait; the route is compared
    // without leading slash or query.
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-news/pages/news/detail'))
  })
})

describe('JptMemberCard', () => {
  it('uses the placeholder avatar and an empty name when they are missing', () => {
    // Only an id is given, so the avatar, the name and the member label must all come from the
    // card's own fallbacks.
    const w = mount(JptMemberCard, { props: { item: { id: 3 } } })
    expect(w.find('.jpt-member__avatar').attributes('src')).toBe('/static/images/placeUser3.png')
    expect(w.find('.jpt-member__name').text()).toBe('')
    expect(w.text()).toContain('霁铺通会员')
  })
})
