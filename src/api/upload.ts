// File upload through the request client's upload target; no server path of its own.
import { urlFileUpload, type UploadFile } from '@/core/upload'
import type { FileInfo, Id } from '@/core/types'

const PICTURE_MAX_SIZE = 20971520
const MEDIA_MAX_SIZE = 2097152000

/** Pictures: resolves their file ids, one per file, in the order of the answers. */
export function image(files: UploadFile[]): Promise<Id[]> {
  return urlFileUpload({ files, maxSize: PICTURE_MAX_SIZE }).then((answers) =>
    answers.map((answer) => answer.data.fileInfo.file_id),
  )
}

/** Videos and post media: resolves the whole file records, one per file, in the order of the answers. */
export function imageSrc(files: UploadFile[]): Promise<FileInfo[]> {
  return urlFileUpload({ files, maxSize: MEDIA_MAX_SIZE }).then((answers) =>
    answers.map((answer) => answer.data.fileInfo),
  )
}

export const uploadApi = { image, imageSrc }
export default uploadApi
