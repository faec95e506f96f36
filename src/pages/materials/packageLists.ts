// What both package lists share: the chip lists, and the list held whole and shown in slices with
// its pull-down refresh.
import { ref } from 'vue'
import { useCall } from '@/kit/call'
import { listOf } from '@/kit/listOf'
import { useWholeList } from '@/kit/wholeList'
import { CommonApi } from '@/services/api/CommonApi'
import type { ReplyEnvelope } from '@/services/http'

/**
 * Neither chip list is read on creation: both stay empty until the caller runs `readStyles` and
 * `readHouseTypes`.
 */
export function usePackageList<T>(sliceSize: number, prepare: (row: T) => T, fetch: () => Promise<ReplyEnvelope<T[]>>) {
  const { load, act } = useCall()
  const styles = ref<string[]>([])
  const houseTypes = ref<string[]>([])
  // `prepare` maps one row to one row, so it can reshape packages but not drop any.
  const packages = useWholeList<T>({ fetch, sliceSize, refreshDelay: 1000, prepare: (rows) => rows.map(prepare) })

  function readStyles() {
    void load(() => CommonApi.qryStyleList(), {
      key: 'styles',
      // An entry without a name stays in the list as an empty text.
      success: (data) => (styles.value = listOf(data).map((s) => String(s.styleShortName ?? ''))),
    })
  }
  function readHouseTypes() {
    void load(() => CommonApi.qryHouseType(), {
      key: 'houseTypes',
      success: (data) => (houseTypes.value = listOf(data).map((h) => String(h.typeName ?? ''))),
    })
  }

  // `reload` discards the promise; a caller that must wait for the answer uses
  // `packages.reload()`.
  return { act, styles, houseTypes, packages, readStyles, readHouseTypes, reload: () => void packages.reload() }
}
