/*
 * Fixes the request that each materials call puts on the wire, and the text that materialSizeText
 * makes of a size entry. A case names a call, the address it must reach and the exact body, and
 * the whole list goes to itSendsEach. The list queries share one table of expected bodies, which
 * is turned into cases and spread between the catalogue cases and the hand-written ones. Key order
 * is part of what is pinned: many calls pass their arguments in another order than the body
 * expects.
 */
import { describe, expect, it } from 'vitest'
import { MaterialsApi, materialSizeText } from './MaterialsApi'
import { form, itSendsEach, wireOf, type WireCase } from './testing'

const at = (name: string) => `https://shop.test/app-shopping/materials/${name}`

// Each list query before any filter is chosen, from the list screen (no rank): the body keys as the
// service expects them, every filter empty, subId 全部.
const unfiltered: Array<[keyof typeof MaterialsApi, string]> = [
  ['qryVitrolite', 'subId=全部&texture=&pattern=&size=&catId=1'],
  ['qrySealant', 'subId=全部&texture=&catId=2'],
  ['qryWardrobeBoard', 'subId=全部&texture=&catId=3'],
  ['qryDoor', 'subId=全部&texture=&technology=&openType=&catId=4'],
  ['qryKitchen', 'subId=全部&texture=&catId=5'],
  ['qryPaint', 'subId=全部&coating=&luster=&catId=6'],
  ['qryCeiling', 'subId=全部&texture=&size=&catId=7'],
  ['qryWallpaper', 'subId=全部&texture=&surface=&paste=&styleName=&design=&catId=8'],
  ['qryLattice', 'subId=全部&texture=&pattern=&usingStyle=&catId=9'],
  ['qryDecorativeLines', 'subId=全部&texture=&styleName=&design=&size=&catId=10'],
  ['qryBathroom', 'subId=全部&texture=&catId=11'],
  ['qryLanterns', 'subId=全部&texture=&catId=12&chimney=&lamp=&lightType='],
  ['qryMetals', 'subId=全部&unit=&catId=13'],
  ['qryStone', 'subId=全部&texture=&pattern=&usingStyle=&catId=14'],
  ['qryGlass', 'subId=全部&texture=&pattern=&technology=&usingStyle=&catId=15'],
  ['qryFloor', 'subId=全部&texture=&technology=&size=&catId=16'],
  ['qryWood', 'subId=全部&texture=&size=&catId=17'],
]
/**
 * Splits a readable row into pairs for form, so 'subId=全部&texture=' becomes ['subId', '全部'] and
 * ['texture', '']. A row may therefore hold raw Chinese text, but no value in it may contain & or
 * =.
 */
const asForm = (text: string) => form(...text.split('&').map((p) => p.split('=') as [string, string]))

const cases: WireCase[] = [
  // catalogue and search
  { name: 'qryCategory', call: () => MaterialsApi.qryCategory(), url: at('qryCategory'), body: '' },
  { name: 'qrySubList', call: () => MaterialsApi.qrySubList({ catId: 4 }), url: at('qrySubList'), body: 'catId=4' },
  { name: 'properties', call: () => MaterialsApi.properties(4), url: at('properties') + '?catId=4', body: '' },
  { name: 'qryColMaterials', call: () => MaterialsApi.qryColMaterials(), url: at('qryColMaterials'), body: '' },
  {
    name: 'fuzzyQry: typed text encoded once in the address',
    // The blank must become %20 rather than +, and a second round of encoding would show up as %25
    // before each byte.
    call: () => MaterialsApi.fuzzyQry('大理石 白'),
    url: at('fuzzyQry') + '?condition=%E5%A4%A7%E7%90%86%E7%9F%B3%20%E7%99%BD',
    body: '',
  },
  { name: 'qryMateInfo', call: () => MaterialsApi.qryMateInfo({ itemId: 501, catId: 1 }), url: at('qryMateInfo'), body: 'catId=1&itemId=501' },

  // the list family
  ...unfiltered.map(([fn, text]) => ({
    name: `${fn}: nothing chosen, from the list screen`,
    // The cast gives the methods one callable shape, since their parameters differ. Calling with
    // no argument makes listQuery fall back to its empty query: rank is left out, subId becomes 全部
    // and each filter of the category goes out empty.
    call: () => (MaterialsApi[fn] as (q?: object) => Promise<unknown>)(),
    url: at(fn),
    body: asForm(text),
  })),
  {
    name: 'qryVitrolite: from the category screen, with a sub-category, a texture and a size',
    // A chosen subId of 7 replaces 全部, and the pattern nobody chose still travels as an empty key.
    // The body follows the key list given to listQuery, not the order of this argument.
    call: () => MaterialsApi.qryVitrolite({ size: '600*600mm', texture: '抛光砖', subId: 7, rank: '综合排序' }),
    url: at('qryVitrolite'),
    body: form(['rank', '综合排序'], ['subId', 7], ['texture', '抛光砖'], ['pattern', ''], ['size', '600*600mm'], ['catId', 1]),
  },
  {
    name: 'qryLanterns: catId before the lamp filters',
    // This key list holds catId in second place, so 12 comes straight after texture and ahead of
    // chimney. With no subId in the argument, 全部 is filled in.
    call: () => MaterialsApi.qryLanterns({ lightType: '吸顶灯', lamp: '水晶', chimney: '铁艺', texture: '', rank: '综合排序' }),
    url: at('qryLanterns'),
    body: form(['rank', '综合排序'], ['subId', '全部'], ['texture', ''], ['catId', 12], ['chimney', '铁艺'], ['lamp', '水晶'], ['lightType', '吸顶灯']),
  },
  {
    name: "qryDoor: keys of other categories are not sent",
    // The loop in listQuery copies just the keys listed for doors, so size and pattern never reach
    // the body. An empty subId counts as not set and turns into 全部, while the missing technology
    // becomes an empty value.
    call: () => MaterialsApi.qryDoor({ size: '2400mm', pattern: 'x', openType: '推拉', texture: '实木', subId: '' }),
    url: at('qryDoor'),
    body: form(['subId', '全部'], ['texture', '实木'], ['technology', ''], ['openType', '推拉'], ['catId', 4]),
  },

  // temporary list and project bill
  { name: 'getPurpose', call: () => MaterialsApi.getPurpose(), url: at('getPurpose'), body: '' },
  {
    name: 'saveTemp: purposes joined by 、, no size chosen',
    // A null sizeId keeps its key and goes out as an empty value, unlike the undefined itemId of
    // the all-categories qryTempList case, whose key disappears from the body.
    call: () => MaterialsApi.saveTemp({ sizeId: null, colorId: 3, billDesc: '主卧', purpose: '地面、墙面', catId: 1, itemId: 501 }),
    url: at('saveTemp'),
    body: form(['itemId', 501], ['catId', 1], ['purpose', '地面、墙面'], ['billDesc', '主卧'], ['colorId', 3], ['sizeId', '']),
  },
  {
    name: 'updateTemp: billId last',
    // The shared line fields are spread first and billId is added after them, which puts it last
    // although the argument names it first. An empty billDesc is still sent.
    call: () => MaterialsApi.updateTemp({ billId: 88, sizeId: 2, colorId: 3, billDesc: '', purpose: '地面', catId: 1, itemId: 501 }),
    url: at('updateTemp'),
    body: form(['itemId', 501], ['catId', 1], ['purpose', '地面'], ['billDesc', ''], ['colorId', 3], ['sizeId', 2], ['billId', 88]),
  },
  {
    name: 'qryTempInfo',
    // The argument starts with billId, but the method builds its body anew as catId, itemId,
    // billId.
    call: () => MaterialsApi.qryTempInfo({ billId: 88, itemId: 501, catId: 1 }),
    url: at('qryTempInfo'),
    body: 'catId=1&itemId=501&billId=88',
  },
  { name: 'cancelTemp', call: () => MaterialsApi.cancelTemp(88), url: at('cancelTemp') + '?billId=88', body: '' },
  { name: 'qryTempList: all categories as 全部', call: () => MaterialsApi.qryTempList({ catId: '全部' }), url: at('qryTempList'), body: 'catId=%E5%85%A8%E9%83%A8' },
  { name: 'qryTempList: from the detail screen', call: () => MaterialsApi.qryTempList({ itemId: 501, catId: 1 }), url: at('qryTempList'), body: 'catId=1&itemId=501' },
  { name: 'billsTempTotal', call: () => MaterialsApi.billsTempTotal(), url: at('billsTempTotal'), body: '' },
  { name: 'removeTempBill', call: () => MaterialsApi.removeTempBill(88), url: at('removeTempBill') + '?billId=88', body: '' },
  { name: 'removeTempAll', call: () => MaterialsApi.removeTempAll(), url: at('removeTempAll'), body: '' },
  { name: 'saveToBills', call: () => MaterialsApi.saveToBills('O#7'), url: at('saveToBills') + '?orderId=O%237', body: '' },
  { name: 'qryBillInfo', call: () => MaterialsApi.qryBillInfo(88), url: at('qryBillInfo') + '?billId=88', body: '' },
  { name: 'cancelMateByBillId', call: () => MaterialsApi.cancelMateByBillId(88), url: at('cancelMateByBillId') + '?billId=88', body: '' },
]

describe('MaterialsApi wire form', () => {
  itSendsEach(cases)

  it('billsTempTotal hands over a bare number as data', async () => {
    let total: unknown
    // The 4 handed to wireOf is the data expected back from the call. Assigning inside the
    // callback carries it out to the assertion below.
    await wireOf(async () => (total = (await MaterialsApi.billsTempTotal()).data), 4)
    expect(total).toBe(4)
  })
})

describe('materialSizeText', () => {
  // The rows separate a width of 0 from a missing one. With 2400 and 0 a width counts as given but
  // is not usable, so neither size branch applies and the label is 其他; with null or no width the
  // length stands alone as 2400mm. Digits in strings give the same kind of label as numbers.
  it.each([
    [{ lengths: 600, wide: 600 }, '600*600mm'],
    [{ lengths: 2400, wide: 0 }, '其他'],
    [{ lengths: 2400, wide: null }, '2400mm'],
    [{ lengths: 2400 }, '2400mm'],
    [{ lengths: '800', wide: '400' }, '800*400mm'],
    [{ lengths: 0, wide: 0 }, '其他'],
    [{}, '其他'],
  ])('%o is %s', (entry, text) => {
    expect(materialSizeText(entry)).toBe(text)
  })
})
