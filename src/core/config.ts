// Run-time configuration. Origins are build settings (VITE_*) so that a deployment points the app
// at its own servers; by default everything is served by the same origin as the app (the demo server).

const sameOrigin = typeof location !== 'undefined' ? location.origin : 'http://localhost:5173'
const trimSlash = (s: string) => s.replace(/\/+$/, '')

const apiOrigin = trimSlash(import.meta.env.VITE_API_ORIGIN || sameOrigin)
const ossOrigin = trimSlash(import.meta.env.VITE_OSS_ORIGIN || sameOrigin)
// the upload host answers the API's upload path; without a setting of its own that is the API server
const uploadOrigin = trimSlash(import.meta.env.VITE_UPLOAD_ORIGIN || apiOrigin)
const apiEntry = '/index.php?s=/api/'

export { appIdentity } from './identity'

export const config = {
  name: 'Lumeo',
  apiUrl: `${apiOrigin}${apiEntry}`,
  uploadUrl: `${uploadOrigin}${apiEntry}`,
  storeId: 10001,
  enabledSettingCache: true,
  enabledH5Multi: true,
  /** the operator's filing number shown in the member tab's footer; a deployment's fixed text */
  filingNumber: (import.meta.env.VITE_FILING_NUMBER || '').trim(),
}

export type Config = typeof config

export const origins = { api: apiOrigin, oss: ossOrigin, upload: uploadOrigin }

export const configGetter = {
  get<K extends keyof Config>(key: K): Config[K] {
    return config[key]
  },
}

export default configGetter
