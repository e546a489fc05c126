// Media: picture and video pickers over a file input, and the full-screen picture preview.
// Picked files stay on the device (an object URL is their preview) until a form uploads them.
import { showToast } from './feedback'

export interface PreviewImageOptions {
  urls: string[]
  /** the picture shown first: its index in `urls`, or its address */
  current?: number | string
}

const kit = () =>
  Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style/index')]).then(
    ([m]) => m,
  )

function startIndex(urls: string[], current: number | string | undefined): number {
  if (typeof current === 'number' && Number.isFinite(current))
    return Math.min(Math.max(Math.trunc(current), 0), urls.length - 1)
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

// ---- pickers ----------------------------------------------------------------------------------------

export type MediaSource = 'album' | 'camera'

/** A picked file: `path` is its preview address on the device, `file` what an upload sends. */
export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
  file: File
}

/** A refusal of a picker: `errMsg` says why ("…:fail cancel" when the user closed it). */
export class PickerError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
  }
}

export const MAX_IMAGE_COUNT = 9

export interface ChooseImageOptions {
  /** at most this many (1 to 9) */
  count?: number
  /** the browser hands over the originals whichever is asked */
  sizeType?: ('original' | 'compressed')[]
  sourceType?: MediaSource[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
  /** picked files that are not pictures, left out */
  notImages: number
  /** pictures beyond `count`, left out */
  overCount: number
}

const PICTURE_NAME = /\.(png|jpe?g|gif|webp|bmp|heic|heif)$/i
const VIDEO_NAME = /\.(mp4|mov|m4v|webm|3gp)$/i

/** The input's type is only a hint to the chooser: what comes back is checked here. */
export function isPicture(file: { type?: string; name?: string }): boolean {
  const type = String(file.type ?? '').toLowerCase()
  // a vector picture can carry script, so it is not a photo
  if (type === 'image/svg+xml') return false
  if (type) return type.startsWith('image/')
  return PICTURE_NAME.test(String(file.name ?? ''))
}

export function isVideo(file: { type?: string; name?: string }): boolean {
  const type = String(file.type ?? '').toLowerCase()
  if (type) return type.startsWith('video/')
  return VIDEO_NAME.test(String(file.name ?? ''))
}

interface PickOptions {
  accept: string
  multiple: boolean
  sourceType?: MediaSource[]
  api: string
}

/**
 * Opens the device's chooser through a file input; it must run inside the tap that asks for it.
 * With the camera as the only source the input asks for the camera; otherwise the phone's chooser
 * offers both the album and the camera.
 */
function pickFiles({ accept, multiple, sourceType, api }: PickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    // a browser that never says "cancel" leaves its input behind: the next pick clears it
    document.querySelectorAll('input[data-lm-picker]').forEach((old) => old.remove())
    const input = document.createElement('input')
    input.dataset.lmPicker = api
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (sourceType?.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.setAttribute('aria-hidden', 'true')
    input.tabIndex = -1
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0;pointer-events:none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) resolve(files)
      else reject(new PickerError(`${api}:fail cancel`))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new PickerError(`${api}:fail cancel`))
    })
    document.body.appendChild(input)
    input.click()
  })
}

function chosen(file: File): ChosenFile {
  return { path: URL.createObjectURL(file), size: file.size, name: file.name, type: file.type, file }
}

/** Picks up to `count` pictures from the album or the camera. Rejects with a PickerError on cancel. */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.min(Math.max(Math.floor(Number(opts.count ?? MAX_IMAGE_COUNT)) || 0, 1), MAX_IMAGE_COUNT)
  return pickFiles({ accept: 'image/*', multiple: count > 1, sourceType: opts.sourceType, api: 'chooseImage' }).then(
    (files) => {
      const pictures = files.filter(isPicture)
      const kept = pictures.slice(0, count).map(chosen)
      return {
        tempFilePaths: kept.map((f) => f.path),
        tempFiles: kept,
        notImages: files.length - pictures.length,
        overCount: pictures.length - kept.length,
      }
    },
  )
}

export const MAX_VIDEO_SECONDS = 60

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  /** seconds; at most 60 */
  maxDuration?: number
  compressed?: boolean
  camera?: 'back' | 'front'
}

export interface ChosenVideo {
  tempFilePath: string
  /** seconds */
  duration: number
  size: number
  width: number
  height: number
  name: string
  file: File
}

/** Waits this long for a video's length before giving up on it. */
const METADATA_TIMEOUT_MS = 10000

function videoMetadata(src: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video')
    const finish = (fn: () => void) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load?.()
      fn()
    }
    const timer = setTimeout(() => finish(() => reject(new Error('timeout'))), METADATA_TIMEOUT_MS)
    video.preload = 'metadata'
    video.muted = true
    video.addEventListener('loadedmetadata', () =>
      finish(() => resolve({ duration: video.duration, width: video.videoWidth, height: video.videoHeight })),
    )
    video.addEventListener('error', () => finish(() => reject(new Error('unreadable'))))
    video.src = src
  })
}

/** Picks one video of at most `maxDuration` seconds (60 at most). Rejects with a PickerError. */
export function chooseVideo(opts: ChooseVideoOptions = {}): Promise<ChosenVideo> {
  const asked = Number(opts.maxDuration)
  const max = Number.isFinite(asked) && asked > 0 ? Math.min(asked, MAX_VIDEO_SECONDS) : MAX_VIDEO_SECONDS
  return pickFiles({ accept: 'video/*', multiple: false, sourceType: opts.sourceType, api: 'chooseVideo' }).then(
    async ([file]) => {
      if (!isVideo(file)) throw new PickerError('请选择视频文件')
      const path = URL.createObjectURL(file)
      const meta = await videoMetadata(path).catch(() => null)
      // a video whose length cannot be read cannot be held to the limit either
      if (!meta || !Number.isFinite(meta.duration)) {
        URL.revokeObjectURL(path)
        throw new PickerError('无法读取该视频，请重新选择')
      }
      if (meta.duration > max) {
        URL.revokeObjectURL(path)
        throw new PickerError(`视频时长不能超过${max}秒`)
      }
      return {
        tempFilePath: path,
        duration: meta.duration,
        size: file.size,
        width: meta.width,
        height: meta.height,
        name: file.name,
        file,
      }
    },
  )
}

/** Frees the preview of a picked file once nothing shows it any more. */
export function releaseFile(path: string | undefined): void {
  if (typeof path === 'string' && path.startsWith('blob:')) URL.revokeObjectURL(path)
}
