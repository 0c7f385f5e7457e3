import { guideEndpoints as ep } from '@/api/guide'
import { mobileOf, persistedTable } from '../session'
import type { GuideState } from '@/types/guide'
import { fail, handle, ok, str } from './respond'

// the tour's progress per member (by the mobile the token was issued to); it outlives a reload
const guideStates = persistedTable<GuideState>('sample-backend:guide')

// a token issued without a mobile stands for its member itself
const memberOf = (request: Request) => {
  const token = request.headers.get('token') ?? ''
  return mobileOf(token) || token
}
const stepIds = (v: unknown) =>
  [...new Set((Array.isArray(v) ? v : []).filter((n): n is number => typeof n === 'number'))].sort((a, b) => a - b)
const stateOf = (member: string): GuideState => guideStates.read()[member] ?? { skipped: false, completedSteps: [] }
const saveState = (member: string, state: GuideState) => guideStates.write({ ...guideStates.read(), [member]: state })

export const guideHandlers = [
  handle(ep.status, ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail(-400, '请先登录')
    return ok(stateOf(member))
  }),

  handle(ep.markStep, async ({ request, body }) => {
    const member = memberOf(request)
    if (!member) return fail(-400, '请先登录')
    const b = await body()
    if (str(b.guideKey) === '' || typeof b.stepId !== 'number') return fail(5, '参数错误')
    const state = stateOf(member)
    saveState(member, {
      skipped: state.skipped || b.skipped === true,
      completedSteps: stepIds([...state.completedSteps, b.stepId]),
    })
    return ok(null)
  }),

  handle(ep.sync, async ({ request, body }) => {
    const member = memberOf(request)
    if (!member) return fail(-400, '请先登录')
    const b = await body()
    if (str(b.guideKey) === '') return fail(5, '参数错误')
    // the server keeps the union of what it knew and what the device reports
    const state = stateOf(member)
    const merged: GuideState = {
      skipped: state.skipped || b.skipped === true,
      completedSteps: stepIds([...state.completedSteps, ...stepIds(b.completedSteps)]),
    }
    saveState(member, merged)
    return ok(merged)
  }),
]
