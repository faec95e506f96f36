// A supplier's shop status, set by the service only.
const ShopStatus: Readonly<Record<number, { text: string; offers: '店铺激活' | '关闭店铺' }>> = {
  0: { text: '未激活', offers: '店铺激活' },
  1: { text: '待审核', offers: '关闭店铺' },
  2: { text: '已激活', offers: '关闭店铺' },
  3: { text: '激活失败', offers: '店铺激活' },
}

// the service sends a number, sometimes as text; a missing status is no status (Number(null) is 0)
function entryOf(status: unknown) {
  const known = typeof status === 'number' || (typeof status === 'string' && status.trim() !== '')
  return known ? ShopStatus[Number(status)] : undefined
}

/** The status text; none for a value outside the table. */
export function shopStatusText(status: unknown): string {
  return entryOf(status)?.text ?? ''
}

/** The shop sheet's second entry: activation while not active, closing otherwise. */
export function shopSheetEntry(status: unknown): '店铺激活' | '关闭店铺' {
  return entryOf(status)?.offers ?? '关闭店铺'
}
