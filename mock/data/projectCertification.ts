import type { ProjectNameMatch, ProjectPublishInfo, ProjectTypeNode } from '@/types/onboarding'
import { mobileOf, persistedTable } from '../session'
import { DEFAULT_MOBILE } from './member'
import { FEATURED_PROJECT, PROJECTS } from './projects'

/** Commercial types of the project form; "百货商场" has no children, "奥特莱斯" not even an empty list. */
export const PROJECT_TYPES: ProjectTypeNode[] = [
  {
    id: 1,
    name: '购物中心',
    children: [
      { id: 11, name: '区域型购物中心' },
      { id: 13, name: '社区型购物中心' },
      { id: 14, name: '都市型购物中心' },
    ],
  },
  {
    id: 2,
    name: '商业街区',
    children: [
      { id: 12, name: '步行商业街' },
      { id: 15, name: '文旅商业街' },
    ],
  },
  { id: 3, name: '百货商场', children: [] },
  { id: 4, name: '奥特莱斯' },
  { id: 5, name: '社区商业', children: [{ id: 16, name: '邻里中心' }] },
]

// names that exist only in the name search, so that "广场" fills more than one page
const MORE_SQUARES = ['云汀', '屿澜', '汀岚', '霁川', '岚山', '西屿', '北汀', '南岚', '东澜', '霁月', '汀湖', '屿城', '澜溪']

/** The project library as the name search sees it; every third project is claimed already. */
export const PROJECT_NAMES: ProjectNameMatch[] = [
  ...[FEATURED_PROJECT, ...PROJECTS].map((p) => ({ projectId: String(p.projectId), projectName: p.projectName })),
  ...MORE_SQUARES.map((name, i) => ({ projectId: String(2301 + i), projectName: `${name}广场` })),
].map((row, i) => ({ ...row, claimStatus: i % 3 === 1 ? 1 : 0 }))

// drafts and submissions per member (by the mobile the token was issued to), keyed by project id
const saved = persistedTable<Record<string, ProjectPublishInfo>>('sample-backend:project-certification')
let nextId = 5001

const memberOf = (request: Request) => mobileOf(request.headers.get('token')) || DEFAULT_MOBILE

/** Keeps a draft or a submission for the member and answers its id; a record without one gets a fresh id. */
export function saveProjectRecord(request: Request, record: ProjectPublishInfo): string {
  const member = memberOf(request)
  const table = saved.read()
  const own = table[member] ?? {}
  let id = typeof record.projectId === 'string' && record.projectId ? record.projectId : ''
  if (!id) {
    while (own[String(nextId)]) nextId++
    id = String(nextId++)
  }
  saved.write({ ...table, [member]: { ...own, [id]: { ...record, projectId: id } } })
  return id
}

/** What the member saved last for this project, if anything. */
export function savedProjectRecord(request: Request, projectId: unknown): ProjectPublishInfo | undefined {
  return saved.read()[memberOf(request)]?.[String(projectId)]
}
