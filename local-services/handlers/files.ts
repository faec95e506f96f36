// Picture upload: parts "img" or "img_<index>" give a list of stored paths; the part "avatar" one path.
import { route, ok, fail } from '../core'
import { storeFile } from '../files'

const PICTURE = /^image\//

route('/app-user/fileMng/uploadImg', (ctx) => {
  if (!ctx.files.length) return fail('请选择图片')
  if (ctx.files.some((f) => !PICTURE.test(f.mimetype))) return fail('只能上传图片')
  const avatar = ctx.files.find((f) => f.field === 'avatar')
  if (avatar) return ok(storeFile(avatar.data, avatar.filename || 'avatar.png', avatar.mimetype), '上传成功')
  const pictures = ctx.files
    .filter((f) => f.field === 'img' || /^img_\d+$/.test(f.field))
    .sort((a, b) => Number(a.field.slice(4) || 0) - Number(b.field.slice(4) || 0))
  if (!pictures.length) return fail('请选择图片')
  return ok(pictures.map((f) => storeFile(f.data, f.filename, f.mimetype)), '上传成功')
})
