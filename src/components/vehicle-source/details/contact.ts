import { getCurrentDateTime, maskPhone } from '@/common/untils'
import type { VehicleSource } from '@/common/vehicle-source'
import type { CallRecord } from '@/store/modules/user'
import type { VehicleSourcePartner } from '@/store/services/chat/contact'
import { isLiveSource } from './view'

/** The contact bar of the older market's details page, worked out from the record. */
export interface DetailsContact {
  avatar: string
  /** The first character of the name, then "师傅". */
  name: string
  phone: string
  /** Whether the chat and phone icons are offered: never about a record taken down. */
  offered: boolean
  /** The one person the bar shows, the phone dials and the chat is started with. */
  partner: VehicleSourcePartner
  call: CallRecord
}

/**
 * The clerk speaks for an entrusted record once it is published; before that, and for the
 * carrier's own records, the publisher does. Chat and call both reach that person, so an
 * entrusted record not yet published ("WFB") is talked about with its publisher too. A record
 * taken down is nobody's to be asked about any more.
 */
export function detailsContact(record: VehicleSource, me: string): DetailsContact {
  const byClerk = record.isnoEntrust === '04' && record.status !== 'WFB'
  const partner: VehicleSourcePartner = byClerk
    ? { id: record.clerkId, name: record.clerkNickName, mobile: record.clerkMobile, avatar: record.clerkAvatarUrl }
    : { id: record.userId, name: record.nickName, mobile: record.mobile, avatar: record.avatarUrl }
  const shownName = byClerk ? record.clerkNickName : record.userName
  // nobody is offered a conversation with himself, and a clerk none about a record he handles
  const offered =
    isLiveSource(record) &&
    (record.isnoEntrust === '04' ? me !== record.clerkId && me !== partner.id : record.isnoEntrust === '03' ? me !== record.userId : false)
  const route = record.addressList?.[0]
  return {
    avatar: partner.avatar,
    name: `${shownName.slice(0, 1)}师傅`,
    phone: maskPhone(partner.mobile),
    offered,
    partner,
    call: {
      rescoreId: record.id,
      phone: partner.mobile,
      startAddress: route?.startName ?? '',
      endAddress: route?.endName ?? '',
      datetime: getCurrentDateTime(),
      userAvatar: partner.avatar,
      userName: partner.name,
    },
  }
}
