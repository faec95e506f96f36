// What the profile and certification screens share: the region as one text, and picture picks
// uploaded at once under a blocking toast.
import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { uploadPictures } from '@/services/upload'

/** A service value as field text: nothing for a missing one. */
export function asText(value: unknown): string {
  return value == null ? '' : String(value)
}

/**
 * Province, city and county run together; a municipality's "…市辖区" city is left out, and a
 * record without a city has no region text.
 */
export function regionText(province: unknown, city: unknown, county: unknown): string {
  if (asText(city) === '') return ''
  return asText(province) + (asText(city).endsWith('市辖区') ? '' : asText(city)) + asText(county)
}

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
  showLoadingToast({ message: '上传中...', forbidClick: true, duration: 0 })
  const outcome = await uploadPictures(files)
  closeToast()
  if (outcome.ok) {
    if (texts.success) showToast(texts.success)
    return outcome.addresses
  }
  showToast(outcome.transport && texts.transport ? texts.transport : outcome.message)
  return null
}
