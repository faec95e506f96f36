/*
 * Pins the requests of UserApi: the address and the encoded body for a given call, with key order
 * and empty values spelled out. The table goes through itSendsEach, and a second test compares the
 * function names called in it with the keys of UserApi, so a new function needs a case here.
 * uploadImg stands apart because its body is a FormData and not a string; it is run through wireOf
 * and its part is inspected directly. Expected bodies are written out already encoded, so the
 * comparison does not depend on the encoder it checks.
 */
import { describe, expect, it } from 'vitest'
import { UserApi } from './UserApi'
import { calledNames, itSendsEach, wireOf, type WireCase } from './testing'

/**
 * Kept as a literal so that the expected addresses stay independent of the settings. The one case
 * outside this host, save, writes its own address in full.
 */
const U = 'https://user.test'

/**
 * These fields already stand in wire order, so the login case that uses them shows which keys are
 * sent rather than any reordering. The reordering is covered by registerOwner, which repeats the
 * values in reverse.
 */
const registration = { account: '业主01', phone: '13800000001', roleId: 1, smsCode: '1234', password: 'a&b=c' }

// Values carry "&", "=", "+", "%", blanks and Chinese so that a missing or doubled encoding shows.
const cases: WireCase[] = [
  // accounts
  {
    name: 'registerOwner sends the five keys in registration order, whatever the argument order',
    // With the arguments reversed, the body comes out right only if the five keys are put in order
    // by the function. The "&" and "=" in the password must turn into %26 and %3D, or the receiver
    // would split the value.
    call: () =>
      UserApi.registerOwner({ password: 'a&b=c', smsCode: '1234', roleId: 1, phone: '13800000001', account: '业主01' }),
    url: U + '/app-user/register/registerOwner',
    body: 'account=%E4%B8%9A%E4%B8%BB01&phone=13800000001&roleId=1&smsCode=1234&password=a%26b%3Dc',
  },
  {
    name: 'postSmsCode carries the phone in the address',
    // The value sits in the query, where a bare "+" would be read as a blank. The two must stay
    // distinct: %20 for the blank and %2B for the plus.
    call: () => UserApi.postSmsCode('138 0000+0001'),
    url: U + '/app-user/register/postSmsCode?phone=138%200000%2B0001',
    body: '',
  },
  {
    name: 'login with account and password only',
    // With two fields given, phone, roleId and smsCode must be absent rather than sent empty. The
    // order is also swapped: account leads although password is passed first.
    call: () => UserApi.login({ password: 'p w+%', account: 'owner' }),
    url: U + '/app-user/login/login',
    body: 'account=owner&password=p%20w%2B%25',
  },
  {
    name: 'login after a registration sends the whole registration record',
    // The same function and address as above, but a fuller record: the three extra fields go
    // along, between account and password.
    call: () => UserApi.login(registration),
    url: U + '/app-user/login/login',
    body: 'account=%E4%B8%9A%E4%B8%BB01&phone=13800000001&roleId=1&smsCode=1234&password=a%26b%3Dc',
  },
  { name: 'logout', call: () => UserApi.logout(), url: U + '/app-user/login/logout', body: '' },
  {
    name: 'validateUser',
    call: () => UserApi.validateUser({ account: 'a b' }),
    url: U + '/app-user/user/validateUser',
    body: 'account=a%20b',
  },
  {
    name: 'checkPhone',
    // The code is a text, so its leading zeros must survive; treated as a number, 0042 would
    // arrive as 42.
    call: () => UserApi.checkPhone({ smsCode: '0042', phone: '13800000001' }),
    url: U + '/app-user/user/checkPhone',
    body: 'phone=13800000001&smsCode=0042',
  },
  {
    name: 'retrievePassword puts newPassword before account',
    // Worth pinning because the order is the reverse of what one might expect, with the account at
    // the end.
    call: () => UserApi.retrievePassword({ account: 'owner', newPassword: 'n3w' }),
    url: U + '/app-user/user/retrievePassword',
    body: 'newPassword=n3w&account=owner',
  },
  // the signed-in user
  { name: 'queryUser', call: () => UserApi.queryUser(), url: U + '/app-user/user/queryUser', body: '' },
  {
    name: 'updateUserName',
    // An unescaped "&" would end the name after 小王 and start a new key, so %26 is the part to
    // watch.
    call: () => UserApi.updateUserName({ userName: '小王&家' }),
    url: U + '/app-user/user/updateUserName',
    body: 'userName=%E5%B0%8F%E7%8E%8B%26%E5%AE%B6',
  },
  {
    name: 'validatePhone',
    call: () => UserApi.validatePhone({ smsCode: '1', phone: '13800000001' }),
    url: U + '/app-user/user/validatePhone',
    body: 'phone=13800000001&smsCode=1',
  },
  {
    name: 'updatePhone',
    // The same two keys as validatePhone, at a different address, so mixing up the two functions
    // shows in the url alone.
    call: () => UserApi.updatePhone({ smsCode: '2', phone: '13900000002' }),
    url: U + '/app-user/user/updatePhone',
    body: 'phone=13900000002&smsCode=2',
  },
  {
    name: 'updatePassword',
    // The argument puts the new password first; the body must start with the old one.
    call: () => UserApi.updatePassword({ newPassword: 'new', oldPassword: 'old' }),
    url: U + '/app-user/user/updatePassword',
    body: 'oldPassword=old&newPassword=new',
  },
  {
    name: 'updateAvatar sends the full address',
    // The address is an ordinary form value here, so its colon and slashes are escaped too and the
    // blank becomes %20.
    call: () => UserApi.updateAvatar({ avatar: 'https://files.test/resource/oss/a b.png' }),
    url: U + '/app-user/user/updateAvatar',
    body: 'avatar=https%3A%2F%2Ffiles.test%2Fresource%2Foss%2Fa%20b.png',
  },
  { name: 'cancelAccount', call: () => UserApi.cancelAccount(), url: U + '/app-user/user/cancelAccount', body: '' },
  {
    name: 'generateMyPromoCode',
    call: () => UserApi.generateMyPromoCode(),
    url: U + '/app-user/user/generateMyPromoCode',
    body: '',
  },
  {
    name: 'updateMyInviter',
    call: () => UserApi.updateMyInviter({ inviter: 'AB12' }),
    url: U + '/app-user/user/updateMyInviter',
    body: 'inviter=AB12',
  },
  {
    name: 'queryMyInviter with a null inviter sends the key with an empty value',
    // Null keeps the key and sends it empty. Compare the bindingCard case with an undefined
    // cardType, where the key is gone.
    call: () => UserApi.queryMyInviter({ inviter: null }),
    url: U + '/app-user/user/queryMyInviter',
    body: 'inviter=',
  },
  {
    name: 'bindWechat',
    // Account first, then the picture address, which is escaped whole like the avatar.
    call: () => UserApi.bindWechat({ wechat2DCode: 'https://f/q.png', wechatAccount: 'wx_1' }),
    url: U + '/app-user/user/bindWechat',
    body: 'wechatAccount=wx_1&wechat2DCode=https%3A%2F%2Ff%2Fq.png',
  },
  {
    name: 'shares',
    // The page address has a query, a hash route and a second query. All of it must travel inside
    // reqUrl, so "#" becomes %23 and the inner "?" and "=" are escaped as well; nothing may be cut
    // off at the hash.
    call: () => UserApi.shares({ reqUrl: 'https://app.test/a?b=1#/house/detail?estateId=7' }),
    url: U + '/app-user/wechat/shares',
    body: 'reqUrl=https%3A%2F%2Fapp.test%2Fa%3Fb%3D1%23%2Fhouse%2Fdetail%3FestateId%3D7',
  },
  { name: 'getWallet', call: () => UserApi.getWallet(), url: U + '/app-user/user/getWallet', body: '' },
  { name: 'qryOwnerAmt', call: () => UserApi.qryOwnerAmt(), url: U + '/app-user/user/qryOwnerAmt', body: '' },
  // certification
  {
    name: 'userCertification',
    // Two pictures share one value, joined by ";", which goes out as %3B. The four arguments are
    // given in reverse of the expected order.
    call: () => UserApi.userCertification({ gender: '女士', cardIdImg: 'f1;f2', cardId: '3301X', realName: '李四' }),
    url: U + '/app-user/user/userCertification',
    body: 'realName=%E6%9D%8E%E5%9B%9B&cardId=3301X&cardIdImg=f1%3Bf2&gender=%E5%A5%B3%E5%A3%AB',
  },
  {
    name: 'qryUserCertification',
    call: () => UserApi.qryUserCertification(),
    url: U + '/app-user/user/qryUserCertification',
    body: '',
  },
  {
    name: 'saveCompanyCertification sends its eight keys in order',
    // Eight arguments in exact reverse order, so a function that forwarded its argument unchanged
    // would fail at the first key.
    call: () =>
      UserApi.saveCompanyCertification({
        managerCardImg: 'a;b',
        managerCardNo: 'N1',
        managerCardType: 1,
        smsCode: '9',
        managerPhone: '13800000001',
        manager: 'M',
        comCode: 'C1',
        comName: '甲',
      }),
    url: U + '/app-user/user/saveCompanyCertification',
    body:
      'comName=%E7%94%B2&comCode=C1&manager=M&managerPhone=13800000001&smsCode=9' +
      '&managerCardType=1&managerCardNo=N1&managerCardImg=a%3Bb',
  },
  {
    name: 'qryCompanyCertification',
    call: () => UserApi.qryCompanyCertification(),
    url: U + '/app-user/user/qryCompanyCertification',
    body: '',
  },
  // pay password, cards, Alipay, withdrawals
  {
    name: 'savePayPwd, first setting: no proof keys',
    // Just the new pair goes out. The optional keys oldPassword, realName, cardId, manager and
    // managerCardNo must be missing altogether, not present with empty values.
    call: () => UserApi.savePayPwd({ newPassword: '112233445566', password: '112233445566' }),
    url: U + '/app-user/transfer/savePayPwd',
    body: 'password=112233445566&newPassword=112233445566',
  },
  {
    name: 'savePayPwd, change: the old value after the new pair',
    // The old value is passed first and must still come last, behind password and newPassword.
    call: () => UserApi.savePayPwd({ oldPassword: 'o', newPassword: 'n2', password: 'n1' }),
    url: U + '/app-user/transfer/savePayPwd',
    body: 'password=n1&newPassword=n2&oldPassword=o',
  },
  {
    name: 'savePayPwd, recovery by a person',
    // A person proves identity with realName and cardId. They follow the new pair in that order,
    // although the argument has cardId first.
    call: () => UserApi.savePayPwd({ cardId: 'ID', realName: '王', newPassword: 'n2', password: 'n1' }),
    url: U + '/app-user/transfer/savePayPwd',
    body: 'password=n1&newPassword=n2&realName=%E7%8E%8B&cardId=ID',
  },
  {
    name: 'savePayPwd, recovery by a firm',
    // The firm's counterpart uses its own key names, manager and managerCardNo; the person's keys
    // must not appear beside them.
    call: () => UserApi.savePayPwd({ managerCardNo: 'ID', manager: 'M', newPassword: 'n2', password: 'n1' }),
    url: U + '/app-user/transfer/savePayPwd',
    body: 'password=n1&newPassword=n2&manager=M&managerCardNo=ID',
  },
  {
    name: 'checkPayPassword keeps the value out of the address',
    // The expected url has no query part at all, so a password moved into the address would fail
    // on the url as well as on the body.
    call: () => UserApi.checkPayPassword({ password: '1a2b3c4d5e6f' }),
    url: U + '/app-user/transfer/checkPayPassword',
    body: 'password=1a2b3c4d5e6f',
  },
  { name: 'getBankList', call: () => UserApi.getBankList(), url: U + '/app-user/transfer/getBankList', body: '' },
  {
    name: 'bindingCard',
    // All six keys are set and passed in reverse. The blank in the card number is kept and
    // escaped, not stripped.
    call: () =>
      UserApi.bindingCard({
        cardType: 'DC',
        bankShortName: 'ICBC',
        verifyPhone: '13800000001',
        cardOwnerName: '张',
        bankName: '工商银行',
        cardNo: '6222 0000',
      }),
    url: U + '/app-user/transfer/bindingCard',
    body:
      'cardNo=6222%200000&bankName=%E5%B7%A5%E5%95%86%E9%93%B6%E8%A1%8C&cardOwnerName=%E5%BC%A0' +
      '&verifyPhone=13800000001&bankShortName=ICBC&cardType=DC',
  },
  {
    name: 'bindingCard without a lookup: bank keys with empty values, no cardType',
    // Shows the two kinds of "nothing" in one body: the empty bank names are sent as "bankName="
    // and "bankShortName=", while the undefined cardType leaves no key behind.
    call: () =>
      UserApi.bindingCard({
        cardNo: '6222021202004567890',
        bankName: '',
        cardOwnerName: '林志远',
        verifyPhone: '13800000001',
        bankShortName: '',
        cardType: undefined,
      }),
    url: U + '/app-user/transfer/bindingCard',
    body:
      'cardNo=6222021202004567890&bankName=&cardOwnerName=%E6%9E%97%E5%BF%97%E8%BF%9C' +
      '&verifyPhone=13800000001&bankShortName=',
  },
  {
    name: 'getBankInfo with "&", a blank and "%" in the id: encoded once',
    // Left bare, the "&" would cut the id after "a". The "%" must come out as %25; a second pass
    // over the text would make it %2525.
    call: () => UserApi.getBankInfo('a&b c%'),
    url: U + '/app-user/transfer/getBankInfo?cardId=a%26b%20c%25',
    body: '',
  },
  {
    name: 'unboundCardById',
    // The id is a number here and a text in getBankInfo; both use the cardId key in the address.
    call: () => UserApi.unboundCardById(17),
    url: U + '/app-user/transfer/unboundCardById?cardId=17',
    body: '',
  },
  { name: 'getAlipayList', call: () => UserApi.getAlipayList(), url: U + '/app-user/transfer/getAlipayList', body: '' },
  {
    name: 'alipayNoBinding',
    call: () => UserApi.alipayNoBinding({ alipayName: '赵', alipayNo: 'a@b.cn' }),
    url: U + '/app-user/transfer/alipayNoBinding',
    body: 'alipayNo=a%40b.cn&alipayName=%E8%B5%B5',
  },
  {
    name: 'getAlipayInfo',
    // The "=" belongs to the id, so it is escaped to keep it apart from the one after alipayId.
    call: () => UserApi.getAlipayInfo('x=1'),
    url: U + '/app-user/transfer/getAlipayInfo?alipayId=x%3D1',
    body: '',
  },
  {
    name: 'unboundAlipayNo',
    // A bare "#" would start the fragment of the address, and the id would not be sent to the
    // server at all; %23 keeps it in the query.
    call: () => UserApi.unboundAlipayNo('#9'),
    url: U + '/app-user/transfer/unboundAlipayNo?alipayId=%239',
    body: '',
  },
  {
    name: 'cash',
    // cashType 0 is a real choice and must be sent, so the function may not drop falsy values. The
    // amount stays a plain decimal, 12.5.
    call: () => UserApi.cash({ payPassword: 'pp', cashType: 0, cashNo: 'a@b.cn', cashName: '赵', amount: 12.5 }),
    url: U + '/app-user/transfer/cash',
    body: 'amount=12.5&cashName=%E8%B5%B5&cashNo=a%40b.cn&cashType=0&payPassword=pp',
  },
  {
    name: 'qryShopRecordList',
    call: () => UserApi.qryShopRecordList({ pageSize: 10, pageNo: 2 }),
    url: U + '/app-user/transfer/qryShopRecordList',
    body: 'pageNo=2&pageSize=10',
  },
  {
    name: 'getShopRecordInfo',
    // Address values use %20 for a blank, the same as form bodies do here, and not "+".
    call: () => UserApi.getShopRecordInfo('r 1'),
    url: U + '/app-user/transfer/getShopRecordInfo?recordId=r%201',
    body: '',
  },
  // winner programme
  {
    name: 'qryAccountList',
    call: () => UserApi.qryAccountList({ pageNo: 1, pageSize: 20 }),
    url: U + '/app-user/winner/qryAccountList',
    body: 'pageNo=1&pageSize=20',
  },
  {
    name: 'qryWinnerItemList',
    call: () => UserApi.qryWinnerItemList(),
    url: U + '/app-user/winner/qryWinnerItemList',
    body: '',
  },
  // shop and company profiles
  { name: 'getByUserId', call: () => UserApi.getByUserId(), url: U + '/app-user/shop/getByUserId', body: '' },
  {
    name: 'saveShop with two shop pictures sends indexed keys',
    // Lists use indexed keys here, shopImg[0] and shopImg[1], with the brackets escaped as %5B and
    // %5D. A list of one still carries its index. The ";" inside the second picture is part of the
    // value and must not split it.
    call: () =>
      UserApi.saveShop({
        shopSignPicture: ['s0'],
        shopImg: ['i0', 'i;1'],
        shopSaleQQ: '10001',
        shopDesc: 'd',
        shopCounty: '西湖区',
        shopCity: '杭州市',
        shopProvince: '浙江省',
        shopDetailAddress: '1号',
        shopSalePhone: '0571',
        logoImg: 'L',
        shopName: 'S',
      }),
    url: U + '/app-user/shop/saveShop',
    body:
      'shopName=S&logoImg=L&shopSalePhone=0571&shopDetailAddress=1%E5%8F%B7' +
      '&shopProvince=%E6%B5%99%E6%B1%9F%E7%9C%81&shopCity=%E6%9D%AD%E5%B7%9E%E5%B8%82' +
      '&shopCounty=%E8%A5%BF%E6%B9%96%E5%8C%BA&shopDesc=d&shopSaleQQ=10001' +
      '&shopImg%5B0%5D=i0&shopImg%5B1%5D=i%3B1&shopSignPicture%5B0%5D=s0',
  },
  {
    name: 'saveShop without pictures leaves both list keys out',
    // One list is empty and the other is not passed; both must leave no key, not even an empty
    // one. The plain text fields are treated differently: empty ones are still sent.
    call: () =>
      UserApi.saveShop({
        shopName: 'S',
        logoImg: '',
        shopSalePhone: '',
        shopDetailAddress: '',
        shopProvince: '',
        shopCity: '',
        shopCounty: '',
        shopDesc: '',
        shopSaleQQ: '',
        shopImg: [],
      }),
    url: U + '/app-user/shop/saveShop',
    body: 'shopName=S&logoImg=&shopSalePhone=&shopDetailAddress=&shopProvince=&shopCity=&shopCounty=&shopDesc=&shopSaleQQ=',
  },
  { name: 'closeShop', call: () => UserApi.closeShop(), url: U + '/app-user/shop/closeShop', body: '' },
  { name: 'apply', call: () => UserApi.apply(), url: U + '/app-user/shop/apply', body: '' },
  {
    name: 'qryCompanyInfo',
    call: () => UserApi.qryCompanyInfo(),
    url: U + '/app-user/company/qryCompanyInfo',
    body: '',
  },
  {
    name: 'modifyComInfo sends every key of the record in its own order, null as empty',
    // The exception to the fixed key order: the body follows the record as passed, so companyId
    // stays last because it is last here. A null field is sent empty instead of being skipped.
    call: () => UserApi.modifyComInfo({ comName: '甲', selfIntroduction: null, workArea: '乙', companyId: 5 }),
    url: U + '/app-user/company/modifyComInfo',
    body: 'comName=%E7%94%B2&selfIntroduction=&workArea=%E4%B9%99&companyId=5',
  },
  // the order service
  {
    name: 'save goes to the order service',
    // The other cases go to the user host; this one must use the order service's base address. Its
    // keys also come out in reverse of the argument.
    call: () => UserApi.save({ serviceId: 8, applyFor: 1, houseOwnerName: '钱', housePhone: '13800000001' }),
    url: 'https://order.test/app-order/demand/save',
    body: 'housePhone=13800000001&houseOwnerName=%E9%92%B1&applyFor=1&serviceId=8',
  },
]

describe('UserApi wire form', () => {
  itSendsEach(cases)

  it('has one case per function', () => {
    // Collects function names rather than case names, so the several cases for login or savePayPwd
    // count as one function.
    const covered = calledNames(cases)
    // Added by hand because its test stands below and not in the table. Take this line along if
    // that test is ever removed, or the gap would go unnoticed.
    covered.add('uploadImg')
    // Both sides are sorted, so membership is compared and not order. A function without a case
    // makes the right side longer and fails the test.
    expect([...covered].sort()).toEqual(Object.keys(UserApi).sort())
  })

  it('uploadImg posts the picture as one PNG part "avatar" named avatar.png', async () => {
    // The blob is created without a type or name, so the image/png and avatar.png expected below
    // have to be supplied by uploadImg itself.
    const { url, data: body } = await wireOf(() => UserApi.uploadImg(new Blob(['png-bytes'])))
    expect(url).toBe(U + '/app-user/fileMng/uploadImg')
    // Checked before the cast below, which has no effect at run time; a body of another kind fails
    // here with a clear message.
    expect(body).toBeInstanceOf(FormData)
    const parts = [...(body as FormData).entries()]
    // Comparing the full list of names also proves there is exactly one part, which makes parts[0]
    // valid on the next line.
    expect(parts.map(([name]) => name)).toEqual(['avatar'])
    const file = parts[0][1] as File
    expect(file.name).toBe('avatar.png')
    expect(file.type).toBe('image/png')
    // The name and type are set by the function, but the content must pass through unchanged.
    expect(await file.text()).toBe('png-bytes')
  })
})
