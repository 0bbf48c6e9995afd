// What the media tools share: writing a file, the Chromium to draw in, a canvas page that
// turns a drawing routine into a picture file, and the modules of a QR code.
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { codeRows } from './code_pictures.mjs'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')

export function write(path, bytes) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, bytes)
  console.log(`${path.slice(root.length + 1)}  ${bytes.length} bytes`)
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
}

/**
 * A blank page in Chromium and `picture(path, draw, size, arg)`, which runs the drawing
 * routine `draw` (its text, with `ctx`, `w`, `h`, `arg` and `load(src)` for an image) on
 * a canvas of that size and writes the canvas to `path`.
 */
export async function openCanvas() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  const page = await browser.newPage()
  await page.setContent('<body style="margin:0"></body>')
  async function picture(path, draw, { width, height, type = 'image/jpeg', quality = 0.72 }, arg) {
    const dataUrl = await page.evaluate(
      async ([source, w, h, t, q, a]) => {
        const canvas = document.createElement('canvas')
        canvas.width = w
        canvas.height = h
        const load = (src) =>
          new Promise((resolve, reject) => {
            const img = new Image()
            img.onload = () => resolve(img)
            img.onerror = reject
            img.src = src
          })
        // The drawing routine comes over as text: functions cannot cross into the page.
        const AsyncFunction = Object.getPrototypeOf(async () => {}).constructor
        await new AsyncFunction('ctx', 'w', 'h', 'arg', 'load', source)(
          canvas.getContext('2d'),
          w,
          h,
          a,
          load,
        )
        return canvas.toDataURL(t, q)
      },
      [draw, width, height, type, quality, arg],
    )
    write(path, Buffer.from(dataUrl.split(',')[1], 'base64'))
  }
  return { browser, page, picture }
}

/** The modules of a QR code of `text` at level L, row by row, "1" for a dark one. */
export function qrModules(text) {
  return codeRows(text, { level: 'L' })
}
