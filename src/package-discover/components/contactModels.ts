/*
 * Turns a contact record from the server into the model a contact card shows, with one builder for
 * brands and one for projects. Both start from `base`, which fills the fields common to them, then
 * append detail rows in display order and leave out rows without text. They differ in how duty
 * areas appear: a brand's depend on the region tree, a project's on the contact's roles.
 */
import type { Linkman } from '@/types/detail'
import type { RegionTree } from '@/types/discover'
import { groupDutyRegions, splitIds } from '@/utils/contacts'
import { textOf } from '@/utils/detailText'
import type { ContactCardModel, ContactStatusTag } from '@/components/detail/detailKit'

/**
 * The whole text becomes a single tag, so "1,2" is one tag and not two; an empty text gives no
 * tag.
 */
const roleTags = (l: Linkman) => (textOf(l.linkFunctionRole) ? [{ text: textOf(l.linkFunctionRole), type: 'orange' }] : [])

function base(l: Linkman, statusTag: ContactStatusTag | undefined): ContactCardModel {
  const model: ContactCardModel = {
    id: textOf(l.uid),
    avatar: textOf(l.headUrl),
    name: textOf(l.displayName),
    roleTags: roleTags(l),
    details: [],
    isSelf: Number(l.isSelf) === 1,
  }
  // Without a status the key is left out entirely, not set to undefined.
  if (statusTag) model.statusTag = statusTag
  return model
}

/** The viewer manages the entry when any contact says so. */
export const managesEntry = (linkmen: readonly Linkman[]) => linkmen.some((l) => Number(l.isSelfProject) === 1)

/** A brand's contact: duty cities as region chips where the tree holds them, else as plain rows. */
export function brandContactModel(l: Linkman, tree: RegionTree | null): ContactCardModel {
  const status = textOf(l.activeStatus)
  const model = base(l, status ? { text: status, color: textOf(l.activeColor) } : undefined)
  // Each field is decided alone. With 440100 in the tree and 999 not, leasing gets a chip row and
  // expansion falls back to its text. A null tree leaves both without groups.
  const joinGroups = tree ? groupDutyRegions(splitIds(l.joinDutyAreaId), tree) : []
  const expandGroups = tree ? groupDutyRegions(splitIds(l.linkTuozhancityId), tree) : []
  const rows = [
    { label: '招商区域', groups: joinGroups },
    { label: '拓展区域', groups: expandGroups },
  ].filter((r) => r.groups.length)
  if (rows.length) model.regionRows = rows
  // One group is enough to suppress the text row, so an area never appears both ways.
  if (!joinGroups.length && textOf(l.joinDutyArea)) model.details.push({ label: '招商区域', value: textOf(l.joinDutyArea) })
  if (!expandGroups.length && textOf(l.linkTuozhancity)) model.details.push({ label: '拓展区域', value: textOf(l.linkTuozhancity) })
  if (textOf(l.linkYetaiName)) model.details.push({ label: '负责业态', value: textOf(l.linkYetaiName) })
  return model
}

/** A project's contact: duty areas as plain rows, chosen by the contact's roles (1 leasing, 2 expansion). */
export function projectContactModel(l: Linkman): ContactCardModel {
  const status = textOf(l.activeStatus)
  const model = base(l, status ? { text: status, color: textOf(l.activeColor), type: status === '在线' ? 'online' : 'inactive' } : undefined)
  // Compared as whole ids, so a role "12" would not count as 1.
  const roles = splitIds(l.linkFunctionRole)
  const leasing = roles.includes('1')
  const expansion = roles.includes('2')
  const joinArea = textOf(l.joinDutyArea)
  const expandArea = textOf(l.linkTuozhancity)
  if (leasing && joinArea) model.details.push({ label: '招商区域', value: joinArea })
  if (expansion && expandArea) model.details.push({ label: '拓展区域', value: expandArea })
  // With neither role the expansion text is shown under the leasing label, and `joinArea` is not
  // used.
  if (!leasing && !expansion && expandArea) model.details.push({ label: '招商区域', value: expandArea })
  if (textOf(l.linkYetaiName)) model.details.push({ label: '负责业态', value: textOf(l.linkYetaiName) })
  return model
}
