import type { CriteriaOption } from '@/types/discover'

type Value = CriteriaOption['value']

/**
 * The working values after a tap on option `index`: the first option (no condition) and the empty
 * value stand alone; any other option is toggled and drops the no-condition choice; nothing left
 * means no condition again.
 */
export function tapMultiOption(working: readonly Value[], options: readonly CriteriaOption[], index: number): Value[] {
  const v = options[index]?.value
  if (v === '' || index === 0) return [v]
  const first = options[0]?.value
  const next = working.filter((w) => w !== '' && w !== first)
  const at = next.indexOf(v)
  if (at >= 0) next.splice(at, 1)
  else next.push(v)
  return next.length ? next : ['']
}

/** What "确定" hands back: the chosen values joined by "," and the labels of those with an option. */
export function confirmMulti(working: readonly Value[], options: readonly CriteriaOption[]): { values: string; labels: string[] } {
  const values = working.filter((w) => w !== '')
  const labels: string[] = []
  for (const v of values) {
    const option = options.find((o) => o.value === v)
    if (option) labels.push(option.item)
  }
  return { values: values.map((v) => (v === undefined ? '' : String(v))).join(','), labels }
}
