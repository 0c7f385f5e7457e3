import { asStoredText } from '@/platform/storage'
import type { StorageKey } from '@/platform/storage'
import { safeJsonParse } from '@/utils/safeJson'
import type { IdentityRole } from '@/types/user'

/*
 * Every key the app keeps in the device storage, with the type its value reads as. The names and the
 * form of each value are what earlier versions wrote: a returning user's session, histories and
 * drafts live under them, so a name never changes and a value is written as it always was.
 * Missing or unreadable values (the port gives "") and junk read as the key's default.
 */

type Codec<T> = Omit<StorageKey<T>, 'name'>

const asIs = (value: unknown): unknown => value

function key<T>(name: string, codec: Codec<T>): StorageKey<T> {
  return { name, ...codec }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Text as written; a number reads as its digits, anything else as "". */
const text: Codec<string> = { read: asStoredText, write: asIs }

/** Text only; anything else reads as "". */
const textOnly: Codec<string> = { read: (v) => (typeof v === 'string' ? v : ''), write: asIs }

/** Whatever is stored, for a reader that tells junk apart itself. */
const asWritten: Codec<unknown> = { read: asIs, write: asIs }

/** A value kept as JSON text (one kept as such reads too); broken text reads as null. */
const jsonValue: Codec<unknown> = { read: (v) => safeJsonParse<unknown>(v, null), write: (v) => JSON.stringify(v) }

/** A list kept as JSON text; anything that is no list reads as an empty one. */
const jsonList: Codec<unknown[]> = {
  read: (v) => {
    const list = safeJsonParse<unknown>(v, [])
    return Array.isArray(list) ? (list as unknown[]) : []
  },
  write: (v) => JSON.stringify(v),
}

/** A list kept as it is (older JSON text reads too); anything that is no list reads as an empty one. */
const list: Codec<unknown[]> = { read: jsonList.read, write: asIs }

/** A record kept as it is (or as JSON text); anything else reads as an empty record. */
const record: Codec<Record<string, unknown>> = {
  read: (v) => {
    const parsed = safeJsonParse<unknown>(v, {})
    return isRecord(parsed) ? parsed : {}
  },
  write: asIs,
}

const IDENTITY_ROLES: readonly IdentityRole[] = ['normal', 'brand', 'project', 'franchisee']

/**
 * The keys of the signed-in session. Only the user store reads and writes them; a logout removes
 * them (see the store's logout for which, in which order).
 */
export const sessionKeys = {
  /** string: the login token every request carries; "" when signed out */
  token: key('token', text),
  /** string: the signed-in member's uid, kept beside the member record */
  uid: key('uid', text),
  /** record | null: the member record of the sign-in as JSON text, read by pages that need no request */
  member: key<Record<string, unknown> | null>('jpwUserInfo', {
    read: (v) => {
      const parsed = safeJsonParse<unknown>(v, null)
      return isRecord(parsed) ? parsed : null
    },
    write: (v) => JSON.stringify(v),
  }),
  /** string: the id the stay records carry as `uuid`; written by earlier versions */
  visitorUuid: key('jpwUUID', text),
  /** IdentityRole: the identity acted under; anything unknown reads as "normal" */
  identity: key<IdentityRole>('userIdentity', {
    read: (v) => IDENTITY_ROLES.find((role) => role === asStoredText(v)) ?? 'normal',
    write: asIs,
  }),
  /** written only by earlier versions; a logout still removes it */
  legacyUserRole: key('userRole', asWritten),
  /** boolean | null: whether the member is internal staff, stored as 1 or 0; null when not known */
  internalStaff: key<boolean | null>('isInternalStaff', {
    read: (v) => (v === 1 ? true : v === 0 ? false : null),
    write: (v) => (v ? 1 : 0),
  }),
  /** string: the name of the city the format and research pages share; "" when none is chosen */
  selectedCityName: key('selectedCity', textOnly),
  /** the id of that city exactly as the pick gave it (a number or a text) */
  selectedCityId: key('selectedCityId', asWritten),
  /** list: the points tasks downloaded at start, as JSON text; each page files them by id */
  integralTasks: key('integralTasks', jsonList),
  /** string: the page a sign-in returns to, with its query; "" when none is kept */
  returnPage: key('returnPage', text),
  /** written only by earlier versions; a logout still removes it */
  legacyReturnPageExtra: key('returnPageExtra', asWritten),
  /** string: the tab column the stay records of the tab roots name as referrer; written by earlier versions */
  refTabColumnName: key('refTabColumnName', text),
} as const

/** Keys of the device: they outlive a logout. */
export const deviceKeys = {
  /** string: the push client id, for a sign-in to bind when the push client cannot say it */
  pushCid: key('pushCid', textOnly),
  /** string: when an optional update was last offered ("YYYY-MM-DD HH:mm:ss", local time) */
  updateOfferedAt: key('needShowUpdate', text),
  /** string: the version that offer was for */
  updateOfferedVersion: key('localVersion', text),
  /** share fields as JSON text, copied into a share made after sign-in; nothing writes it now */
  videoLoginShare: key('videoLoginShare', jsonValue),
  /** string: the conversation a link hands to the message tab; the tab refuses anything else */
  pendingChatConv: key('pendingChatConv', asWritten),
  /** string: the base address of the H5 site for share links; the setting when "" */
  webviewUrl: key('webviewUrl', text),
  /** list: the downloaded report files as JSON text of entries; the report pages check each entry */
  pdfPath: key('pdfPath', jsonList),
  /** string[]: the advertisement ids (as text) this device has shown, as JSON text */
  seenAdIds: key<string[]>('seenAdIds', {
    read: (v) => jsonList.read(v).filter((id) => typeof id === 'string' || typeof id === 'number').map(String),
    write: (v) => JSON.stringify(v),
  }),
  /** the news sub-tab a page hands to the news tab, read once */
  newsTabTarget: key('newsTabTarget', asWritten),
  /** number: the console list shown next after an article save (0 published, 1 pending review, 2 drafts); null when none */
  articleNavIndex: key<number | null>('articleNavIndex', {
    read: (v) => (typeof v === 'number' && [0, 1, 2].includes(v) ? v : null),
    write: asIs,
  }),
  /** string: the day ("YYYY-MM-DD", local) card home last showed its exchange-reminder hint */
  exchangeReminderDate: key('exchangeReminderDate', textOnly),
  /** record: where each video was left, by video id, in seconds (0 for one played to its end) */
  videoPositions: key<Record<string, unknown>>('currentTime', { read: (v) => (isRecord(v) ? v : {}), write: asIs }),
  /** record: the first step of the older project form; nothing writes it now */
  projectFormStep1: key('publishProjectStep1', record),
  /** record: a project being edited in the older form; nothing writes it now */
  projectFormEditData: key('publishProjectEditData', record),
  /** record: the older project form's detail step, for its next step */
  projectFormResult: key('publishProjectData', record),
  /** list: the cities picked last, newest first */
  cityHistory: key('cityHistory', list),
  /** list: the words of the main search, newest first */
  searchHistory: key('localLists', list),
  /** list: the words of the research address search, newest first */
  addressSearchHistory: key('address_search_history', list),
  /** lists: the words of each dimension search, newest first */
  dimensionSearchHistory: {
    brand: key('searchHistory_brand', list),
    project: key('searchHistory_project', list),
    franchisee: key('searchHistory_franchisee', list),
    shop: key('searchHistory_shop', list),
  },
  /** string: the city the list of all paid members is asked for; nothing in the app writes it yet */
  androidPositionInfo: key('androidPositionInfo', text),
  /** the state of a guide as JSON text; the same for every account, so a logout keeps it */
  guideState: (guideKey: string) => key(`onboarding:${guideKey}:state`, jsonValue),
} as const
