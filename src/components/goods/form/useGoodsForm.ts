import { reactive } from 'vue'
import { computeInsuranceFee } from '@/common/api/order'
import type { GoodsSubmission } from '@/common/goods/types'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import { newestOnly } from '@/common/newest'
import { oneAtATime } from '@/common/one-at-a-time'
import { checkNotEmpty } from '@/common/untils/values'
import { APP_IDENTITY } from '@/config/app'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { goodsStore, type GoodsForm } from '@/store/modules/goods'
import { findFormFault, matchFaresToLengths, type FormCheck } from './checks'
import type { PeriodChoice } from './period'

/** What the publishing and editing pages do differently with the one goods form. */
export interface GoodsFormVariant {
  /** The loading window row's label. */
  loadingTimeLabel: string
  /** The head of the unloading row's inner labels. */
  unloadingHeadName: string
  /** The editing page keeps the deposit popup, which nothing opens. */
  withBondPopup: boolean
  /** The "其他费用" row's text for the stored fees. */
  otherMoneyText(otherMoney: string): string
  /** Whether the server is asked for the premium of this goods value; otherwise it is 0 at once. */
  asksPremium(value: string): boolean
  checks: readonly FormCheck[]
  /** The body that goes to the server, with the chosen delivery method. */
  submission(form: GoodsForm, isnoEntrust: string): GoodsSubmission
  send(body: GoodsSubmission): Promise<unknown>
  successText: string
}

/** The delivery-method sheet and the method chosen in it. */
export interface DeliveryMethodChoice {
  isShow: boolean
  /** The chosen method's name, the submit button's label until one is chosen. */
  selectMethod: string
  /** The code sent as `isnoEntrust`. */
  code: string
}

export type GoodsFormPage = ReturnType<typeof useGoodsForm>

/** The operations of a page over the goods form store; the page adds its load and its buttons. */
export function useGoodsForm(variant: GoodsFormVariant, startCode: string) {
  const form = goodsStore()
  const dict = useDictionaryStore()
  const method = reactive<DeliveryMethodChoice>({ isShow: true, selectMethod: APP_IDENTITY.name, code: startCode })

  const chooseDeliveryMethod = (code: string, name: string) => Object.assign(method, { isShow: false, code, selectMethod: name })

  const closeDeliveryMethod = () => {
    method.isShow = false
    goBack()
  }

  // Replies may arrive in any order: only the newest request's answer is kept, and a submit
  // waits for it, so the goods go out with the premium of the value on screen.
  const newestPremium = newestOnly()
  let premiumAnswered: Promise<void> = Promise.resolve()

  function requestInsuranceFee(): void {
    const isNewest = newestPremium.next()
    premiumAnswered = Promise.resolve()
    const placed =
      checkNotEmpty(form.addressStart.address, '请先填写出发地址，以计算保险费用') && checkNotEmpty(form.addressEnd.address, '请先填写终点地址，以计算保险费用')
    if (!placed) {
      form.insuredMoney.selectedRadio = '02'
      return
    }
    const value = form.insuredMoney.inputNumber
    if (!variant.asksPremium(value)) {
      form.securityDeposit = '0'
      return
    }
    premiumAnswered = computeInsuranceFee({ startCity: form.addressStart.code, endCity: form.addressEnd.code, value })
      .then(({ data }) => {
        if (isNewest()) form.securityDeposit = data
      })
      .catch(() => {}) // the client has shown its toast; the premium on screen stays
  }

  function applyPeriodChoice(choice: PeriodChoice, side: 'start' | 'end'): void {
    if (side === 'start') {
      form.loadingTimeDesc = choice.loadingTimeDesc
      form.loadingDuration = choice.loadingDuration
    } else {
      form.endTimePeriod.datetimeStartString = choice.loadingTimeDesc
      form.unloadingDuration.number = choice.loadingDuration
    }
  }

  function clearGoodsForm(): void {
    form.reset()
    getGlobalToast()?.success('内容已清空')
  }

  // a second tap while the first request runs would publish twice
  const { run: submitGoods } = oneAtATime(async () => {
    const fares = matchFaresToLengths(form.fareMoney.inputNumber, form.carData.carLengthIdArray, dict.carLength)
    if (fares !== form.fareMoney.inputNumber) form.fareMoney.inputNumber = fares
    const fault = findFormFault(form, variant.checks)
    if (fault) {
      getGlobalToast()?.error(fault)
      return
    }
    try {
      await premiumAnswered
      await variant.send(variant.submission(form, method.code))
    } catch {
      return // the client has shown its toast; the form stays for another try
    }
    getGlobalToast()?.success(variant.successText)
    form.reset()
    goBack()
  })

  return { variant, form, dict, method, chooseDeliveryMethod, closeDeliveryMethod, requestInsuranceFee, applyPeriodChoice, clearGoodsForm, submitGoods }
}
