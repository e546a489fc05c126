// PLACEHOLDER: signatures only; the real client replaces this file.
export interface RequestOptions {
  /** masked loading overlay while the call runs (default true) */
  load?: boolean
  /** toast the server's message when the call is refused (default true) */
  isPrompt?: boolean
}
export interface Envelope<T = any> {
  status: number
  message: string
  data: T
}
export type RequestData = Record<string, unknown>
export interface UploadFile { name?: string; size?: number; file?: Blob; path?: string }

export function get<T = any>(_path: string, _data: RequestData = {}, _options: RequestOptions = {}): Promise<Envelope<T>> {
  return Promise.reject(new Error('not ready'))
}
export function post<T = any>(_path: string, _data: RequestData = {}, _options: RequestOptions = {}): Promise<Envelope<T>> {
  return Promise.reject(new Error('not ready'))
}
export function urlFileUpload(_args: { files: UploadFile[]; maxSize?: number }): Promise<Envelope<any>[]> {
  return Promise.reject(new Error('not ready'))
}
const request = { get, post, urlFileUpload }
export default request
