// Draws the home tab's pictures (the animated street but its rider, which
// tools/make_catalogue_media.mjs draws, and the position placeholder) and the
// help-topic icons of the demo bucket, in Chromium (the one on PATH, or CHROMIUM_PATH):
//   node tools/make_home_pictures.mjs
// The outputs are committed; run this only to change them.
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own location, one folder up, so the output paths come out the same
 * whatever directory the command is run from. Its length is also used further down to shorten the
 * logged paths.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const images = join(root, 'src/assets/images')
const icons = join(root, 'demo/static/bucket/kavo/image/home')

/**
 * Gives an SVG fragment, not a whole picture, shifted right by `x`. Every building's `y` and
 * height add up to 200 (70 + 130, 40 + 160), the height of the background picture, so they all
 * stand on its lower edge; keep that sum when changing one. The paler windows come two to a row:
 * for `i` = 3 the first block gives column 1 and row 1, which is x 78, y 78.
 */
const skyline = (x) => `
  <g transform="translate(${x} 0)" fill="#d7e8f8">
    <rect x="6" y="70" width="38" height="130" rx="3"/><rect x="52" y="40" width="46" height="160" rx="3"/>
    <rect x="106" y="90" width="30" height="110" rx="3"/><rect x="144" y="55" width="52" height="145" rx="3"/>
    <rect x="204" y="100" width="34" height="100" rx="3"/><rect x="246" y="30" width="40" height="170" rx="3"/>
    <rect x="294" y="80" width="44" height="120" rx="3"/><rect x="344" y="110" width="28" height="90" rx="3"/>
  </g>
  <g transform="translate(${x} 0)" fill="#eaf4fd">
    ${Array.from({ length: 8 }, (_, i) => `<rect x="${60 + (i % 2) * 18}" y="${52 + Math.floor(i / 2) * 26}" width="10" height="12"/>`).join('')}
    ${Array.from({ length: 6 }, (_, i) => `<rect x="${254 + (i % 2) * 16}" y="${44 + Math.floor(i / 2) * 30}" width="9" height="12"/>`).join('')}
  </g>`

/**
 * Maps each output path to its width, height and SVG body, which the loop at the end renders.
 * Sizes are in CSS pixels, and the written PNG has twice as many each way: the 239 by 90 cloud
 * becomes 478 by 180.
 */
const pictures = {
  [join(images, 'home-animation-cloud.png')]: [
    239,
    90,
    `<g fill="#ffffff"><ellipse cx="60" cy="50" rx="42" ry="20"/><ellipse cx="90" cy="38" rx="30" ry="22"/>
     <ellipse cx="175" cy="30" rx="34" ry="14"/><ellipse cx="198" cy="22" rx="20" ry="14"/></g>`,
  ],
  [join(images, 'home-animation-bg.png')]: [375, 200, skyline(0)],
  [join(images, 'home-animation-line.png')]: [
    375,
    14,
    `<rect width="375" height="14" fill="#c4d3e3"/>
     ${Array.from({ length: 10 }, (_, i) => `<rect x="${8 + i * 38}" y="6" width="20" height="2" fill="#ffffff"/>`).join('')}`,
  ],
  [join(images, 'home-animation-cover.png')]: [
    375,
    37,
    `<rect width="375" height="37" fill="#eef4fb"/><rect width="375" height="4" fill="#dce8f5"/>`,
  ],
  [join(images, 'home-position-placeholder.png')]: [
    360,
    134,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#7cbcf0"/><stop offset="1" stop-color="#2290e9"/></linearGradient></defs>
     <rect width="360" height="134" rx="20" fill="url(#g)"/>
     <g stroke="#ffffff" stroke-opacity="0.25" stroke-width="6" fill="none">
       <path d="M0 40 C90 60 180 10 360 50"/><path d="M0 100 C120 80 240 130 360 90"/><path d="M120 0 L150 134"/>
       <path d="M260 0 L230 134"/></g>
     <path d="M180 30 a16 16 0 0 1 16 16 c0 12 -16 28 -16 28 s-16 -16 -16 -28 a16 16 0 0 1 16 -16 Z" fill="#ffffff" fill-opacity="0.6"/>`,
  ],
}

/**
 * Takes the glyph as a function of the colour, so that the tile, at 14% opacity, and the drawing
 * on it share one hue. The 42-wide tile starts at 1.5 to sit centred in the 45-wide picture.
 */
const icon = (color, glyph) => [
  45,
  42,
  `<rect x="1.5" y="0" width="42" height="42" rx="12" fill="${color}" fill-opacity="0.14"/>${glyph(color)}`,
]

// Added in a second step because `icon` is a `const` and cannot be called before its own line has
// run. It must still come before the loop that reads `pictures`.
Object.assign(pictures, {
  [join(icons, 'issue-icon-battery.png')]: icon(
    '#27ae60',
    (c) =>
      `<rect x="13" y="12" width="19" height="24" rx="3" fill="none" stroke="${c}" stroke-width="3"/><rect x="18" y="8" width="9" height="4" fill="${c}"/><path d="M24 16 L18 25 H23 L21 32 L28 22 H23 Z" fill="${c}"/>`,
  ),
  [join(icons, 'issue-icon-fee.png')]: icon(
    '#f2994a',
    (c) =>
      `<circle cx="22.5" cy="21" r="11" fill="none" stroke="${c}" stroke-width="3"/><path d="M18 15 L22.5 21 L27 15 M17 22 H28 M17 27 H28 M22.5 21 V32" stroke="${c}" stroke-width="2.5" fill="none"/>`,
  ),
  [join(icons, 'issue-icon-car.png')]: icon(
    '#2290e9',
    (c) =>
      `<circle cx="14" cy="28" r="6" fill="none" stroke="${c}" stroke-width="3"/><circle cx="31" cy="28" r="6" fill="none" stroke="${c}" stroke-width="3"/><path d="M14 28 L21 17 L31 28 M21 17 L27 14" stroke="${c}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  ),
  [join(icons, 'issue-icon-service.png')]: icon(
    '#9b51e0',
    (c) =>
      `<path d="M12 24 a10.5 10.5 0 0 1 21 0" fill="none" stroke="${c}" stroke-width="3"/><rect x="10" y="22" width="6" height="10" rx="2" fill="${c}"/><rect x="29" y="22" width="6" height="10" rx="2" fill="${c}"/>`,
  ),
})

/**
 * The environment variable wins; otherwise the shell looks for either command name. `trim` drops
 * the newline that ends the shell's output, which would otherwise become part of the path. When
 * neither command exists, `execSync` throws and nothing is drawn.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
}

const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage({ deviceScaleFactor: 2 })
for (const [path, [width, height, body]] of Object.entries(pictures)) {
  // Each round replaces the whole document, so the ids `p` and `g` never meet those of an earlier
  // picture.
  await page.setContent(
    `<body style="margin:0;background:transparent"><svg id="p" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg></body>`,
  )
  // Without `omitBackground` the browser would paint white behind the page, and the clouds and
  // icons would lose their transparent surroundings.
  const bytes = await page.locator('#p').screenshot({ omitBackground: true })
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, bytes)
  console.log(`${path.slice(root.length + 1)}  ${bytes.length} bytes`)
}
await browser.close()
