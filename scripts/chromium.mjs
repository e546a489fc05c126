// The system Chromium for the journeys and the bench, and the one place that sets it up.
// Run as a command (`node scripts/chromium.mjs`) before the tests: it finds CHROMIUM_PATH, else chromium on
// PATH, and the CJK font the pages are drawn with; when one is missing it installs Debian's packages as
// root, or stops with one line naming the command that installs them. Playwright's own browser download
// needs internet access the test machines do not have, so it is never the fallback.
// Node built-ins only: .ci/run calls this before `npm ci`.
import { spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const PACKAGES = { browser: 'chromium', font: 'fonts-wqy-microhei' }

/** Flags for every launch: without the background-networking ones Chromium keeps dialling out of a closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export class BrowserSetupError extends Error {}

function isExecutable(p) {
  try {
    if (!statSync(p).isFile()) return false
    accessSync(p, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** The executable `name` on the PATH of `env`, like `command -v`. */
export function which(name, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name)
  }
  return undefined
}

/**
 * CHROMIUM_PATH, else the first Chromium on PATH, else undefined. A CHROMIUM_PATH that is not an executable is an
 * error, not a reason to look elsewhere.
 */
export function findChromium(env = process.env) {
  const set = env.CHROMIUM_PATH
  if (set) {
    if (!existsSync(set))
      throw new BrowserSetupError(`CHROMIUM_PATH=${set} does not exist; point it at a Chromium or unset it`)
    if (!isExecutable(set))
      throw new BrowserSetupError(`CHROMIUM_PATH=${set} is not an executable file; point it at a Chromium or unset it`)
    return set
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const p = which(name, env)
    if (p) return p
  }
  return undefined
}

/** Whether fontconfig knows the CJK font. Only checked on Linux, where the journeys' pages need it installed. */
export function hasCjkFont(env = process.env, platform = process.platform) {
  if (platform !== 'linux') return true
  const fcList = which('fc-list', env)
  if (!fcList) return false
  const r = spawnSync(fcList, [], { env, encoding: 'utf8' })
  return r.status === 0 && /wqy|wenquanyi/i.test(r.stdout)
}

function missingPackages(env, platform) {
  const need = []
  const browser = findChromium(env)
  if (!browser) need.push(PACKAGES.browser)
  if (!hasCjkFont(env, platform)) {
    need.push(PACKAGES.font)
    // the font only recommends fontconfig, and without it there is no fc-list to tell it is there
    if (!which('fc-list', env)) need.push('fontconfig')
  }
  return { browser, need }
}

const installLine = (need) => `sudo apt-get install -y --no-install-recommends ${need.join(' ')}`

function missingMessage(need) {
  const what = [
    need.includes(PACKAGES.browser) && 'Chromium (set CHROMIUM_PATH or put chromium on PATH)',
    need.includes(PACKAGES.font) && 'the font WenQuanYi Micro Hei',
  ]
    .filter(Boolean)
    .join(' and ')
  return `${what} not found; install with: ${installLine(need)}`
}

/**
 * Finds the browser and the font, installing what is missing through apt-get when allowed: as root, or
 * through `sudo -n` when `sudo` is set (CI, where nobody reads a prompt). Returns the browser's path;
 * throws a BrowserSetupError whose message is one line when it cannot.
 */
export function ensureBrowser({
  env = process.env,
  root = process.getuid?.() === 0,
  sudo = false,
  platform = process.platform,
  log = (s) => console.error(s),
} = {}) {
  const first = missingPackages(env, platform)
  if (first.need.length === 0) return first.browser
  const aptGet = platform === 'linux' ? which('apt-get', env) : undefined
  const sudoBin = !root && sudo ? which('sudo', env) : undefined
  if (!aptGet || (!root && !sudoBin)) throw new BrowserSetupError(missingMessage(first.need))

  const run = (args) => {
    // sudo drops the environment, so the frontend setting goes through env
    const [cmd, argv] = root
      ? [aptGet, args]
      : [sudoBin, ['-n', 'env', 'DEBIAN_FRONTEND=noninteractive', aptGet, ...args]]
    const r = spawnSync(cmd, argv, {
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
      stdio: ['ignore', 'inherit', 'inherit'],
    })
    if (r.status !== 0)
      throw new BrowserSetupError(
        `apt-get ${args[0]} failed (exit ${r.status ?? r.signal}); install by hand with: ${installLine(first.need)}`,
      )
  }
  log(`installing ${first.need.join(' ')} with apt-get`)
  run(['update', '-y'])
  run(['install', '-y', '--no-install-recommends', ...first.need])

  const after = missingPackages(env, platform)
  if (after.need.length > 0) throw new BrowserSetupError(`still missing after apt-get install: ${after.need.join(' ')}`)
  return after.browser
}

/** For the Playwright config: the browser's path without installing anything, or the same one-line error. */
export function chromiumPath(env = process.env) {
  const p = findChromium(env)
  if (!p) throw new BrowserSetupError(missingMessage([PACKAGES.browser]))
  return p
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    ensureBrowser({ sudo: process.argv.includes('--sudo') })
  } catch (e) {
    if (!(e instanceof BrowserSetupError)) throw e
    console.error(e.message)
    process.exit(1)
  }
}
