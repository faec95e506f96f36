// Who may call the mall's services: a signed-in user, or a buyer (an owner or a decoration company).
import { fail, signedIn, isEnvelope, type Ctx, type Envelope, type UserRow } from '../core'

const BUYER_ROLES = [1, 2]

/** The signed-in buyer, or the refusal. */
export function buyer(ctx: Ctx): UserRow | Envelope {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return BUYER_ROLES.includes(user.roleId) ? user : fail('您当前登录的账户不能购买商品')
}

type Handler = (user: UserRow, ctx: Ctx) => Envelope | Promise<Envelope>

/** A handler for signed-in users only. */
export const asUser = (handler: Handler) => (ctx: Ctx) => {
  const user = signedIn(ctx)
  return isEnvelope(user) ? user : handler(user, ctx)
}

/** A handler for buyers only. */
export const asBuyer = (handler: Handler) => (ctx: Ctx) => {
  const user = buyer(ctx)
  return isEnvelope(user) ? user : handler(user, ctx)
}
