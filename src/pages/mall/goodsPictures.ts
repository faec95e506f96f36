// The picture list of the supplier's goods editors: up to five pictures of at most 2 MB, each pick
// uploaded at once under "上传中..."; a failed upload drops its picks and says why, in the screen's
// own way (a dialog or a toast).
import { ref } from 'vue'
import { settlePicks, uploadPictures } from '@/services/upload'
import { closeLoading, loading, toast } from '@/kit/messages'
import { pickedFiles, pictureItems, storedAddresses, type PictureItem } from '@/widgets/pictures'

export const MAX_PICTURES = 5
export const MAX_PICTURE_BYTES = 2097152
export const UPLOAD_RETRY = '图片上传失败，请重试'

export function useGoodsPictures(tell: (message: string) => unknown) {
  const list = ref<PictureItem[]>([])

  async function onRead(items: PictureItem | PictureItem[], detail: { index: number }) {
    loading('上传中...')
    const outcome = await uploadPictures(pickedFiles(items))
    closeLoading()
    settlePicks(list.value, detail.index, outcome.ok ? outcome.addresses : [])
    if (!outcome.ok) await tell(outcome.transport ? UPLOAD_RETRY : outcome.message)
  }

  return {
    list,
    onRead,
    onOversize: () => toast('图片大小不能超过2M'),
    /** the stored pictures' addresses, in list order */
    addresses: () => storedAddresses(list.value),
    show: (addresses: string[]) => (list.value = pictureItems(addresses)),
  }
}

export type GoodsPictures = ReturnType<typeof useGoodsPictures>
