// Checks the release build in dist/: no source maps and no absolute path of the machine
// that built it (either would ship the build's file layout with the app), and the start's
// chunks marked for compiling as they load (the mark counts only on a file's first line).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '')
const dist = join(root, 'dist')

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? files(path) : [path]
  })
}

const problems = []
for (const file of files(dist)) {
  const name = relative(root, file)
  if (file.endsWith('.map')) problems.push(`${name} is a source map`)
  else if (readFileSync(file).includes(root)) problems.push(`${name} names the build's folder ${root}`)
}
const assets = readdirSync(join(dist, 'assets'))
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const entry = /<script[^>]*src="\/assets\/([^"]+\.js)"/.exec(html)?.[1]
const start = [entry, ...assets.filter((name) => /^(app_root|tabs_page)-.*\.js$/.test(name))]
for (const name of start) {
  if (!name || !readFileSync(join(dist, 'assets', name), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'))
    problems.push(`dist/assets/${name ?? 'the entry'} does not begin with the compile-on-load mark`)
}
if (problems.length > 0) {
  console.error(`The release build is not fit to ship:\n- ${problems.join('\n- ')}`)
  process.exit(1)
}
console.log(
  'The release build holds no source maps and no build paths; its start is marked to compile as it loads.',
)
