import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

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
  const hints = new Map([[EncodeHintType.MARGIN, 4]])
  const matrix = new QRCodeWriter().encode(SCANNED_CODE, BarcodeFormat.QR_CODE, side, side, hints)
  const y = Buffer.alloc(width * height, 200)
  const left = (width - matrix.getWidth()) >> 1
  const top = (height - matrix.getHeight()) >> 1
  for (let row = 0; row < matrix.getHeight(); row++) {
    for (let col = 0; col < matrix.getWidth(); col++) {
      y[(top + row) * width + left + col] = matrix.get(col, row) ? 24 : 235
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`)
  mkdirSync(dirname(FAKE_CAMERA_FILE), { recursive: true })
  writeFileSync(FAKE_CAMERA_FILE, Buffer.concat([header, y, chroma]))
}
