/*
 * Runs the specs in a phone-sized touch Chromium against `vite preview`, which serves the e2e
 * build already present in `dist-e2e`. Two projects split the specs by file name, so the scanner
 * camera spec runs only in the browser whose fake camera plays a file.
 */
import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'
import { FAKE_CAMERA_FILE } from './tests/e2e/fake_camera'

// Never download a browser: use the Chromium on PATH or the one CHROMIUM_PATH names.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  // `command -v` exits non-zero for an unknown name, which makes `execSync` throw and moves the
  // loop to the next one.
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

/**
 * The base URL, the preview command and its readiness check share this port; `--strictPort` makes
 * the preview fail on a taken port instead of moving to another.
 */
const port = Number(process.env.E2E_PORT ?? 4173)

/**
 * Spread again in the scanner project, because a project's `launchOptions` replaces the shared one
 * as a whole.
 */
const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
]

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: chromiumPath(), args: browserArgs },
  },
  // Writes the picture the scanner project's fake camera plays.
  globalSetup: './tests/e2e/global_setup.ts',
  projects: [
    { name: 'app', testIgnore: /scanner_camera\.spec\.ts$/ },
    {
      // The camera shows a printed app code.
      name: 'scanner',
      testMatch: /scanner_camera\.spec\.ts$/,
      use: {
        launchOptions: {
          executablePath: chromiumPath(),
          args: [...browserArgs, `--use-file-for-fake-video-capture=${FAKE_CAMERA_FILE}`],
        },
      },
    },
  ],
  webServer: {
    command: `npx vite preview --mode e2e --outDir dist-e2e --port ${port} --strictPort`,
    url: `http://localhost:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
