// Picture picks as the screens of every area take them: the uploader's entries, each pick uploaded at
// once under the blocking toast "上传中...", and the avatar's picture from the camera or the album,
// cropped on the crop screen.
import { appRouter } from '@/app/router'
import { screenAddress } from '@/app/address'
import { uploadPictures } from '@/services/upload'
import { camera, type PictureSource } from '@/platform/camera'
import { alert, closeLoading, loading, toast } from '@/kit/messages'

/** An uploader's entry: a stored picture has its address in `url`; a pick shows its own preview. */
export interface PictureItem {
  url?: string
  file?: File
  content?: string
  [key: string]: unknown
}

/** Entries of stored pictures from a record's addresses. */
export function pictureItems(addresses: readonly string[]): PictureItem[] {
  return addresses.map((url) => ({ url }))
}

/** The addresses of the stored pictures of a list; a preview whose upload did not answer has none. */
export function storedAddresses(list: readonly PictureItem[]): string[] {
  return list.map((item) => item.url).filter((url): url is string => !!url && !/^(blob|data):/i.test(url))
}

/** The files of what the uploader reports as picked. */
export function pickedFiles(items: PictureItem | PictureItem[]): File[] {
  return (Array.isArray(items) ? items : [items]).map((item) => item.file).filter((f): f is File => !!f)
}

export interface UploadTexts {
  /** toast after a stored upload; none when absent */
  success?: string
  /** toast when no reply came; the uploader's own text when absent */
  transport?: string
}

/**
 * Uploads one pick under the loading toast "上传中..." and gives the stored addresses, or null
 * after showing why not.
 */
export async function uploadPick(files: File[], texts: UploadTexts = {}): Promise<string[] | null> {
  loading('上传中...')
  const outcome = await uploadPictures(files)
  closeLoading()
  if (outcome.ok) {
    if (texts.success) toast(texts.success)
    return outcome.addresses
  }
  toast(outcome.transport && texts.transport ? texts.transport : outcome.message)
  return null
}

/** The avatar's source sheet: the camera or the photo album. */
export const AVATAR_SOURCES: Array<{ name: string; source: PictureSource }> = [
  { name: '拍照', source: 'camera' },
  { name: '从相册中选择', source: 'album' },
]

/**
 * Asks the camera or the album for a picture and opens the crop screen on it, under a blocking
 * loading toast that the crop screen closes once the picture shows. Without a camera nothing
 * happens; a failure or a cancel says "获取图片失败".
 */
export async function cropAvatarFrom(source: PictureSource): Promise<void> {
  if (!camera.available()) return
  let address: string
  try {
    address = await camera.getPicture({ source, quality: 80, ...(source === 'album' ? { encoding: 'jpeg' as const } : {}) })
  } catch {
    await alert('获取图片失败', '错误')
    return
  }
  loading()
  appRouter().push(screenAddress('/datum/cutAvatar', { img: address })).catch(() => closeLoading())
}
