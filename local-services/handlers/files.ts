// Picture upload: parts "img" or "img_<index>" give a list of stored paths; the part "avatar" one path.
// Only a signed-in user uploads, and only pictures, judged by their bytes.
import { route, ok, fail, signedIn, isEnvelope } from '../core'
import { storePicture, pictureKind } from '../files'

export const NOT_A_PICTURE = '只能上传图片（PNG、JPEG、GIF或WebP）'

route('/app-user/fileMng/uploadImg', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const avatar = ctx.files.find((f) => f.field === 'avatar')
  const pictures = avatar
    ? [avatar]
    : ctx.files
        .filter((f) => f.field === 'img' || /^img_\d+$/.test(f.field))
        .sort((a, b) => Number(a.field.slice(4) || 0) - Number(b.field.slice(4) || 0))
  if (!pictures.length) return fail('请选择图片')
  // all or nothing: one refused part stores none of the others
  if (pictures.some((f) => !pictureKind(f.data))) return fail(NOT_A_PICTURE)
  const paths = pictures.map((f) => storePicture(f.data, user) as string)
  return ok(avatar ? paths[0] : paths, '上传成功')
})
