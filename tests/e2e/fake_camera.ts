import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { codeRows } from '../../tools/code_pictures.mjs'

/** The app code the fake camera shows: "KAVO" and the base64 of a station's JSON. */
export const SCANNED_VALUE = { type: 'station', id: 12 }
export const SCANNED_CODE = `KAVO${Buffer.from(JSON.stringify(SCANNED_VALUE)).toString('base64')}`

/** What Chromium's fake camera plays in the scanner project (written by the global set-up). */
export const FAKE_CAMERA_FILE = join(dirname(fileURLToPath(import.meta.url)), '.generated/scanned-code.y4m')

/** One 640 × 480 frame, a printed QR code on a light background, as Y4M (4:2:0). */
export function writeFakeCameraFile(): void {
  const width = 640
  const height = 480
  const side = 320
  // Whole pixels per module, a quiet zone of four modules, the code in the middle.
  const rows = codeRows(SCANNED_CODE, { level: 'L' })
  const unit = Math.floor(side / (rows.length + 8))
  const codeSide = unit * (rows.length + 8)
  const y = Buffer.alloc(width * height, 200)
  const left = (width - codeSide) >> 1
  const top = (height - codeSide) >> 1
  for (let row = 0; row < codeSide; row++) {
    for (let col = 0; col < codeSide; col++) {
      const dark = rows[Math.floor(row / unit) - 4]?.[Math.floor(col / unit) - 4] === '1'
      y[(top + row) * width + left + col] = dark ? 24 : 235
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`)
  mkdirSync(dirname(FAKE_CAMERA_FILE), { recursive: true })
  writeFileSync(FAKE_CAMERA_FILE, Buffer.concat([header, y, chroma]))
}
