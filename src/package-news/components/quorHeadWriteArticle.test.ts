/*
 * Mounts the head bar of the article editor and checks which buttons it shows and what they emit.
 * `head` supplies a title and a submittable state, and a test overrides these through its own
 * props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QuorHeadWriteArticle from './quorHeadWriteArticle.vue'

const head = (props: Record<string, unknown>) => mount(QuorHeadWriteArticle, { props: { title: '撰写文章', checkSubmitStatus: true, ...props } })

describe('quorHeadWriteArticle', () => {
  // A `newsId` of '0', '' or 0 counts as a new article and keeps the draft button; a real id such
  // as '125', or `specialType` 3, removes it.
  it.each([
    [{ newsId: '0' }, true],
    [{ newsId: '' }, true],
    [{ newsId: 0, specialType: 0 }, true],
    [{ newsId: '125' }, false],
    [{ specialType: 3 }, false],
  ])('%o: draft button shown %s, publish always', (props, draft) => {
    const w = head(props)
    expect(w.find('[data-test="head-draft"]').exists()).toBe(draft)
    expect(w.get('[data-test="head-publish"]').text()).toBe('发布')
  })

  it('emits 4 for a draft and 2 for publishing while submittable', async () => {
    const w = head({})
    await w.get('[data-test="head-draft"]').trigger('click')
    await w.get('[data-test="head-publish"]').trigger('click')
    expect(w.emitted('submit')).toEqual([[4], [2]])
  })

  it('dimmed buttons emit nothing; back always emits toBack', async () => {
    // Dimming blocks both submit actions without disabling the way back.
    const w = head({ checkSubmitStatus: false })
    await w.get('[data-test="head-draft"]').trigger('click')
    await w.get('[data-test="head-publish"]').trigger('click')
    await w.get('[data-test="head-back"]').trigger('click')
    expect(w.emitted('submit')).toBeUndefined()
    expect(w.emitted('toBack')).toHaveLength(1)
    expect(w.get('[data-test="head-publish"]').classes()).toContain('write-head__button--dim')
  })
})
