// Pictures of app codes as a rider's gallery holds them: a code saved on its own, a
// screenshot with the code inside, a photograph (turned, blurred, noisy, seen at a slant,
// JPEG). The modules come from a QR encoder that lets the level and the mask be chosen; the
// picture is drawn in a Chromium page. Used by the scanner's corpus benchmark and its tests.
import QRCode from 'qrcode'

/** The app's own code of a JSON value: "KAVO" and the base64 of its UTF-8 text. */
export function appCode(value) {
  return `KAVO${Buffer.from(JSON.stringify(value), 'utf8').toString('base64')}`
}

/** The modules of a QR code of `text`, row by row, "1" for a dark one. */
export function codeRows(text, { level = 'M', mask } = {}) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: level, maskPattern: mask })
  const rows = []
  for (let y = 0; y < modules.size; y++) {
    let row = ''
    for (let x = 0; x < modules.size; x++) row += modules.get(y, x) ? '1' : '0'
    rows.push(row)
  }
  return rows
}

/**
 * Draws one picture in the page and gives it as a Blob. Runs in the page: it uses nothing
 * from outside itself.
 *
 * `spec`: `rows` (the modules), `size` (the code's width in pixels, quiet zone included),
 * `quiet` (modules of quiet zone, default 4), `width`/`height` of the picture (default the
 * code's size), `x`/`y` of the code's centre, `screenshot` (an app screen around it),
 * `rotate` (degrees), `perspective` (0 to 0.3, how far the corners are pulled),
 * `light` (uneven lighting), `blur` (pixels), `noise` (its standard deviation in grey
 * levels), `jpeg` (its quality; PNG without), `seed`.
 */
export async function drawCodePictureInPage(spec) {
  const { rows, size, quiet = 4, rotate = 0, perspective = 0, blur = 0, noise = 0 } = spec
  const width = spec.width ?? size
  const height = spec.height ?? size
  let state = spec.seed ?? 1
  const random = () => {
    state = (state + 0x6d2b79f5) | 0
    let t = Math.imul(state ^ (state >>> 15), 1 | state)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const canvasOf = (w, h) => {
    const c = document.createElement('canvas')
    c.width = w
    c.height = h
    return [c, c.getContext('2d', { willReadFrequently: true })]
  }

  let [canvas, ctx] = canvasOf(width, height)
  ctx.fillStyle = spec.screenshot ? '#f5f6f8' : '#ffffff'
  ctx.fillRect(0, 0, width, height)
  if (spec.screenshot) {
    // Status bar, title bar, a card of text lines and a button, in the app's own greys.
    const u = width / 375
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, width, 88 * u)
    ctx.fillStyle = '#1a1a1a'
    ctx.fillRect(16 * u, 12 * u, 34 * u, 12 * u)
    ctx.fillRect(width - 60 * u, 12 * u, 44 * u, 12 * u)
    ctx.fillRect(width / 2 - 40 * u, 54 * u, 80 * u, 16 * u)
    ctx.fillRect(16 * u, 54 * u, 10 * u, 16 * u)
    for (let line = 0; line < 14; line++) {
      const top = 110 * u + line * 52 * u
      if (top > height - 120 * u) break
      ctx.fillStyle = line % 5 === 0 ? '#ffffff' : '#f5f6f8'
      ctx.fillRect(12 * u, top - 8 * u, width - 24 * u, 48 * u)
      ctx.fillStyle = line % 3 === 0 ? '#333333' : '#999999'
      ctx.fillRect(28 * u, top, (120 + random() * 180) * u, 12 * u)
      ctx.fillRect(28 * u, top + 20 * u, (60 + random() * 100) * u, 10 * u)
    }
    ctx.fillStyle = '#2290e9'
    ctx.fillRect(24 * u, height - 90 * u, width - 48 * u, 45 * u)
  }

  // The code on its white ground, modules as one path so that neighbours leave no seams.
  const n = rows.length
  const unit = size / (n + 2 * quiet)
  ctx.save()
  ctx.translate(spec.x ?? width / 2, spec.y ?? height / 2)
  ctx.rotate((rotate * Math.PI) / 180)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(-size / 2, -size / 2, size, size)
  ctx.beginPath()
  rows.forEach((row, y) => {
    for (let x = 0; x < n; x++) {
      if (row[x] === '1') ctx.rect(-size / 2 + (quiet + x) * unit, -size / 2 + (quiet + y) * unit, unit, unit)
    }
  })
  ctx.fillStyle = '#000000'
  ctx.fill()
  ctx.restore()

  if (perspective > 0) {
    // Where each corner of the picture lands; every pixel is then read back through the
    // inverse mapping (bilinear), the ground beyond the picture a table's grey.
    const p = perspective
    const to = [
      [p * width, p * height * 0.5],
      [width - p * width * 0.3, 0],
      [width, height],
      [p * width * 0.6, height - p * height],
    ]
    const from = [
      [0, 0],
      [width, 0],
      [width, height],
      [0, height],
    ]
    // The homography taking `to` to `from`, solved by Gaussian elimination.
    const a = []
    for (let i = 0; i < 4; i++) {
      const [x, y] = to[i]
      const [u, v] = from[i]
      a.push([x, y, 1, 0, 0, 0, -u * x, -u * y, u])
      a.push([0, 0, 0, x, y, 1, -v * x, -v * y, v])
    }
    for (let c = 0; c < 8; c++) {
      let best = c
      for (let r = c + 1; r < 8; r++) if (Math.abs(a[r][c]) > Math.abs(a[best][c])) best = r
      ;[a[c], a[best]] = [a[best], a[c]]
      for (let r = 0; r < 8; r++) {
        if (r === c) continue
        const f = a[r][c] / a[c][c]
        for (let k = c; k < 9; k++) a[r][k] -= f * a[c][k]
      }
    }
    const h = a.map((r, i) => r[8] / r[i])
    const source = ctx.getImageData(0, 0, width, height).data
    const out = ctx.createImageData(width, height)
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const d = h[6] * x + h[7] * y + 1
        const sx = (h[0] * x + h[1] * y + h[2]) / d
        const sy = (h[3] * x + h[4] * y + h[5]) / d
        const o = (y * width + x) * 4
        if (sx < 0 || sy < 0 || sx > width - 1 || sy > height - 1) {
          out.data.set([170, 165, 160, 255], o)
          continue
        }
        const x0 = Math.floor(sx)
        const y0 = Math.floor(sy)
        const fx = sx - x0
        const fy = sy - y0
        const x1 = Math.min(x0 + 1, width - 1)
        const y1 = Math.min(y0 + 1, height - 1)
        for (let ch = 0; ch < 3; ch++) {
          const at = (xx, yy) => source[(yy * width + xx) * 4 + ch]
          const top = at(x0, y0) * (1 - fx) + at(x1, y0) * fx
          const bottom = at(x0, y1) * (1 - fx) + at(x1, y1) * fx
          out.data[o + ch] = top * (1 - fy) + bottom * fy
        }
        out.data[o + 3] = 255
      }
    }
    ctx.putImageData(out, 0, 0)
  }

  if (spec.light) {
    // A lamp on one side: the far corner in shade.
    const gradient = ctx.createLinearGradient(0, 0, width, height)
    gradient.addColorStop(0, '#ffffff')
    gradient.addColorStop(1, '#7a7a7a')
    ctx.globalCompositeOperation = 'multiply'
    ctx.fillStyle = gradient
    ctx.fillRect(0, 0, width, height)
    ctx.globalCompositeOperation = 'source-over'
  }

  if (blur > 0) {
    const [blurred, bctx] = canvasOf(width, height)
    bctx.filter = `blur(${blur}px)`
    bctx.drawImage(canvas, 0, 0)
    ;[canvas, ctx] = [blurred, bctx]
  }

  if (noise > 0) {
    const image = ctx.getImageData(0, 0, width, height)
    const d = image.data
    for (let i = 0; i < d.length; i += 4) {
      // Box–Muller: sensor noise of the given spread, the same on the three channels.
      const g = Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random()) * noise
      d[i] += g
      d[i + 1] += g
      d[i + 2] += g
    }
    ctx.putImageData(image, 0, 0)
  }

  const type = spec.jpeg ? 'image/jpeg' : 'image/png'
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), type, spec.jpeg),
  )
}

/** Makes `window.__codePicture(spec)` draw pictures in that page. */
export async function installCodePictures(page) {
  await page.evaluate(`window.__codePicture = ${drawCodePictureInPage.toString()}`)
}

/** One picture as a file for a file chooser (the page must have `installCodePictures`). */
export async function codePictureFile(page, name, spec) {
  const { base64, type } = await page.evaluate(async (s) => {
    const blob = await window.__codePicture(s)
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let binary = ''
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return { base64: btoa(binary), type: blob.type }
  }, spec)
  const extension = type === 'image/png' ? 'png' : 'jpg'
  return { name: `${name}.${extension}`, mimeType: type, buffer: Buffer.from(base64, 'base64') }
}
