// App version check; no caller in this build.
import request, { type RequestData } from '@/core/request'

const api = {
  check: 'version/update',
} as const

export function check(data: RequestData) {
  return request.post<unknown>(api.check, data)
}

export const versionApi = { check }
export default versionApi
