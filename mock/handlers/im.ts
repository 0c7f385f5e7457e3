/*
 * Gives the chat its sample backend: signatures and accounts come from the shared in-memory
 * sampleChatCloud, card details from the brand and project tables. Requests that act for the
 * member take the chat user id from the token, so the id in a signature and the one the robot
 * answers agree. Card lookups clean the requested ids first and leave out those that match no
 * record.
 */
import { imEndpoints as ep } from '@/api/im'
import type { BrandCardInfo, ProjectCardInfo } from '@/types/chat'
import { brandById, brandListItem } from '../data/brands'
import { projectById, projectPic } from '../data/projects'
import { userInfoFor } from '../data/member'
import { identityOf, sampleChatCloud } from '../chatCloud'
import { noticeAccountOf, unreadNoticeCount } from '../data/notices'
import { fail, handle, ok, str } from './respond'
import { isIssued, mobileOf } from '../session'

/** The chat user id of the member behind the request's token; empty for a guest. */
function chatUserOf(request: Request): string {
  const token = request.headers.get('token') ?? ''
  // A token counts only if this session store issued it; any other is treated like a missing one
  // and gives the empty id that callers test for.
  return token && isIssued(token) ? userInfoFor(mobileOf(token)).uid : ''
}

/**
 * Numeric strings are accepted, so ["12", 0, "x", 1.5] becomes [12]. Anything but an array gives
 * an empty list, and duplicates stay.
 */
const ids = (value: unknown): number[] =>
  (Array.isArray(value) ? value : []).map(Number).filter((n) => Number.isInteger(n) && n > 0)

function brandCard(id: number): BrandCardInfo | null {
  const b = brandById(id)
  if (!b) return null
  const row = brandListItem(b)
  // parseFloat reads the leading number of the text, so "12.5%" would give 12.5. Missing text
  // gives NaN, which is left out of the card as undefined.
  const growth = Number.parseFloat(row.storeNetIncreaseRange ?? '')
  return {
    brandId: b.brandId,
    brandName: b.brandName,
    brandLogo: row.brandLogo,
    industryType: row.industryTypeName,
    storeCount: b.stores,
    storeNetIncrease: Number.isFinite(growth) ? growth : undefined,
    storeGrowth: row.storeNetIncreaseRange,
    investMin: b.invest[0],
    investMax: b.invest[1],
    investmentRange: `${b.invest[0]}-${b.invest[1]}万`,
  }
}

/**
 * Null for an unknown id lets the handler's flatMap drop it, so the answer can be shorter than the
 * list of ids asked for.
 */
function projectCard(id: number): ProjectCardInfo | null {
  const p = projectById(id)
  if (!p) return null
  return {
    projectId: p.projectId,
    projectName: p.projectName,
    projectImg: projectPic(p),
    wuyeLx: p.kind,
    xiangmudangci: p.grade,
    commercialArea: `${p.area}万㎡`,
    state: p.open ? '已开业' : '筹备中',
    highlights: p.highlight,
  }
}

// Chat: the member's chat account (the uid), signatures the in-memory chat cloud accepts, and the
// lookups behind the card messages.
export const imHandlers = [
  handle(ep.getUserSig, ({ request }) => {
    const userID = chatUserOf(request)
    // A guest gets null data through ok here, whereas the auto-reply below refuses with 401.
    if (!userID) return ok(null, '未登录')
    return ok({ userID, userSig: sampleChatCloud.issueSignature(userID) })
  }),
  handle(ep.getUnReadMessage, ({ request }) => ok({ notice: unreadNoticeCount(noticeAccountOf(request)) })),
  // a member whose uid begins with "jpx" has no chat account and none can be made
  handle(ep.ensureAccount, async ({ body }) => {
    const uid = str((await body()).uid)
    const made = uid !== '' && !uid.startsWith('jpx')
    if (made) sampleChatCloud.createAccount(uid)
    return ok(made)
  }),
  handle(ep.getUserIdentity, async ({ body }) => {
    const uids = (await body()).uids
    if (!Array.isArray(uids)) return fail(400, '参数错误')
    return ok(uids.map(String).filter(Boolean).map(identityOf))
  }),
  // the robot answers only the member who asks, whatever uid the body names
  handle(ep.triggerCsAutoReply, ({ request }) => {
    const userID = chatUserOf(request)
    if (!userID) return fail(401, '未登录')
    sampleChatCloud.customerServiceReply(userID)
    return ok(null)
  }),
  handle(ep.getBrandCardInfo, async ({ body }) =>
    ok(ids((await body()).brandIds).flatMap((id) => brandCard(id) ?? [])),
  ),
  handle(ep.getProjectCardInfo, async ({ body }) =>
    ok(ids((await body()).projectIds).flatMap((id) => projectCard(id) ?? [])),
  ),
  handle(ep.generateOauthCode, async ({ body }) => {
    const b = await body()
    const type = Number(b.type)
    const entityId = Number(b.entityId)
    if ((type !== 1 && type !== 2) || !Number.isInteger(entityId) || entityId <= 0) return fail(400, '参数错误')
    const receiver = str(b.receiverUid)
    // Type 1, entity 25 and receiver "jp1" give "oc125-jp1-" and the time in base 36. The type is
    // a single digit, so the entity id starts right after it.
    return ok({ oauthCode: `oc${type}${entityId}${receiver ? `-${receiver}` : ''}-${Date.now().toString(36)}` })
  }),
]
