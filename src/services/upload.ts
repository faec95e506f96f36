// Picture uploads to the file store, and the way records keep pictures: one full address each,
// several joined by ";" with the cover first.
import { failureText, request, type ReplyEnvelope } from '@/services/http'
import { Settings } from '@/common/settings'
import { Constants } from '@/common/constants'

const UPLOAD_FAILED = '上传失败，请检查网络'

/** One pick goes as the part "img"; several as "img_0", "img_1", ... in pick order. */
export function imageForm(files: Blob[]): FormData {
  const form = new FormData()
  if (files.length === 1) form.append('img', files[0])
  else files.forEach((file, i) => form.append('img_' + i, file))
  return form
}

/** Posts the multipart form; the reply's data lists the stored paths, one per part, in part order. */
export function uploadImage(form: FormData): Promise<ReplyEnvelope<string[] | null>> {
  return request<string[] | null>(Settings.uploadServiceBase + '/app-user/fileMng/uploadImg', 'POST', form)
}

export type UploadOutcome =
  | { ok: true; addresses: string[] }
  /** `transport`: no reply came (network, time-out); otherwise the service refused or sent no paths */
  | { ok: false; transport: boolean; message: string }

/**
 * Uploads the picks and gives their full addresses, or a failure the screen can show after
 * dropping the previews. Never rejects.
 */
export async function uploadPictures(files: Blob[]): Promise<UploadOutcome> {
  let reply: ReplyEnvelope<string[] | null>
  try {
    reply = await uploadImage(imageForm(files))
  } catch {
    return { ok: false, transport: true, message: UPLOAD_FAILED }
  }
  // a success without paths is no success: there is nothing to show in place of the previews
  if (!reply.isSuccess || !Array.isArray(reply.data)) {
    return { ok: false, transport: false, message: failureText(reply, UPLOAD_FAILED) }
  }
  return { ok: true, addresses: reply.data.map(pictureAddress) }
}

/**
 * Puts the outcome of an upload into an uploader's list: the previews from `start` (where the new
 * picks begin) to the end are replaced by the uploaded addresses, or just removed on failure.
 */
export function settlePicks<T extends { url?: string }>(list: T[], start: number, addresses: string[] = []): void {
  list.splice(start, list.length - start, ...addresses.map((url) => ({ url }) as T))
}

/** A stored path as a picture's address. */
export function pictureAddress(path: string): string {
  return Constants.filePrefix + path
}

/** The address as the page would load it; null when it is none. */
function resolved(address: string): URL | null {
  try {
    return new URL(address, location.href)
  } catch {
    return null
  }
}

/** True when the address, as the page would load it, lies inside the folder of `base` ("../" and "//" resolved first). */
function inside(address: string, base: string): boolean {
  const url = resolved(address)
  const folder = resolved(base)
  if (!url || !folder || url.protocol !== folder.protocol || url.origin !== folder.origin) return false
  return url.pathname.startsWith(folder.pathname) && url.pathname.length > folder.pathname.length
}

/** The folder of the pictures the build ships, beside the page (the dev server serves them from the sources). */
const appPictures = () => (import.meta.env.DEV ? '/src/assets/' : './assets/')

/**
 * True for a picture the app may show or use from an address it was given in a link: one of the
 * file store's (under `filePrefix`) or one of the app's own. Anything else, another site's address
 * or a data: text included, is not the app's to show.
 */
export function isOwnPicture(address: string | null | undefined): boolean {
  if (!address) return false
  return inside(address, Constants.filePrefix) || inside(address, appPictures())
}

/** Addresses as a record keeps them: one text, joined by ";". */
export function joinPictures(addresses: readonly string[]): string {
  return addresses.join(';')
}

/** The addresses of a record's picture text, in order; none for an empty text. */
export function splitPictures(text: string | null | undefined): string[] {
  return text ? text.split(';').filter((a) => a !== '') : []
}

/** The cover of a record's picture text, or '' when it has none. */
export function coverPicture(text: string | null | undefined): string {
  return splitPictures(text)[0] ?? ''
}
