// What both package lists share: the chip lists, the list held whole and shown in slices, and the
// pull-down refresh that ends with its toast once a reply has been applied.
import { ref, shallowRef } from 'vue'
import { usePaging } from '@/common/utils/paging'
import { useCall } from '@/kit/call'
import { toast } from '@/kit/messages'
import { CommonApi } from '@/services/api/CommonApi'
import type { ReplyEnvelope } from '@/services/http'

const REFRESH_DELAY = 1000

export function usePackageList<T>(sliceSize: number, prepare: (row: T) => T) {
  const { load, act, isAlive } = useCall()
  const styles = ref<string[]>([])
  const houseTypes = ref<string[]>([])
  const rows = shallowRef<T[]>([])
  const { infiniteLoadData, onInfiniteLoad, restart } = usePaging(sliceSize, () => rows.value)
  const refreshing = ref(false)
  let refreshUnderWay = false

  function readStyles() {
    void load(() => CommonApi.qryStyleList(), {
      key: 'styles',
      success: (data) => (styles.value = (Array.isArray(data) ? data : []).map((s) => String(s.styleShortName ?? ''))),
    })
  }
  function readHouseTypes() {
    void load(() => CommonApi.qryHouseType(), {
      key: 'houseTypes',
      success: (data) => (houseTypes.value = (Array.isArray(data) ? data : []).map((h) => String(h.typeName ?? ''))),
    })
  }

  // only the latest read is applied; it also ends a refresh under way
  let ticket = 0
  async function readList(send: () => Promise<ReplyEnvelope<T[]>>) {
    const mine = ++ticket
    let ok = false
    await load(send, {
      key: 'list',
      success: (data) => {
        rows.value = (Array.isArray(data) ? data : []).map(prepare)
        restart()
        ok = true
      },
    })
    if (!isAlive() || mine !== ticket) return
    if (refreshUnderWay) {
      refreshUnderWay = false
      refreshing.value = false
      toast(ok ? '刷新成功' : '刷新失败')
    }
  }

  function onRefresh(reload: () => void) {
    setTimeout(() => {
      refreshUnderWay = true
      reload()
    }, REFRESH_DELAY)
  }

  return { act, styles, houseTypes, rows, infiniteLoadData, onInfiniteLoad, refreshing, readStyles, readHouseTypes, readList, onRefresh }
}
