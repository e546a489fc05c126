// File upload: one file per call, kept in memory and served back under /static/uploads/.
import { keepUpload, refuse, requireUser, route } from '../core'

route('upload/image', (ctx) => {
  requireUser(ctx)
  const file = ctx.files.find((f) => f.field === 'iFile' || f.field === 'file')
  if (!file) throw refuse('请选择要上传的文件')
  const kept = keepUpload(file)
  return {
    fileInfo: {
      file_id: kept.id,
      file_name: file.name,
      preview_url: kept.path,
      external_url: kept.path,
    },
  }
})
