// Writes the static web host's files to dist-static-web/: the map pages with their map library.
import { cpSync, rmSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const out = `${root}dist-static-web`

rmSync(out, { recursive: true, force: true })
cpSync(`${root}static_web`, out, { recursive: true })
for (const name of ['leaflet.js', 'leaflet.css', 'images']) {
  cpSync(`${root}node_modules/leaflet/dist/${name}`, `${out}/kavo/amap/vendor/${name}`, { recursive: true })
}
console.log(`Static web files written to ${out}`)
