/*
 * Drives the number directive through DOM events on two hosts: a Vant field, where it is bound to
 * the component and the input sits inside, and a plain input that carries it directly. Tests mount
 * their own pair through one helper, put text in, and compare what the field shows with what the
 * model was told. Because the wrappers attach to the document body, each test ends by unmounting
 * its own.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { Field } from 'vant'
import { vNumberInput } from './numberInput'
import { NUMBER_RULES } from '@/utils/numberInput'

const rule = NUMBER_RULES.investment

/** A Vant field and a plain input, each under the directive, with the models they write. */
function fields() {
  const model = ref('')
  const plain = ref('')
  // Collects what reaches the plain input's own listener, so a refused text that slipped past the
  // directive would show here even after the field had been put back.
  const heard: string[] = []
  const Comp = defineComponent(() => () =>
    h('div', [
      withDirectives(
        h(Field, { class: 'vant', modelValue: model.value, 'onUpdate:modelValue': (v: string) => (model.value = v) }),
        [[vNumberInput, rule]],
      ),
      withDirectives(
        h('input', {
          class: 'plain',
          value: plain.value,
          onInput: (e: Event) => {
            heard.push((e.target as HTMLInputElement).value)
            plain.value = (e.target as HTMLInputElement).value
          },
        }),
        [[vNumberInput, rule]],
      ),
    ]),
  )
  const wrapper = mount(Comp, { attachTo: document.body })
  return { wrapper, model, plain, heard, vant: wrapper.find('.vant input'), input: wrapper.find('.plain') }
}

describe('v-number-input', () => {
  it.each(['12.5.6', '1e5', '-30', '12.345', '1234567'])('refuses %s as typed: the field keeps its figure and the model never hears it', async (typed) => {
    const { wrapper, model, plain, heard, vant, input } = fields()
    await vant.setValue('12.5')
    await input.setValue('12.5')
    expect(model.value).toBe('12.5')

    await vant.setValue(typed)
    await input.setValue(typed)
    expect((vant.element as HTMLInputElement).value).toBe('12.5')
    expect((input.element as HTMLInputElement).value).toBe('12.5')
    expect(model.value).toBe('12.5')
    expect(plain.value).toBe('12.5')
    // Two inputs were sent but one was heard: the directive's capture listener ran first on the
    // refused text and stopped the event.
    expect(heard).toEqual(['12.5'])
    wrapper.unmount()
  })

  it('lets a figure be typed, emptied and typed again', async () => {
    const { wrapper, model, vant } = fields()
    // Half-typed texts must pass too: without "12." nobody could reach "12.3", and without "" the
    // field could not be cleared.
    for (const typed of ['1', '12', '12.', '12.3', '12.34', '12.3', '', '0.5']) {
      await vant.setValue(typed)
      expect(model.value).toBe(typed)
    }
    wrapper.unmount()
  })

  it('takes back a composed text the rule refuses once the composition ends', async () => {
    const { wrapper, plain, input } = fields()
    await input.setValue('12')
    const el = input.element as HTMLInputElement
    el.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }))
    el.value = '12万'
    el.dispatchEvent(new InputEvent('input', { isComposing: true, bubbles: true }))
    // While composing, the input goes through unchecked, so the model holds the refused text for a
    // moment.
    expect(plain.value).toBe('12万')
    // Ending the composition puts back the "12" remembered at its start and sends one more input
    // event, which is how the model gets "12" again.
    el.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true }))
    expect(el.value).toBe('12')
    expect(plain.value).toBe('12')
    wrapper.unmount()
  })

  it('starts from what the page put into the field and from the text before the input', async () => {
    const { wrapper, model, vant } = fields()
    model.value = '45'
    // The directive takes "45" as its starting text in its updated hook, so the render has to
    // finish before anything is typed.
    await nextTick()
    await vant.setValue('45e')
    expect((vant.element as HTMLInputElement).value).toBe('45')

    // a browser says what the field held before each input, caret included
    const el = vant.element as HTMLInputElement
    el.value = '4.5'
    el.setSelectionRange(1, 1)
    // At this event the directive stores "4.5" with the caret at 1; the refused "4..5" then goes
    // back to exactly that, not to the caret at 2.
    el.dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertText', data: '.', bubbles: true, cancelable: true }))
    el.value = '4..5'
    el.setSelectionRange(2, 2)
    el.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: '.', bubbles: true }))
    expect(el.value).toBe('4.5')
    expect([el.selectionStart, el.selectionEnd]).toEqual([1, 1])
    // Setting the element's value directly sends no event, and the refused input was stopped, so
    // the model still has the earlier figure.
    expect(model.value).toBe('45')
    wrapper.unmount()
  })
})
