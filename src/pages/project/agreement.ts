// The way to the agreement: at signing, an owner without real-name certification is sent to certify.
import { confirm } from '@/kit/messages'
import { togo } from '@/app/router'
import { Constants } from '@/common/constants'
import { stageOf, to, type ProjectView } from './project'

export const CERTIFY_FIRST = '当前未进行实名认证，不能进行签订装修合同,是否前往认证?'

export async function openAgreement(project: ProjectView): Promise<void> {
  if (stageOf(project.status) === Constants.CONTRACT_TO_SIGN && Number(project.ucStatus) !== 1) {
    if (await confirm(CERTIFY_FIRST)) togo('/safe/name-cert')
    return
  }
  togo(to.bySqn('/measure/agree', project.demandSqn))
}
