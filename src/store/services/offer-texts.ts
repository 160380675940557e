import type { OfferTextContext } from '@/common/untils/offer-texts'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import { getBillingMethodName } from './dict'

/** The signed-in user and the dictionaries, as the offer texts name them. */
export function offerTextContext(): OfferTextContext {
  const user = useUserStore()
  const dict = useDictionaryStore()
  return {
    user: { username: user.username, nickName: user.nickName, mobile: user.mobile },
    billingMethodName: getBillingMethodName,
    energyTypes: dict.energyTypes,
    enviroGrade: dict.enviroGrade,
  }
}
