import { createServer, type Server } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import type { Plugin } from 'vite'

/**
 * The static web host of the demo and e2e builds: a second local origin, so the map
 * pages are cross-origin frames as on the phone. It serves the map page folder
 * (`static_web/`), the map library under "/kavo/amap/vendor/", and the demo's own
 * static pages (agreements, pictures) that the app finds on the static host.
 */

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
}

/** The second origin's port: the app's own port moved by 2000, so helpers' ports never meet. */
export function staticWebPort(appPort: number): number {
  return Number(process.env.STATIC_WEB_PORT ?? appPort + 2000)
}

export function staticWebOrigin(appPort: number): string {
  // Another host name as well as another port: the app itself is opened on "localhost".
  return `http://127.0.0.1:${staticWebPort(appPort)}`
}

/** The map page's settings in these builds: a local placeholder tile for the demo, none in tests. */
function mapConfig(mode: string): string {
  const tileUrl = mode === 'demo' ? '/kavo/amap/demo-tile.svg' : ''
  return `window.KAVO_MAP_CONFIG = ${JSON.stringify({ tileUrl, attribution: '', maxZoom: 18, zoom: 16 })}\n`
}

/** A file under `dir` for a URL path, never one outside it. */
function fileUnder(dir: string, path: string): string | null {
  const full = normalize(join(dir, path))
  if (full !== dir && !full.startsWith(dir + sep)) return null
  if (existsSync(full) && statSync(full).isFile()) return full
  const index = join(full, 'index.html')
  return existsSync(index) ? index : null
}

export function resolveStaticFile(root: string, urlPath: string): string | null {
  const vendor = '/kavo/amap/vendor/'
  if (urlPath.startsWith(vendor)) {
    return fileUnder(join(root, 'node_modules/leaflet/dist'), urlPath.slice(vendor.length))
  }
  for (const dir of ['demo/static_web', 'static_web', 'demo/static']) {
    const file = fileUnder(join(root, dir), urlPath)
    if (file) return file
  }
  return null
}

function serve(root: string, mode: string, port: number): Server {
  const server = createServer((req, res) => {
    // Public files only, read by the app's pages (the QR picture is fetched by script).
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Access-Control-Allow-Headers', '*')
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end()
      return
    }
    let path: string
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname)
    } catch {
      res.writeHead(400).end()
      return
    }
    if (path === '/kavo/amap/config.js') {
      res.writeHead(200, { 'Content-Type': MIME['.js'], 'Cache-Control': 'no-store' }).end(mapConfig(mode))
      return
    }
    const file = resolveStaticFile(root, path)
    if (!file) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' })
    res.end(readFileSync(file))
  })
  server.listen(port, '127.0.0.1')
  return server
}

/** Starts the second origin beside the dev server and the preview server. */
export function staticWebHost(root: string, mode: string, appPort: number): Plugin {
  let server: Server | null = null
  const start = (httpServer: { once(event: 'close', listener: () => void): unknown } | null) => {
    server ??= serve(root, mode, staticWebPort(appPort))
    httpServer?.once('close', () => {
      server?.close()
      server = null
    })
  }
  return {
    name: 'static-web-host',
    configureServer(vite) {
      start(vite.httpServer)
    },
    configurePreviewServer(preview) {
      start(preview.httpServer)
    },
  }
}
