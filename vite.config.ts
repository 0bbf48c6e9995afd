/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { join, relative, extname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { staticWebHost, staticWebOrigin } from './demo/static_web_host.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
// Only these modes bring in the fake REST service and the platform fakes.
const FAKE_MODES = new Set(['demo', 'e2e', 'test'])

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
}

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? listFiles(full) : [full]
  })
}

/** Serves and emits the fake service's worker script and its static pages (demo and e2e builds only). */
function demoAssets(): Plugin {
  const staticDir = join(root, 'demo/static')
  const files = (): Record<string, string> => {
    const out: Record<string, string> = {
      'mockServiceWorker.js': join(root, 'node_modules/msw/lib/mockServiceWorker.js'),
    }
    for (const f of listFiles(staticDir)) out[relative(staticDir, f).split('\\').join('/')] = f
    return out
  }
  return {
    name: 'demo-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\//, '')
        // A folder's address ("sign_success/") serves its index page and "/demo-chat/chatIndex"
        // its "chatIndex.html", as the preview server does.
        const file =
          files()[path] ?? (path.endsWith('/') ? files()[`${path}index.html`] : files()[`${path}.html`])
        if (!file) return next()
        res.setHeader('Content-Type', MIME[extname(file)] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    generateBundle() {
      for (const [fileName, file] of Object.entries(files())) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) })
      }
    },
  }
}

/** pdf.js's character maps, standard fonts and decoders, served and shipped under "pdfjs/" (every build). */
function pdfjsAssets(): Plugin {
  const source = join(root, 'node_modules/pdfjs-dist')
  const files = (): Record<string, string> =>
    Object.fromEntries(
      ['cmaps', 'standard_fonts', 'wasm', 'iccs'].flatMap((folder) =>
        listFiles(join(source, folder)).map((file) => [
          `pdfjs/${relative(source, file).split('\\').join('/')}`,
          file,
        ]),
      ),
    )
  return {
    name: 'pdfjs-assets',
    configureServer(server) {
      const served = files()
      server.middlewares.use((req, res, next) => {
        const file = served[(req.url ?? '').split('?')[0].replace(/^\//, '')]
        if (!file) return next()
        res.setHeader(
          'Content-Type',
          extname(file) === '.wasm' ? 'application/wasm' : 'application/octet-stream',
        )
        res.end(readFileSync(file))
      })
    },
    generateBundle() {
      for (const [fileName, file] of Object.entries(files())) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) })
      }
    },
  }
}

export default defineConfig(({ mode }) => {
  const withFakes = FAKE_MODES.has(mode)
  const devPort = Number(process.env.PORT ?? 5173)
  const previewPort = Number(process.env.E2E_PORT ?? 4173)
  const localHosts = withFakes && mode !== 'test'
  // The demo and e2e builds find the static web host on a second local origin (see demo/static_web_host.ts).
  const appPort = mode === 'e2e' ? previewPort : devPort
  if (localHosts) process.env.VITE_STATIC_WEB_HOST ??= staticWebOrigin(appPort)
  return {
    plugins: [
      react(),
      pdfjsAssets(),
      ...(localHosts ? [demoAssets(), staticWebHost(root, mode, appPort)] : []),
    ],
    resolve: {
      alias: {
        '@app': join(root, 'src/app'),
        '@demo': join(root, 'demo'),
        '@test': join(root, 'src/test'),
        '@assets': join(root, 'src/assets'),
      },
    },
    define: { __WITH_FAKES__: JSON.stringify(withFakes) },
    server: { port: devPort, strictPort: false },
    preview: { port: previewPort, strictPort: true },
    // A release build ships no source maps: they carry the whole source and the build's paths.
    build: { target: 'es2020', sourcemap: withFakes, chunkSizeWarningLimit: 2000 },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    test: {
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      restoreMocks: true,
    },
  }
})
