// Makes the catalogue's pictures: goods photographs and a station's app code for the demo
// bucket, and the app's own coupon and rider pictures:
//   node tools/make_catalogue_media.mjs
// Drawn in Chromium (the one on PATH, or CHROMIUM_PATH). The outputs are committed; run
// this only to change them.
import { chromium } from '@playwright/test'
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library'
import { execSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const bucket = join(root, 'demo/static/bucket/kavo')
const images = join(root, 'src/assets/images')

function write(path, bytes) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, bytes)
  console.log(`${path.slice(root.length + 1)}  ${bytes.length} bytes`)
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
const page = await browser.newPage()
await page.setContent('<body style="margin:0"></body>')

async function picture(path, draw, { width, height, type = 'image/jpeg', quality = 0.8 }, arg) {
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
      await new AsyncFunction('ctx', 'w', 'h', 'arg', 'load', source)(canvas.getContext('2d'), w, h, a, load)
      return canvas.toDataURL(t, q)
    },
    [draw, width, height, type, quality, arg],
  )
  write(path, Buffer.from(dataUrl.split(',')[1], 'base64'))
}

const dataUrlOf = (path) => `data:image/png;base64,${readFileSync(path).toString('base64')}`

// Goods photographs: the stock vehicle picture in the model's colour on a studio ground.
const goodsShot = `
  const ground = ctx.createLinearGradient(0, 0, 0, h)
  ground.addColorStop(0, arg.sky); ground.addColorStop(1, '#ffffff')
  ctx.fillStyle = ground; ctx.fillRect(0, 0, w, h)
  const img = await load(arg.vehicle)
  ctx.filter = 'hue-rotate(' + arg.hue + 'deg) saturate(1.2)'
  const size = h * 0.9
  ctx.drawImage(img, (w - size) / 2, h * 0.02, size, size)
  ctx.filter = 'none'
  ctx.fillStyle = 'rgba(14,41,78,0.75)'; ctx.font = 'bold 40px "Noto Sans CJK SC", sans-serif'; ctx.textAlign = 'left'
  ctx.fillText(arg.label, 32, 64)
`
const vehicle = dataUrlOf(join(images, 'vehicle-display.png'))
const shots = [
  ['15101_front', '雅迪 V1', 0, '#dcecff'],
  ['15101_side', '雅迪 V1 侧面', 0, '#eaf4ff'],
  ['15102_front', '九号 C60', 150, '#e3f7ec'],
  ['15103_front', '小牛 G2', 300, '#fdeee4'],
  ['15104_front', '爱玛 A500', 60, '#f1e8fb'],
]
for (const [name, label, hue, sky] of shots) {
  await picture(
    join(bucket, `goods/${name}.jpg`),
    goodsShot,
    { width: 750, height: 560 },
    { vehicle, label, hue, sky },
  )
}

// The coupon's ground when it cannot be used: the usable one in grey.
await picture(
  join(images, 'coupon-leading-lose.png'),
  `
  const img = await load(arg.src)
  ctx.filter = 'grayscale(1) brightness(1.15)'
  ctx.drawImage(img, 0, 0, w, h)
  `,
  { width: 360, height: 240, type: 'image/png' },
  { src: dataUrlOf(join(images, 'coupon-leading.png')) },
)

// The rider on the order confirmation's header.
await picture(
  join(images, 'home-animation-rider.png'),
  `
  ctx.clearRect(0, 0, w, h)
  ctx.fillStyle = '#e8f3ff'; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill()
  ctx.lineWidth = 14; ctx.strokeStyle = '#0e294e'; ctx.lineCap = 'round'
  ctx.beginPath(); ctx.arc(w * 0.27, h * 0.7, 42, 0, Math.PI * 2); ctx.stroke()
  ctx.beginPath(); ctx.arc(w * 0.75, h * 0.7, 42, 0, Math.PI * 2); ctx.stroke()
  ctx.strokeStyle = '#2290e9'; ctx.lineWidth = 20
  ctx.beginPath(); ctx.moveTo(w * 0.27, h * 0.7); ctx.lineTo(w * 0.45, h * 0.58); ctx.lineTo(w * 0.68, h * 0.58); ctx.lineTo(w * 0.75, h * 0.7); ctx.stroke()
  ctx.beginPath(); ctx.moveTo(w * 0.68, h * 0.58); ctx.lineTo(w * 0.64, h * 0.36); ctx.lineTo(w * 0.72, h * 0.34); ctx.stroke()
  ctx.fillStyle = '#ffb36b'; ctx.beginPath(); ctx.arc(w * 0.5, h * 0.22, 24, 0, Math.PI * 2); ctx.fill()
  ctx.strokeStyle = '#ff7a45'; ctx.lineWidth = 18
  ctx.beginPath(); ctx.moveTo(w * 0.5, h * 0.3); ctx.lineTo(w * 0.48, h * 0.5); ctx.lineTo(w * 0.62, h * 0.4); ctx.stroke()
  ctx.beginPath(); ctx.moveTo(w * 0.48, h * 0.5); ctx.lineTo(w * 0.56, h * 0.62); ctx.stroke()
  `,
  { width: 240, height: 240, type: 'image/png' },
)

// A station's app code on its counter: "KAVO" and the base64 form of the station's JSON.
function qrModules(text) {
  const matrix = new QRCodeWriter().encode(
    text,
    BarcodeFormat.QR_CODE,
    0,
    0,
    new Map([[EncodeHintType.MARGIN, 0]]),
  )
  const rows = []
  for (let y = 0; y < matrix.getHeight(); y++) {
    let row = ''
    for (let x = 0; x < matrix.getWidth(); x++) row += matrix.get(x, y) ? '1' : '0'
    rows.push(row)
  }
  return rows
}
const stationCode =
  'KAVO' + Buffer.from('{"id":15001,"name":"文一西路站","distance":0.5}', 'utf8').toString('base64')
await picture(
  join(bucket, 'app/img/station_code_15001.jpg'),
  `
  ctx.fillStyle = '#d8dee4'; ctx.fillRect(0, 0, w, h)
  const size = 460, x0 = (w - size) / 2, y0 = (h - size) / 2 - 30
  ctx.fillStyle = '#fff'; ctx.fillRect(x0 - 40, y0 - 40, size + 80, size + 140)
  const cell = size / arg.rows.length
  ctx.fillStyle = '#111'
  arg.rows.forEach((row, y) => [...row].forEach((bit, x) => { if (bit === '1') ctx.fillRect(x0 + x * cell, y0 + y * cell, cell + 0.5, cell + 0.5) }))
  ctx.font = 'bold 34px "Noto Sans CJK SC", sans-serif'; ctx.textAlign = 'center'; ctx.fillText('文一西路站 扫码租车', w / 2, y0 + size + 70)
  `,
  { width: 750, height: 1000, quality: 0.9 },
  { rows: qrModules(stationCode) },
)

// The station card's platform icon.
await picture(
  join(bucket, 'image/platform/meituan.png'),
  `
  ctx.fillStyle = '#ffc300'; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill()
  ctx.fillStyle = '#222'; ctx.font = 'bold 40px "Noto Sans CJK SC", sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'
  ctx.fillText('美', w / 2, h / 2 + 2)
  `,
  { width: 72, height: 72, type: 'image/png' },
)
await browser.close()
