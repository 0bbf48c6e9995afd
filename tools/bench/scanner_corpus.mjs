// Code-reading benchmark (not a test): a corpus of generated pictures of app codes, read by
// the scanner's own decoder (src/app/services/code_reader.ts, served by Vite) in Chromium:
//   gallery  the gallery button's road: the picture fitted within 400 × 800 as the page picks
//            it, then read as a single picture;
//   whole    the same reading of the picture at its own size;
//   frame    the camera's reading, given the picture as a frame.
// Every mask pattern at levels L, M, Q and H; sizes 150 to 1,200 px; quiet zones 0 to 4;
// 1080 × 2340 screenshots with the code inside; turned codes; and photographs (blur, noise,
// perspective, uneven light, JPEG). Prints the read rate and the time per picture by group,
// and the pictures missed. `--group=NAME` runs one group; `--misses` lists every miss.
import { createServer as createHttpServer } from 'node:http'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { createServer as createViteServer } from 'vite'
import { appCode, codeRows, installCodePictures } from '../code_pictures.mjs'
import { chromiumPath } from '../media_canvas.mjs'

const root = fileURLToPath(new URL('../..', import.meta.url))
const port = Number(process.env.PORT ?? 5173)
const args = process.argv.slice(2)
const onlyGroup = args.find((a) => a.startsWith('--group='))?.slice('--group='.length)
const listMisses = args.includes('--misses')

// Codes the app reads: stations, a station with one product, a longer one with a name.
const PAYLOADS = [
  { id: 15001 },
  { id: 15001, goods_id: 30021 },
  { type: 'station', id: 12 },
  { id: 15003, goods_id: 30107, name: '莫干山路站' },
].map(appCode)

const LEVELS = ['L', 'M', 'Q', 'H']

function corpus() {
  const pictures = []
  const add = (group, name, payload, level, mask, spec) =>
    pictures.push({ group, name, text: payload, spec: { rows: codeRows(payload, { level, mask }), ...spec } })
  let seed = 1
  const next = () => seed++

  // Every mask at every level, a plain saved code.
  for (const level of LEVELS) {
    for (let mask = 0; mask < 8; mask++) {
      add(`level ${level}`, `${level} mask ${mask}`, PAYLOADS[mask % 4], level, mask, { size: 360 })
    }
  }
  for (const level of ['M', 'H']) {
    for (const size of [150, 200, 250, 300, 360, 480, 600, 800, 1000, 1200]) {
      add(
        `size ${size < 400 ? '150-360' : '480-1200'}`,
        `${level} ${size} px`,
        PAYLOADS[1],
        level,
        undefined,
        {
          size,
        },
      )
    }
    for (const quiet of [0, 1, 2, 3, 4]) {
      add(
        `quiet zone ${quiet < 2 ? '0-1' : '2-4'}`,
        `${level} quiet ${quiet}`,
        PAYLOADS[1],
        level,
        undefined,
        {
          size: 360,
          quiet,
        },
      )
    }
    // A 1080 × 2340 screenshot: the code a fifth of the width up to nearly all of it.
    for (const [i, size] of [220, 300, 360, 480, 600, 760, 900].entries()) {
      add('screenshot', `${level} screenshot, code ${size} px`, PAYLOADS[i % 4], level, undefined, {
        size,
        width: 1080,
        height: 2340,
        x: 540 + (i - 3) * 40,
        y: 600 + i * 180,
        screenshot: true,
        quiet: 2,
      })
    }
    for (const rotate of [5, 15, 30, 45, 90, 135, 180, 270]) {
      add('rotation', `${level} turned ${rotate}°`, PAYLOADS[2], level, undefined, {
        size: 320,
        width: 480,
        height: 480,
        rotate,
      })
    }
    // Photographs of a printed code: not clean, measured apart.
    const photo = { size: 360, width: 480, height: 480, seed: 0 }
    for (const [name, spec] of [
      ['blur 1 px', { blur: 1 }],
      ['blur 2 px', { blur: 2 }],
      ['blur 3 px', { blur: 3 }],
      ['noise 16', { noise: 16 }],
      ['noise 32', { noise: 32 }],
      ['noise 48', { noise: 48 }],
      ['perspective 0.1', { perspective: 0.1 }],
      ['perspective 0.2', { perspective: 0.2 }],
      ['uneven light', { light: true }],
      ['JPEG 0.8', { jpeg: 0.8 }],
      ['JPEG 0.5', { jpeg: 0.5 }],
      ['JPEG 0.2', { jpeg: 0.2 }],
      [
        'photo: slant, light, blur, noise, JPEG',
        { perspective: 0.12, rotate: 8, light: true, blur: 1, noise: 12, jpeg: 0.7 },
      ],
    ]) {
      add('distortion', `${level} ${name}`, PAYLOADS[3], level, undefined, {
        ...photo,
        ...spec,
        seed: next(),
      })
    }
  }
  return pictures.filter((p) => !onlyGroup || p.group.startsWith(onlyGroup))
}

/** The app's modules, as Vite serves them in development, under a blank page of their own. */
async function serveApp() {
  const vite = await createViteServer({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
  })
  const server = createHttpServer((req, res) => {
    if (req.url === '/') {
      res.setHeader('Content-Type', 'text/html')
      res.end('<!doctype html><meta charset="utf-8"><body></body>')
      return
    }
    vite.middlewares(req, res, () => {
      res.statusCode = 404
      res.end()
    })
  })
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve))
  return { close: async () => (server.close(), await vite.close()) }
}

// In the page: the readers, and a first reading so that loading the decoder is timed apart.
async function setUp() {
  const { CodeReader } = await import('/src/app/services/code_reader.ts')
  const { fitWithin } = await import('/src/app/platform/image_picker.ts')
  const picture = new CodeReader({ thorough: true })
  const frame = new CodeReader()
  const blank = await new Promise((resolve) => {
    const c = document.createElement('canvas')
    c.width = c.height = 64
    c.toBlob(resolve, 'image/png')
  })
  const started = performance.now()
  await picture.readPicture(blank)
  window.__bench = { picture, frame, fitWithin, native: null }
  if ('BarcodeDetector' in window) {
    const formats = await window.BarcodeDetector.getSupportedFormats()
    if (formats.includes('qr_code'))
      window.__bench.native = new window.BarcodeDetector({ formats: ['qr_code'] })
  }
  return { loadMs: performance.now() - started, native: window.__bench.native !== null }
}

async function readOne(spec) {
  const { picture, frame, fitWithin, native } = window.__bench
  const blob = await window.__codePicture(spec)
  const file = new File([blob], blob.type === 'image/png' ? 'code.png' : 'code.jpg', { type: blob.type })
  const timed = async (read) => {
    const started = performance.now()
    const codes = await read()
    return { text: codes[0]?.rawValue ?? null, ms: performance.now() - started }
  }
  const fitted = await fitWithin(file, 400, 800)
  const result = {
    gallery: await timed(() => picture.readPicture(fitted)),
    whole: await timed(() => picture.readPicture(file)),
  }
  const bitmap = await createImageBitmap(file)
  try {
    result.frame = await timed(() => frame.read(bitmap, bitmap.width, bitmap.height))
    if (native) {
      const fittedBitmap = await createImageBitmap(fitted)
      result.native = await timed(async () =>
        (await native.detect(fittedBitmap)).map((c) => ({ rawValue: c.rawValue })),
      )
      fittedBitmap.close()
    }
  } finally {
    bitmap.close()
  }
  return result
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]
}

async function main() {
  const pictures = corpus()
  const server = await serveApp()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  })
  try {
    const page = await browser.newPage()
    page.on('pageerror', (e) => console.error(e))
    await page.goto(`http://127.0.0.1:${port}/`)
    await installCodePictures(page)
    const { loadMs, native } = await page.evaluate(setUp)
    console.log(`Decoder loaded and first picture read in ${loadMs.toFixed(0)} ms.`)
    console.log(
      `Chromium's own BarcodeDetector: ${native ? 'present, measured on the gallery road' : 'absent'}.`,
    )

    const roads = native ? ['gallery', 'whole', 'frame', 'native'] : ['gallery', 'whole', 'frame']
    const groups = new Map()
    const misses = []
    for (const p of pictures) {
      const result = await page.evaluate(readOne, p.spec)
      const group = groups.get(p.group) ?? {
        count: 0,
        roads: Object.fromEntries(roads.map((r) => [r, { read: 0, ms: [] }])),
      }
      group.count++
      for (const road of roads) {
        const { text, ms } = result[road]
        group.roads[road].ms.push(ms)
        if (text === p.text) group.roads[road].read++
        else misses.push({ road, name: p.name, got: text })
      }
      groups.set(p.group, group)
    }

    const header = ['group', 'pictures', ...roads.flatMap((r) => [`${r} read`, `${r} ms (mean / p95)`])]
    const lines = [header, header.map(() => '---')]
    const total = { count: 0, roads: Object.fromEntries(roads.map((r) => [r, { read: 0, ms: [] }])) }
    const row = (name, g) => [
      name,
      String(g.count),
      ...roads.flatMap((r) => {
        const { read, ms } = g.roads[r]
        const mean = ms.reduce((a, b) => a + b, 0) / ms.length
        return [`${read}/${g.count}`, `${mean.toFixed(1)} / ${percentile(ms, 0.95).toFixed(1)}`]
      }),
    ]
    for (const [name, g] of groups) {
      lines.push(row(name, g))
      if (name === 'distortion') continue
      total.count += g.count
      for (const r of roads) {
        total.roads[r].read += g.roads[r].read
        total.roads[r].ms.push(...g.roads[r].ms)
      }
    }
    lines.push(row('all clean pictures (distortion apart)', total))
    console.log(lines.map((l) => `| ${l.join(' | ')} |`).join('\n'))

    const shown = listMisses ? misses : misses.filter((m) => m.road === 'gallery')
    if (shown.length > 0) {
      console.log(`\nMissed${listMisses ? '' : ' on the gallery road'}:`)
      for (const m of shown)
        console.log(`- ${m.road}: ${m.name}${m.got === null ? '' : ` (read "${m.got}")`}`)
    }
  } finally {
    await browser.close()
    await server.close()
  }
}

await main()
