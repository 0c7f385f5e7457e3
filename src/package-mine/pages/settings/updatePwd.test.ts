/*
 * Checks the password change by the old password: when the button unlocks, what is posted, and
 * where the member ends up. The three inputs are filled by position, the button is clicked, and
 * the toasts, the posted bodies and the page stack show the outcome. Passwords are sent as MD5
 * digests of the typed text. Success leads to the home tab after a short delay without ending the
 * session, while a failure leaves page and inputs as they were.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import SparkMD5 from 'spark-md5'
import { fakeFeedback, mountPage } from '@/platform/testing'
import { storage } from '@/platform/storage'
import UpdatePwdPage from './updatePwd.vue'
import { freshBackend, signIn, spyOnPost, stackRoutes, topRoute } from '@/testing/testKit'

const ROUTE = '/package-mine/pages/settings/updatePwd'
// the sample account's password
const SAMPLE_PASSWORD = 'Jipu2024'

async function openPage() {
  const { wrapper } = await mountPage(UpdatePwdPage, ROUTE)
  await flushPromises()
  return wrapper
}

async function fill(w: VueWrapper, oldPwd: string, newPwd: string, confirmPwd: string) {
  // The order of the inputs is old, new, repeated; a changed order on the page would put the texts
  // in the wrong fields.
  const inputs = w.findAll('input')
  await inputs[0]!.setValue(oldPwd)
  await inputs[1]!.setValue(newPwd)
  await inputs[2]!.setValue(confirmPwd)
}

const submitButton = (w: VueWrapper) => w.get('.update-pwd__submit')
const toastTitles = () => fakeFeedback.toasts.map((t) => t.title)

beforeEach(async () => {
  await freshBackend()
  signIn()
})

describe('password change by the old password', () => {
  it('enables "确定修改" only when all three are filled', async () => {
    const w = await openPage()
    await fill(w, SAMPLE_PASSWORD, 'Newpass123', '')
    expect(submitButton(w).attributes('disabled')).toBe('')
    // A single letter is enough although it does not match the new password: the button looks only
    // at filled fields, and the comparison comes on submit.
    await w.findAll('input')[2]!.setValue('N')
    expect(submitButton(w).attributes('disabled')).toBeUndefined()
  })

  it('sends the digests of the texts as typed, then reopens the home tab half a second later still signed in', async () => {
    const bodies = spyOnPost('/my/updateNewPwd')
    // Remembered before the change, to prove at the end that the session goes on with the same
    // token.
    const token = storage.get('token')
    const w = await openPage()
    await fill(w, SAMPLE_PASSWORD, 'Newpass123', 'Newpass123')
    await submitButton(w).trigger('click')
    await vi.waitFor(() => expect(toastTitles()).toEqual(['修改成功']))
    expect(bodies).toEqual([
      { oldPwd: SparkMD5.hash(SAMPLE_PASSWORD), newPwd: SparkMD5.hash('Newpass123'), confirmNewPwd: SparkMD5.hash('Newpass123') },
    ])
    // Must be checked right after the toast, because the move to the home tab follows half a
    // second later.
    expect(topRoute()).toBe('package-mine/pages/settings/updatePwd')
    // The whole stack is replaced by the home tab, so there is no way back to the form. The longer
    // limit leaves room for the delay.
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/index/index']), { timeout: 1500 })
    expect(storage.get('token')).toBe(token)
  })

  it('stops on the first problem before any call', async () => {
    const bodies = spyOnPost('/my/updateNewPwd')
    const w = await openPage()
    await fill(w, SAMPLE_PASSWORD, 'Newpass123', 'Newpass321')
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['两次输入的密码不一致'])
    // The mismatch of 123 and 321 is found on the page itself, so no digest leaves it.
    expect(bodies).toEqual([])
  })

  it('keeps the texts and the page when the server refuses the old password', async () => {
    const w = await openPage()
    await fill(w, 'Wrongpass1', 'Newpass123', 'Newpass123')
    await submitButton(w).trigger('click')
    await vi.waitFor(() => expect(toastTitles()).toEqual(['原密码错误']))
    // Waits well beyond the half second after which a successful change would leave the page.
    await new Promise((r) => setTimeout(r, 2100))
    expect(topRoute()).toBe('package-mine/pages/settings/updatePwd')
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['Wrongpass1', 'Newpass123', 'Newpass123'])
  })
})
