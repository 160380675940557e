import { NavBar } from 'vant'
import type { VNodeChild } from 'vue'
import { goBack } from '@/common/navigation'
import type { VehicleSource } from '@/common/vehicle-source'
import { AddressLabel } from '@/components/other/address-label'
import { ImageButton } from '@/components/other/button'
import { Divider } from '@/components/other/divider'
import { LabelContainer } from '@/components/other/label-container'
import { NameThreeLabel } from '@/components/other/label-row'
import { GoodsSkeleton } from '@/components/other/skeleton'
import { staticUrl } from '@/shell/assets'
import VehicleBlock from '../vehicle-block/VehicleBlock'
import { ACTION_BUTTONS, entrustBadge, placeRows, type DetailAction, type InfoRow } from './view'
import './index.less'

// The pieces the details pages of a vehicle source are drawn from; each page puts them
// together with its own head and bottom bar.

/** Until the record has arrived. */
export const renderDetailsLoading = () => (
  <div class="vk-line-details">
    <NavBar title="货源详情" leftArrow onClickLeft={goBack} />
    <GoodsSkeleton />
    <Divider divider_width="100%" />
    <div class="vk-line-details__reload">重新加载</div>
  </div>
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
  <div class="vk-line-details">
    <NavBar title="车源详情" leftArrow onClickLeft={goBack} />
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
  </div>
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
