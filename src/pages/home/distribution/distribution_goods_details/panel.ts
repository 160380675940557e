import { getAppUserInfo } from '@/common/api/user'
import { firstFare } from '@/common/goods/texts'
import type { GoodsRecord } from '@/common/goods/types'
import { getCurrentDateTime, maskPhone } from '@/common/untils'
import type { CallRecord } from '@/store/modules/user'

// The publisher's panel of the driver's details page, apart from drawing it.

const given = (value: unknown) => value !== null && value !== undefined && value !== ''

/** Who published: the person, or the company with its clerk. */
export function publisherLines(goods: GoodsRecord): [string, string] {
  const phone = maskPhone(goods.mobile)
  return given(goods.deptName)
    ? [` 发货人：${goods.deptName}`, `业务员：${goods.ownerUserName}  电话:${phone}`]
    : [` 发货人：${goods.ownerUserName}`, `电话: ${phone}`]
}

/** The first fare per billing unit; empty without fares. */
export function freightText(goods: GoodsRecord, billingMethodName: (code: unknown) => string): string {
  const fee = firstFare(goods.delay)
  return fee ? `${fee}元/${billingMethodName(goods.billingMethod)}` : ''
}

export const goodsCall = (goods: GoodsRecord): CallRecord => ({
  rescoreId: goods.id,
  phone: goods.mobile,
  startAddress: goods.startName,
  endAddress: goods.endName,
  datetime: getCurrentDateTime(),
  userAvatar: goods.avatarUrl,
  userName: goods.ownerUserName,
})

/**
 * Goods that the platform handles ("01", "02") are talked over with the carrier user who
 * handles them, not with the shipper. The record names him but not his phone: that comes from
 * his public information, so the panel, the call and the conversation all reach him. Once only.
 */
export async function takeHandlerAsContact(goods: GoodsRecord, me: string): Promise<void> {
  if (goods.isnoEntrust === '03' || (goods.ownerUser === goods.carrierUser && goods.ownerUserName === goods.carrierUserName)) return
  goods.ownerUser = goods.carrierUser
  goods.ownerUserName = goods.carrierUserName
  goods.mobile = ''
  if (!goods.ownerUser || goods.ownerUser === me) return
  goods.mobile = await getAppUserInfo(goods.ownerUser).then(
    ({ data }) => data?.mobile ?? '',
    () => '',
  )
}
