import { chat } from '@/platform/chat'
import { events } from '@/platform/events'
import { logger } from '@/platform/logger'
import { describeFailure } from '@/utils/rejectedAnswer'
import { isRequestFailure } from '@/libs/requestFailure'
import { settings } from '@/config/settings'
import { useImStore } from '@/stores/im'
import { useUserStore } from '@/stores/user'
import { getPersonalInfo } from '@/api/my'
import { ensureAccount, getUserSig } from '@/api/im'

let signIn: Promise<void> | null = null
// a logout or a lost session starts a new generation; an attempt of an older one stops quietly
let generation = 0
let unbind: (() => void)[] = []

function unbindHandlers() {
  for (const off of unbind) off()
  unbind = []
}

function isInterruption(e: unknown): boolean {
  if (isRequestFailure(e)) return e.kind === 'interrupted'
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : ''
  return /request:fail|cancel|abort/i.test(message)
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The member's own chat profile, from the stored record and, where it lacks them, the profile. */
async function syncOwnProfile(): Promise<void> {
  const info = useUserStore().member
  let nick = text(info?.nickName)
  let avatar = text(info?.avatar) || text(info?.headerImg)
  if (!avatar) {
    const profile = await getPersonalInfo()
    if (profile) {
      avatar = text(profile.headerImg)
      if (!nick) nick = text(profile.nickName)
    }
  }
  if (!nick && !avatar) return
  await chat.updateMyProfile({ nick, avatar })
}

/** Ends the chat session of a sign-in that a logout overtook; the logout has forgotten it already. */
async function logoutStale(): Promise<void> {
  try {
    await chat.logout()
  } catch (e) {
    logger.warn('[IM] the overtaken chat session did not sign out:', describeFailure(e))
  }
}

async function attempt(round: number): Promise<void> {
  const im = useImStore()
  const answer = await getUserSig()
  if (round !== generation) return
  const userID = text(answer.userID)
  const userSig = text(answer.userSig)
  if (!userID || !userSig) {
    // a refused answer rejects (and initIMLogin forgets the attempt); this one named no account
    logger.error('[IM] getUserSig failed: the answer names no chat account or signature')
    signIn = null
    return
  }
  im.setCredentials(userID, userSig)

  await chat.login(settings.chatAppId, userID, userSig)
  if (round !== generation) {
    // signed out while the sign-in ran: do not leave a session behind
    await logoutStale()
    return
  }
  chat.setReadReceipts(true)
  im.setUnreadPrivate(await chat.getTotalUnreadCount())

  try {
    await syncOwnProfile()
  } catch (e) {
    logger.warn('[IM] sync profile failed:', describeFailure(e))
  }
  if (round !== generation) {
    await logoutStale()
    return
  }

  im.setIMReady(true)
  logger.info('[IM] login success')
  unbindHandlers()
  const forget = () => {
    generation++
    signIn = null
    im.setIMReady(false)
    unbindHandlers()
  }
  unbind = [
    chat.onTotalUnreadCountChange((count) => im.setUnreadPrivate(count)),
    chat.onSigExpired(() => {
      logger.warn('[IM] userSig expired, refreshing...')
      forget()
      initIMLogin().catch((e: unknown) => logger.warn('[IM] refresh userSig failed:', describeFailure(e)))
    }),
    chat.onKickedOut(() => {
      logger.warn('[IM] kicked out: signed in on another device')
      forget()
    }),
  ]
}

/** The chat login belongs to another member than the one signed in now. */
function loginOfAnotherMember(): boolean {
  const uid = useUserStore().uid
  const own = useImStore().imUserID
  return uid !== '' && own !== '' && uid !== own
}

/**
 * Signs in to chat once: while an attempt runs, or after one succeeded, callers share its promise.
 * Never rejects; a failed attempt is forgotten so that the next call tries again.
 */
export function initIMLogin(): Promise<void> {
  hearUserLogout()
  const switching = loginOfAnotherMember()
  if (signIn && !switching) return signIn
  // a member signed in as another account without a logout: the old chat login goes first
  const before = switching ? logoutIM() : Promise.resolve()
  const round = ++generation
  const current: Promise<void> = before.then(() => attempt(round)).catch((e: unknown) => {
    if (isInterruption(e)) logger.warn('[IM] login interrupted, will retry on next page mount:', describeFailure(e))
    else logger.error('[IM] login error:', describeFailure(e))
    if (signIn === current) signIn = null
  })
  signIn = current
  return current
}

/** Waits for the chat sign-in that runs or has run, starting one when there is none. Never rejects. */
export function imLoginReady(): Promise<void> {
  return initIMLogin()
}

/** Forgets the chat sign-in, so that the next imLoginReady signs in again. */
export function resetIMSession(): void {
  generation++
  signIn = null
  useImStore().setIMReady(false)
}

const READY_TRIES = 15
const READY_STEP_MS = 200

/** The chat once it reports itself ready, asked up to 15 times 200 ms apart; null when it never does. */
export async function waitChatReady(): Promise<typeof chat | null> {
  for (let i = 1; i <= READY_TRIES; i++) {
    if (chat.isReady()) return chat
    if (i < READY_TRIES) await new Promise((resolve) => setTimeout(resolve, READY_STEP_MS))
  }
  return null
}

const ACCOUNT_ATTEMPTS = 3
const ACCOUNT_RETRY_STEP_MS = 200

/**
 * Makes sure the other member has a chat account before a conversation with them opens. Tries three
 * times, waiting 200 ms more before each retry; rejects with the last failure.
 */
export async function ensureImAccount(uid: string): Promise<void> {
  let lastError: Error | null = null
  for (let attemptNo = 1; attemptNo <= ACCOUNT_ATTEMPTS; attemptNo++) {
    try {
      if ((await ensureAccount(uid)) === true) return
      lastError = null
    } catch (e) {
      // A refused answer counts as "no account", like an answer of false. Only the request client's
      // own refusals (a lost login, no connection) are worth handing on.
      lastError = isRequestFailure(e) && e.kind !== 'answer' ? e : null
    }
    if (attemptNo < ACCOUNT_ATTEMPTS) await new Promise((resolve) => setTimeout(resolve, ACCOUNT_RETRY_STEP_MS * attemptNo))
  }
  throw lastError ?? new Error(`ensureImAccount failed after ${ACCOUNT_ATTEMPTS} attempts for uid=${uid}`)
}

/** Signs out of chat and forgets the sign-in, so that the next initIMLogin signs in afresh. */
export async function logoutIM(): Promise<void> {
  generation++
  signIn = null
  unbindHandlers()
  try {
    await chat.logout()
  } catch (e) {
    logger.warn('[IM] chat logout failed:', e)
  }
  try {
    useImStore().clearIM()
  } catch (e) {
    logger.warn('[IM] chat state not cleared:', e)
  }
}

function signOutAtLogout(): void {
  logoutIM().catch((e: unknown) => logger.warn('[logout] IM logout failed:', e))
}

/**
 * Signs out of chat whenever the member logs out. Every chat sign-in starts here, so a device with a
 * chat session always hears the logout; hearing it twice is harmless.
 */
export function hearUserLogout(): void {
  events.off('userLogout', signOutAtLogout)
  events.on('userLogout', signOutAtLogout)
}
