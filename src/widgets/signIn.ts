// The sign-in every sign-in form shares (the popup, the two sign-in screens, the registrations after
// their registration): its first checks, the call, and the device writes of a success.
import { keepSignIn } from '@/app/session'
import { UserApi } from '@/services/api/UserApi'
import type { LoginRequest, RegistrationRequest } from '@/services/api/types'
import type { ScreenCall } from '@/kit/call'
import { check, type CheckResult } from '@/kit/checks'
import { alert } from '@/kit/messages'

/** The account and password tests, in their order. */
export function signInChecks(account: string, password: string): CheckResult[] {
  return [check.required(account, '账号不能为空！'), check.required(password, '密码不能为空！')]
}

/**
 * Sends the sign-in with the values as typed and, on success, keeps it (store, account, password
 * for automatic sign-in, role) before anything else reacts. Resolves with the signed-in role, or null:
 * a refusal is shown in a dialog, no reply as "网络错误", and then nothing on the device changes.
 */
export async function signInAndKeep(act: ScreenCall['act'], body: LoginRequest | RegistrationRequest): Promise<number | null> {
  let roleId: number | null = null
  await act(() => UserApi.login(body), {
    refusal: 'alert',
    success: async (data, reply) => {
      const user = data?.user
      if (!user) return alert(reply.resultMsg)
      await keepSignIn(user, body.password)
      roleId = Number(user.roleId)
    },
  })
  return roleId
}
