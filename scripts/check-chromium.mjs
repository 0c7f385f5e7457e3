// npm test ends in browser checks; say plainly what is missing before lint and unit tests spend their time.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const fromEnv = process.env.CHROMIUM_PATH
let found = fromEnv && existsSync(fromEnv) ? fromEnv : ''
if (!found) {
  try {
    found = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    found = ''
  }
}
if (!found) {
  console.error(
    'No Chromium found: the end-to-end checks need one. Install Debian\'s package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.',
  )
  process.exit(1)
}
console.log(`Chromium: ${found}`)
