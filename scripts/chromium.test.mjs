// @vitest-environment node
// The browser set-up runs against a PATH of fake programs: apt-get, sudo and fc-list record what they were
// asked and "install" by writing files, so no real package is touched.
import { spawnSync } from 'node:child_process'
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BrowserSetupError, ensureBrowser } from './chromium.mjs'

/**
 * Run as a child process where the command itself is tested, since importing the module does not
 * enter its command-line block.
 */
const SCRIPT = fileURLToPath(new URL('./chromium.mjs', import.meta.url))
let bin

/**
 * Writes an executable Node script into `bin`, with `fs`, `path` and `dir` ready for its body. The
 * first line names Node by its full path because the tests' PATH holds nothing but `bin`, where no
 * `node` would be found.
 */
const tool = (name, body) => {
  writeFileSync(
    join(bin, name),
    `#!${process.execPath}\nconst fs = require('node:fs'), path = require('node:path'), dir = ${JSON.stringify(bin)}\n${body}\n`,
  )
  chmodSync(join(bin, name), 0o755)
}
const fakeChromium = () => tool('chromium', '')
/**
 * No log file means that neither apt-get nor sudo was called, which reads as an empty list.
 */
const log = () =>
  existsSync(join(bin, 'calls.log')) ? readFileSync(join(bin, 'calls.log'), 'utf8').trim().split('\n') : []

beforeEach(() => {
  bin = mkdtempSync(join(tmpdir(), 'lumeo-browser-'))
  // The file `font` stands for the installed font. Without it this prints nothing and still exits
  // 0, so the font counts as missing by the output, not by the status.
  tool(
    'fc-list',
    `if (fs.existsSync(path.join(dir, 'font'))) console.log('/usr/share/fonts/wqy-microhei.ttc: WenQuanYi Micro Hei')`,
  )
  // An install creates the files that the second look for missing packages then finds. With
  // APT_BROKEN set it exits 0 but creates nothing, which leads to the "still missing" error.
  tool(
    'apt-get',
    `fs.appendFileSync(path.join(dir, 'calls.log'), 'apt-get ' + process.argv.slice(2).join(' ') + '\\n')
if (process.argv[2] === 'install' && !process.env.APT_BROKEN) {
  if (process.argv.includes('chromium')) { fs.writeFileSync(path.join(dir, 'chromium'), '#!/bin/sh\\n'); fs.chmodSync(path.join(dir, 'chromium'), 0o755) }
  if (process.argv.includes('fonts-wqy-microhei')) fs.writeFileSync(path.join(dir, 'font'), '')
}`,
  )
  // Arguments 2 to 4 are `-n env DEBIAN_FRONTEND=noninteractive`, 5 is the path of apt-get and the
  // rest are its own. Passing on the exit status lets a failing apt-get show through sudo.
  tool(
    'sudo',
    `fs.appendFileSync(path.join(dir, 'calls.log'), 'sudo ' + process.argv.slice(2, 5).join(' ') + '\\n')
const r = require('node:child_process').spawnSync(process.argv[5], process.argv.slice(6), { stdio: 'inherit' })
process.exit(r.status)`,
  )
})
afterEach(() => rmSync(bin, { recursive: true, force: true }))

/**
 * `env` comes after the spread so that a case's variables are added to the PATH of fakes instead
 * of replacing it. `platform` comes before it, so a case can override it.
 */
const setup = (opts) => ensureBrowser({ platform: 'linux', log: () => {}, ...opts, env: { PATH: bin, ...opts.env } })

describe('node scripts/chromium.mjs', () => {
  // `/` exists but is a directory, so it gets past the existence check and fails the one for an
  // executable file.
  it.each([
    ['does not exist', '/nowhere/chromium'],
    ['is not an executable file', '/'],
  ])('stops before anything else when CHROMIUM_PATH %s', (why, value) => {
    const r = spawnSync(process.execPath, [SCRIPT], {
      env: { PATH: bin, CHROMIUM_PATH: value },
      encoding: 'utf8',
      timeout: 10_000,
    })
    expect(r.status).toBe(1)
    expect(r.stdout).toBe('')
    expect(r.stderr.trim().split('\n')).toEqual([expect.stringMatching(new RegExp(`^CHROMIUM_PATH=${value} ${why}`))])
    expect(log()).toEqual([])
  })

  it('succeeds quietly when both the browser and the font are there', () => {
    fakeChromium()
    writeFileSync(join(bin, 'font'), '')
    const r = spawnSync(process.execPath, [SCRIPT], { env: { PATH: bin }, encoding: 'utf8', timeout: 10_000 })
    expect([r.status, r.stdout, r.stderr]).toEqual([0, '', ''])
  })
})

describe('ensureBrowser', () => {
  it('prefers CHROMIUM_PATH over chromium on PATH', () => {
    fakeChromium()
    writeFileSync(join(bin, 'font'), '')
    // `other` is not on PATH, so its `chrome` can be reached only through CHROMIUM_PATH.
    mkdirSync(join(bin, 'other'))
    writeFileSync(join(bin, 'other', 'chrome'), '')
    chmodSync(join(bin, 'other', 'chrome'), 0o755)
    expect(setup({ root: false, env: { CHROMIUM_PATH: join(bin, 'other', 'chrome') } })).toBe(
      join(bin, 'other', 'chrome'),
    )
    expect(setup({ root: false })).toBe(join(bin, 'chromium'))
  })

  // The two flags say what is already there, the browser and then the font; the packages expected
  // are the ones left over.
  it.each([
    [
      'the browser and the font',
      false,
      false,
      'chromium fonts-wqy-microhei',
      /^Chromium \(set CHROMIUM_PATH or put chromium on PATH\) and the font WenQuanYi Micro Hei not found/,
    ],
    ['only the font', true, false, 'fonts-wqy-microhei', /^the font WenQuanYi Micro Hei not found/],
    ['only the browser', false, true, 'chromium', /^Chromium \(set CHROMIUM_PATH or put chromium on PATH\) not found/],
  ])('without root, names the command that installs %s and installs nothing', (_what, browser, font, pkgs, start) => {
    if (browser) fakeChromium()
    if (font) writeFileSync(join(bin, 'font'), '')
    // Caught by hand so that several checks can be made on one error. If nothing is thrown, `err`
    // stays undefined and the first check fails.
    let err
    try {
      setup({ root: false })
    } catch (e) {
      err = e
    }
    expect(err).toBeInstanceOf(BrowserSetupError)
    expect(err.message).toMatch(start)
    expect(err.message).toMatch(new RegExp(`install with: sudo apt-get install -y --no-install-recommends ${pkgs}$`))
    expect(err.message).not.toContain('\n')
    expect(log()).toEqual([])
  })

  // Under sudo each step logs two lines, sudo's own and then that of the apt-get it starts, so
  // update and install give four.
  it.each([
    [
      'as root',
      { root: true },
      ['apt-get update -y', 'apt-get install -y --no-install-recommends chromium fonts-wqy-microhei'],
    ],
    [
      'through sudo -n when allowed',
      { root: false, sudo: true },
      [
        'sudo -n env DEBIAN_FRONTEND=noninteractive',
        'apt-get update -y',
        'sudo -n env DEBIAN_FRONTEND=noninteractive',
        'apt-get install -y --no-install-recommends chromium fonts-wqy-microhei',
      ],
    ],
  ])('installs what is missing %s and returns the installed browser', (_how, opts, calls) => {
    expect(setup(opts)).toBe(join(bin, 'chromium'))
    expect(log()).toEqual(calls)
  })

  it('installs only the font when the browser is there', () => {
    fakeChromium()
    expect(setup({ root: true })).toBe(join(bin, 'chromium'))
    expect(log()).toEqual(['apt-get update -y', 'apt-get install -y --no-install-recommends fonts-wqy-microhei'])
  })

  // `prepare` runs inside the test, after beforeEach has written the fakes, so it can remove or
  // replace one. The apt-get that exits 100 fails at `update`, before any install is tried.
  it.each([
    [
      'apt-get installs nothing',
      { env: { APT_BROKEN: '1' } },
      /^still missing after apt-get install: chromium fonts-wqy-microhei$/,
    ],
    [
      'there is no apt-get',
      { prepare: () => rmSync(join(bin, 'apt-get')) },
      /not found; install with: sudo apt-get install/,
    ],
    [
      'apt-get fails',
      { prepare: () => tool('apt-get', 'process.exit(100)') },
      /^apt-get update failed \(exit 100\); install by hand with: sudo apt-get/,
    ],
  ])('as root, reports one line when %s', (_when, { env = {}, prepare = () => {} }, message) => {
    prepare()
    expect(() => setup({ root: true, env })).toThrow(message)
  })

  // The font file may well be there, but with no fc-list it cannot be detected, so both packages
  // are asked for.
  it('adds fontconfig when there is no fc-list to find the font with', () => {
    fakeChromium()
    rmSync(join(bin, 'fc-list'))
    expect(() => setup({ root: false })).toThrow(
      /^the font WenQuanYi Micro Hei not found; install with: sudo apt-get install -y --no-install-recommends fonts-wqy-microhei fontconfig$/,
    )
  })

  // With the font check skipped nothing is missing, so the path comes back before apt-get is
  // looked for.
  it('does not check the font off Linux, where fontconfig need not exist', () => {
    fakeChromium()
    rmSync(join(bin, 'fc-list'))
    expect(setup({ root: false, platform: 'darwin' })).toBe(join(bin, 'chromium'))
  })
})
