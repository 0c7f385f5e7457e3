import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/** The rule sets every route is held to: WCAG 2.0 to 2.2, levels A and AA (2.2 brings the 24×24 tap target), and axe's best practice. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']

/**
 * Rules that cannot apply to a phone web view, each with the reason. Everything else stays on, and a
 * serious or critical violation of it fails the check.
 */
export const RULES_OFF: Record<string, string> = {
  // the app is one document whose pages are a stack of sections: the hash route names the page, and
  // the document's own <title> stays the app's name, as a native shell's window title would
  'document-title': 'one document for every page; the page title is the heading of its header',
}

/**
 * Elements whose colours the product names for them, each with the reason: they keep those colours,
 * and text contrast alone is not held against them (every other rule still is).
 */
export const KEPT_COLOURS: Record<string, string> = {
  '.jp-fdetail__active': "the franchisee's activity badge is drawn in the colour named for each activity state",
  '.mine__role-text': "the mine tab's role badge writes its text in the badge colour named for each role",
  '.jp-rcard__badge': "a report's corner badge is drawn in the colour the server sends with the report",
  '.chat-header__badge': "the chat bar's role badge has the colours named for each role, on their tints",
}

const keptColour = (rule: string, target: string) => rule === 'color-contrast' && Object.keys(KEPT_COLOURS).some((s) => target.includes(s))

export interface Finding {
  rule: string
  impact: string
  targets: string[]
  /** how many elements break the rule */
  count: number
  help: string
}

/** The serious and critical violations on the page shown (the stack's hidden pages are not rendered, so axe skips them). */
export async function seriousViolations(page: Page, examples = 5): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    .disableRules(Object.keys(RULES_OFF))
    .analyze()
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => {
      const targets = v.nodes.map((n) => n.target.join(' ')).filter((t) => !keptColour(v.id, t))
      return { rule: v.id, impact: v.impact ?? '', help: v.help, targets: targets.slice(0, examples), count: targets.length }
    })
    .filter((f) => f.count > 0)
}
