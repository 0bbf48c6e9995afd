/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import { viteStaticCopy } from 'vite-plugin-static-copy'
import react from '@vitejs/plugin-react'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { staticWebHost, staticWebOrigin } from './demo/static_web_host.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
// Only these modes bring in the fake REST service and the platform fakes.
const FAKE_MODES = new Set(['demo', 'e2e', 'test'])

/** In dev, a folder's address serves its index page and "/demo-chat/chatIndex" its ".html", as the preview server does. */
function demoPageAddresses(): Plugin {
  return {
    name: 'demo-page-addresses',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        const [path, query] = (req.url ?? '').split('?', 2)
        if (path === '/sign_success/' || path === '/demo-chat/chatIndex') {
          req.url = (path.endsWith('/') ? `${path}index.html` : `${path}.html`) + (query ? `?${query}` : '')
        }
        next()
      })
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
      ...(localHosts ? [demoPageAddresses()] : []),
      viteStaticCopy({
        targets: [
          // pdf.js's character maps, standard fonts and decoders, under "pdfjs/" (every build).
          {
            src: 'node_modules/pdfjs-dist/{cmaps,standard_fonts,wasm,iccs}/**/*',
            dest: 'pdfjs',
            rename: { stripBase: 2 },
          },
          // The fake service's worker and the demo's static pages (demo and e2e builds only).
          ...(localHosts
            ? [
                {
                  src: 'node_modules/msw/lib/mockServiceWorker.js',
                  dest: '.',
                  rename: { stripBase: true as const },
                },
                { src: 'demo/static/**/*', dest: '.', rename: { stripBase: 2 } },
              ]
            : []),
        ],
      }),
      ...(localHosts ? [staticWebHost(root, mode, appPort)] : []),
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
    build: { target: 'es2020', sourcemap: withFakes },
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
