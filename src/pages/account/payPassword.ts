// What the pay-password screens share: the save with its proof, and its ending.
import { goBack } from '@/app/router'
import { Utils } from '@/common/utils'
import { UserApi } from '@/services/api/UserApi'
import type { ScreenCall } from '@/kit/call'
import { alert } from '@/kit/messages'

export const MISMATCH = '两次输入的密码不一致，请重新输入！'

/** What proves the user when a pay password is replaced; none for the first setting. */
export type PayPasswordProof =
  | Record<string, never>
  | { oldPassword: string }
  | { realName: string; cardId: string }
  | { manager: string; managerCardNo: string }

/**
 * Sends the new pay password and its confirmation with the proof. Every pay-password value leaves
 * in the form of resetPayPwd, each prepared on its own; typed identity data goes as typed.
 * On success the service's message is confirmed and the screen goes back; a refusal is shown as a
 * toast and the entry stays, so deleting a digit and typing it again sends again.
 */
export function savePayPassword(
  act: ScreenCall['act'],
  password: string,
  confirmation: string,
  proof: PayPasswordProof,
) {
  const prepared: Record<string, string> = { ...proof }
  if ('oldPassword' in proof) prepared.oldPassword = Utils.resetPayPwd(proof.oldPassword)
  const body = {
    ...prepared,
    password: Utils.resetPayPwd(password),
    newPassword: Utils.resetPayPwd(confirmation),
  } as Parameters<typeof UserApi.savePayPwd>[0]
  return act(() => UserApi.savePayPwd(body), {
    success: async (_data, reply) => {
      await alert(reply.resultMsg)
      goBack()
    },
  })
}
