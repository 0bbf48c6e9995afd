import type { Page } from '@playwright/test'

export type CodeLevel = 'L' | 'M' | 'Q' | 'H'

/** What `drawCodePictureInPage` draws (see code_pictures.mjs). */
export interface CodePictureSpec {
  rows: string[]
  size: number
  quiet?: number
  width?: number
  height?: number
  x?: number
  y?: number
  screenshot?: boolean
  rotate?: number
  perspective?: number
  light?: boolean
  blur?: number
  noise?: number
  jpeg?: number
  seed?: number
}

export function appCode(value: unknown): string
export function codeRows(text: string, options?: { level?: CodeLevel; mask?: number }): string[]
export function drawCodePictureInPage(spec: CodePictureSpec): Promise<Blob>
export function installCodePictures(page: Page): Promise<void>
export function codePictureFile(
  page: Page,
  name: string,
  spec: CodePictureSpec,
): Promise<{ name: string; mimeType: string; buffer: Buffer }>
