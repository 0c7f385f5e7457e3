// Icons a page draws on its first paint. Small enough for the build to write them into the code
// (as data addresses), so they cost the page no request of its own before it shows.
import claimDark from '@/static/icons/detail/icon-claim-black.svg'
import claimLight from '@/static/icons/detail/icon-claim.svg'
import correctDark from '@/static/icons/detail/icon-correct-black.svg'
import correctLight from '@/static/icons/detail/icon-correct.svg'
import collectedIcon from '@/static/icons/collect/collected.svg'
import uncollectedIcon from '@/static/icons/collect/uncollected.svg'

/** The collect button's star, filled once collected. */
export function collectIcon(collected: boolean): string {
  return collected ? collectedIcon : uncollectedIcon
}

/** The detail bar's buttons, light over the banner and dark on white. */
export const detailBarIcons = {
  correct: { light: correctLight, dark: correctDark },
  claim: { light: claimLight, dark: claimDark },
} as const
