// Makes the pictures, the video and the PDF that the app and the demo service ship:
//   node tools/make_media.mjs
// The PDF is written byte by byte; pictures and the video are drawn in Chromium
// (the one on PATH, or CHROMIUM_PATH). The outputs are committed; run this only to
// change them.
import { join } from 'node:path'
import { contractPdf } from '../demo/contract_pdf.mjs'
import { openCanvas, qrModules, root, write } from './media_canvas.mjs'

const bucket = join(root, 'demo/static/bucket/kavo')

// ---- The rental contract of order 5001 (what the fake bucket makes of that order; a data
// test keeps the two alike).
const contract5001 = {
  contractId: 'HT20240520103208001',
  orderSn: 'ZL202405200001',
  company: '杭州骑迹科技有限公司',
  rider: '张伟',
  idCardNo: '330106199001011234',
  vehicle: '雅迪 冠能 TDT1201Z（车辆编号 YD2024000123）',
  term: '6 个月',
  payment: '先付，银联代扣',
  signedOn: '2024年5月20日',
}

// Needs no browser, so it is done before Chromium starts; a browser that fails to launch still
// leaves the contract written.
write(join(bucket, 'contract/rental_contract_5001.pdf'), Buffer.from(contractPdf(contract5001)))

// ---- Pictures and the video, drawn in a page.
const { browser, page, picture } = await openCanvas()

// The scan line: a bright bar that fades out upwards.
await picture(
  join(root, 'src/assets/images/auth-fave-shibie.png'),
  `
  const glow = ctx.createLinearGradient(0, 0, 0, h)
  glow.addColorStop(0, 'rgba(34,144,233,0)')
  glow.addColorStop(0.85, 'rgba(34,144,233,0.35)')
  glow.addColorStop(1, 'rgba(34,144,233,0.6)')
  ctx.fillStyle = glow
  ctx.fillRect(0, 0, w, h)
  const bar = ctx.createLinearGradient(0, 0, w, 0)
  bar.addColorStop(0, 'rgba(120,200,255,0)')
  bar.addColorStop(0.5, 'rgba(170,225,255,1)')
  bar.addColorStop(1, 'rgba(120,200,255,0)')
  ctx.fillStyle = bar
  ctx.fillRect(0, h - 4, w, 4)
  `,
  { width: 600, height: 60, type: 'image/png' },
)

// Return photographs of a vehicle: a street scene with the side it shows.
const vehicleScene = `
  const sky = ctx.createLinearGradient(0, 0, 0, h)
  sky.addColorStop(0, '#cfe3f5'); sky.addColorStop(0.6, '#eef3f7'); sky.addColorStop(0.61, '#9aa3ab'); sky.addColorStop(1, '#6f777e')
  ctx.fillStyle = sky; ctx.fillRect(0, 0, w, h)
  ctx.fillStyle = '#d9dde1'; ctx.fillRect(0, h * 0.38, w, h * 0.23)
  for (let i = 0; i < 6; i++) { ctx.fillStyle = '#b9c2ca'; ctx.fillRect(30 + i * 125, h * 0.42, 80, 60) }
  ctx.lineWidth = 18; ctx.strokeStyle = '#222'
  ctx.beginPath(); ctx.arc(w * 0.28, h * 0.72, 95, 0, Math.PI * 2); ctx.stroke()
  ctx.beginPath(); ctx.arc(w * 0.72, h * 0.72, 95, 0, Math.PI * 2); ctx.stroke()
  ctx.strokeStyle = arg.colour; ctx.lineWidth = 26; ctx.lineCap = 'round'
  ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.72); ctx.lineTo(w * 0.45, h * 0.55); ctx.lineTo(w * 0.68, h * 0.55); ctx.lineTo(w * 0.72, h * 0.72); ctx.stroke()
  ctx.beginPath(); ctx.moveTo(w * 0.45, h * 0.55); ctx.lineTo(w * 0.4, h * 0.45); ctx.lineTo(w * 0.33, h * 0.45); ctx.stroke()
  ctx.fillStyle = '#333'; ctx.fillRect(w * 0.5, h * 0.5, w * 0.16, 30)
  ctx.fillStyle = 'rgba(0,0,0,0.55)'; ctx.fillRect(0, h - 120, w, 120)
  ctx.fillStyle = '#fff'; ctx.font = 'bold 44px "Noto Sans CJK SC", sans-serif'; ctx.textAlign = 'center'
  ctx.fillText(arg.label, w / 2, h - 48)
  ctx.font = '26px "Noto Sans CJK SC", sans-serif'; ctx.fillText(arg.caption ?? 'KV2024A00518  2024-06-12 10:31', w / 2, h - 14)
`
/**
 * Each row holds the end of the file name, the label for the dark band and the frame's colour. The
 * scene itself is the same for all of them; only the label and, for the meter, the orange frame
 * tell them apart.
 */
const views = [
  ['return_front', '车头照片', '#2290e9'],
  ['return_left', '左侧照片', '#2290e9'],
  ['return_right', '右侧照片', '#2290e9'],
  ['return_rear', '车尾照片', '#2290e9'],
  ['return_meter', '仪表盘照片', '#ed6a0c'],
]
for (const [name, label, colour] of views) {
  // No caption is passed, so the scene falls back to its built-in vehicle number and time. With no
  // type or quality given either, `picture` writes a JPEG at its default quality of 0.72.
  await picture(
    join(bucket, `app/img/1718159460000_${name}.jpg`),
    vehicleScene,
    { width: 750, height: 1000 },
    {
      label,
      colour,
    },
  )
}

// The photographs of order 5002's rejected return application (its vehicle NB2024000456), in
// the fake private bucket; the side one is blurred, as the review's remark says.
for (const [name, label, blur] of [
  ['lease_front', '车头照片', 0],
  ['lease_side', '侧面照片', 6],
]) {
  // The blur is written into the routine's text ahead of the scene, because a canvas filter
  // affects only what is drawn after it is set. The scene never resets the filter, so at 6 pixels
  // its label and caption blur too, while `blur(0px)` leaves the front picture sharp.
  await picture(
    join(root, `demo/static/oss-upload/return/61/${name}.jpg`),
    `ctx.filter = 'blur(${blur}px)'\n${vehicleScene}`,
    { width: 750, height: 1000 },
    { label, colour: '#27ae60', caption: 'NB2024000456  2024-05-21 18:01' },
  )
}

// The binding pages: the lock picture, the card's shadow and the shutter.
await picture(
  join(root, 'src/assets/images/bind-lock.png'),
  `
  const cx = w / 2
  const halo = ctx.createRadialGradient(cx, h * 0.55, 10, cx, h * 0.55, w * 0.45)
  halo.addColorStop(0, 'rgba(34,144,233,0.28)'); halo.addColorStop(1, 'rgba(34,144,233,0)')
  ctx.fillStyle = halo; ctx.fillRect(0, 0, w, h)
  ctx.lineWidth = 34; ctx.lineCap = 'round'; ctx.strokeStyle = '#8cc4f2'
  ctx.beginPath(); ctx.arc(cx, h * 0.42, w * 0.16, Math.PI, 0); ctx.lineTo(cx + w * 0.16, h * 0.5); ctx.moveTo(cx - w * 0.16, h * 0.42); ctx.lineTo(cx - w * 0.16, h * 0.5); ctx.stroke()
  const body = ctx.createLinearGradient(0, h * 0.5, 0, h * 0.9)
  body.addColorStop(0, '#4aa8f5'); body.addColorStop(1, '#1f6fd1')
  ctx.fillStyle = body
  ctx.beginPath(); ctx.roundRect(cx - w * 0.27, h * 0.5, w * 0.54, h * 0.4, 36); ctx.fill()
  ctx.fillStyle = '#fff'
  ctx.beginPath(); ctx.arc(cx, h * 0.66, 26, 0, Math.PI * 2); ctx.fill()
  ctx.fillRect(cx - 10, h * 0.66, 20, h * 0.12)
  `,
  { width: 600, height: 480, type: 'image/png' },
)
// The transform squashes the vertical axis by h / w, which turns the round gradient into a flat
// ellipse. The rectangle is therefore filled w high, not h: 702 × 120 / 702 gives exactly the
// canvas's 120 pixels. PNG keeps the faded edge transparent, which JPEG could not.
await picture(
  join(root, 'src/assets/images/bind-shadow.png'),
  `
  const shadow = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2)
  shadow.addColorStop(0, 'rgba(34,100,200,0.22)'); shadow.addColorStop(1, 'rgba(34,100,200,0)')
  ctx.setTransform(1, 0, 0, h / w, 0, 0)
  ctx.fillStyle = shadow; ctx.fillRect(0, 0, w, w)
  `,
  { width: 702, height: 120, type: 'image/png' },
)
// The ring's radius is 64 with a 10-pixel stroke, so it reaches 69 of the 70 pixels available and
// is not cut at the edge. Its inner edge is at 59 and the disc's at 48, which leaves a transparent
// gap of 11 between them.
await picture(
  join(root, 'src/assets/images/take-photo-btn.png'),
  `
  ctx.strokeStyle = '#fff'; ctx.lineWidth = 10
  ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2); ctx.stroke()
  ctx.fillStyle = '#fff'
  ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2 - 22, 0, Math.PI * 2); ctx.fill()
  `,
  { width: 140, height: 140, type: 'image/png' },
)
// The pictures of the vehicles the binding demo offers.
for (const [asset, label, colour] of [
  ['19001_front', '雅迪 冠能DE8', '#2290e9'],
  ['19003_front', '雅迪 冠能DE8', '#27ae60'],
]) {
  // The scene places things by fractions of the canvas but keeps fixed sizes for the wheels and
  // the band. On this square the wheels reach down to y 644 while the band, painted later, starts
  // at 630 and covers their foot; at a height of 1000 the two do not touch.
  await picture(
    join(bucket, `app/img/1735603200000_asset_${asset}.jpg`),
    vehicleScene,
    { width: 750, height: 750 },
    {
      label,
      colour,
    },
  )
}

// A vehicle's code sticker photographed on its frame: a gallery picture that holds a code.
await picture(
  join(bucket, 'app/img/1718159400000_vehicle_code.jpg'),
  `
  ctx.fillStyle = '#5a6470'; ctx.fillRect(0, 0, w, h)
  ctx.fillStyle = '#2f353c'; ctx.fillRect(0, h * 0.15, w, h * 0.7)
  const size = 420, x0 = (w - size) / 2, y0 = (h - size) / 2 - 30
  ctx.fillStyle = '#fff'; ctx.fillRect(x0 - 40, y0 - 40, size + 80, size + 140)
  const cell = size / arg.rows.length
  ctx.fillStyle = '#111'
  arg.rows.forEach((row, y) => [...row].forEach((bit, x) => { if (bit === '1') ctx.fillRect(x0 + x * cell, y0 + y * cell, cell + 0.5, cell + 0.5) }))
  ctx.font = 'bold 34px sans-serif'; ctx.textAlign = 'center'; ctx.fillText(arg.text, w / 2, y0 + size + 70)
  `,
  { width: 750, height: 1000, quality: 0.85 },
  { rows: qrModules('KV2024A00518'), text: 'KV2024A00518' },
)

// The return pages' pictures on the public bucket: the pick-up manager, the phone and
// navigation marks, a station manager's QR code, the return samples and their placeholder.
const returnSamples = join(bucket, 'image/apply-return-car/退车')
// The shoulders are the upper half of an ellipse, drawn from π round to 0. Their top is at about y
// 73 and the head ends at about 70, so a thin line of the pale disc separates the two.
await picture(
  join(bucket, 'image/delivery-vehicle/principal.png'),
  `
  ctx.fillStyle = '#e8f3fd'; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill()
  ctx.fillStyle = '#2290e9'; ctx.beginPath(); ctx.arc(w / 2, h * 0.38, w * 0.2, 0, Math.PI * 2); ctx.fill()
  ctx.beginPath(); ctx.ellipse(w / 2, h * 0.95, w * 0.34, h * 0.34, 0, Math.PI, 0); ctx.fill()
  `,
  { width: 120, height: 120, type: 'image/png' },
)
// Painted from back to front: the blue disc, the white handset, then the screen in the disc's
// blue, which looks like a hole in the handset. A new disc colour has to be given to the screen as
// well.
await picture(
  join(bucket, 'image/home/phone.png'),
  `
  ctx.fillStyle = '#2290e9'; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill()
  ctx.fillStyle = '#fff'; ctx.fillRect(w * 0.36, h * 0.22, w * 0.28, h * 0.56)
  ctx.fillStyle = '#2290e9'; ctx.fillRect(w * 0.4, h * 0.28, w * 0.2, h * 0.38)
  `,
  { width: 64, height: 64, type: 'image/png' },
)
// A four-point outline whose last point, at about (14, 18), lies inside the shape and makes the
// notch of the arrow. The outer points stay 2 pixels from the edges.
await picture(
  join(bucket, 'image/send-message.png'),
  `
  ctx.fillStyle = '#2290e9'; ctx.beginPath()
  ctx.moveTo(2, h * 0.45); ctx.lineTo(w - 2, 2); ctx.lineTo(w * 0.58, h - 2); ctx.lineTo(w * 0.45, h * 0.56); ctx.closePath(); ctx.fill()
  `,
  { width: 32, height: 32, type: 'image/png' },
)
// The pick-up managers' QR codes of 古墩路站 (21001) and of 文三路站 (12).
for (const station of ['station21001', 'station12']) {
  // The station's name sets both the file name and the encoded text. The modules are worked out in
  // Node and handed over as rows of "0" and "1", since the page cannot call `qrModules`. The code
  // fills the canvas except for a white margin of 20 pixels on each side: 29 rows would give cells
  // of 200 / 29, about 6.9 pixels. Cells are drawn half a pixel too large so that such fractional
  // sizes leave no pale seams between dark neighbours.
  await picture(
    join(bucket, `image/contact/${station}.png`),
    `
    ctx.fillStyle = '#fff'; ctx.fillRect(0, 0, w, h)
    const cell = (w - 40) / arg.rows.length
    ctx.fillStyle = '#111'
    arg.rows.forEach((row, y) => [...row].forEach((bit, x) => { if (bit === '1') ctx.fillRect(20 + x * cell, 20 + y * cell, cell + 0.5, cell + 0.5) }))
    `,
    { width: 240, height: 240, type: 'image/png' },
    { rows: qrModules(`https://work.weixin.example/u/${station}`) },
  )
}
await picture(
  join(returnSamples, 'black-placeholder.png'),
  `
  ctx.fillStyle = '#1f2329'; ctx.fillRect(0, 0, w, h)
  ctx.strokeStyle = '#4a505a'; ctx.lineWidth = 8; ctx.strokeRect(w * 0.4, h * 0.36, w * 0.2, h * 0.28)
  `,
  { width: 400, height: 300, type: 'image/png' },
)
/**
 * A made-up phone screen: a title bar, centred lines and a green tick. Lines are 70 pixels apart
 * from y 200 and are not wrapped. On a canvas 1000 high the tick's disc begins at 780, so a ninth
 * line, at 760, is the last whose baseline stays above it.
 */
const sampleShot = `
  ctx.fillStyle = '#f5f7fa'; ctx.fillRect(0, 0, w, h)
  ctx.fillStyle = '#2290e9'; ctx.fillRect(0, 0, w, 90)
  ctx.fillStyle = '#fff'; ctx.font = 'bold 40px "Noto Sans CJK SC", sans-serif'; ctx.textAlign = 'center'
  ctx.fillText(arg.title, w / 2, 60)
  ctx.fillStyle = '#0e294e'; ctx.font = '34px "Noto Sans CJK SC", sans-serif'
  arg.lines.forEach((line, i) => ctx.fillText(line, w / 2, 200 + i * 70))
  ctx.fillStyle = '#19be6b'; ctx.beginPath(); ctx.arc(w / 2, h - 160, 60, 0, Math.PI * 2); ctx.fill()
  ctx.strokeStyle = '#fff'; ctx.lineWidth = 14; ctx.beginPath()
  ctx.moveTo(w / 2 - 28, h - 160); ctx.lineTo(w / 2 - 6, h - 136); ctx.lineTo(w / 2 + 30, h - 184); ctx.stroke()
`
for (const [name, title, lines] of [
  ['违章截图示例', '交警专区', ['行人/非机动车', '违法记录：0 条', '已处理完毕']],
  ['电池退租截屏', '电池退租', ['扫码电池柜', '归还成功', '电池编号 BT2024000123']],
  ['电池退电截屏2', '退电完成', ['电池已放入柜门 07', '押金将原路退回']],
]) {
  // `lines` may differ in length from sample to sample, as the routine steps through whatever it
  // is given.
  await picture(
    join(returnSamples, `${name}.jpg`),
    sampleShot,
    { width: 750, height: 1000 },
    { title, lines },
  )
}
// The same street scene, with the parking instruction in place of a side's name; the built-in
// caption still appears under it.
await picture(
  join(returnSamples, '车辆停放示例照片.jpg'),
  vehicleScene,
  { width: 750, height: 1000 },
  {
    label: '并排停放，钥匙放前面物斗箱',
    colour: '#2290e9',
  },
)

// A return video: three seconds of the vehicle going round.
const video = await page.evaluate(async () => {
  // This function runs inside the page, so it can use neither the script's variables nor Node, and
  // it can hand back only a value that serialises.
  const canvas = document.createElement('canvas')
  // The drawing below repeats these sizes as plain numbers (the centre 180, 320 and the 360 by 640
  // fill), so they have to change together.
  canvas.width = 360
  canvas.height = 640
  const ctx = canvas.getContext('2d')
  // The stream takes at most 20 frames a second from the canvas. At the requested bit rate three
  // seconds come to roughly 94 kB, though the encoder treats that as a target.
  const recorder = new MediaRecorder(canvas.captureStream(20), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 250_000,
  })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  // The handler is in place before recording starts, so the stop event cannot be missed by the
  // `await` further down.
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  // Started without a time slice, the recorder holds its data until it is stopped.
  recorder.start()
  const start = performance.now()
  await new Promise((resolve) => {
    // Motion follows the clock and not a count of frames, so a slow machine gives a choppier video
    // but the same turn: 1.2 radians a second, about 206 degrees after three seconds.
    function frame() {
      const t = (performance.now() - start) / 1000
      ctx.fillStyle = '#e8eef3'
      // Repainting the whole canvas wipes the previous frame; otherwise the turning outline would
      // smear.
      ctx.fillRect(0, 0, 360, 640)
      // Saving and restoring confines the shift and turn to the rectangle. Without it they would
      // add up from frame to frame and tilt the text as well.
      ctx.save()
      ctx.translate(180, 320)
      ctx.rotate(t * 1.2)
      ctx.strokeStyle = '#2290e9'
      ctx.lineWidth = 14
      ctx.strokeRect(-90, -40, 180, 80)
      ctx.restore()
      ctx.fillStyle = '#0e294e'
      ctx.font = 'bold 28px "Noto Sans CJK SC", sans-serif'
      ctx.textAlign = 'center'
      ctx.fillText('还车视频', 180, 110)
      ctx.font = '22px sans-serif'
      // Whole seconds after a fixed "00:0", so the number must stay a single digit: 2.9 shows
      // 00:02 and 3.01 shows 00:03. The cap holds it at 3 even if the last frame comes very late.
      ctx.fillText(`00:0${Math.min(3, Math.floor(t))}`, 180, 560)
      // Checked after drawing, so the frame that passes three seconds is still painted before the
      // promise resolves.
      if (t < 3) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  // Stopping delivers the remaining data first and the stop event after it, so once `done`
  // resolves `chunks` is complete.
  recorder.stop()
  await done
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
  // `btoa` takes a string with one character per byte, so the bytes are turned into characters
  // first: 77, 97, 110 become "Man" and then "TWFu". Going byte by byte avoids passing the whole
  // recording as arguments of a single call.
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
})
// The recording is made once, and its base64 text is decoded again for each file that needs it.
write(join(bucket, 'app/video/1718159520000_return.webm'), Buffer.from(video, 'base64'))
// The sample walk-around video of the return page (WebM bytes; players go by the content).
write(join(returnSamples, '车辆整身视频示例.mp4'), Buffer.from(video, 'base64'))
// The walk-around video of order 5002's rejected return application.
write(join(root, 'demo/static/oss-upload/return/61/walkaround.mp4'), Buffer.from(video, 'base64'))

// The sample rider's identity-card photographs, kept in the fake private bucket.
const idCard = `
  ctx.fillStyle = '#d9dde3'; ctx.fillRect(0, 0, w, h)
  const x0 = 40, y0 = 40, cw = w - 80, ch = h - 80
  const grad = ctx.createLinearGradient(x0, y0, x0 + cw, y0 + ch)
  grad.addColorStop(0, '#eef4f8'); grad.addColorStop(1, '#dfe9ef')
  ctx.fillStyle = grad; ctx.beginPath(); ctx.roundRect(x0, y0, cw, ch, 24); ctx.fill()
  ctx.strokeStyle = '#b9c6d0'; ctx.lineWidth = 2; ctx.stroke()
  ctx.fillStyle = '#27333d'
  const font = (size, bold) => (bold ? 'bold ' : '') + size + 'px "Noto Sans CJK SC", sans-serif'
  if (arg.side === 'front') {
    const rows = [['姓名', '张伟'], ['性别', '男      民族  汉'], ['出生', '1990 年 1 月 1 日'], ['住址', '浙江省杭州市西湖区文三路 90 号']]
    rows.forEach(([label, value], i) => {
      ctx.font = font(24); ctx.fillStyle = '#4a6a82'; ctx.fillText(label, x0 + 40, y0 + 70 + i * 62)
      ctx.font = font(26, i === 0); ctx.fillStyle = '#27333d'; ctx.fillText(value, x0 + 120, y0 + 70 + i * 62)
    })
    ctx.font = font(24); ctx.fillStyle = '#4a6a82'; ctx.fillText('公民身份号码', x0 + 40, y0 + ch - 44)
    ctx.font = font(30, true); ctx.fillStyle = '#27333d'; ctx.fillText('330106 1990 0101 1234', x0 + 230, y0 + ch - 44)
    ctx.fillStyle = '#c7d3dc'; ctx.fillRect(x0 + cw - 230, y0 + 40, 180, 220)
    ctx.fillStyle = '#9fb1be'; ctx.beginPath(); ctx.arc(x0 + cw - 140, y0 + 120, 48, 0, Math.PI * 2); ctx.fill()
    ctx.beginPath(); ctx.ellipse(x0 + cw - 140, y0 + 250, 80, 70, 0, Math.PI, 0); ctx.fill()
  } else {
    ctx.fillStyle = '#c0392b'; ctx.beginPath(); ctx.arc(x0 + 110, y0 + 110, 62, 0, Math.PI * 2); ctx.fill()
    ctx.fillStyle = '#f4d03f'; ctx.font = font(56, true); ctx.textAlign = 'center'; ctx.fillText('★', x0 + 110, y0 + 130)
    ctx.fillStyle = '#27333d'; ctx.font = font(40, true); ctx.fillText('居民身份证', x0 + cw / 2 + 60, y0 + 140)
    ctx.textAlign = 'left'; ctx.font = font(24)
    ctx.fillText('签发机关  杭州市公安局西湖分局', x0 + 180, y0 + ch - 110)
    ctx.fillText('有效期限  2020.01.15-2040.01.15', x0 + 180, y0 + ch - 60)
  }
`
// `side` goes into the file name and also picks the branch in the drawing: "front" gives the
// personal details, any other value the emblem side. The canvas has nearly the proportions of a
// standard identity card, 85.6 by 54 mm, but the card is drawn 40 pixels in from each edge, at 776
// by 460.
for (const side of ['front', 'back']) {
  await picture(
    join(root, `demo/static/oss-upload/rider/1024/id_card_${side}_20240115.jpg`),
    idCard,
    { width: 856, height: 540, quality: 0.8 },
    { side },
  )
}

// Comes last because every `picture` call and the recording need the open page; a browser left
// running could keep the script from ending.
await browser.close()
