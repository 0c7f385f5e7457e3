import { http, HttpResponse } from 'msw'

// The sample records name pictures by kind and number (brand-12.png, avatar-3.png ...). Rather than
// ship hundreds of files, the sample backend draws each one: a tile in a colour taken from its name,
// with the kind written on it. Only .png/.jpg names are drawn; real files under /static/sample stay.
const LABELS: Record<string, string> = {
  brand: '品牌',
  project: '项目',
  shop: '铺位',
  plan: '图纸',
  news: '资讯',
  report: '报告',
  video: '视频',
  author: '作者',
  avatar: '头像',
  me: '头像',
  topic: '专题',
  jpt: '会员',
  license: '执照',
  material: '材料',
  card: '名片',
  ad: '广告',
}

function hue(name: string): number {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

export function samplePicture(name: string): string {
  const kind = /^[a-z]+/i.exec(name)?.[0]?.toLowerCase() ?? ''
  const label = LABELS[kind] ?? '图片'
  const h = hue(name)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},62%,62%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},58%,46%)"/></linearGradient></defs><rect width="400" height="300" fill="url(#g)"/><text x="200" y="168" font-size="64" text-anchor="middle" fill="rgba(255,255,255,.92)" font-family="sans-serif">${label}</text></svg>`
}

export const handlers = [
  http.get(/\/static\/sample\/[^?#]+\.(png|jpe?g)(\?.*)?$/i, ({ request }) => {
    const name = new URL(request.url).pathname.split('/').pop() ?? ''
    return new HttpResponse(samplePicture(name), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    })
  }),
]
