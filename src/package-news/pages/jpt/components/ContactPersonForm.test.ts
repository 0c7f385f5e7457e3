/*
 * Mounts the contact form on its own and checks that it leaves its data to the parent: it renders
 * the form object it gets as a prop and reports edits and the button tap as events. The `form`
 * helper builds a contact whose current and loaded values agree, and a case overrides just the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { emptyContactForm } from '../materialForms'
import type { ContactPersonForm as Form } from '../materialForms'
import ContactPersonForm from './ContactPersonForm.vue'

/**
 * `over` is spread last and wins, so form({ phone: '020-1' }) leaves phone different from
 * loadedPhone: the edited form for which 保存 is expected to look active.
 */
const form = (over: Partial<Form> = {}): Form => ({
  ...emptyContactForm(),
  id: 51,
  role: '招商部 王经理',
  phone: '020-3888 6600',
  loadedRole: '招商部 王经理',
  loadedPhone: '020-3888 6600',
  ...over,
})

describe('ContactPersonForm', () => {
  it('shows the role and the number as they are, with dashes and blanks, and hands edits up', async () => {
    const w = mount(ContactPersonForm, { props: { form: form() } })
    const phone = w.get<HTMLInputElement>('[data-test="contact-phone"]')
    expect(phone.element.value).toBe('020-3888 6600')
    expect(phone.attributes('type')).toBe('tel')
    expect(w.get('label[for="material-contact-phone"]').text()).toBe('联系方式')
    await phone.setValue('020-3888 6601')
    await w.get('[data-test="contact-role"]').setValue('招商总监')
    expect(w.emitted('update:phone')).toEqual([['020-3888 6601']])
    expect(w.emitted('update:role')).toEqual([['招商总监']])
    // the page owns the form: nothing changes until it passes the edit back
    expect(w.props('form').phone).toBe('020-3888 6600')
  })

  it.each([
    [form({ state: 0 }), '审核中...', 'idle'],
    [form({ state: 2 }), '未通过审核，查看原因>>', 'error'],
    [form({ phone: '020-1' }), '保存', 'active'],
  ])('a form in state %j reads %s in the %s look, and can be tapped', async (f, label, look) => {
    const w = mount(ContactPersonForm, { props: { form: f } })
    const button = w.get('[data-test="form-button"]')
    expect(button.text()).toBe(label)
    expect(button.classes()).toContain(`material-button--${look}`)
    // Test utils ignore a trigger on a disabled element, so this also proves that the idle look
    // under review does not disable the button.
    await button.trigger('click')
    expect(w.emitted('submit')).toHaveLength(1)
  })
})
