// The operator's own texts that the winner screens show: who signs the membership agreement, and the
// programme's introduction.
export const Operator = {
  companyName: '杭州澜栖网络科技有限公司',
  phone: '400-826-6188',
  address: '浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 1203 室',
  platformName: '澜栖网',
} as const

export const WINNER_INTRODUCTION =
  '赢家体系是澜栖网为通过平台装修的业主设立的分红计划：平台每年拿出部分利润，按会员加入的先后顺序为会员分红，' +
  '分红进入会员的平台账户，装修完工后即可申请提现。加入赢家体系的业主与平台签订《赢家体系会员服务协议》，' +
  '双方的权利与义务以协议为准。邀请亲友通过您的推广码加入，团队越大，分享的收益越多。'
