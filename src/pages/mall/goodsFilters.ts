// The filter tabs of a category listing: tab 0 the brand, then one tab per condition of the
// category. A tap in the open panel is only pending; "确认" makes the pending tap the tab's choice
// (no tap since the panel opened: no choice), "重置" clears it. The listing sends the conditions' chosen items and their keys in tab
// order, a key only beside its item, so the two lists always pair up.
import { computed, reactive, ref } from 'vue'
import type { Id } from '@/services/api/types'
import type { OnlineQuery } from '@/services/api/types-shopping'

export interface FilterChoice {
  id: Id
  name: string
}

export interface FilterCondition {
  keyId: Id
  keyName: string
  items: FilterChoice[]
}

interface TabChoices {
  confirmed: FilterChoice | null
  pending: FilterChoice | null
}

/** The `items`, `keys` and `brandId` of a listing's page request. */
export function filterQuery(
  conditions: ReadonlyArray<FilterCondition>,
  chosen: ReadonlyArray<FilterChoice | null>,
): Pick<OnlineQuery, 'items' | 'keys' | 'brandId'> {
  const paired = conditions.map((c, k) => [c.keyId, chosen[k + 1]] as const).filter(([, item]) => item)
  return {
    items: paired.map(([, item]) => item!.id),
    keys: paired.map(([keyId]) => keyId),
    brandId: chosen[0]?.id ?? null,
  }
}

export function useGoodsFilters() {
  const brands = ref<FilterChoice[]>([])
  const conditions = ref<FilterCondition[]>([])
  const tabs = reactive<TabChoices[]>([{ confirmed: null, pending: null }])
  /** the tab whose panel shows, or null */
  const open = ref<number | null>(null)

  /** Takes the category's brands and conditions; every tab starts with no choice. */
  function setConditions(nextBrands: FilterChoice[], nextConditions: FilterCondition[]) {
    brands.value = nextBrands
    conditions.value = nextConditions
    tabs.splice(0, tabs.length, ...[null, ...nextConditions].map(() => ({ confirmed: null, pending: null })))
  }

  /** The choices the panel of a tab offers. */
  const choicesOf = (tab: number): FilterChoice[] => (tab === 0 ? brands.value : (conditions.value[tab - 1]?.items ?? []))
  /** The choice the panel marks: the pending one, else the confirmed one. */
  const marked = (tab: number): FilterChoice | null => tabs[tab]?.pending ?? tabs[tab]?.confirmed ?? null
  /** What a tab's head shows. */
  const title = (tab: number): string =>
    tabs[tab]?.confirmed?.name ?? (tab === 0 ? '品牌' : (conditions.value[tab - 1]?.keyName ?? ''))

  function close() {
    if (open.value !== null) tabs[open.value].pending = null
    open.value = null
  }

  /** A tap on a tab's head: opens its panel, or closes it when it is the open one. */
  function toggle(tab: number) {
    if (open.value === tab) close()
    else if (tabs[tab]) open.value = tab
  }

  function pick(choice: FilterChoice) {
    if (open.value !== null) tabs[open.value].pending = choice
  }

  /** "确认": the pending tap becomes the tab's choice, none when nothing was tapped; the panel closes. */
  function confirm() {
    if (open.value === null) return
    const tab = tabs[open.value]
    tab.confirmed = tab.pending
    close()
  }

  /** "重置": the tab loses its choice; the panel closes. */
  function reset() {
    if (open.value === null) return
    tabs[open.value].confirmed = null
    close()
  }

  const query = computed(() => filterQuery(conditions.value, tabs.map((t) => t.confirmed)))

  return { brands, conditions, tabs, open, setConditions, choicesOf, marked, title, toggle, close, pick, confirm, reset, query }
}
