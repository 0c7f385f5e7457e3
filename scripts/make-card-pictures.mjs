// Draws the pictures of the business-card pages: the twelve card backgrounds, the six layout
// previews, the empty-list picture, the tag icons of card home, the two pictures of its send sheet
// and the sample club banner (an SVG: the sample backend draws its own stand-in for any sample PNG). Run with `node scripts/make-card-pictures.mjs` after changing a shape.
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

/**
 * Taken from the script's own place, so the working directory does not matter. The trailing slash
 * is kept, which is why file names are appended below without a separator.
 */
const images = fileURLToPath(new URL('../public/static/images/', import.meta.url))
const sample = fileURLToPath(new URL('../public/static/sample/', import.meta.url))

// [top colour, bottom colour, accent] of each background; the first three are light and take dark text
const BACKGROUNDS = [
  ['#FFFFFF', '#EAF1FF', '#C9DAFF'],
  ['#FFF9F0', '#F6E8D3', '#EBD3AE'],
  ['#F3FBF8', '#DDF2EA', '#B5E2D1'],
  ['#1E4FD8', '#0B2A8C', '#3F7BFF'],
  ['#1B2B48', '#0B1424', '#35507F'],
  ['#0F5C5A', '#073433', '#1F8A86'],
  ['#7A1F33', '#3F0C19', '#A83A52'],
  ['#2F3338', '#15171A', '#545A62'],
  ['#4B2A86', '#24124A', '#7045BD'],
  ['#1F5E2E', '#0C3217', '#2F8A45'],
  ['#7A5A1E', '#3E2C0B', '#B08838'],
  ['#37506B', '#1A2838', '#5C7A9B'],
]

/**
 * Builds one 690x370 card background: a slanted gradient from the top to the bottom colour, with
 * half-transparent accent shapes over it.
 */
function background([top, bottom, accent], i) {
  // The three shape sets take turns: cards 1, 4, 7 and 10 (index 0, 3, 6, 9) get circles, the next
  // ones waves, the third ones tilted squares. A fourth set needs the divisor changed as well.
  const variant = i % 3
  const shapes = [
    `<circle cx="600" cy="40" r="180" fill="${accent}" opacity="0.35"/><circle cx="660" cy="330" r="120" fill="${accent}" opacity="0.25"/>`,
    `<path d="M0 300 C 200 220 420 380 690 260 L690 370 L0 370 Z" fill="${accent}" opacity="0.35"/><path d="M0 340 C 240 280 460 400 690 320 L690 370 L0 370 Z" fill="${accent}" opacity="0.3"/>`,
    `<rect x="470" y="-60" width="300" height="300" rx="40" transform="rotate(28 620 90)" fill="${accent}" opacity="0.3"/><rect x="520" y="200" width="220" height="220" rx="30" transform="rotate(28 630 310)" fill="${accent}" opacity="0.22"/>`,
  ][variant]
  // Shapes may run past the edge and are cut off there: the circle at x 660 with radius 120 would
  // reach 780. The gradient id is the same in each background, which works because the page holds
  // one drawing at a time.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="370" viewBox="0 0 690 370">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect width="690" height="370" fill="url(#g)"/>${shapes}</svg>`
}

// a preview of each layout: grey bars for texts, a circle for the avatar, on the first background
function layoutPreview(n) {
  // The corner radius is half the height, so a bar 16 high gets a radius of 8 and fully round
  // ends.
  const bar = (x, y, w, h = 12, c = '#1D2129', o = 0.8) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${c}" opacity="${o}"/>`
  const avatar = (cx, cy) => `<circle cx="${cx}" cy="${cy}" r="26" fill="#9DB7F5"/>`
  // Three thin bars, 22 apart: from y 86 they sit at 86, 108 and 130, the last ending at 138
  // inside the 145 high picture. With 'center' the x argument is ignored, since 95 plus half of 80
  // is 135, the middle of the 270 width.
  const rows = (x, y, align = 'left') =>
    [0, 1, 2].map((k) => (align === 'center' ? bar(95, y + k * 22, 80, 8, '#4E5969', 0.6) : bar(x, y + k * 22, 120, 8, '#4E5969', 0.6))).join('')
  // The keys are the layout numbers used in the file names. All six strings are built on each call
  // and n picks one, so a new layout needs an entry here and its number in the pictures list.
  const parts = {
    1: bar(20, 24, 70, 16) + bar(98, 28, 40, 10, '#4E5969', 0.6) + bar(20, 50, 90, 9, '#4E5969', 0.6) + avatar(238, 42) + rows(20, 86),
    2: bar(20, 20, 110, 10, '#4E5969', 0.6) + bar(20, 40, 70, 16) + bar(98, 44, 40, 10, '#4E5969', 0.6) + avatar(238, 42) + rows(20, 86),
    3: avatar(46, 42) + bar(82, 28, 70, 16) + bar(160, 32, 40, 10, '#4E5969', 0.6) + bar(82, 54, 100, 9, '#4E5969', 0.6) + rows(20, 86),
    4: avatar(46, 36) + bar(150, 30, 100, 10, '#4E5969', 0.6) + `<rect x="20" y="70" width="230" height="1.5" fill="#4E5969" opacity="0.4"/>` +
      bar(20, 96, 60, 16) + bar(20, 120, 44, 9, '#4E5969', 0.6) + [0, 1, 2].map((k) => bar(140, 88 + k * 18, 110, 8, '#4E5969', 0.6)).join(''),
    5: bar(20, 24, 70, 16) + bar(20, 48, 44, 9, '#4E5969', 0.6) + avatar(232, 36) + bar(196, 70, 64, 8, '#4E5969', 0.6) + rows(20, 92),
    6: bar(100, 18, 70, 16) + bar(85, 42, 100, 10, '#1D2129', 0.7) + bar(110, 60, 50, 8, '#4E5969', 0.6) +
      `<rect x="20" y="80" width="230" height="1.5" fill="#4E5969" opacity="0.4"/>` + rows(0, 94, 'center'),
  }
  // The corners outside the rounded frame stay transparent in the PNG, because the screenshot
  // leaves out the page background.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="145" viewBox="0 0 270 145">
    <rect width="270" height="145" rx="12" fill="#F4F7FF" stroke="#D8E2F8"/>${parts[n]}</svg>`
}

/**
 * The dashed frame has the size of the solid card, moved 32 right and 28 up. It comes last and has
 * no fill, so it lies over the card without hiding it.
 */
const EMPTY = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
  <ellipse cx="160" cy="262" rx="110" ry="14" fill="#E5EAF3"/>
  <rect x="62" y="92" width="196" height="120" rx="14" fill="#FFFFFF" stroke="#C9D6EE" stroke-width="4"/>
  <circle cx="214" cy="134" r="18" fill="#DCE6FA"/>
  <rect x="84" y="120" width="80" height="12" rx="6" fill="#C9D6EE"/>
  <rect x="84" y="144" width="56" height="10" rx="5" fill="#DCE6FA"/>
  <rect x="84" y="176" width="132" height="9" rx="4.5" fill="#E5EAF3"/>
  <rect x="94" y="64" width="196" height="120" rx="14" fill="none" stroke="#DCE6FA" stroke-width="4" stroke-dasharray="10 8"/>
</svg>`

/**
 * Drawn on a 24-unit grid but shown at 32 pixels, so one unit is a third more than a pixel; new
 * shapes have to stay within 0 to 24.
 */
const RANK = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 24 24">
  <path d="M7 4h10v4a5 5 0 0 1-10 0Z" fill="#F53F3F"/><path d="M7 5H4v1.5A3.5 3.5 0 0 0 7.5 10M17 5h3v1.5A3.5 3.5 0 0 1 16.5 10" fill="none" stroke="#F53F3F" stroke-width="1.6"/>
  <path d="M11 13h2v3h-2z M8 17h8v2.5H8z" fill="#F53F3F"/></svg>`

const HONOUR = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 24 24">
  <path d="M7 2h4l1 5-3 1Z M17 2h-4l-1 5 3 1Z" fill="#F7BA1E"/><circle cx="12" cy="14.5" r="6.5" fill="#FF9A2E"/>
  <path d="m12 10.8 1.1 2.2 2.4.3-1.8 1.7.5 2.4-2.2-1.2-2.2 1.2.5-2.4-1.8-1.7 2.4-.3Z" fill="#FFF3D1"/></svg>`

const BADGE = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 24 24">
  <path d="M12 2.5 19.5 6v6c0 4.4-3.2 8-7.5 9.5C7.7 20 4.5 16.4 4.5 12V6Z" fill="#FF9A2E"/>
  <path d="m8.5 12 2.4 2.4 4.6-4.8" fill="none" stroke="#FFF3D1" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`

// the send sheet's two choices: a chat and a timeline, in our own drawing
const CHAT = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="24" fill="#1AAD5C"/>
  <path d="M20 13c-6 0-10.5 3.9-10.5 8.6 0 2.6 1.4 4.9 3.6 6.5l-.9 3.1 3.6-1.8c1.3.4 2.7.6 4.2.6 6 0 10.5-3.9 10.5-8.4S26 13 20 13Z" fill="#fff"/>
  <path d="M29.5 21.5c-4.9 0-8.8 3.2-8.8 7.1s3.9 7.1 8.8 7.1c1.1 0 2.2-.2 3.2-.5l3 1.5-.8-2.6c1.9-1.3 3.1-3.3 3.1-5.5 0-3.9-3.8-7.1-8.5-7.1Z" fill="#E7F7EE"/></svg>`

/**
 * One wedge of 60 degrees and radius 15 is repeated in six colours, turned by 0, 60 and so on up
 * to 300 degrees. The group is moved to the centre first so that each turn goes round the middle
 * of the disc; the white circle then covers the tips.
 */
const TIMELINE = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="24" fill="#fff"/>
  <g transform="translate(24 24)">${['#F53F3F', '#FF9A2E', '#F7BA1E', '#1AAD5C', '#1E6CFF', '#722ED1']
    .map((c, k) => `<path d="M0 0 L0 -15 A15 15 0 0 1 13 -7.5 Z" fill="${c}" transform="rotate(${k * 60})"/>`)
    .join('')}<circle r="6" fill="#fff"/></g></svg>`

const BANNER = `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="230" viewBox="0 0 690 230">
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0B2A8C"/><stop offset="1" stop-color="#3F7BFF"/></linearGradient></defs>
  <rect width="690" height="230" rx="16" fill="url(#b)"/>
  <circle cx="600" cy="40" r="120" fill="#fff" opacity="0.08"/><circle cx="520" cy="220" r="90" fill="#fff" opacity="0.08"/>
  <text x="40" y="100" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff">JIPU CLUB 2025</text>
  <text x="40" y="150" font-family="sans-serif" font-size="24" fill="#DCE6FA">Commercial Real Estate Summit</text>
  <rect x="40" y="172" width="150" height="36" rx="18" fill="#fff"/><text x="64" y="197" font-family="sans-serif" font-size="18" font-weight="700" fill="#0B2A8C">JOIN NOW</text>
</svg>`

/**
 * Pairs of target path and SVG text, in the order they are drawn. The card numbers in the file
 * names start at 1, so the colours at index 0 become business_card_bg_1.png.
 */
const pictures = [
  ...BACKGROUNDS.map((colours, i) => [`${images}BusinessCard/business_card_bg_${i + 1}.png`, background(colours, i)]),
  ...[1, 2, 3, 4, 5, 6].map((n) => [`${images}BusinessCard/business_card_layout_${n}.png`, layoutPreview(n)]),
  [`${images}businessCard-empty.png`, EMPTY],
  [`${images}icon-rank.png`, RANK],
  [`${images}icon-honer.png`, HONOUR],
  [`${images}icon-jzb.png`, BADGE],
  [`${images}share-wechart.png`, CHAT],
  [`${images}share-friend.png`, TIMELINE],
]

// The recursive option also accepts a folder that is already there, so the script can be run
// again.
mkdirSync(`${images}BusinessCard`, { recursive: true })
// Written as text, without the browser, so this file is done before Chromium starts.
writeFileSync(`${sample}club-banner.svg`, `${BANNER.trim()}\n`)
/**
 * With || an empty CHROMIUM_PATH falls back to the default path too, not only an unset one.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
// A picture that fails stops the loop, but the browser is still closed; the pictures written
// before it stay on disk.
try {
  const page = await browser.newPage()
  for (const [file, svg] of pictures) {
    // The page is reused, and each call replaces the drawing before it, so the steps have to be
    // awaited in turn. Without the zero margin the default body margin would shift the drawing.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
    // Taking the svg element alone makes the PNG as large as its width and height attributes say.
    // The transparent body is not enough by itself: omitBackground removes the browser's white
    // page.
    await page.locator('svg').screenshot({ path: file, omitBackground: true })
    // Cuts everything up to and including the last /public, leaving a path such as
    // /static/images/icon-rank.png.
    console.log(`wrote ${file.replace(/^.*\/public/, '')}`)
  }
} finally {
  await browser.close()
}
