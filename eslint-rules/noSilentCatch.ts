import type { Rule } from 'eslint'

/**
 * A catch handles the failure (state, a failure view, the page's own text) or logs why dropping it is
 * right. One whose body is empty or only a comment decides, unseen, what the request client has
 * already decided.
 */
export const noSilentCatch: Rule.RuleModule = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse a catch whose body is empty or only a comment' },
    messages: {
      silent: 'This catch drops the failure without a word: handle it, or log why dropping it is right.',
    },
    schema: [],
  },
  create(context) {
    return {
      CatchClause(node) {
        if (node.body.body.length === 0) context.report({ node: node.body, messageId: 'silent' })
      },
    }
  },
}

export default { rules: { 'no-silent-catch': noSilentCatch } }
