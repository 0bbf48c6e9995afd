// What `npm test` needs of the machine besides Node and `npm ci`: a Chromium (on PATH, or
// named by CHROMIUM_PATH) and fonts for Chinese text (Chinese labels are measured and
// compared on screen). Without them it says in one line what to install, before any test runs.
//   node tools/test_machine.mjs            the check (exit code 1 when something is missing)
//   node tools/test_machine.mjs --missing  the Debian packages missing here, for tools/install_test_deps.sh
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function found(command) {
  try {
    return execSync(command, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() !== ''
  } catch {
    return false
  }
}

const chromium = process.env.CHROMIUM_PATH
  ? existsSync(process.env.CHROMIUM_PATH)
  : found('command -v chromium || command -v chromium-browser')
// Other systems bring Chinese fonts with them; a Linux machine has them once fontconfig lists one.
const chineseFonts = process.platform !== 'linux' || found('fc-list :lang=zh family')

const missing = [...(chromium ? [] : ['chromium']), ...(chineseFonts ? [] : ['fonts-noto-cjk'])]

if (process.argv.includes('--missing')) {
  console.log(missing.join(' '))
} else if (missing.length > 0) {
  console.error(
    `npm test needs ${missing.join(' and ')} on this machine: run tools/install_test_deps.sh (Debian, apt-get; ` +
      'with sudo unless root), or install a Chromium and a Chinese font yourself (CHROMIUM_PATH names a Chromium not on PATH).',
  )
  process.exit(1)
}
