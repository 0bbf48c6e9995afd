// Makes the catalogue's pictures: goods photographs and a station's app code for the demo
// bucket, and the app's own coupon and rider pictures:
//   node tools/make_catalogue_media.mjs
// Drawn in Chromium (the one on PATH, or CHROMIUM_PATH). The outputs are committed; run
// this only to change them.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { openCanvas, qrModules, root } from './media_canvas.mjs'

const bucket = join(root, 'demo/static/bucket/kavo')
const images = join(root, 'src/assets/images')
const { browser, picture } = await openCanvas()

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
  ['15104_front', '爱玛 A500', 60, '#f1e8fb'],
]
for (const [name, label, hue, sky] of shots) {
  await picture(
    join(bucket, `goods/${name}.jpg`),
    goodsShot,
    { width: 750, height: 560, quality: 0.8 },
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
