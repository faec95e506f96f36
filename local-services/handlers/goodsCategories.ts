// The goods category tree level by level: the top level, then the direct children of one node.
import type { GoodsCategoryRecord } from '../../src/services/api/types-shopping'
import { route, ok, text } from '../core'
import { goodsCategories } from '../tables/mallGoods'

const node = (row: { catId: number; catName: string }) => ({ catId: row.catId, catName: row.catName }) satisfies GoodsCategoryRecord

route('/app-shopping/goods/category/getInitialCats', () => ok(goodsCategories.rows.filter((c) => c.parentId === 0).map(node)))

// a leaf or an unknown id has no children: an empty list
route('/app-shopping/goods/category/getChildrenCats', (ctx) => {
  const catId = text(ctx.body.catId)
  return ok(catId === '' ? [] : goodsCategories.rows.filter((c) => String(c.parentId) === catId).map(node))
})
