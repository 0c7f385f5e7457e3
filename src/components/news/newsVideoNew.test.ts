/*
 * Mounts the video card with two shapes of item and checks that its picture, duration and target
 * page come from whichever field names the item carries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigation } from '@/platform/navigation'
import { resetNavigation } from '@/platform/testing'
import { resizeImageUrl } from '@/utils/image'
import NewsVideoNew from './newsVideoNew.vue'

describe('newsVideoNew', () => {
  beforeEach(() => resetNavigation())

  // The first case holds both names of the id and the picture, so it also fixes which wins:
  // videoId 8 over id 2, and img over pic.
  it.each([
    ['videoId, img and videoTime', { videoId: 8, id: 2, title: '社区商业的十年', img: 'https://img.jipu.example/v.png', pic: 'x', videoTime: '03:12' }, '8', 'https://img.jipu.example/v.png', '03:12'],
    ['id, pic and shichang', { id: 2, title: '首店', pic: 'https://img.jipu.example/p.png', shichang: '10:05' }, '2', 'https://img.jipu.example/p.png', '10:05'],
  ])('reads %s and opens the video', async (_, item, id, pic, time) => {
    const w = mount(NewsVideoNew, { props: { item } })
    expect(w.find('.video-card__pic').attributes('src')).toBe(resizeImageUrl(pic, 750, 420))
    expect(w.find('.video-card__time').text()).toBe(time)
    await w.trigger('click')
    // The page opens after the click returns, and the numeric id arrives as text, 8 as "8".
    await vi.waitFor(() =>
      expect(navigation.getCurrentPages().at(-1)).toEqual({ route: 'package-news/pages/video/detail', options: { id } }),
    )
  })

  it('shows no duration without one', () => {
    expect(mount(NewsVideoNew, { props: { item: { id: 1, title: 't' } } }).find('.video-card__time').exists()).toBe(false)
  })
})
