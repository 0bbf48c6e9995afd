/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import { viteStaticCopy } from 'vite-plugin-static-copy'
import react from '@vitejs/plugin-react'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { staticWebHost, staticWebOrigin } from './demo/static_web_host.ts'
import { compileOnLoad } from './tools/compile_on_load.ts'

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

/**
 * The signed-in start's first frame in two chunks, which the entry asks for together: the
 * app root with all it draws, then the tab shell with the home tab. Left alone, the bundler
 * cuts this code into dozens of chunks shared with other pages, each fetched only once the
 * chunk that imports it has arrived.
 */
function firstFrameChunks() {
  const entry = join(root, 'src/main.tsx')
  const heads = {
    app_root: join(root, 'src/app_root.tsx'),
    tabs_page: join(root, 'src/app/modules/tabs/tabs_page.ts'),
  }
  const members = { index: new Set<string>(), app_root: new Set<string>(), tabs_page: new Set<string>() }
  const isWidgetIndex = (id: string) => /[\\/]node_modules[\\/]antd-mobile[\\/]es[\\/]index\.js$/.test(id)
  /** The widgets a module of ours takes from the widget library's index ("PullToRefresh" is pull-to-refresh). */
  const widgetsOf = (id: string): string[] => {
    if (!id.startsWith(join(root, 'src')) || !existsSync(id)) return []
    const names: string[] = []
    for (const [, list] of readFileSync(id, 'utf8').matchAll(
      /import\s*\{([^}]*)\}\s*from\s*'antd-mobile'/g,
    )) {
      for (const part of list.split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0]
        if (name && !name.startsWith('type '))
          names.push(name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase())
      }
    }
    return names
  }
  const plugin: Plugin = {
    name: 'first-frame-chunks',
    apply: 'build',
    buildEnd() {
      const closure = (from: string, without: Set<string>) => {
        const found = new Set<string>()
        const visit = (id: string) => {
          if (found.has(id) || without.has(id)) return
          found.add(id)
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
            if (!isWidgetIndex(next)) {
              visit(next)
              continue
            }
            // Through the library's index only what is taken from it: the index reaches every widget.
            const widgets = this.getModuleInfo(next)?.importedIds ?? []
            for (const name of widgetsOf(id)) {
              const widget = widgets.find((w) =>
                new RegExp(`[\\\\/]components[\\\\/]${name}[\\\\/]index\\.js$`).test(w),
              )
              if (widget) visit(widget)
            }
          }
        }
        visit(from)
        return found
      }
      members.index = closure(entry, new Set())
      members.app_root = closure(heads.app_root, members.index)
      members.tabs_page = closure(heads.tabs_page, new Set([...members.index, ...members.app_root]))
    },
  }
  const groups = (['index', 'app_root', 'tabs_page'] as const).map((name, index) => ({
    name,
    priority: 3 - index,
    test: (id: string) => members[name].has(id),
    // Each chunk holds just what its head reaches: what the entry reaches stays in the entry.
    includeDependenciesRecursively: false,
  }))
  // The start runs most of these chunks' code.
  const isStartChunk = (chunk: { name: string }) => Object.hasOwn(members, chunk.name)
  return { plugin, groups, isStartChunk }
}

const firstFrame = firstFrameChunks()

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
      firstFrame.plugin,
      // Release builds only: the e2e suite keeps the timing its tests were written against.
      ...(withFakes ? [] : [compileOnLoad(firstFrame.isStartChunk)]),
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
    build: {
      target: 'es2020',
      sourcemap: withFakes,
      rolldownOptions: { output: { codeSplitting: { groups: firstFrame.groups } } },
    },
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
