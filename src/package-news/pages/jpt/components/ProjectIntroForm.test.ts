/*
 * Mounts the introduction form with a given form object and checks its character counter, the
 * limit on typing and the events it emits for an edit and for a tap on its button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { emptyIntroForm } from '../materialForms'
import ProjectIntroForm from './ProjectIntroForm.vue'

describe('ProjectIntroForm', () => {
  it('counts the characters against 65 and limits what is typed', async () => {
    const w = mount(ProjectIntroForm, { props: { form: { ...emptyIntroForm(), content: '城市购物中心', loadedContent: '城市购物中心' } } })
    expect(w.get('[data-test="intro-count"]').text()).toBe('6/65')
    const input = w.get<HTMLTextAreaElement>('[data-test="intro-content"]')
    // setValue writes the value from script, which maxlength does not restrict, so the limit is
    // checked as an attribute rather than by typing too much.
    expect(input.attributes('maxlength')).toBe('65')
    expect(input.attributes('placeholder')).toBe('请输入项目简介')
    await input.setValue('新的简介')
    expect(w.emitted('update:content')).toEqual([['新的简介']])
  })

  // maxlength holds back typing only, not a value set by the program, so 70 characters must stay
  // 70 and the counter must go past its limit. Cutting the text here would hide from the user that
  // it is too long.
  it('keeps a longer text from the server whole, so that saving it can be refused', () => {
    const long = '长'.repeat(70)
    const w = mount(ProjectIntroForm, { props: { form: { ...emptyIntroForm(), content: long, loadedContent: long } } })
    expect(w.get<HTMLTextAreaElement>('[data-test="intro-content"]').element.value).toBe(long)
    expect(w.get('[data-test="intro-count"]').text()).toBe('70/65')
  })

  it('a refused introduction offers its reason in the error look', async () => {
    const w = mount(ProjectIntroForm, { props: { form: { ...emptyIntroForm(), content: '旧简介', state: 2 } } })
    const button = w.get('[data-test="form-button"]')
    expect(button.text()).toBe('未通过审核，查看原因>>')
    expect(button.classes()).toContain('material-button--error')
    await button.trigger('click')
    expect(w.emitted('submit')).toHaveLength(1)
  })
})
