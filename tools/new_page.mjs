// Writes a new page: its binding, controller (with a unit test), view and styles, and the
// chunk file the route table fetches, and gives the page's route its loader.
//
//   npm run new-page -- <route key> <folder under src/app/modules> [title]
//   npm run new-page -- couponList user/coupon_list 优惠券
//
// The route key is the route's key in src/app/routes/app_pages.ts ("couponList"); a key the
// table lacks gets a new entry named after the folder ("/coupon-list"). Existing files are
// never overwritten.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const pascal = (snake) => snake.replace(/(^|_)([a-z0-9])/g, (_, __, c) => c.toUpperCase())

/** The names a page's files and classes take from its folder ("user/coupon_list"). */
export function pageNames(folder) {
  if (!/^[a-z][a-z0-9_]*(\/[a-z][a-z0-9_]*)*$/.test(folder)) {
    throw new Error(`The folder must be snake_case segments under src/app/modules: "${folder}"`)
  }
  const base = folder.split('/').at(-1)
  const klass = pascal(base)
  return {
    base,
    module: `@app/modules/${folder}`,
    binding: `${klass}Binding`,
    controller: `${klass}Controller`,
    view: `${klass}View`,
    route: `/${base.replace(/_/g, '-')}`,
  }
}

/** The files of a new page, by their path inside the page's folder; its controller names route `routeKey`. */
export function pageFiles(routeKey, folder, title) {
  const n = pageNames(folder)
  return {
    [`bindings/${n.base}_binding.ts`]: `import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { ${n.controller} } from '${n.module}/controllers/${n.base}_controller'

export class ${n.binding} implements Binding {
  dependencies(): void {
    Get.lazyPut(${n.controller}, () => new ${n.controller}())
  }
}
`,
    [`controllers/${n.base}_controller.ts`]: `import { makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import type { AppRoutes } from '@app/routes/app_routes'

/** Reads its arguments as \`this.arguments\` and hands its result back with \`this.finish(result)\`. */
export class ${n.controller} extends PageController<typeof AppRoutes.${routeKey}> {
  /** Whether the page's first load has ended. */
  loaded = false

  constructor() {
    super()
    makeObservable(this, { loaded: observable })
  }

  override onInit(): void {
    void this.load()
  }

  /** Once at a time; a page left meanwhile takes nothing from a late answer (see core/operations). */
  async load(): Promise<void> {
    await this.runOnce('load', async () => {
      this.loaded = true
    })
  }
}
`,
    [`controllers/${n.base}_controller.test.ts`]: `import { describe, expect, it, vi } from 'vitest'
import { openPage, setUpAppHarness } from '@test/app_harness'
import { AppRoutes } from '@app/routes/app_routes'
import { ${n.controller} } from './${n.base}_controller'

setUpAppHarness()

describe('${n.route}', () => {
  it('loads when it opens', async () => {
    const c = await openPage(AppRoutes.${routeKey}, ${n.controller})
    await vi.waitFor(() => expect(c.loaded).toBe(true))
  })
})
`,
    [`views/${n.base}_view.tsx`]: `import { observer } from 'mobx-react-lite'
import { useController } from '@app/core/router_view'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { ${n.controller} } from '${n.module}/controllers/${n.base}_controller'
import styles from './${n.base}_view.module.css'

export const ${n.view} = observer(function ${n.view}() {
  const c = useController(${n.controller})
  return (
    <PageScaffold title="${title}" bodyClassName={styles.body}>
      {c.loaded && null}
    </PageScaffold>
  )
})
`,
    [`views/${n.base}_view.module.css`]: `.body {
  background: var(--page-bg);
}
`,
    [`${n.base}_page.ts`]: `import type { PageModule } from '@app/core/route_entry'
import { ${n.binding} } from './bindings/${n.base}_binding'
import { ${n.view} } from './views/${n.base}_view'

export default { view: ${n.view}, binding: new ${n.binding}() } satisfies PageModule
`,
  }
}

/**
 * The route table with the page's loader on `routeKey`: an entry without a loader gets one,
 * a missing entry is added at the end of the table. Fails when the entry already loads a page.
 */
export function withRoute(table, routeKey, folder) {
  const n = pageNames(folder)
  const loader = `() => import('${n.module}/${n.base}_page')`
  const entry = new RegExp(`^(  ${routeKey}: page\\(\\s*'(/[^']*)')(\\s*,\\s*\\(\\) => import\\()?`, 'm')
  const match = entry.exec(table)
  if (match) {
    if (match[3]) throw new Error(`The route "${routeKey}" already loads a page`)
    return table.replace(entry, `$1, ${loader}`)
  }
  const end = table.indexOf('\n}\n\ntype Table')
  if (end < 0) throw new Error('The route table has an unexpected shape')
  return `${table.slice(0, end)}\n\n  ${routeKey}: page('${n.route}', ${loader}),${table.slice(end)}`
}

function main(argv) {
  const [routeKey, folder, title = ''] = argv
  if (!routeKey || !folder) {
    console.error('Usage: npm run new-page -- <route key> <folder under src/app/modules> [title]')
    return 1
  }
  const root = join(dirname(fileURLToPath(import.meta.url)), '..')
  const pageDir = join(root, 'src/app/modules', folder)
  const files = pageFiles(routeKey, folder, title)
  const taken = Object.keys(files).filter((f) => existsSync(join(pageDir, f)))
  if (taken.length > 0) {
    console.error(`Not overwriting: ${taken.join(', ')}`)
    return 1
  }
  const tablePath = join(root, 'src/app/routes/app_pages.ts')
  const table = withRoute(readFileSync(tablePath, 'utf8'), routeKey, folder)
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(pageDir, file)), { recursive: true })
    writeFileSync(join(pageDir, file), text)
  }
  writeFileSync(tablePath, table)
  console.log(`Wrote src/app/modules/${folder} and its route "${routeKey}"; run npm run format.`)
  return 0
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(main(process.argv.slice(2)))
