// The calls of this area; its records and their views are in ../tables/goodsSpecs.
import type { BrandRecord, SpecGroupRecord } from '../../src/services/api/types-shopping'
import { route, ok, exact, text } from '../core'
import { brands, specKeys } from '../tables/mallGoods'
import '../tables/goodsSpecs'

/**
 * Answers, for one goods category, which brands it has and which specification keys apply, with
 * the keys gathered under their group names. Both lookups compare numbers, so the requested id is
 * converted here first; text that isn't a number becomes NaN, which equals no category and leads
 * to an empty list.
 */
const catIdOf = (value: unknown) => Number(text(value))

route('/app-shopping/goods/brand/getByCategory', (ctx) => {
  const catId = catIdOf(ctx.body.catId)
  return ok(brands.rows.filter((b) => b.catIds.includes(catId)).map((b) => ({ brandId: b.brandId, brandName: b.brandName }) satisfies BrandRecord))
})

route('/app-shopping/goods/spec/getByCatId', (ctx) => {
  const catId = catIdOf(ctx.body.catId)
  const keys = specKeys.rows.filter((k) => k.catId === catId)
  // A Set keeps the order of first appearance, so keys in groups A, B, A give the groups A, B.
  const groups = [...new Set(keys.map((k) => k.groupName))]
  return ok(
    groups.map((groupName) => exact<SpecGroupRecord>()({
      groupName,
      specs: keys
        .filter((k) => k.groupName === groupName)
        .map((k) => ({ keyId: k.keyId, keyName: k.keyName, keyDesc: k.keyDesc, keyType: k.keyType, items: k.items.map((itemName) => ({ itemName })) })),
    })),
  )
})
