import { Icon } from 'vant'
import type { VNodeChild } from 'vue'
import type { VehicleSource } from '@/common/vehicle-source'
import { AddressLabel } from '@/components/other/address-label'
import { ImageButton } from '@/components/other/button'
import { Divider } from '@/components/other/divider'
import { LabelContainer } from '@/components/other/label-container'
import { NameThreeLabel } from '@/components/other/label-row'
import NvImage from '@/components/other/nv-image/NvImage'
import { GoodsSkeleton } from '@/components/other/skeleton'
import PageFrame from '@/components/wrapper/PageFrame'
import { staticUrl } from '@/shell/assets'
import { useUserStore } from '@/store/modules/user'
import { contactParkingOwner } from '@/store/services/chat/contact'
import VehicleBlock from '../vehicle-block/VehicleBlock'
import type { DetailsContact } from './contact'
import { ACTION_BUTTONS, entrustBadge, placeRows, type DetailAction, type InfoRow } from './view'
import './index.less'

// The pieces the details pages of a vehicle source are drawn from; each page puts them
// together with its own head and bottom bar.

/** Until the record has arrived; "重新加载" asks at once instead of waiting for the answer. */
export const renderDetailsLoading = (reload: () => void) => (
  <PageFrame class="vk-line-details" title="货源详情" inWrapper>
    <GoodsSkeleton />
    <Divider divider_width="100%" />
    <div class="vk-line-details__reload" onClick={() => reload()}>
      重新加载
    </div>
  </PageFrame>
)

/** The state in bold and the entrust badge beside it. */
export function renderDetailsState(record: VehicleSource) {
  const badge = entrustBadge(record.isnoEntrust)
  return (
    <div class="vk-line-details__state">
      <span class="vk-line-details__status">{record.statusName}</span>
      {badge ? <img class="vk-line-details__badge" src={staticUrl(badge)} alt="" /> : null}
    </div>
  )
}

/** The record view under the bar "车源详情": the page's own head, the places, the vehicle and "装货信息", then its bottom bar. */
export const renderDetailsRecord = (record: VehicleSource, rows: readonly InfoRow[], { head, bottom }: { head?: VNodeChild; bottom: VNodeChild }) => (
  <PageFrame class="vk-line-details" title="车源详情" inWrapper>
    <div class="vk-line-details__body">
      {head}
      <LabelContainer lableName="装卸地">
        <AddressLabel addressList={placeRows(record)} />
      </LabelContainer>
      <LabelContainer lableName={`车牌号：${record.licensePlateNumber ?? ''}`} moreSwitch moreDefaultHeight="200rpx">
        <VehicleBlock record={record} />
      </LabelContainer>
      <LabelContainer lableName="装货信息">
        {rows.map((row) => (
          <NameThreeLabel key={row.label} labelName={row.label} text01={row.text01 ?? ''} text02={row.text02 ?? ''} hiddenNull={!row.secondOnly} />
        ))}
      </LabelContainer>
    </div>
    {bottom}
  </PageFrame>
)

/** The owner's buttons; a page may name one of them its own way. */
export const renderDetailsActions = (actions: readonly DetailAction[], act: (action: DetailAction) => void, labels: Partial<Record<DetailAction, string>> = {}) => (
  <div class="vk-line-details__bar">
    {actions.map((action) => (
      <ImageButton
        key={action}
        class="vk-line-details__action"
        lableName={labels[action] ?? ACTION_BUTTONS[action].label}
        iconUrl={ACTION_BUTTONS[action].icon}
        onClick={() => act(action)}
      />
    ))}
  </div>
)

/** The contact of a record the viewer does not own: the person to chat with or call, with the icons where they are offered. */
export function renderDetailsContact(shown: VehicleSource, contact: DetailsContact) {
  const user = useUserStore()
  return (
    <div class="vk-line-details__contact">
      <NvImage url={contact.avatar} imageClass="vk-line-details__avatar" />
      <div class="vk-line-details__person">
        <span> 姓名：{contact.name}</span>
        <span> 电话：{contact.phone}</span>
      </div>
      {contact.offered
        ? [
            <Icon key="chat" name="chat-o" class="vk-line-details__chat" onClick={() => void contactParkingOwner(shown, contact.partner)} />,
            <Icon key="call" name="phone-o" class="vk-line-details__call" onClick={() => user.callPhone(contact.call)} />,
          ]
        : null}
    </div>
  )
}
