// Size budgets over the production build (`npm run build`), gzip sizes.
import { existsSync, readdirSync } from 'node:fs'

const assets = 'dist/assets'
const all = existsSync(assets) ? readdirSync(assets) : []
const files = all.filter((f) => f.endsWith('.js'))
const chunk = (prefix, list = files) =>
  list.filter((f) => f.startsWith(`${prefix}-`)).map((f) => `${assets}/${f}`)

export default [
  // What a phone parses before the first screen: React, the consent gate and the platform layer.
  { name: 'entry', path: chunk('index'), limit: '120 KiB', gzip: true },
  // A signed-in start's first frame asks for two chunks at once: the app root with what it draws,
  // and the tab shell with the home tab (the page chunk "tabs_page" below).
  { name: 'app root', path: chunk('app_root'), limit: '80 KiB', gzip: true },
  // The code decoder and the PDF viewer come only with their pages.
  { name: 'code decoder', path: chunk('code_reader'), limit: '20 KiB', gzip: true },
  // Its WebAssembly machine code (ZXing-C++, the reading half only), fetched from the app's
  // own files when the scanner page first reads a code.
  { name: 'code decoder machine code', path: chunk('zxing_reader', all), limit: '430 KiB', gzip: true },
  { name: 'PDF viewer', path: chunk('pdf_viewer'), limit: '185 KiB', gzip: true },
  // Every page is a chunk of its own (src/app/modules/**/*_page.ts).
  ...files
    .filter((f) => /_page-[\w-]+\.js$/.test(f))
    .map((f) => ({
      name: f.replace(/-[\w-]+\.js$/, ''),
      path: `${assets}/${f}`,
      limit: '50 KiB',
      gzip: true,
    })),
]
