/*
 * Answers the card endpoints of the mock backend from per-account state held in memory. The token
 * header is resolved to an account key, the state for that key is built from sample data on first
 * use, and handlers then read or change that same object, so a save shows up in later reads.
 * Requests that name a card code search the states already held, or the fixed cards of other
 * members. Refusals are sent through `fail` with code 5 and a message, and several changes need a
 * saved card first.
 */
import { quorBusinessCardEndpoints as ep } from '@/api/quorBusinessCard'
import type { BusinessCard, BusinessCardDetail, CardActivity, CardBindingCandidate } from '@/types/businessCard'
import { mobileOf, onReset } from '../session'
import { DEFAULT_MOBILE } from '../data/member'
import {
  bindingOf,
  prefilledCard,
  sampleBanner,
  sampleBrandCandidates,
  sampleCardState,
  sampleProjectCandidates,
} from '../data/businessCards'
import type { SampleCardState } from '../data/businessCards'
import { fail, handle, ok, pageOf, str } from './respond'
import { businessCardMemberHandlers, memberCardDetail } from './quorBusinessCard/members'
import { MEMBER_CARDS, WORK_OF_CARD_ONE } from '../data/businessCardMembers'

// participants of the sample activity hold codes of their own
const isMemberCard = (code: string) => !!MEMBER_CARDS[code] || /^P\d+$/.test(code)

/**
 * The business cards of the sample backend, per account, in memory until a reload: saves, avatars,
 * bindings, the reminder and the activity display switches change them.
 */

const byMember = new Map<string, SampleCardState>()
// Emptying the map is enough to start over: the next request of an account finds no entry and
// builds its state from `sampleCardState` again.
onReset(() => byMember.clear())

// a guest is served as the sample member; a token issued without a mobile stands for its member
function memberOf(request: Request): string {
  const token = request.headers.get('token') ?? ''
  // `||` is used rather than `??` so that an empty mobile or an empty token also moves on to the
  // next choice.
  return mobileOf(token) || token || DEFAULT_MOBILE
}

/**
 * Returns the stored object itself, not a copy. Handlers rely on this: they change it in place,
 * and a second call in the same request gets the same object.
 */
function stateOf(request: Request): SampleCardState {
  const member = memberOf(request)
  let state = byMember.get(member)
  if (!state) {
    // A key that is not exactly 11 digits is a raw token, so '' is passed instead of handing the
    // token over as a mobile number.
    state = sampleCardState(/^\d{11}$/.test(member) ? member : '')
    byMember.set(member, state)
  }
  return state
}

/** The account whose card has this code, among those the backend has served (the sample member always). */
function stateByCode(cardCode: string): SampleCardState | undefined {
  // Accounts other than the sample member can be found by code only after a request of their own
  // has created their state, so this one is created here if nothing has touched it yet.
  if (!byMember.has(DEFAULT_MOBILE)) byMember.set(DEFAULT_MOBILE, sampleCardState(DEFAULT_MOBILE))
  // An account without a card yields undefined here, which equals no string, so it cannot match
  // even an empty code.
  return [...byMember.values()].find((s) => s.card?.cardCode === cardCode)
}

const queryValue = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''

const noCard = () => fail(5, '您还没有创建名片')

/**
 * Takes the type as a number or as numeric text: 1 gives projects, 2 gives brands. Anything else
 * gives null, which the callers have to turn into a refusal.
 */
const candidatesOf = (type: unknown): CardBindingCandidate[] | null =>
  Number(type) === 1 ? sampleProjectCandidates() : Number(type) === 2 ? sampleBrandCandidates() : null

/**
 * The cast on `state.card` hides a missing card from the type checker, so the caller must check
 * for one before calling.
 */
function detailOf(state: SampleCardState): BusinessCardDetail {
  return {
    ...(state.card as BusinessCard),
    wx: 'jipu_linxiao',
    styleVO: { layout: state.style.layout, background: state.style.background, showInfos: state.style.showInfos },
    projectList: state.projects,
    brandList: state.brands,
    collect: 0,
    introduces: state.profile.introduces.map((i) => ({ ...i, imgs: [...(i.imgs ?? [])] })),
  }
}

/**
 * Used both for the member's own list and for the lookup by card code, so the two answers show the
 * same rows for an account.
 */
const workSuccessOf = (state: SampleCardState) => ({
  workList: state.profile.work.map((w) => ({ ...w })),
  successList: state.profile.achievements.map((a) => ({ ...a })),
})

const introduceOf = (state: SampleCardState, type: number) => state.profile.introduces.find((i) => Number(i.type) === type)

/**
 * Fields picked from a request body by name; other keys sent along are dropped, apart from the id
 * and flags a handler reads itself.
 */
const WORK_FIELDS = ['companyName', 'job', 'dept', 'startTime', 'endTime', 'describe'] as const
const ACHIEVEMENT_FIELDS = ['achievementName', 'achievementDesc', 'achievementTime', 'jumpLink'] as const

/** Adds an entry without `id`, replaces the one with its `id`; false when that id is unknown. */
function saveEntry<T extends { id?: unknown }>(list: T[], entry: T, state: SampleCardState): boolean {
  // Undefined, null and '' mean a new entry. An id of 0 does not: it is looked up like any other.
  if (entry.id === undefined || entry.id === null || entry.id === '') {
    // Work entries and achievements share this counter, and it only goes up, so an id freed by a
    // deletion is not handed out again.
    list.push({ ...entry, id: state.profile.nextEntryId++ })
    return true
  }
  const at = list.findIndex((row) => String(row.id) === String(entry.id))
  if (at < 0) return false
  // The row is replaced whole, so a field missing from `entry` is lost. The stored id is put back
  // so that a request sending '2' does not turn a numeric 2 into text.
  list[at] = { ...entry, id: list[at]!.id }
  return true
}

const CARD_FIELDS = ['name', 'job', 'mobile', 'company', 'address', 'email'] as const

export const handlers = [
  // what passes between members: kept cards, exchanges, club activities, the QR picture
  ...businessCardMemberHandlers,

  handle(ep.getRegisterQuorBusinessCard, ({ request }) => ok({ status: stateOf(request).card ? 1 : 0 })),

  handle(ep.getBusinessCardInfo, ({ request }) => {
    const state = stateOf(request)
    // The prefilled card is sent but not stored, so the account still counts as having no card
    // until it saves one.
    return ok(state.card ? { ...state.card } : prefilledCard(memberOf(request)))
  }),

  handle(ep.getBusinessCardInfoByCode, ({ request }) => {
    // The fixed member cards are tried first because they live outside the account states; they
    // also carry `favoriteStatus`, which depends on who is asking.
    const member = memberCardDetail(request, queryValue(request, 'cardCode'))
    if (member) return ok(member)
    const state = stateByCode(queryValue(request, 'cardCode'))
    if (!state?.card) return fail(5, '名片不存在')
    return ok(detailOf(state))
  }),

  handle(ep.getCardStyleInfo, ({ request }) => ok({ ...stateOf(request).style })),

  handle(ep.addCardDataLog, async ({ request, body }) => {
    const b = await body()
    // Type 2 counts a send for the caller, type 1 a visit for the owner of the card code. The
    // sample member's `sendNum` of 15000 becomes 15001 after one send. Another type, or a code
    // nobody holds, changes no counter and still succeeds.
    if (Number(b.type) === 2) {
      const stats = stateOf(request).stats
      stats.sendNum = (stats.sendNum ?? 0) + 1
    } else if (Number(b.type) === 1) {
      const owner = stateByCode(str(b.cardCode))
      if (owner) owner.stats.visitNum = (owner.stats.visitNum ?? 0) + 1
    }
    return ok()
  }),

  handle(ep.getBusinessCardHomePage, ({ request }) => {
    const state = stateOf(request)
    return ok({ projectList: state.projects, brandList: state.brands, isShow: state.isShow })
  }),

  handle(ep.getBusinessCardBindingList, async ({ body }) => {
    const candidates = candidatesOf((await body()).type)
    return candidates ? ok(candidates) : fail(5, '绑定类型不正确')
  }),

  handle(ep.saveBusinessCardBinding, async ({ request, body }) => {
    const b = await body()
    const type = Number(b.type)
    // An unknown type gives null and an unknown project gives undefined, and both end in the same
    // refusal. This check runs before the one for a card, so a wrong id is reported even to an
    // account without a card.
    const candidate = candidatesOf(type)?.find((c) => String(c.brandProjectId) === String(b.brandProjectId))
    if (!candidate) return fail(5, '未找到可绑定的项目或品牌')
    const state = stateOf(request)
    if (!state.card) return noCard()
    const list = type === 1 ? state.projects : state.brands
    if (list.some((row) => String(row.brandProjectId) === String(b.brandProjectId))) return fail(5, '已绑定，请勿重复操作')
    // Projects and brands draw their binding ids from one counter, which is what lets a
    // cancellation name an id without saying which list it is in.
    const id = state.nextBindingId++
    // The cast holds because a candidate was found, and that happens only for type 1 or 2.
    list.push(bindingOf(type as 1 | 2, candidate, id))
    return ok({ id })
  }),

  handle(ep.cancelBusinessCardBinding, async ({ request, body }) => {
    const id = String((await body()).id ?? '')
    const state = stateOf(request)
    // Filtering does not tell whether a row was removed, so the combined length is compared before
    // and after; if it is unchanged, the id was in neither list.
    const before = state.projects.length + state.brands.length
    state.projects = state.projects.filter((row) => String(row.id) !== id)
    state.brands = state.brands.filter((row) => String(row.id) !== id)
    if (state.projects.length + state.brands.length === before) return fail(5, '绑定记录不存在')
    return ok()
  }),

  handle(ep.applyExchangeBusinessCard, ({ request }) => {
    const code = queryValue(request, 'cardCode')
    // The code may belong to an account's own card, a fixed member card or a participant (P
    // followed by digits, such as P12). The application itself is not recorded.
    return stateByCode(code) || isMemberCard(code) ? ok() : fail(5, '名片不存在')
  }),

  handle(ep.getShareCardInfo, ({ request }) => {
    const card = stateOf(request).card
    return card ? ok({ cardCode: card.cardCode, name: card.name, job: card.job, company: card.company, headImg: card.headImg }) : noCard()
  }),

  handle(ep.getIntroduceInfo, async ({ request, body }) => {
    // A type that is missing, zero or not numeric is read as 1. An introduction that has not been
    // written is answered with empty values rather than a refusal.
    const found = introduceOf(stateOf(request), Number((await body()).type) || 1)
    return ok({ introduce: found?.introduce ?? '', imgs: [...(found?.imgs ?? [])], isShow: found?.isShow ?? 0 })
  }),

  handle(ep.operateIntroduceShow, async ({ request, body }) => {
    const b = await body()
    const found = introduceOf(stateOf(request), Number(b.type))
    if (!found) return fail(5, '请先添加介绍')
    found.isShow = Number(b.isShow) === 1 ? 1 : 0
    return ok()
  }),

  handle(ep.getWorkSuccessInfoByCode, ({ request }) => {
    // Card 1 has a work history of its own outside the account states. The clone keeps the shared
    // constant from being handed out directly.
    if (queryValue(request, 'cardCode') === '1') return ok(structuredClone(WORK_OF_CARD_ONE))
    const state = stateByCode(queryValue(request, 'cardCode'))
    return state ? ok(workSuccessOf(state)) : fail(5, '名片不存在')
  }),

  handle(ep.deleteWorkOrSuccessBusinessCard, async ({ request, body }) => {
    const b = await body()
    const profile = stateOf(request).profile
    const id = String(b.id ?? '')
    // Type 1 deletes from the work entries, and any other type deletes from the achievements. A
    // list that did not get shorter means the id was unknown.
    if (Number(b.type) === 1) {
      const before = profile.work.length
      profile.work = profile.work.filter((w) => String(w.id) !== id)
      return profile.work.length < before ? ok() : fail(5, '记录不存在')
    }
    const before = profile.achievements.length
    profile.achievements = profile.achievements.filter((a) => String(a.id) !== id)
    return profile.achievements.length < before ? ok() : fail(5, '记录不存在')
  }),

  handle(ep.uploadPaperyCard, async ({ request, body }) => {
    const b = await body()
    const paper = stateOf(request).profile.paperyCard
    // Type 2 changes the visibility flag and leaves the pictures alone. Any other type writes both
    // sides together, so an empty front sent with a back of 'b.png' erases the stored front.
    if (String(b.type) === '2') paper.isShow = Number(b.isShow) === 1 ? 1 : 0
    else {
      paper.front = str(b.front)
      paper.back = str(b.back)
    }
    return ok()
  }),

  handle(ep.getBusinessCardModule, ({ request }) => {
    const profile = stateOf(request).profile
    return ok({ introduces: profile.introduces.map((i) => ({ ...i, imgs: [...(i.imgs ?? [])] })), paperyCard: { ...profile.paperyCard } })
  }),

  handle(ep.updateBusinessCardSwitch, async ({ request, body }) => {
    const b = await body()
    const profile = stateOf(request).profile
    const open = Number(b.openStatus) === 1 ? 1 : 0
    if (Number(b.type) === 1) profile.workShow = open
    else if (Number(b.type) === 2) profile.achievementShow = open
    else return fail(5, '开关类型不正确')
    return ok()
  }),

  handle(ep.updateCardStyle, async ({ request, body }) => {
    const b = await body()
    const state = stateOf(request)
    if (!state.card) return noCard()
    // The request names this field `showInfo`, while the state and the answers use `showInfos`.
    state.style = { layout: str(b.layout), background: str(b.background), showInfos: str(b.showInfo) }
    return ok()
  }),

  handle(ep.operateWorkBusinessCard, async ({ request, body }) => {
    const b = await body()
    const state = stateOf(request)
    const entry = Object.fromEntries(WORK_FIELDS.map((k) => [k, str(b[k])])) as Record<(typeof WORK_FIELDS)[number], string>
    // Department, end time and description may stay empty; the company, the job and the start time
    // may not.
    if (!entry.companyName || !entry.job || !entry.startTime) return fail(5, '请填写完整信息')
    // `isPresent` is stored as 1 or 2, unlike the 1 or 0 of the display flags, so anything but 1
    // becomes 2.
    const saved = saveEntry(state.profile.work, { ...entry, id: b.id, isPresent: Number(b.isPresent) === 1 ? 1 : 2 }, state)
    return saved ? ok() : fail(5, '记录不存在')
  }),

  handle(ep.operateSuccessBusinessCard, async ({ request, body }) => {
    const b = await body()
    const state = stateOf(request)
    const entry = Object.fromEntries(ACHIEVEMENT_FIELDS.map((k) => [k, str(b[k])])) as Record<(typeof ACHIEVEMENT_FIELDS)[number], string>
    if (!entry.achievementName || !entry.achievementDesc) return fail(5, '请填写完整信息')
    // `stopTime` is not among the fields read from the request, and saving replaces the row whole,
    // so it has to be carried over from the old row or an edit would erase it. The check for
    // undefined keeps a new entry from being matched by the text 'undefined'.
    const old = state.profile.achievements.find((a) => b.id !== undefined && String(a.id) === String(b.id))
    const saved = saveEntry(state.profile.achievements, { ...entry, stopTime: old?.stopTime, id: b.id }, state)
    return saved ? ok() : fail(5, '记录不存在')
  }),

  handle(ep.operateIntroduce, async ({ request, body }) => {
    const b = await body()
    const type = Number(b.type)
    if (![1, 2, 3].includes(type)) return fail(5, '介绍类型不正确')
    const profile = stateOf(request).profile
    // Images arrive as one comma-separated string: 'a.png,b.png' gives two entries. Splitting ''
    // gives one empty entry, which the filter removes. Type 1 keeps no images whatever was sent.
    const imgs = type === 1 ? [] : str(b.img).split(',').filter(Boolean)
    const found = introduceOf(stateOf(request), type)
    // An edit leaves `isShow` as the member set it; a newly added introduction starts with 1.
    if (found) Object.assign(found, { introduce: str(b.introduce), imgs })
    else profile.introduces.push({ type, introduce: str(b.introduce), imgs, isShow: 1 })
    return ok(null, '保存成功')
  }),

  handle(ep.getMessageWarm, ({ request }) => ok({ status: stateOf(request).reminder })),

  handle(ep.openMessageWarm, async ({ request, body }) => {
    const status = Number((await body()).status) === 1 ? 1 : 0
    stateOf(request).reminder = status
    return ok(null, status === 1 ? '已开启名片交换提醒' : '已关闭名片交换提醒')
  }),

  handle(ep.getMyBusinessCardList, ({ request }) => {
    const state = stateOf(request)
    // An account without a card gets empty lists and both switches at 2, with no `baseCardVO` key,
    // instead of a refusal.
    if (!state.card) return ok({ workCardList: [], successCardList: [], workShow: 2, achievementShow: 2 })
    const { workList, successList } = workSuccessOf(state)
    const { workShow, achievementShow } = state.profile
    return ok({ baseCardVO: { ...state.card }, workCardList: workList, successCardList: successList, workShow, achievementShow })
  }),

  handle(ep.getBusinessCardData, ({ request }) => ok({ ...stateOf(request).stats })),

  handle(ep.getBusinessCardActivity, async ({ request, body }) => {
    const b = await body()
    return ok(pageOf(stateOf(request).activities, b.pageNum, b.pageSize, 5))
  }),

  handle(ep.getBusinessCardActivityHistory, async ({ request, body }) => {
    const b = await body()
    return ok(pageOf(stateOf(request).history, b.pageNum, b.pageSize, 10))
  }),

  handle(ep.jphActivityIsShow, () => ok(sampleBanner())),

  handle(ep.businessCardActivityBinding, async ({ request, body }) => {
    const activityId = String((await body()).activityId ?? '')
    const banner = sampleBanner()
    // The activity of the sample banner is the only one that can be joined.
    if (activityId !== String(banner.activityId)) return fail(5, '活动不存在')
    const state = stateOf(request)
    if (!state.card) return noCard()
    // Joining again succeeds without adding a second row.
    if (!state.activities.some((a) => String(a.activityId) === activityId)) {
      const joined: CardActivity = {
        id: 600 + state.activities.length,
        activityId: banner.activityId,
        activityName: banner.activityName,
        province: '广东省',
        city: '广州市',
        isShow: 0,
      }
      state.activities.unshift(joined)
    }
    return ok()
  }),

  handle(ep.businessCardShow, async ({ request, body }) => {
    const id = String((await body()).id ?? '')
    const activity = stateOf(request).activities.find((a) => String(a.id) === id)
    if (!activity) return fail(5, '活动不存在')
    // The request carries no wanted value, so sending it twice brings a 0 or 1 back to where it
    // was.
    activity.isShow = activity.isShow === 0 ? 1 : 0
    return ok()
  }),

  handle(ep.operateBaseBusinessCard, async ({ request, body }) => {
    const b = await body()
    const fields = Object.fromEntries(CARD_FIELDS.map((k) => [k, str(b[k])])) as Record<(typeof CARD_FIELDS)[number], string>
    // Trimming is for the check alone; the name is stored as it was sent.
    if (!fields.name.trim()) return fail(5, '姓名不能为空')
    const state = stateOf(request)
    const member = memberOf(request)
    // The spread order decides what survives. The generated code and the empty avatar apply to a
    // first save, an existing card overrides them with its own, and the submitted fields override
    // last. For 13800138000 the last eight digits give JPC00138000.
    state.card = { cardCode: `JPC${member.slice(-8)}`, headImg: '', ...state.card, ...fields }
    return ok()
  }),

  handle(ep.uploadHeadImg, ({ request }) => {
    const state = stateOf(request)
    if (!state.card) return noCard()
    const headImg = queryValue(request, 'headImg')
    if (!headImg) return fail(5, '头像地址不能为空')
    state.card = { ...state.card, headImg }
    return ok()
  }),
]
