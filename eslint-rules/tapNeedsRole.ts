import type { Rule } from 'eslint'

/**
 * Everything a member taps is a button or a link to a screen reader and a keyboard too. A plain
 * element (or one of the UI kit's elements whose root is plain) with a click listener takes
 * `v-press`, which gives it the button role, focus and Enter/Space, and a name where it has no text.
 * A click listener with no handler (`@click.stop` that only keeps a tap from its parent) is no
 * control, nor is an element hidden from assistive technology (`aria-hidden="true"`): a mask that
 * closes its sheet has the sheet's own close button beside it.
 */
const NATIVE = new Set(['button', 'a', 'input', 'select', 'textarea', 'summary', 'label', 'option', 'router-link'])
// the kit's elements whose root element carries no role of its own
const PLAIN_KIT = new Set([
  'van-cell', 'van-image', 'van-icon', 'van-tag', 'van-col', 'van-row', 'van-swipe-item', 'van-grid-item',
  'van-badge', 'van-empty', 'van-divider', 'van-loading', 'van-notice-bar', 'van-skeleton',
])

interface TemplateNode {
  type: string
  rawName?: string
  name?: string
  startTag?: { attributes: TemplateAttribute[] }
}
interface TemplateAttribute {
  directive: boolean
  key: { type: string; name: { name?: string } | string; argument?: { type: string; name?: string } | null; modifiers?: unknown[] }
  value: { type: string; expression?: unknown; value?: string } | null
}

function directiveName(a: TemplateAttribute): string | undefined {
  return typeof a.key.name === 'string' ? a.key.name : a.key.name.name
}

function isClickListener(a: TemplateAttribute): boolean {
  if (!a.directive || directiveName(a) !== 'on') return false
  const arg = a.key.argument
  return arg?.type === 'VIdentifier' && arg.name === 'click' && a.value?.expression != null
}

export const tapNeedsRole: Rule.RuleModule = {
  meta: {
    type: 'problem',
    docs: { description: 'a plain element with a click listener takes v-press (button role, focus, keys, name)' },
    messages: {
      noRole: '<{{tag}}> is tapped but has no role: make it a <button>/<a>, or add v-press (with a name, v-press="\'删除图片\'", when it has no text).',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices as {
      defineTemplateBodyVisitor?: (visitor: Record<string, (node: TemplateNode) => void>) => Rule.RuleListener
    }
    if (!services?.defineTemplateBodyVisitor) return {}
    return services.defineTemplateBodyVisitor({
      VElement(node) {
        const tag = (node.rawName ?? node.name ?? '').toLowerCase()
        const attrs = node.startTag?.attributes ?? []
        if (!attrs.some(isClickListener)) return
        if (NATIVE.has(tag)) return
        const component = /[A-Z]/.test(node.rawName ?? '') || tag.includes('-')
        if (component && !PLAIN_KIT.has(tag.replace(/^([a-z]+)(?=[a-z])/, '$1'))) return
        if (attrs.some((a) => a.directive && directiveName(a) === 'press')) return
        if (attrs.some((a) => !a.directive && directiveName(a) === 'aria-hidden' && a.value?.value === 'true')) return
        context.report({ node: node as unknown as Rule.Node, messageId: 'noRole', data: { tag } })
      },
    })
  },
}
