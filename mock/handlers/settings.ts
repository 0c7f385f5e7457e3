import { settingsEndpoints as ep } from '@/api/settings'
import { decodeMobile } from '@/utils/account'
import { mobileOf, persistedTable, revokeToken } from '../session'
import { DEFAULT_MOBILE, SAMPLE_PASSWORD, SAMPLE_SMS_CODE, md5, memberState } from '../data/member'
import { fail, handle, ok } from './respond'

/**
 * What the settings pages change on the sample backend. Like the issued tokens, it lives in
 * localStorage in a browser, so a pending deletion survives the reload that a new sign-in needs.
 */
interface SettingsState {
  /** 0 personalised recommendations on, 1 off */
  isRecommend: number
  /** mobile → when its deletion request was filed; the request awaits review */
  pendingDeletion: Record<string, string>
}

const STATE_KEY = 'sample-backend:settings'
const freshState = (): SettingsState => ({ isRecommend: 0, pendingDeletion: {} })
// One record whose fields are the table's entries; a reset of the backend empties it, which reads
// back as the fresh state.
const stored = persistedTable<SettingsState[keyof SettingsState]>(STATE_KEY)

function readState(): SettingsState {
  return { ...freshState(), ...(stored.read() as Partial<SettingsState>) }
}

function writeState(next: SettingsState): void {
  stored.write({ ...next })
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The plain mobile of the member the request is signed in as. */
const memberMobile = (request: Request) => mobileOf(request.headers.get('token')) || DEFAULT_MOBILE

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

export const settingsHandlers = [
  handle(ep.logOut, ({ request }) => {
    const token = request.headers.get('token')
    if (token) revokeToken(token)
    return ok(null, '退出成功')
  }),

  handle(ep.accountSecurity, ({ request }) =>
    ok({ mobile: memberMobile(request), isWxBind: memberState.wxBound, isAppleBind: memberState.appleBound }),
  ),

  handle(ep.getAccount, ({ request }) => {
    const appliedAt = readState().pendingDeletion[memberMobile(request)]
    return ok(appliedAt ? { state: 3, applyTime: appliedAt } : null)
  }),

  handle(ep.getMyRecommend, () => ok(readState().isRecommend)),
  handle(ep.setMyRecommend, async ({ body }) => {
    const value = (await body()).isRecommend
    if (value !== 0 && value !== 1) return fail(5, '参数错误')
    writeState({ ...readState(), isRecommend: value })
    return ok(null, '设置成功')
  }),

  handle(ep.exportMyInfo, async ({ body }) => {
    const recipient = text((await body()).recipient)
    return EMAIL.test(recipient) ? ok(null, '申请成功') : fail(5, '邮箱格式不正确')
  }),

  handle(ep.matchMyCode, async ({ request, body }) => {
    const b = await body()
    if (decodeMobile(b.mobile) !== memberMobile(request)) return fail(5, '手机号与账号不一致')
    return text(b.code) === SAMPLE_SMS_CODE ? ok(null, '验证成功') : fail(5, '验证码错误，请重新输入')
  }),

  handle(ep.cancelAccount, ({ request }) => {
    const state = readState()
    writeState({ ...state, pendingDeletion: { ...state.pendingDeletion, [memberMobile(request)]: '2025-07-01 10:00' } })
    return ok(null, '注销申请已提交')
  }),

  handle(ep.updateNewPwd, async ({ request, body }) => {
    const b = await body()
    const mobile = memberMobile(request)
    const oldPwd = text(b.oldPwd).toLowerCase()
    const current = memberState.passwords.get(mobile) ?? md5(SAMPLE_PASSWORD)
    if (!oldPwd || oldPwd !== current) return fail(5, '原密码错误')
    const newPwd = text(b.newPwd).toLowerCase()
    if (!newPwd || newPwd !== text(b.confirmNewPwd).toLowerCase()) return fail(5, '两次输入的密码不一致')
    memberState.passwords.set(mobile, newPwd)
    return ok(null, '修改成功')
  }),
]
