// Full-screen picture preview. The UI kit's preview and its style come with the first preview,
// not with the first screen.
import { showToast } from './feedback'

export interface PreviewImageOptions {
  urls: string[]
  /** the picture shown first: its index in `urls`, or its address */
  current?: number | string
}

const kit = () =>
  Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style/index')]).then(([m]) => m)

function startIndex(urls: string[], current: number | string | undefined): number {
  if (typeof current === 'number' && Number.isFinite(current)) return Math.min(Math.max(Math.trunc(current), 0), urls.length - 1)
  if (typeof current === 'string') return Math.max(urls.indexOf(current), 0)
  return 0
}

/** Resolves once the preview is open; with no pictures nothing opens. */
export function previewImage(opts: PreviewImageOptions): Promise<void> {
  const urls = (Array.isArray(opts?.urls) ? opts.urls : []).map((u) => String(u ?? ''))
  if (!urls.length) return Promise.resolve()
  const startPosition = startIndex(urls, opts.current)
  return kit().then(
    (v) => {
      v.showImagePreview({ images: urls, startPosition, closeable: true })
    },
    () => showToast({ title: '图片预览加载失败，请稍后重试', icon: 'none' }),
  )
}
