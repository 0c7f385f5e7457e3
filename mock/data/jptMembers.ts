/**
 * The paid members of the sample backend, in the order the list of all members gives them: the
 * sample member's own column (1, project 1), the five of the news tab's showcase (901-905), the
 * twelve more the sample member follows (906-917) and three it does not follow yet (918-920).
 * Names are invented.
 */
export interface SampleMember {
  id: number
  name: string
  companyName: string
  /** avatar */
  pic: string
  /** the showcase's description, with markup */
  desc: string
  province: string
  city: string
  projectId: number
}

/** The sample member's own column. */
export const OWN_MEMBER_ID = 1
/** A member with videos and nothing else to list. */
export const VIDEOS_ONLY_MEMBER_ID = 901
/** A member with nothing to list. */
export const EMPTY_MEMBER_ID = 902

const PLACES: [string, string][] = [
  ['上海', '上海'],
  ['广东', '广州'],
  ['广东', '深圳'],
  ['浙江', '杭州'],
  ['四川', '成都'],
]

const SHOWCASE: [string, string][] = [
  ['澜岸商业研究', '上海澜岸商业管理有限公司'],
  ['雾屿品牌学院', '广州雾屿餐饮管理有限公司'],
  ['汀岚招商手记', '汀岚商业管理有限公司'],
  ['屿光运营笔记', '屿光商业管理有限公司'],
  ['霁云里观察', '霁云商业管理有限公司'],
]

const FOLLOWED = ['岚桥商业', '雾屿里', '汀澜荟', '屿光天地', '霁云中心', '澜悦城', '屿见', '汀州里', '雾岚汇', '澜庭', '霁川广场', '屿湾']

const LATER = ['汀岚湾购物中心', '屿乐汇', '雾港天地']

const place = (i: number) => PLACES[i % PLACES.length] ?? PLACES[0]!

function build(): SampleMember[] {
  const own: SampleMember = {
    id: OWN_MEMBER_ID,
    name: '霁云湾购物中心',
    companyName: '霁云商业管理有限公司',
    pic: '/static/sample/jpt-6.png',
    desc: '<p>霁云湾购物中心位于广州珠江新城核心区，地铁双线上盖。</p>',
    province: '广东',
    city: '广州',
    projectId: 1,
  }
  const showcase = SHOWCASE.map(([name, companyName], i) => ({
    id: 901 + i,
    name,
    companyName,
    pic: `/static/sample/jpt-${i + 1}.png`,
    desc: `<p>${companyName}的商业洞察与实践分享</p>`,
    province: place(i)[0],
    city: place(i)[1],
    projectId: 2001 + i,
  }))
  const columns = [...FOLLOWED, ...LATER].map((name, i) => ({
    id: 906 + i,
    name,
    companyName: `${name}商业管理有限公司`,
    pic: `/static/sample/jpt-${(i % 5) + 1}.png`,
    desc: `<p>${name}位于城市核心商圈，商业面积约${8 + i}万㎡，</p><p>现面向餐饮、零售、亲子业态开放招商。</p>`,
    province: place(i + 5)[0],
    city: place(i + 5)[1],
    projectId: 2001 + ((i + 5) % 10),
  }))
  return [own, ...showcase, ...columns]
}

const MEMBERS = build()

/** Every sample member, in the list's order. */
export const sampleMembers = (): SampleMember[] => MEMBERS.map((m) => ({ ...m }))

export const sampleMember = (id: unknown): SampleMember | undefined => MEMBERS.find((m) => String(m.id) === String(id))

/** The membership banner of the mobile web site, as the sample backend draws it. */
export function membershipBanner(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">' +
    '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#16306e"/><stop offset="1" stop-color="#2b59c3"/></linearGradient></defs>' +
    '<rect width="750" height="300" fill="url(#b)"/><circle cx="640" cy="60" r="150" fill="rgba(255,255,255,.08)"/>' +
    '<text x="60" y="140" font-size="56" font-weight="700" fill="#f6d28b" font-family="sans-serif">霁铺通会员</text>' +
    '<text x="60" y="200" font-size="28" fill="#ffffff" font-family="sans-serif">优质商业地产资讯与招商服务</text></svg>'
  )
}
