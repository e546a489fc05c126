// Run-time configuration. Origins are build settings (VITE_*) so that a deployment points the app
// at its own servers; by default everything is served by the same origin as the app (the demo server).

const sameOrigin = typeof location !== 'undefined' ? location.origin : 'http://localhost:5173'
const trimSlash = (s: string) => s.replace(/\/+$/, '')

const apiOrigin = trimSlash(import.meta.env.VITE_API_ORIGIN || sameOrigin)
const ossOrigin = trimSlash(import.meta.env.VITE_OSS_ORIGIN || sameOrigin)
const uploadOrigin = trimSlash(import.meta.env.VITE_UPLOAD_ORIGIN || sameOrigin)

export { appIdentity } from './identity'

export const config = {
  name: 'Lumeo',
  apiUrl: `${apiOrigin}/index.php?s=/api/`,
  storeId: 10001,
  enabledSettingCache: true,
  enabledH5Multi: true,
}

export type Config = typeof config

export const origins = { api: apiOrigin, oss: ossOrigin, upload: uploadOrigin }

export const configGetter = {
  get<K extends keyof Config>(key: K): Config[K] {
    return config[key]
  },
}

export default configGetter
