/**
 * Types the plain JavaScript of chromium.mjs for TypeScript callers: findChromium gives undefined
 * when it finds no browser, whereas ensureBrowser and chromiumPath return a path or throw, and
 * only ensureBrowser installs anything.
 */
export declare const PACKAGES: { browser: string; font: string }
export declare const CHROMIUM_ARGS: string[]
export declare class BrowserSetupError extends Error {}
export declare function which(name: string, env?: NodeJS.ProcessEnv): string | undefined
export declare function findChromium(env?: NodeJS.ProcessEnv): string | undefined
export declare function hasCjkFont(env?: NodeJS.ProcessEnv, platform?: NodeJS.Platform): boolean
export declare function ensureBrowser(options?: {
  env?: NodeJS.ProcessEnv
  root?: boolean
  sudo?: boolean
  platform?: NodeJS.Platform
  log?: (line: string) => void
}): string
export declare function chromiumPath(env?: NodeJS.ProcessEnv): string
