// The brands and spec parameters of a goods category, as the cost form and the product editor
// read them; and the names the cost book stores with a cost.
import { goodsCategories, specKeys } from './mallGoods'
import { costLookups } from './costBook'

costLookups.keyName = (keyId) => specKeys.rows.find((k) => String(k.keyId) === keyId)?.keyName ?? ''
costLookups.categoryPath = (catId) => {
  const path: Array<{ catId: number; catName: string }> = []
  let node = goodsCategories.rows.find((c) => String(c.catId) === catId)
  while (node) {
    path.unshift({ catId: node.catId, catName: node.catName })
    const parent = node.parentId
    node = parent ? goodsCategories.rows.find((c) => c.catId === parent) : undefined
  }
  return path
}
