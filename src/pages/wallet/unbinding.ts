// The unbinding of a payout account from its detail screen's menu: a question first, then the
// service's word in a dialog, and a step back once it is done.
import { useCall } from '@/kit/call'
import { alert, confirm } from '@/kit/messages'
import { goBack } from '@/app/router'
import type { ReplyEnvelope } from '@/services/http'

export function useUnbinding(question: string, unbind: () => Promise<ReplyEnvelope>) {
  const { act } = useCall()
  const actions = [{ name: '解除绑定' }]

  // the sheet stays open behind the question; "取消" closes it
  async function choose() {
    if (!(await confirm(question))) return
    await act(unbind, {
      refusal: 'alert',
      success: async (_data, reply) => {
        await alert(reply.resultMsg)
        goBack()
      },
    })
  }

  return { actions, choose }
}
