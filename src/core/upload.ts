// Uploads through the request client's upload target: only the pages that pick files load this.
import { config } from './config'
import { exchange, headers, RequestError, type Envelope } from './request'
import { authToken, signedOutByServer } from './session'
import type { FileInfo } from './types/common'

/** A file picked on the device: the blob to send and its preview address. */
export interface UploadFile {
  name?: string
  size?: number
  file?: Blob
  path?: string
}

export const UPLOAD_PATH = 'upload/image'
const UPLOAD_FAILED = '上传失败'
/** The status code of an upload failure that has no HTTP status of its own: never 0, which callers keep silent. */
const UPLOAD_UNTOLD = -1
const UPLOAD_FIELD = 'iFile'

/** Whether an upload's answer holds the stored file's record with its id. */
function carriesFile(env: Envelope): env is Envelope<{ fileInfo: FileInfo }> {
  const data = env.data
  if (!data || typeof data !== 'object' || !('fileInfo' in data)) return false
  const info = data.fileInfo
  if (!info || typeof info !== 'object' || !('file_id' in info)) return false
  return info.file_id !== undefined && info.file_id !== null && info.file_id !== ''
}

/** Uploads the files one after another; resolves one envelope per file, in file order. */
export async function urlFileUpload(args: {
  files: UploadFile[]
  maxSize?: number
}): Promise<Envelope<{ fileInfo: FileInfo }>[]> {
  const files = args.files ?? []
  const max = Number(args.maxSize) || Infinity
  for (const f of files) {
    const size = f.size ?? f.file?.size ?? 0
    if (size > max) {
      const errMsg = `文件大小不能超过${Math.floor(max / 1048576)}M`
      throw new RequestError(errMsg, { errMsg, statusCode: 413 })
    }
  }
  const out: Envelope<{ fileInfo: FileInfo }>[] = []
  for (const f of files) {
    if (!f.file) {
      const errMsg = '文件读取失败，请重新选择'
      throw new RequestError(errMsg, { errMsg, statusCode: 400 })
    }
    const form = new FormData()
    form.append(UPLOAD_FIELD, f.file, f.name || (f.file as File).name || 'file')
    const token = authToken()
    const env = await exchange(config.uploadUrl + UPLOAD_PATH, {
      method: 'POST',
      headers: headers(false, token),
      body: form,
    }).catch((e: RequestError) => {
      // callers keep statusCode 0 silent; a lost upload must still be told
      if (e.statusCode === 0) e.statusCode = UPLOAD_UNTOLD
      throw e
    })
    if (env.status !== 200) {
      if (env.status === 401) signedOutByServer(token)
      const errMsg = env.message || UPLOAD_FAILED
      throw new RequestError(errMsg, { result: env, errMsg, statusCode: env.status })
    }
    // an accepted answer without its file record is as useless as a failed one, and says so
    if (!carriesFile(env)) {
      throw new RequestError(UPLOAD_FAILED, { errMsg: UPLOAD_FAILED, statusCode: UPLOAD_UNTOLD })
    }
    out.push(env)
  }
  return out
}
