// Draws the ten tab-bar icons (normal and selected state of five tabs) as 48x48 transparent PNGs
// into public/static/tabbar/. Run with `node scripts/make-tab-icons.mjs` after changing a shape.
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const NORMAL = '#86909C'
const ACTIVE = '#1E6CFF'
const outDir = fileURLToPath(new URL('../public/static/tabbar/', import.meta.url))

// Shapes on a 24-unit grid. `body` is the outline that gets a soft tint when the tab is selected;
// `lines` are details drawn on top; `solid` parts are filled with the stroke colour when selected.
const shapes = {
  home: {
    body: '<path d="M5.5 9.8V19a1.5 1.5 0 0 0 1.5 1.5h10a1.5 1.5 0 0 0 1.5-1.5V9.8L12 4.2Z"/>',
    lines: '<path d="M3 11.5 12 3.8l9 7.7"/><path d="M10 20.5v-5.5h4v5.5"/>',
  },
  news: {
    body: '<rect x="4" y="3.5" width="16" height="17" rx="2.5"/>',
    lines: '<path d="M8 8.5h8M8 12h8M8 15.5h4.5"/>',
  },
  discover: {
    body: '<circle cx="12" cy="12" r="8.75"/>',
    solid: '<path d="M15.6 8.4 13.5 13.5 8.4 15.6 10.5 10.5Z"/>',
  },
  message: {
    body: '<path d="M5 4.5h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-4 3.5v-3.5H5a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2Z"/>',
    lines: '<path d="M7.5 9.5h9M7.5 13H13"/>',
  },
  user: {
    body: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0Z"/>',
  },
}

// File names are fixed by the tab-bar configuration.
const files = [
  ['home', 'home2.png', 'home-active2.png'],
  ['news', 'news2.png', 'news-active2.png'],
  ['discover', 'discover2.png', 'discover-active2.png'],
  ['message', 'message3.png', 'message-active2.png'],
  ['user', 'user2.png', 'user-active2.png'],
]

function svg(shape, active) {
  const color = active ? ACTIVE : NORMAL
  const tint = active ? `fill="${ACTIVE}" fill-opacity="0.14"` : 'fill="none"'
  const solid = shape.solid ? `<g fill="${active ? ACTIVE : 'none'}">${shape.solid}</g>` : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"
    stroke="${color}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">
    <g ${tint}>${shape.body}</g><g fill="none">${shape.lines ?? ''}</g>${solid}</svg>`
}

mkdirSync(outDir, { recursive: true })
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
try {
  const page = await browser.newPage({ viewport: { width: 48, height: 48 } })
  for (const [name, normalFile, activeFile] of files) {
    for (const [file, active] of [[normalFile, false], [activeFile, true]]) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg(shapes[name], active)}</body></html>`,
      )
      await page.locator('svg').screenshot({ path: `${outDir}${file}`, omitBackground: true })
      console.log(`wrote ${file}`)
    }
  }
} finally {
  await browser.close()
}
