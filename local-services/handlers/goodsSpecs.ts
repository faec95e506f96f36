// The brands and spec parameters of a goods category, as the cost form and the product editor
// read them; and the names the cost book stores with a cost.
import { route, ok, text } from '../core'
import { brands, goodsCategories, specKeys } from './mallGoods'
import { costLookups } from './costBook'

const catIdOf = (value: unknown) => Number(text(value))

route('/app-shopping/goods/brand/getByCategory', (ctx) => {
  const catId = catIdOf(ctx.body.catId)
  return ok(brands.rows.filter((b) => b.catIds.includes(catId)).map((b) => ({ brandId: b.brandId, brandName: b.brandName })))
})

route('/app-shopping/goods/spec/getByCatId', (ctx) => {
  const catId = catIdOf(ctx.body.catId)
  const keys = specKeys.rows.filter((k) => k.catId === catId)
  const groups = [...new Set(keys.map((k) => k.groupName))]
  return ok(
    groups.map((groupName) => ({
      groupName,
      specs: keys
        .filter((k) => k.groupName === groupName)
        .map((k) => ({ keyId: k.keyId, keyName: k.keyName, keyDesc: k.keyDesc, keyType: k.keyType, items: k.items.map((itemName) => ({ itemName })) })),
    })),
  )
})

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
