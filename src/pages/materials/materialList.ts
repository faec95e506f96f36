// What both material list screens share: the filter values and the panel's events, the category's
// attribute lists, the list held whole with its refresh, and the overlay.
import { reactive, ref, shallowRef } from 'vue'
import { useCall } from '@/kit/call'
import { useWholeList } from '@/kit/wholeList'
import { MaterialsApi } from '@/services/api/MaterialsApi'
import type { MaterialFilterProps, MaterialItem } from '@/services/api/types-materials'
import type { ReplyEnvelope } from '@/services/http'
import { emptyFilterValues, resetValues, toggleSize, toggleValue } from './library'

export function useMaterialList(refreshDelay: number) {
  const { load } = useCall()
  const values = reactive(emptyFilterValues())
  const properties = shallowRef<MaterialFilterProps | null>(null)
  let lastQuery: () => Promise<ReplyEnvelope<MaterialItem[]>> | null = () => null
  const items = useWholeList<MaterialItem>({ fetch: () => lastQuery(), sliceSize: 8, refreshDelay })
  /** the tab whose overlay is open, or null */
  const overlay = ref<string | null>(null)

  function toggleTab(tab: string) {
    overlay.value = overlay.value === tab ? null : tab
  }

  /** Sends a list query (none for an unknown category); the overlay closes at once. */
  function query(send: () => Promise<ReplyEnvelope<MaterialItem[]>> | null): Promise<boolean> {
    lastQuery = send
    const answered = items.reload()
    overlay.value = null
    return answered
  }

  function readProperties(catId: number | string) {
    void load(() => MaterialsApi.properties(catId), { key: 'properties', success: (data) => (properties.value = data ?? null) })
  }

  /** The panel's events, bound with v-on; `cansol` and `submit` query through `requery`. */
  function panelEvents(requery: () => void) {
    return {
      changeTextures: (n: string) => toggleValue(values, 'texture', n),
      changeChimney: (n: string) => toggleValue(values, 'chimney', n),
      changeLamp: (n: string) => toggleValue(values, 'lamp', n),
      changeTechnology: (n: string) => toggleValue(values, 'technology', n),
      changeLuster: (n: string) => toggleValue(values, 'luster', n),
      changeCoating: (n: string) => toggleValue(values, 'coating', n),
      changeSurface: (n: string) => toggleValue(values, 'surface', n),
      changePaste: (n: string) => toggleValue(values, 'paste', n),
      changePattern: (n: string) => toggleValue(values, 'pattern', n),
      changePatternStyle: (n: string) => toggleValue(values, 'patternStyle', n),
      changeStripes: (n: string) => toggleValue(values, 'stripes', n),
      changeOpenTypes: (n: string) => toggleValue(values, 'openType', n),
      changeUsingStyle: (n: string) => toggleValue(values, 'usingStyle', n),
      changeLightType: (n: string) => toggleValue(values, 'lightType', n),
      changeUnits: (n: string) => toggleValue(values, 'unit', n),
      changeSize: (entry: NonNullable<MaterialFilterProps['sizes']>[number]) => toggleSize(values, entry),
      cansol: () => {
        resetValues(values)
        requery()
      },
      submit: () => requery(),
    }
  }

  return {
    load,
    values,
    properties,
    items,
    overlay,
    toggleTab,
    query,
    readProperties,
    panelEvents,
  }
}
