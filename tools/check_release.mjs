// Checks the release build in dist/: no source maps and no absolute path of the machine
// that built it (either would ship the build's file layout with the app).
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
if (problems.length > 0) {
  console.error(`The release build is not fit to ship:\n- ${problems.join('\n- ')}`)
  process.exit(1)
}
console.log('The release build holds no source maps and no build paths.')
