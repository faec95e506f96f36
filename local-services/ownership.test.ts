// @vitest-environment node
// A file is its uploader's: a record names only its own user's uploads (or a seeded picture), and a
// certification's pictures are served to their uploader alone.
import { describe, expect, it } from 'vitest'
import { useTestServices, type Device } from './testing'

const services = useTestServices()

/**
 * Gives each caller a separate device, so an uploader and a stranger can be signed in during the
 * same test.
 */
async function as(account: string): Promise<Device> {
  const device = services.device()
  await device.signIn(account)
  return device
}

/**
 * Each upload sends these same bytes, so when one picture is refused and another taken, the
 * content cannot be the reason.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

/** Uploads one picture as `device` and returns its address. */
async function upload(device: Device): Promise<string> {
  // Sent as a multipart form through `send`, whose reply is a raw response that still has to be
  // parsed here.
  const body = new FormData()
  body.append('img', new Blob([PNG], { type: 'image/png' }), 'a.png')
  const reply = await (await device.send('/app-user/fileMng/uploadImg', { body })).json()
  // Checked here so that a failed upload stops the test at once and is not taken for a refusal by
  // the record that names the picture.
  expect(reply.isSuccess).toBe(true)
  // The reply lists stored names without their folder. The prefix turns the first one into the
  // address that records store and that a GET can fetch.
  return '/resource/oss/' + reply.data[0]
}

/** Each record that stores a picture: who saves it, the call given one address, and its refusal. */
const stores: Array<[what: string, account: string, save: (d: Device, address: string) => Promise<any>, refusal: string]> = [
  ['an avatar', 'owner', (d, a) => d.call('/app-user/user/updateAvatar', { avatar: a }), '头像未上传成功，请重新上传'],
  ['a WeChat code', 'adviser', (d, a) => d.call('/app-user/user/bindWechat', { wechatAccount: 'chen_guwen', wechat2DCode: a }), '二维码图片未上传成功，请重新上传'],
  [
    'a floor plan of a new demand',
    'owner',
    (d, a) =>
      d.call('/app-order/demand/sendDemand', {
        province: '浙江省', city: '杭州市', county: '西湖区', addressDetail: '1幢101室', sleepHome: '2', meetHome: '1', kitchenHome: '1', toiletHome: '1',
        balcony: '1', zoneName: '测试小区', housePhone: '13912345678', homeArea: '88', demandType: '0', decorationType: '0', houseTypeName: '两室一厅',
        styleName: '现代简约', amountRoomImg: a,
      }),
    '图片地址不正确',
  ],
  [
    'a bill picture',
    'worker',
    (d, a) => d.call('/app-order/demand/createPayOrder', { orderTitle: '吊顶龙骨', orderAmt: '1200.5', orderDate: '2025-03-01', remark: '', demandId: '3', images: a }),
    '图片地址不正确',
  ],
  [
    'a shop picture',
    'supplier',
    (d, a) =>
      d.call('/app-user/shop/saveShop', {
        shopName: '恒材', logoImg: '/resource/oss/profiles/shop-logo.svg', shopSalePhone: '0757123', shopDetailAddress: '路 1 号',
        shopProvince: '广东省', shopCity: '佛山市', shopCounty: '禅城区', 'shopImg[0]': a,
      }),
    '图片未上传成功，请重新上传',
  ],
  [
    'a case picture',
    'company',
    (d, a) => d.call('/app-user/company/saveCase', { images: a, styleName: '北欧', houseTypeName: '两室一厅', zones: '翠苑', acreage: '80', description: '' }),
    '图片地址不正确',
  ],
  [
    'a goods picture',
    'supplier',
    (d, a) =>
      d.call('/app-shopping/goods/sku/save', new URLSearchParams([
        ['goodsTitle', '仿古砖 青石'], ['price', '19.9'], ['images', a], ['stock', '5'], ['status', '1'], ['isDelivery', '0'],
        ['specKeys', '4'], ['specVals', '瓷质'], ['spuId', '102'], ['catId', '12'],
      ]).toString()),
    '图片地址不正确',
  ],
  [
    'an estate picture',
    'developer',
    (d, a) =>
      d.call('/app-shopping/estate/saveOrUpdateEstateInfo', {
        estateName: '湖畔云庐', openingDate: '2025-05-01', description: '临湖低密社区', estateType: '洋房', decorateStatus: '0', propertyRight: '70',
        propertyMngCom: '湖畔物业', referencePrice: '约30000元/㎡', salePhone: '0571-88001234', estateDetailAddress: '西湖区龙井路1号',
        estateCity: '杭州市', estateProvince: '浙江省', status: '1', estateId: '', estateTags: '临湖', realPicture: '/resource/oss/estate/plan-1.svg',
        realMainPicture: a, reserveMoney: '20000',
      }),
    '图片地址不正确',
  ],
  ['a certification picture', 'worker', (d, a) => d.call('/app-user/user/userCertification', { realName: '王建国', cardId: '330106198001011234', cardIdImg: `${a};${a}`, gender: '先生' }), '请上传身份证正反面照片'],
]

describe('uploads', () => {
  it.each(stores)('%s names only a picture its own user uploaded', async (_what, account, save, refusal) => {
    // The stranger must be a different account from the user: rows saved by 'owner' take
    // 'designer', and the others take 'owner'.
    const [user, stranger] = [await as(account), await as(account === 'owner' ? 'designer' : 'owner')]
    // The stranger's picture really was uploaded, so the refusal must come from whose it is and
    // not from a missing file.
    expect(await save(user, await upload(stranger))).toMatchObject({ isSuccess: false, resultMsg: refusal })
    // The same call with the user's own picture has to pass, which rules out a wrong field
    // elsewhere in the row as the cause of the refusal. The certification row names its one
    // address twice, so a repeated picture is accepted there.
    expect((await save(user, await upload(user))).isSuccess).toBe(true)
  })

  it('serves a certification’s pictures to their uploader alone, and other uploads to anyone', async () => {
    const worker = await as('worker')
    // All three come from the same account through the same upload call; what sets them apart is
    // the record that names them afterwards.
    const [front, back, avatar] = [await upload(worker), await upload(worker), await upload(worker)]
    // Has to succeed before any picture is fetched, because this call is what ties the front and
    // back to a certification.
    expect((await worker.call('/app-user/user/userCertification', { realName: '王建国', cardId: '330106198001011234', cardIdImg: `${front};${back}`, gender: '先生' })).isSuccess).toBe(true)
    expect((await worker.call('/app-user/user/updateAvatar', { avatar })).isSuccess).toBe(true)

    // Goes through `send` because the check is on the HTTP status, which a parsed envelope would
    // not show.
    const status = async (d: Device, address: string) => (await d.send(address, { method: 'GET' })).status
    // A device that never signed in, plus two signed-in accounts that did not upload the pictures.
    const others = [services.device(), await as('owner'), await as('service')]
    for (const picture of [front, back]) {
      // The uploader is asked first for each picture, so the 404s that follow cannot mean that the
      // picture is missing altogether.
      expect(await status(worker, picture)).toBe(200)
      for (const other of others) expect(await status(other, picture)).toBe(404)
    }
    // The contrast case: the same worker uploaded this one too, but only the avatar names it, so
    // the same three devices may fetch it.
    for (const other of others) expect(await status(other, avatar)).toBe(200)
    // signed out, the uploader is a stranger too
    await worker.call('/app-user/login/logout')
    // Stays last, because the logout ends the session that the worker's earlier calls rely on. It
    // is the same device that got 200 above, so access follows the session and not the device.
    expect(await status(worker, front)).toBe(404)
  })
})
