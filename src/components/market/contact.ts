/*
 * Derives two things from a goods record or vehicle source: the contact shown under a market card,
 * with a masked number, and the call record, with the full one. For vehicle sources both functions
 * choose between clerk and carrier by `isnoEntrust`.
 */
import type { VehicleSource } from '@/common/vehicle-source'
import type { GoodsRecord } from '@/common/goods/types'
import { getCurrentDateTime, maskPhone } from '@/common/untils'
import type { CallRecord } from '@/store/modules/user'

export interface ContactView { avatar: string; name: string; phone: string }

/**
 * The first character of the name is followed by "老板", so "赵老板" stays "赵老板" and an empty name
 * leaves just "老板".
 */
export const goodsContactView = (goods: GoodsRecord): ContactView => ({
  avatar: goods.avatarUrl,
  name: `${goods.ownerUserName.slice(0, 1)}老板`,
  phone: maskPhone(goods.mobile),
})

/**
 * `datetime` is read when this runs, so build the record at the moment of the call.
 */
export const goodsCallRecord = (goods: GoodsRecord): CallRecord => ({
  rescoreId: goods.id,
  phone: goods.mobile,
  startAddress: goods.startName,
  endAddress: goods.endName,
  datetime: getCurrentDateTime(),
  userAvatar: '/static/user/bianzu.png',
  userName: goods.ownerUserName,
})

/** A clerk ("04") speaks for the vehicle source he handles; the carrier ("03") for his own. */
export function vehicleSourceContactView(vehicleSource: VehicleSource): ContactView {
  const byClerk = vehicleSource.isnoEntrust === '04'
  const avatar = byClerk ? vehicleSource.clerkAvatarUrl : vehicleSource.avatarUrl
  if (byClerk) return { avatar, name: `${vehicleSource.clerkNickName.slice(0, 1)}师傅`, phone: maskPhone(vehicleSource.clerkMobile) }
  if (vehicleSource.isnoEntrust === '03') return { avatar, name: `${vehicleSource.userName.slice(0, 1)}师傅`, phone: maskPhone(vehicleSource.mobile) }
  // Any other code keeps the carrier's avatar but shows neither name nor number.
  return { avatar, name: '', phone: '' }
}

/**
 * Everything except "04" falls to the carrier's details, including codes whose contact view is
 * blank. A missing or empty `addressList` gives empty addresses.
 */
export function vehicleSourceCallRecord(vehicleSource: VehicleSource): CallRecord {
  const byClerk = vehicleSource.isnoEntrust === '04'
  const route = vehicleSource.addressList?.[0]
  return {
    rescoreId: vehicleSource.id,
    phone: byClerk ? vehicleSource.clerkMobile : vehicleSource.mobile,
    startAddress: route?.startName ?? '',
    endAddress: route?.endName ?? '',
    datetime: getCurrentDateTime(),
    userAvatar: byClerk ? vehicleSource.clerkAvatarUrl : vehicleSource.avatarUrl,
    userName: byClerk ? vehicleSource.clerkNickName : vehicleSource.nickName,
  }
}
