// Runs the Capacitor command line on the pinned Node of tools/cap_node: the CLI needs a
// newer Node than the one the rest of the build runs on.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

const root = fileURLToPath(new URL('..', import.meta.url))
const pinned = join(root, 'tools/cap_node')
const node = join(pinned, 'node_modules/.bin/node')

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' })
  if (result.error) throw result.error
  if (result.status !== 0) process.exit(result.status ?? 1)
}

if (!existsSync(node)) run('npm', ['ci', '--no-audit', '--no-fund'], pinned)
run(node, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), ...process.argv.slice(2)], root)
