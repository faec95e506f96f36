/*
 * Pins the wire form of ShoppingApi: for a given call, the exact address and the exact encoded
 * body, key order included. The cases table pairs a call with its full url and body string, and
 * the describe block at the end hands the whole table to itSendsEach. Many arguments are
 * deliberately listed in another order than the expected body, so such a case holds only if the
 * API function lays out the keys itself. Short bodies are written as literal strings, while those
 * with Chinese text or shared field lists are built by form from key and value pairs.
 */
import { describe } from 'vitest'
import { ShoppingApi } from './ShoppingApi'
import { form, itSendsEach, type WireCase } from './testing'

/**
 * The three builders spell out host and service prefix instead of reading Settings, so a changed
 * path segment in the API shows as a failing case rather than changing on both sides at once.
 */
const goods = (p: string) => `https://shop.test/app-shopping/goods/${p}`
const cart = (p: string) => `https://shop.test/app-shopping/cart/${p}`
const order = (p: string) => `https://shop.test/app-shopping/order/${p}`

/**
 * The keys stand in exactly the reverse of the order in spuPairs. Passing this object straight to
 * the encoder would therefore give the wrong body; spuFields has to reorder it.
 */
const spu = { goodsImg: 'g/1.png;g/2.png', spuDesc: '防滑 耐磨', catId: 88, brandId: 5, spuCode: 'SP-01', goodsName: '瓷砖' }
/**
 * Wire order of the goods fields. goodsImg must stay last, because the case without pictures takes
 * slice(0, 5) and appends its own goodsImg pair; a pair added here means moving that index.
 */
const spuPairs: Array<[string, string | number]> = [
  ['goodsName', '瓷砖'],
  ['spuCode', 'SP-01'],
  ['brandId', 5],
  ['catId', 88],
  ['spuDesc', '防滑 耐磨'],
  ['goodsImg', 'g/1.png;g/2.png'],
]
/**
 * Again in reverse wire order. The second specVals entry is empty on purpose: parameter 22 has no
 * value, yet its place in the list must be kept.
 */
const sku = {
  catId: 88,
  spuId: 9,
  specVals: ['600x600', ''],
  specKeys: [21, 22],
  isDelivery: 0,
  status: 1,
  stock: 100,
  images: 's/1.png',
  price: 59.9,
  goodsTitle: '抛光砖 600',
}
/**
 * A list becomes one pair per element, all specKeys first and then all specVals. The link between
 * them is position alone: 21 goes with 600x600 and 22 with the empty value. The first six pairs
 * are the single-valued fields, which a later case reuses through slice(0, 6).
 */
const skuPairs: Array<[string, string | number]> = [
  ['goodsTitle', '抛光砖 600'],
  ['price', 59.9],
  ['images', 's/1.png'],
  ['stock', 100],
  ['status', 1],
  ['isDelivery', 0],
  ['specKeys', 21],
  ['specKeys', 22],
  ['specVals', '600x600'],
  ['specVals', ''],
  ['spuId', 9],
  ['catId', 88],
]

/**
 * A case that proves a rule rather than a plain call says so after the colon in its name. Where a
 * function has a default or an optional key, one case usually leaves it unset and another sets it.
 */
const cases: WireCase[] = [
  // goods catalogue and editing
  { name: 'getInitialCats', call: () => ShoppingApi.getInitialCats(), url: goods('category/getInitialCats'), body: '' },
  { name: 'getChildrenCats', call: () => ShoppingApi.getChildrenCats({ catId: 3 }), url: goods('category/getChildrenCats'), body: 'catId=3' },
  { name: 'getConditions', call: () => ShoppingApi.getConditions({ catId: 3 }), url: goods('category/getConditions'), body: 'catId=3' },
  { name: 'getByCategory', call: () => ShoppingApi.getByCategory({ catId: 88 }), url: goods('brand/getByCategory'), body: 'catId=88' },
  { name: 'getByCatId', call: () => ShoppingApi.getByCatId({ catId: 88 }), url: goods('spec/getByCatId'), body: 'catId=88' },
  { name: 'getBySpuId', call: () => ShoppingApi.getBySpuId({ spuId: 9 }), url: goods('spec/getBySpuId'), body: 'spuId=9' },
  {
    name: 'queryMyGoods: no search text, no goodsName',
    // An empty search text has to drop the goodsName key altogether, not send it empty. pageSize
    // is not passed either, so the 10 in the body is the function's default.
    call: () => ShoppingApi.queryMyGoods({ goodsName: '', pageNo: 1 }),
    url: goods('spu/queryMyGoods'),
    body: 'pageNo=1&pageSize=10',
  },
  {
    name: 'queryMyGoods: with a search text',
    // With a text present the key comes after both paging keys, although the argument names it
    // first.
    call: () => ShoppingApi.queryMyGoods({ goodsName: '地板', pageNo: 2 }),
    url: goods('spu/queryMyGoods'),
    body: form(['pageNo', 2], ['pageSize', 10], ['goodsName', '地板']),
  },
  { name: 'spuGetInfoById', call: () => ShoppingApi.spuGetInfoById({ spuId: 9 }), url: goods('spu/getInfoById'), body: 'spuId=9' },
  { name: 'spuSave', call: () => ShoppingApi.spuSave(spu), url: goods('spu/save'), body: form(...spuPairs) },
  {
    name: 'spuSave: without pictures goodsImg goes out empty',
    // The explicit undefined overrides the picture from the spread. spuFields turns it into null,
    // which goes out as "goodsImg="; left as undefined the key would vanish, as goodsName does in
    // the queryMyGoods case.
    call: () => ShoppingApi.spuSave({ ...spu, goodsImg: undefined }),
    url: goods('spu/save'),
    body: form(...spuPairs.slice(0, 5), ['goodsImg', '']),
  },
  { name: 'spuUpdate: spuId last', call: () => ShoppingApi.spuUpdate({ spuId: 9, ...spu }), url: goods('spu/update'), body: form(...spuPairs, ['spuId', 9]) },
  {
    name: 'qryShopByParam: with a shop name',
    // The blank inside the shop name makes the encoding matter: the value must arrive as one
    // piece, after the paging keys.
    call: () => ShoppingApi.qryShopByParam({ shopName: '建材 城', pageNo: 1 }),
    url: goods('spu/qryShopByParam'),
    body: form(['pageNo', 1], ['pageSize', 10], ['shopName', '建材 城']),
  },
  { name: 'qryShopByParam: no shop name', call: () => ShoppingApi.qryShopByParam({ pageNo: 1 }), url: goods('spu/qryShopByParam'), body: 'pageNo=1&pageSize=10' },
  { name: 'getBySPU: new variant sends skuId empty', call: () => ShoppingApi.getBySPU({ spuId: 9 }), url: goods('spu/group/getBySPU'), body: 'spuId=9&skuId=' },
  { name: 'getBySPU: saved variant', call: () => ShoppingApi.getBySPU({ skuId: 40, spuId: 9 }), url: goods('spu/group/getBySPU'), body: 'spuId=9&skuId=40' },
  { name: 'groupSave', call: () => ShoppingApi.groupSave({ groupName: '颜色', spuId: 9 }), url: goods('spu/group/save'), body: form(['spuId', 9], ['groupName', '颜色']) },
  { name: 'groupRemoveById', call: () => ShoppingApi.groupRemoveById({ groupId: 2 }), url: goods('spu/group/removeById'), body: 'groupId=2' },
  {
    name: 'groupItemSave',
    call: () => ShoppingApi.groupItemSave({ itemName: '米白', groupId: 2 }),
    url: goods('spu/group/item/save'),
    body: form(['groupId', 2], ['itemName', '米白']),
  },
  { name: 'groupItemRemoveById', call: () => ShoppingApi.groupItemRemoveById({ itemId: 7 }), url: goods('spu/group/item/removeById'), body: 'itemId=7' },
  {
    name: 'saveSKUToItems: itemIds repeated in group order, then skuId',
    // Two ids give two itemIds keys, 7 before 9 as passed in. Sorting or joining them would break
    // the group order that the receiver reads from the position.
    call: () => ShoppingApi.saveSKUToItems({ skuId: 40, itemIds: [7, 9] }),
    url: goods('spu/group/item/saveSKUToItems'),
    body: 'itemIds=7&itemIds=9&skuId=40',
  },
  { name: 'skuGetInfoById', call: () => ShoppingApi.skuGetInfoById({ skuId: 40 }), url: goods('sku/getInfoById'), body: 'skuId=40' },
  { name: 'getGroupsBySkuId', call: () => ShoppingApi.getGroupsBySkuId({ skuId: 40 }), url: goods('sku/getGroupsBySkuId'), body: 'skuId=40' },
  {
    name: 'getOnline: no filter',
    // Without items, keys and brandId none of the three keys may appear. Note that pageSize, here
    // the default 20, precedes pageNo in this request, unlike in queryMyGoods.
    call: () => ShoppingApi.getOnline({ pageNo: 1, catId: 88 }),
    url: goods('sku/getOnline'),
    body: 'catId=88&pageSize=20&pageNo=1',
  },
  {
    name: 'getOnline: filters joined by "_", brand last',
    // The lists travel as single values, 301_302_310 and 21_22, not as repeated keys as in
    // skuSave. The argument names the brand first, but it is sent last.
    call: () => ShoppingApi.getOnline({ brandId: 5, keys: [21, 22], items: [301, 302, 310], pageNo: 2, catId: 88 }),
    url: goods('sku/getOnline'),
    body: 'catId=88&pageSize=20&pageNo=2&items=301_302_310&keys=21_22&brandId=5',
  },
  { name: 'skuSave: spec lists repeated and aligned', call: () => ShoppingApi.skuSave(sku), url: goods('sku/save'), body: form(...skuPairs) },
  {
    name: 'skuSave: three parameters, none set, three empty specVals',
    // Three keys meet a list of two unusable values, one null and one undefined. The result must
    // still be three empty specVals, one for each of 21, 22 and 23, or the receiver could not pair
    // the lists by position. slice(0, 6) supplies the single-valued fields and the rest is written
    // by hand.
    call: () => ShoppingApi.skuSave({ ...sku, specKeys: [21, 22, 23], specVals: [null, undefined] }),
    url: goods('sku/save'),
    body: form(...skuPairs.slice(0, 6), ['specKeys', 21], ['specKeys', 22], ['specKeys', 23], ['specVals', ''], ['specVals', ''], ['specVals', ''], ['spuId', 9], ['catId', 88]),
  },
  { name: 'skuUpdate: skuId last', call: () => ShoppingApi.skuUpdate({ skuId: 40, ...sku }), url: goods('sku/update'), body: form(...skuPairs, ['skuId', 40]) },
  {
    name: 'qryFuzzyGoods: a keyword wins over a brand',
    // Both filters are given here, and the brand must be missing from the body.
    call: () => ShoppingApi.qryFuzzyGoods({ brand: '某牌', search: '木 地板', pageNo: 1 }),
    url: goods('sku/qryFuzzyGoods'),
    body: form(['pageNo', 1], ['pageSize', 6], ['search', '木 地板']),
  },
  {
    name: 'qryFuzzyGoods: brand alone, newest first',
    // An empty search counts as not set, so the brand goes through this time. The "asc" is passed
    // in and must be dropped, since the order is by onlineDate and not by price.
    call: () => ShoppingApi.qryFuzzyGoods({ sort: 'asc', orderBy: 'onlineDate', brand: '某牌', search: '', pageNo: 1 }),
    url: goods('sku/qryFuzzyGoods'),
    body: form(['pageNo', 1], ['pageSize', 6], ['brand', '某牌'], ['orderBy', 'onlineDate']),
  },
  {
    name: 'qryFuzzyGoods: price order carries its direction',
    // The counterpart of the case above: with orderBy "price" the direction is kept and follows
    // it. The page size of 6 is the default of this function.
    call: () => ShoppingApi.qryFuzzyGoods({ sort: 'desc', orderBy: 'price', search: 'x', pageNo: 3 }),
    url: goods('sku/qryFuzzyGoods'),
    body: 'pageNo=3&pageSize=6&search=x&orderBy=price&sort=desc',
  },
  { name: 'removeGoodsBySkuId', call: () => ShoppingApi.removeGoodsBySkuId(40), url: goods('sku/removeGoodsBySkuId') + '?skuId=40', body: '' },
  {
    name: 'qryFilterResultByCdt: typed text encoded once in the address',
    // The blank must become %20 and the typed "%" must become %25. A second encoding pass would
    // turn these into %2520 and %2525, so the literal address catches it.
    call: () => ShoppingApi.qryFilterResultByCdt('瓷砖 60%'),
    url: goods('sku/qryFilterResultByCdt') + '?cdt=%E7%93%B7%E7%A0%96%2060%25',
    body: '',
  },

  // cart
  { name: 'getCartCount', call: () => ShoppingApi.getCartCount(), url: cart('getCartCount'), body: '' },
  { name: 'addGoodsCart', call: () => ShoppingApi.addGoodsCart({ amount: 2, goodId: 40 }), url: cart('addGoodsCart'), body: 'goodId=40&amount=2' },
  { name: 'queryShopGoods', call: () => ShoppingApi.queryShopGoods(), url: cart('queryShopGoods'), body: '' },
  { name: 'changeGoodSelected', call: () => ShoppingApi.changeGoodSelected(70), url: cart('changeGoodSelected') + '?shoppingCartId=70', body: '' },
  { name: 'updateMount', call: () => ShoppingApi.updateMount({ mount: 3, shoppingCartId: 70 }), url: cart('updateMount'), body: 'shoppingCartId=70&mount=3' },
  { name: 'changeCartSelected: whole cart sends only selected', call: () => ShoppingApi.changeCartSelected({ selected: 0 }), url: cart('changeCartSelected'), body: 'selected=0' },
  {
    name: "changeCartSelected: one shop's lines",
    // Compare with the whole-cart case above: there the shopId key is absent, not empty, and here
    // it follows selected.
    call: () => ShoppingApi.changeCartSelected({ shopId: 12, selected: 1 }),
    url: cart('changeCartSelected'),
    body: 'selected=1&shopId=12',
  },
  {
    name: 'updateGoodsInfo',
    call: () => ShoppingApi.updateGoodsInfo({ mount: 1, goodId: 41, shoppingCartId: 70 }),
    url: cart('updateGoodsInfo'),
    body: 'shoppingCartId=70&goodId=41&mount=1',
  },
  { name: 'queryOrderGoods', call: () => ShoppingApi.queryOrderGoods(), url: cart('queryOrderGoods'), body: '' },
  { name: 'removeGoodsById', call: () => ShoppingApi.removeGoodsById(70), url: cart('removeGoodsById') + '?shoppingCartId=70', body: '' },

  // orders, shops and payments
  { name: 'createOrders', call: () => ShoppingApi.createOrders({ paymentType: 2, addressId: 6 }), url: order('createOrders'), body: 'addressId=6&paymentType=2' },
  {
    name: 'orderNowBySkuId',
    // Address and payment come first, as in createOrders, and the article and its amount are added
    // behind them.
    call: () => ShoppingApi.orderNowBySkuId({ mount: 2, skuId: 40, paymentType: 1, addressId: 6 }),
    url: order('orderNowBySkuId'),
    body: 'addressId=6&paymentType=1&skuId=40&mount=2',
  },
  { name: 'queryOrders: tab 全部', call: () => ShoppingApi.queryOrders({ status: '全部' }), url: order('queryOrders'), body: 'status=%E5%85%A8%E9%83%A8' },
  { name: 'queryOrders: a state, 0 is sent', call: () => ShoppingApi.queryOrders({ status: 0 }), url: order('queryOrders'), body: 'status=0' },
  { name: 'queryOrders: one order', call: () => ShoppingApi.queryOrders({ orderId: 'M-1' }), url: order('queryOrders'), body: 'orderId=M-1' },
  { name: 'queryOrderById', call: () => ShoppingApi.queryOrderById({ orderId: 80 }), url: order('queryOrderById'), body: 'orderId=80' },
  { name: 'cancelOrders: from the list', call: () => ShoppingApi.cancelOrders({ status: 4, orderId: 80 }), url: order('cancelOrders'), body: 'orderId=80&status=4' },
  {
    name: 'cancelOrders: from the detail with a reason',
    // The presence of remark selects the second form of the request, so no status key goes out
    // with the reason.
    call: () => ShoppingApi.cancelOrders({ remark: '不想要了', orderId: 80 }),
    url: order('cancelOrders'),
    body: form(['orderId', 80], ['remark', '不想要了']),
  },
  { name: 'receiveGoods', call: () => ShoppingApi.receiveGoods({ orderId: 80 }), url: order('receiveGoods'), body: 'orderId=80' },
  { name: 'removeUserGoods', call: () => ShoppingApi.removeUserGoods(80), url: order('removeUserGoods') + '?orderId=80', body: '' },
  {
    name: 'confirmAndPayOrder',
    // All four keys are expected in an order of their own, with the order id last, unlike the
    // other order calls where it leads.
    call: () => ShoppingApi.confirmAndPayOrder({ orderId: 80, receiver: '张三', receiverAddress: '浙江省杭州市西湖区文三路1号', receiverPhone: '13700000000' }),
    url: order('confirmAndPayOrder'),
    body: form(['receiverPhone', '13700000000'], ['receiverAddress', '浙江省杭州市西湖区文三路1号'], ['receiver', '张三'], ['orderId', 80]),
  },
  { name: 'qryOrderPayInfo', call: () => ShoppingApi.qryOrderPayInfo(80), url: order('qryOrderPayInfo') + '?orderId=80', body: '' },
  { name: 'sendAlipayInfo', call: () => ShoppingApi.sendAlipayInfo({ paymentId: 31 }), url: order('sendAlipayInfo'), body: 'paymentId=31&paymentType=1' },
  {
    name: 'sendWalletInfo: the wallet is payment type 4',
    // No paymentType is passed, so the 4 must come from the default. The password holds "+", "/"
    // and "=", which have to be escaped: in a form body a bare "+" would be read as a blank.
    call: () => ShoppingApi.sendWalletInfo({ payPassword: 'q1+w2/e3==', paymentId: 31, orderId: 80 }),
    url: order('sendWalletInfo'),
    body: 'orderId=80&paymentId=31&paymentType=4&payPassword=q1%2Bw2%2Fe3%3D%3D',
  },
  { name: 'qryShopOrderList: counters send an empty body', call: () => ShoppingApi.qryShopOrderList(), url: order('qryShopOrderList'), body: '' },
  {
    name: 'qryShopOrderList: state 0 and a search',
    // State 0 is a real filter value. A plain truthiness test in the API would drop it, and this
    // case would then lose "status=0".
    call: () => ShoppingApi.qryShopOrderList({ search: 'NO 123', status: 0, pageNo: 1 }),
    url: order('qryShopOrderList'),
    body: 'pageNo=1&pageSize=10&status=0&search=NO%20123',
  },
  {
    name: 'qryShopOrderList: nothing set',
    // Null and an empty text both leave their key out, while the paging keys remain. That differs
    // from the call without an argument, whose body is empty.
    call: () => ShoppingApi.qryShopOrderList({ search: '', status: null, pageNo: 2 }),
    url: order('qryShopOrderList'),
    body: 'pageNo=2&pageSize=10',
  },
  { name: 'getShopOrderInfo', call: () => ShoppingApi.getShopOrderInfo(80), url: order('getShopOrderInfo') + '?orderId=80', body: '' },
  {
    name: 'sendShopGoods',
    // The empty expressNumber is sent as a key with no value. Here blank is a legitimate entry, as
    // the goods go out under 商家配送 with no number.
    call: () => ShoppingApi.sendShopGoods({ expressName: '商家配送', expressNumber: '', orderId: 80 }),
    url: order('sendShopGoods'),
    body: form(['orderId', 80], ['expressNumber', ''], ['expressName', '商家配送']),
  },
  { name: 'removeStoreOrder', call: () => ShoppingApi.removeStoreOrder(80), url: order('removeStoreOrder') + '?orderId=80', body: '' },
  {
    name: 'saveOrderInfo',
    // The figures agree with each other, 10 pieces at 45 making 450, but the function does no
    // arithmetic: it forwards amountPrice as the caller gives it.
    call: () =>
      ShoppingApi.saveOrderInfo({ paymentType: 2, skuId: 40, account: '13600000000', mount: 10, amountPrice: 450, oldPrice: 59.9, price: 45, rebateType: 1 }),
    url: order('saveOrderInfo'),
    body: 'rebateType=1&price=45&oldPrice=59.9&amountPrice=450&mount=10&account=13600000000&skuId=40&paymentType=2',
  },
  {
    name: 'qryGoodsListById: page size first, filters when set',
    // The picker request starts with pageSize, the other way round from the other searches with a
    // goodsName. The order is part of what is pinned.
    call: () => ShoppingApi.qryGoodsListById({ catId: 88, goodsName: '砖', pageNo: 1 }),
    url: order('qryGoodsListById'),
    body: form(['pageSize', 10], ['pageNo', 1], ['goodsName', '砖'], ['catId', 88]),
  },
  { name: 'qryGoodsListById: no filter', call: () => ShoppingApi.qryGoodsListById({ pageNo: 1 }), url: order('qryGoodsListById'), body: 'pageSize=10&pageNo=1' },
  { name: 'qryHotSellGoods', call: () => ShoppingApi.qryHotSellGoods(), url: order('qryHotSellGoods'), body: '' },
  { name: 'qryStoreByShopId', call: () => ShoppingApi.qryStoreByShopId(12), url: order('qryStoreByShopId') + '?shopId=12', body: '' },
  {
    name: 'getGoodsByShopId: default order sends sort empty',
    // A missing ranking still needs its key, so the body ends in "sort=". This is the opposite of
    // the optional filters, which disappear when unset.
    call: () => ShoppingApi.getGoodsByShopId({ pageNo: 1, shopId: 12 }),
    url: order('getGoodsByShopId'),
    body: 'shopId=12&pageNo=1&pageSize=10&sort=',
  },
  {
    name: 'getGoodsByShopId: a ranking',
    call: () => ShoppingApi.getGoodsByShopId({ sort: '销量', pageNo: 2, shopId: 12 }),
    url: order('getGoodsByShopId'),
    body: form(['shopId', 12], ['pageNo', 2], ['pageSize', 10], ['sort', '销量']),
  },
  { name: 'getGoodsDetailBySkuId', call: () => ShoppingApi.getGoodsDetailBySkuId(40), url: order('getGoodsDetailBySkuId') + '?skuId=40', body: '' },
  { name: 'getSkuListBySkuId', call: () => ShoppingApi.getSkuListBySkuId(40), url: order('getSkuListBySkuId') + '?skuId=40', body: '' },
  { name: 'getShopPage: on the user service', call: () => ShoppingApi.getShopPage(), url: 'https://user.test/app-user/shop/getShopPage', body: 'pageSize=8&pageNo=1' },
]

// Nothing is listed by name here, so a case added to the table is picked up without further steps.
describe('ShoppingApi wire form', () => {
  itSendsEach(cases)
})
