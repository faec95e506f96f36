// The calls of this area; its records and their views are in ../tables/register.
import type { CityEntry, VersionInfo } from '../../src/services/api/types'
import { route, testRoute, ok, fail, exact, text, hashSecret } from '../core'
import { sendSmsCode, takeSmsCode } from '../sms'
import { users, findByAccount, newUserRow, accountProblem, MOBILE_PHONE, PASSWORD_MIN } from '../tables/user'
import { newestVersion, DEFAULT_VERSION } from '../tables/register'

/**
 * A role outside this list cannot be chosen at registration: 12, for example, is refused.
 */
const REGISTRABLE_ROLES = [1, 2, 3, 4, 5, 11]

route('/app-user/register/postSmsCode', (ctx) => {
  const phone = text(ctx.query.phone)
  if (!MOBILE_PHONE.test(phone)) return fail('手机号格式不正确')
  return sendSmsCode(ctx, phone)
})

// The quick checks come first, then the slow hash, then the checks that depend on shared state,
// and the row is pushed last. No session is started, so the new user still has to sign in.
route('/app-user/register/registerOwner', async (ctx) => {
  // Brings composed and decomposed spellings to one form, so that é as a single code point and e
  // with a combining accent count as the same account.
  const account = text(ctx.body.account).normalize('NFC')
  const phone = text(ctx.body.phone)
  const roleId = Number(text(ctx.body.roleId))
  const password = text(ctx.body.password)
  const refused = accountProblem(account)
  if (refused) return fail(refused)
  // A roleId that is no number became NaN above, which is not in the list, so it is refused here
  // too.
  if (!REGISTRABLE_ROLES.includes(roleId)) return fail('账号类型不正确')
  if (!MOBILE_PHONE.test(phone)) return fail('手机号格式不正确')
  if (password.length < PASSWORD_MIN) return fail('密码长度不能小于6位')
  // A function and not a stored result, because it must read the table afresh after the hash. A
  // cancelled user's phone is free to register again. When both account and phone are taken, the
  // account's message wins.
  const taken = () => (findByAccount(account) ? '该账号已被注册' : users.rows.some((u) => u.phone === phone && !u.cancelled) ? '该手机号已被注册' : null)
  if (taken()) return fail(taken()!)
  // The handler's only await, and so the only point where another request can run in between. From
  // here to the push everything is synchronous; an await added below would let two registrations
  // both pass the second check.
  const passwordHash = await hashSecret(password)
  // again: a registration beside this one may have taken them while the hash was made
  if (taken()) return fail(taken()!)
  // checked last, so that a refusal above leaves the code usable
  if (!takeSmsCode(ctx, phone, ctx.body.smsCode)) return fail('验证码错误或已失效')
  // The display name starts out equal to the account. The id is drawn only now, so refused
  // attempts use none.
  users.rows.push(newUserRow({ userId: users.nextId(), account, roleId, phone, userName: account }, passwordHash))
  return ok(null, '注册成功')
})

// ---- cities ------------------------------------------------------------------------------------

/** Cities by the capital of their name's pinyin, in the order the service lists them. */
const CITIES: ReadonlyArray<[string, string]> = [
  ['A', '安庆'], ['A', '鞍山'], ['A', '安阳'],
  ['B', '北京'], ['B', '保定'], ['B', '包头'], ['B', '蚌埠'],
  ['C', '成都'], ['C', '重庆'], ['C', '长沙'], ['C', '常州'], ['C', '长春'],
  ['D', '大连'], ['D', '东莞'], ['D', '德州'],
  ['E', '鄂尔多斯'], ['E', '恩施'],
  ['F', '福州'], ['F', '佛山'], ['F', '抚顺'],
  ['G', '广州'], ['G', '贵阳'], ['G', '桂林'],
  ['H', '杭州'], ['H', '合肥'], ['H', '湖州'], ['H', '哈尔滨'], ['H', '海口'], ['H', '惠州'],
  ['J', '嘉兴'], ['J', '金华'], ['J', '济南'], ['J', '九江'],
  ['K', '昆明'], ['K', '开封'],
  ['L', '丽水'], ['L', '兰州'], ['L', '洛阳'], ['L', '临沂'],
  ['M', '绵阳'], ['M', '马鞍山'],
  ['N', '南京'], ['N', '宁波'], ['N', '南昌'], ['N', '南宁'], ['N', '南通'],
  ['P', '莆田'], ['P', '平顶山'],
  ['Q', '青岛'], ['Q', '泉州'], ['Q', '衢州'], ['Q', '秦皇岛'],
  ['R', '日照'],
  ['S', '上海'], ['S', '深圳'], ['S', '苏州'], ['S', '绍兴'], ['S', '沈阳'], ['S', '石家庄'],
  ['T', '天津'], ['T', '台州'], ['T', '太原'], ['T', '唐山'],
  ['W', '武汉'], ['W', '温州'], ['W', '无锡'], ['W', '芜湖'],
  ['X', '西安'], ['X', '厦门'], ['X', '徐州'], ['X', '襄阳'],
  ['Y', '扬州'], ['Y', '宜昌'], ['Y', '烟台'], ['Y', '义乌'],
  ['Z', '郑州'], ['Z', '舟山'], ['Z', '珠海'], ['Z', '株洲'],
]

// The table holds the initial first and the city second; the reply names them and keeps the
// table's order.
route('/app-user/addressUtil/qryCities', () => ok(CITIES.map(([initial, city]) => ({ city, initial }) satisfies CityEntry)))

route('/app-user/addressUtil/selectCities', (ctx) => {
  const name = text(ctx.body.city)
  // Every string contains the empty string, so without this line an empty search would return the
  // whole list.
  if (!name) return ok([])
  // Matches anywhere in the name: 州 finds 杭州 and 广州 alike. The entries carry no initial, unlike
  // those of qryCities.
  return ok(CITIES.filter(([, city]) => city.includes(name)).map(([, city]) => ({ city }) satisfies CityEntry))
})

// Spread into a new object, so the reply is not the stored version itself.
route('/app-user/fileMng/appVersionCheck', () => ok(exact<VersionInfo>()({ ...newestVersion.value })))

// test-only: publish a version (versionNo, versionName, required)
testRoute('app-version', (ctx) => {
  // When a key is in both the query and the body, the body's value wins.
  const source = { ...ctx.query, ...ctx.body }
  // A field left out falls back to the default and not to the version published before: after
  // publishing 101, a call with only required set brings versionNo back to the default. Comparing
  // with null keeps a given 0.
  newestVersion.value = {
    versionNo: source.versionNo != null ? Number(source.versionNo) : DEFAULT_VERSION.versionNo,
    versionName: source.versionName != null ? String(source.versionName) : DEFAULT_VERSION.versionName,
    required: source.required != null ? Number(source.required) : DEFAULT_VERSION.required,
  }
  return ok({ ...newestVersion.value })
})
