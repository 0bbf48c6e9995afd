/**
 * The app's own lint rules, used by eslint.config.js:
 *
 * - `layers`: which folder may reach which outside package, for every form of import:
 *   `import`, `export … from` and `import()`, deep paths into a package included.
 * - `page-parts`: a page's binding, controller and view belong to it alone; another page
 *   (or a shared piece) reaches the page only through the route table.
 */
import { dirname, relative, resolve, sep } from 'node:path'

/**
 * The module an import or re-export names, with the names it takes ('*': all of them) and
 * whether it takes types only (no code of the module comes along).
 */
function importsOf(node) {
  switch (node.type) {
    case 'ImportDeclaration':
      return {
        source: node.source.value,
        typeOnly:
          node.importKind === 'type' ||
          (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type')),
        names: node.specifiers.map((s) =>
          s.type === 'ImportSpecifier'
            ? (s.imported.name ?? s.imported.value)
            : s.type === 'ImportDefaultSpecifier'
              ? 'default'
              : '*',
        ),
      }
    case 'ExportNamedDeclaration':
      if (!node.source) return null
      return {
        source: node.source.value,
        typeOnly: node.exportKind === 'type',
        names: node.specifiers.map((s) => s.local.name ?? s.local.value),
      }
    case 'ExportAllDeclaration':
      return { source: node.source.value, typeOnly: node.exportKind === 'type', names: ['*'] }
    case 'ImportExpression': {
      const source = staticText(node.source)
      // A computed name cannot be checked here; the bundler would not split it either.
      return source === null ? null : { source, typeOnly: false, names: ['*'] }
    }
    default:
      return null
  }
}

function staticText(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked
  return null
}

/** Calls `check` for every module a file names. */
function onEveryImport(check) {
  const visit = (node) => {
    const found = importsOf(node)
    if (found) check(node, found)
  }
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
  }
}

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps each outside facility behind the one folder of the app that wraps it.' },
    schema: [
      {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            match: { type: 'string' },
            importNames: { type: 'array', items: { type: 'string' } },
            message: { type: 'string' },
          },
          required: ['match', 'message'],
          additionalProperties: false,
        },
      },
    ],
    messages: { refused: "'{{source}}': {{message}}" },
  },
  create(context) {
    const restrictions = (context.options[0] ?? []).map((r) => ({ ...r, pattern: new RegExp(r.match) }))
    return onEveryImport((node, { source, names }) => {
      for (const r of restrictions) {
        if (!r.pattern.test(source)) continue
        // Restricted names only: a namespace, a dynamic import or `export *` takes them all.
        if (r.importNames && !names.some((n) => n === '*' || r.importNames.includes(n))) continue
        context.report({ node, messageId: 'refused', data: { source, message: r.message } })
        return
      }
    })
  },
}

const PART_FOLDERS = new Set(['bindings', 'controllers', 'views'])

/**
 * The page a file belongs to, as its folder under the modules folder ("user/coupon"), and
 * whether the file is one of the page's parts or its chunk (`<page>_page.ts`); null for a
 * file of no page (a shared piece beside the pages, such as `bind/widgets/`).
 */
function pageOf(path, modules) {
  const rest = path.split(sep).join('/')
  if (!rest.startsWith(`${modules}/`)) return null
  const segments = rest.slice(modules.length + 1).split('/')
  const part = segments.findIndex((s) => PART_FOLDERS.has(s))
  if (part > 0) return { page: segments.slice(0, part).join('/'), chunk: false }
  if (segments.length > 1 && /_page(\.tsx?)?$/.test(segments.at(-1)))
    return { page: segments.slice(0, -1).join('/'), chunk: true }
  return null
}

const pageParts = {
  meta: {
    type: 'problem',
    docs: { description: "A page does not import another page's binding, controller or view." },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          modules: { type: 'string' },
          aliases: { type: 'object', additionalProperties: { type: 'string' } },
          // A page that shows other pages inside it (the tab shell and its tabs).
          shells: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
        },
        required: ['root', 'modules'],
        additionalProperties: false,
      },
    ],
    messages: {
      otherPage:
        "'{{source}}' is a part of the page {{target}}: move what both pages use to app/widget or app/services, and open the page through AppRoutes.",
      sharedToPage:
        "'{{source}}' is a part of the page {{target}}: a shared piece does not stand on a page; move what it needs to app/widget or app/services.",
    },
  },
  create(context) {
    const { root, modules, aliases = {}, shells = {} } = context.options[0]
    const file = relative(root, context.filename)
    const from = pageOf(file, modules)
    /** The file an import names, relative to the root; null for a package. */
    const target = (source) => {
      if (source.startsWith('.')) return relative(root, resolve(dirname(context.filename), source))
      for (const [alias, folder] of Object.entries(aliases)) {
        if (source.startsWith(alias)) return folder + source.slice(alias.length)
      }
      return null
    }
    return onEveryImport((node, { source, typeOnly }) => {
      const path = target(source)
      const to = path === null ? null : pageOf(path, modules)
      if (to === null) return
      if (from === null) {
        // The route table and the entry fetch a page's chunk, and the table names the types a
        // page takes and hands back; nothing outside the pages takes a page's code.
        if (!to.chunk && !typeOnly)
          context.report({ node, messageId: 'sharedToPage', data: { source, target: to.page } })
        return
      }
      if (to.page === from.page || shells[from.page]?.includes(to.page)) return
      context.report({ node, messageId: 'otherPage', data: { source, target: to.page } })
    })
  },
}

export default { meta: { name: 'rider' }, rules: { layers, 'page-parts': pageParts } }
