import type { Id } from './common'

/*
 * The records of the business card: every member has at most one card, with its style, figures,
 * bindings to projects and brands, club activities and profile sections. Several records carry one
 * value under two field names; the readers in `utils/businessCard` take the first and fall back to
 * the second.
 */

/** The six arrangements of the card face. */
export const CARD_LAYOUTS = [
  { code: 'business_card_layout_1', label: '样式一' },
  { code: 'business_card_layout_2', label: '样式二' },
  { code: 'business_card_layout_3', label: '样式三' },
  { code: 'business_card_layout_4', label: '样式四' },
  { code: 'business_card_layout_5', label: '样式五' },
  { code: 'business_card_layout_6', label: '样式六' },
] as const

export type CardLayoutCode = (typeof CARD_LAYOUTS)[number]['code']

export const DEFAULT_CARD_LAYOUT: CardLayoutCode = 'business_card_layout_1'

/** The preview picture of a layout, as the decoration page shows it. */
export const cardLayoutPicture = (code: string) => `/static/images/BusinessCard/${code}.png`

/** The twelve background pictures; the first three take dark text, the others white. */
export const CARD_BACKGROUNDS = Array.from({ length: 12 }, (_, i) => `business_card_bg_${i + 1}`)

export const DEFAULT_CARD_BACKGROUND = 'business_card_bg_1'

export const DARK_TEXT_BACKGROUNDS: readonly string[] = ['business_card_bg_1', 'business_card_bg_2', 'business_card_bg_3']

export const cardBackgroundPicture = (code: string) => `/static/images/BusinessCard/${code}.png`

/** The optional items of the card face, by their labels, in their order; name and mobile always show. */
export const CARD_DISPLAY_ITEMS = ['职位', '公司名', '头像', '地址', '邮箱'] as const

export type CardDisplayItem = (typeof CARD_DISPLAY_ITEMS)[number]

/** A selection of display items as the server keeps it: a list of labels, or the labels joined by commas. */
export type CardDisplaySelection = readonly string[] | string

/** Pictures the card pages share. */
export const CARD_PICTURES = {
  empty: '/static/images/businessCard-empty.png',
  rank: '/static/images/icon-rank.png',
  projectHonour: '/static/images/icon-honer.png',
  brandHonour: '/static/images/icon-jzb.png',
  placeholder: '/static/images/placeholder.png',
} as const

/** The base card. `mobile` is shown and dialled as the member typed it. */
export interface BusinessCard {
  cardCode?: string
  name?: string
  job?: string
  mobile?: string
  company?: string
  address?: string
  email?: string
  headImg?: string
}

/** The base fields the creation form writes. */
export interface BusinessCardFields {
  name: string
  job: string
  mobile: string
  company: string
  address: string
  email: string
}

/** A card's style: codes and the display selection; a missing value takes its default. */
export interface CardStyle {
  background?: string
  layout?: string
  showInfos?: CardDisplaySelection
}

/** The style where a card detail carries it at its top level, under either name of each pair. */
export interface CardStyleFields {
  layout?: string
  layoutCode?: string
  background?: string
  backgroundCode?: string
  showInfos?: CardDisplaySelection
  displayInformationFeild?: CardDisplaySelection
}

/** A project or brand bound to the owner's card; `id` is the binding record's, which unbinding takes. */
export interface CardBinding {
  id?: Id
  brandProjectId?: Id
  name?: string
  pic?: string
  rankingNum?: number
  honorNum?: number
}

/** A project or brand the owner may bind. */
export interface CardBindingCandidate {
  brandProjectId?: Id
  name?: string
  pic?: string
  rankingNum?: number
}

export interface CardIntroduce {
  /** 1 personal, 2 business, 3 company */
  type?: number
  introduce?: string
  imgs?: string[]
  /** the pictures as comma text, where `imgs` is absent */
  img?: string
  /** 1 shown on the card detail, 0 hidden */
  isShow?: number
}

/** Any member's card, by its code. */
export interface BusinessCardDetail extends BusinessCard, CardStyleFields {
  wx?: string
  styleVO?: CardStyleFields | null
  projectIds?: CardBinding[]
  projectList?: CardBinding[]
  brandIds?: CardBinding[]
  brandList?: CardBinding[]
  favoriteStatus?: unknown
  collect?: unknown
  paperyCard?: { front?: string; back?: string } | null
  paperyCardImg?: string
  introduces?: CardIntroduce[]
}

/** The owner's figures; a missing one counts as 0. */
export interface CardStats {
  visitNum?: number
  sendNum?: number
  collectNum?: number
  /** exchange requests addressed to the owner */
  exchangeNum?: number
}

/** Card home's bindings; `isShow` says which binding entries it offers: 0 both, 1 projects, 2 brands. */
export interface CardHomePage {
  projectList?: CardBinding[]
  brandList?: CardBinding[]
  isShow?: number
}

/** 1 projects, 2 brands. */
export type CardBindingType = 1 | 2

/** A club activity as the card pages list it. */
export interface CardActivity {
  id?: Id
  /** where absent, `id` stands for it */
  activityId?: Id
  activityName?: string
  title?: string
  activityStartTime?: string
  startTime?: string
  activityEndTime?: string
  endTime?: string
  activityAddress?: string
  province?: string
  city?: string
  category?: string
  /** when the owner registered */
  addTime?: string
  createTime?: string
  /** 0 the owner's card is shown to the activity's participants, 1 hidden */
  isShow?: number
  poster?: string
  activityImg?: string
}

export interface ClubActivityBanner {
  show?: unknown
  activityId?: Id
  activityName?: string
  img?: string
}

/** The exchange reminder: 1 on, 0 off; some answers carry the bare number. */
export type CardReminderState = { status?: unknown } | number | null

export interface CardRegistration {
  status?: unknown
}

/** 1 a view of the card, 2 a send. */
export interface CardDataLog {
  cardCode?: string
  type: 1 | 2
}

export interface CardWorkItem {
  id?: Id
  companyName?: string
  company?: string
  job?: string
  dept?: string
  startTime?: string
  entryTime?: string
  endTime?: string
  exitTime?: string
  /** 1 still works there, 2 not */
  isPresent?: number
  describe?: string
}

export interface CardAchievementItem {
  id?: Id
  achievementName?: string
  achievement?: string
  achievementDesc?: string
  describe?: string
  achievementTime?: string
  openTime?: string
  stopTime?: string
  jumpLink?: string
}

export interface MyBusinessCardBundle {
  baseCardVO?: BusinessCard
  workCardList?: CardWorkItem[]
  successCardList?: CardAchievementItem[]
  /** 0 shown on the card detail, 1 hidden, 2 no switch offered */
  workShow?: number
  achievementShow?: number
}

export interface CardWorkSuccess {
  workList?: CardWorkItem[]
  successList?: CardAchievementItem[]
}

export interface CardIntroduceInfo {
  introduce?: string
  imgs?: string[]
  isShow?: number
}

/** The change bodies of the shared calls. */
export interface CardIntroduceShowChange {
  type: 1 | 2 | 3
  isShow: 0 | 1
}

export type PaperyCardChange = { front: string; back: string; type: '1' } | { isShow: 0 | 1; type: '2' }

export interface CardReminderChange {
  type: 1
  status: 0 | 1
}

/** The three introductions behind a card, by their labels. */
export const CARD_INTRODUCE_TYPES = [
  { type: 1, label: '个人介绍' },
  { type: 2, label: '业务介绍' },
  { type: 3, label: '公司介绍' },
] as const

export type CardIntroduceType = (typeof CARD_INTRODUCE_TYPES)[number]['type']

/** The paper card: pictures of both sides; `isShow` truthy shows it on the card detail. */
export interface PaperyCard {
  front?: string
  back?: string
  isShow?: unknown
}

/** The owner's introductions and paper card. */
export interface CardModuleBundle {
  introduces?: CardIntroduce[]
  paperyCard?: PaperyCard | null
}

/** 1 the work section, 2 the achievements; `openStatus` 0 shows, 1 hides. */
export interface CardSectionSwitchChange {
  openStatus: 0 | 1
  type: 1 | 2
}

export interface CardStyleChange {
  background: string
  layout: string
  /** the selected display items joined by "," */
  showInfo: string
}

/** A work entry as the editor writes it; `id` only when it changes an existing entry. */
export interface CardWorkChange {
  id?: Id
  companyName: string
  job: string
  dept: string
  startTime: string
  endTime: string
  isPresent: 1 | 2
  describe: string
}

export interface CardAchievementChange {
  id?: Id
  achievementName: string
  achievementDesc: string
  achievementTime: string
  jumpLink: string
}

export interface CardIntroduceChange {
  introduce: string
  type: CardIntroduceType
  /** the picture addresses joined by ","; empty for the personal introduction */
  img: string
}

// ------------------------------------------------------------ between members

/** A card the member keeps in the card holder. */
export interface FavoriteCard {
  cardCode?: string
  name?: string
  job?: string
  company?: string
  headImg?: string
}

/**
 * The member's exchange state with a participant: 0 nothing sent, 1 applied, 2 exchanged,
 * 3 the participant's card is public.
 */
export type ParticipantStatus = 0 | 1 | 2 | 3

export interface ActivityParticipant {
  /** where absent, `id` keys the row */
  cardCode?: string
  id?: Id
  name?: string
  headImg?: string
  job?: string
  company?: string
  projectNum?: number
  brandNum?: number
  status?: number
}

/** An exchange application another member sent: 1 pending, 2 agreed, anything else refused. */
export interface CardExchangeMessage {
  id: Id
  fromHeadImg?: string
  fromUserName?: string
  fromCompany?: string
  fromJob?: string
  createTime?: string
  status?: number
}

/** The member's own card summary the QR page shows. */
export interface ShareCardInfo {
  cardCode?: string
  name?: string
  job?: string
  company?: string
  headImg?: string
}

/** What the server draws the card's QR picture from: 80 × 80 centre logo on a 440 side. */
export interface CardQrRequest {
  codeContent: string
  width: 80
  height: 80
  size: 440
  logoImg: string
  cardCode: string
}

export interface CardQrPicture {
  url?: string
}

export interface CardGeocode {
  /** "longitude,latitude" */
  location?: string
}

/** The participants' side filter and status filter (0 every one). */
export interface ParticipantQuery {
  activityId: number
  pageNum: number
  pageSize: number
  participants: number
  status: number
  keyword?: string
}
