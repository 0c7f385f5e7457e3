export type RibbonType = 'gray' | 'cyan' | 'orange' | 'blue' | 'purple'

const COLORS: Record<RibbonType, string> = {
  gray: '#86909c',
  cyan: '#0fc6c2',
  orange: '#f77234',
  blue: '#1e6cff',
  purple: '#722ed1',
}

/** The picture and text colour of a ribbon type; anything unknown draws gray. */
export function ribbonLook(type: string | undefined) {
  const t: RibbonType = type && type in COLORS ? (type as RibbonType) : 'gray'
  return { type: t, inner: `/static/images/ribbon/ribbon-inner-${t}.svg`, color: COLORS[t] }
}
