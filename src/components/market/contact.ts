import type { VehicleSource } from '@/common/vehicle-source'
import type { GoodsRecord } from '@/common/goods/types'
import { getCurrentDateTime, maskPhone } from '@/common/untils'
import type { CallRecord } from '@/store/modules/user'

export interface ContactView { avatar: string; name: string; phone: string }

export const goodsContactView = (goods: GoodsRecord): ContactView => ({
  avatar: goods.avatarUrl,
  name: `${goods.ownerUserName.slice(0, 1)}老板`,
  phone: maskPhone(goods.mobile),
})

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
export function parkingContactView(parking: VehicleSource): ContactView {
  const byClerk = parking.isnoEntrust === '04'
  const avatar = byClerk ? parking.clerkAvatarUrl : parking.avatarUrl
  if (byClerk) return { avatar, name: `${parking.clerkNickName.slice(0, 1)}师傅`, phone: maskPhone(parking.clerkMobile) }
  if (parking.isnoEntrust === '03') return { avatar, name: `${parking.userName.slice(0, 1)}师傅`, phone: maskPhone(parking.mobile) }
  return { avatar, name: '', phone: '' }
}

export function parkingCallRecord(parking: VehicleSource): CallRecord {
  const byClerk = parking.isnoEntrust === '04'
  const route = parking.addressList?.[0]
  return {
    rescoreId: parking.id,
    phone: byClerk ? parking.clerkMobile : parking.mobile,
    startAddress: route?.startName ?? '',
    endAddress: route?.endName ?? '',
    datetime: getCurrentDateTime(),
    userAvatar: byClerk ? parking.clerkAvatarUrl : parking.avatarUrl,
    userName: byClerk ? parking.clerkNickName : parking.nickName,
  }
}
