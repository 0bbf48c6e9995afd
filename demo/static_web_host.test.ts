/*
 * Checks which file on disk a URL path resolves to, and that paths leading nowhere give null.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { resolveStaticFile } from './static_web_host'

/**
 * Ends in a separator, so `root + file` makes a full path.
 */
const root = join(process.cwd(), '/')

describe('static web host files', () => {
  it.each([
    ['/kavo/amap/index.html', 'static_web/kavo/amap/index.html'],
    ['/kavo/amap/', 'static_web/kavo/amap/index.html'],
    ['/kavo/amap/vendor/leaflet.js', 'node_modules/leaflet/dist/leaflet.js'],
    ['/kavo/amap/demo-tile.svg', 'demo/static_web/kavo/amap/demo-tile.svg'],
    ['/kavo/file/agreement.html', 'demo/static/kavo/file/agreement.html'],
  ])('serves %s from %s', (path, file) => {
    expect(resolveStaticFile(root, path)).toBe(root + file)
  })

  // The first two climb out of the folder being searched; the last stays inside but names no file.
  it.each(['/../package.json', '/kavo/amap/vendor/../../package.json', '/kavo/amap/missing.html'])(
    'serves nothing for %s',
    (path) => {
      expect(resolveStaticFile(root, path)).toBeNull()
    },
  )
})
