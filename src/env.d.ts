/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string
  readonly VITE_OSS_ORIGIN?: string
  readonly VITE_UPLOAD_ORIGIN?: string
  readonly VITE_FILING_NUMBER?: string
  /** map tiles in GCJ-02, an https template with {z}, {x} and {y} */
  readonly VITE_MAP_TILES?: string
  /** an https link that shows a point, with {lat}, {lng} (GCJ-02) and {name} */
  readonly VITE_MAP_LINK?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent
  export default component
}
