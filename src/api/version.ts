// App version check; no caller in this build.
import request from '@/core/request'

const api = {
  check: 'version/update',
} as const

/** What the check sends and answers is not fixed: no caller in this build and no demo path. */
export type VersionCheckBody = Record<string, unknown>

export function check(data: VersionCheckBody) {
  return request.post<unknown>(api.check, data)
}

export const versionApi = { check }
export default versionApi
