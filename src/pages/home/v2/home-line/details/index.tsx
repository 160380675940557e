import { NavBar } from 'vant'
import { defineComponent, ref } from 'vue'
import { addCollection } from '@/common/api/collection'
import { cancelParking, getParkingById } from '@/common/api/parking'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import { copyParkingText } from '@/common/untils'
import { queryString } from '@/common/url'
import type { VehicleSource, VehicleSourceForm } from '@/common/vehicle-source'
import { AddressLabel } from '@/components/other/address-label'
import { ImageButton } from '@/components/other/button'
import { CardContainer } from '@/components/other/card-container'
import { Divider } from '@/components/other/divider'
import { LabelContainer } from '@/components/other/label-container'
import { NameThreeLabel } from '@/components/other/label-row'
import { GoodsSkeleton } from '@/components/other/skeleton'
import { VehicleBlock } from '@/components/vehicle-source'
import SubContent from '@/components/wrapper/SubContent'
import { staticUrl } from '@/shell/assets'
import { navigateTo, onLoad, onShow } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'
import { offerTextContext } from '@/store/services/offer-texts'
import { ACTION_BUTTONS, detailActions, entrustBadge, loadingInfoRows, placeRows, type DetailAction } from './view'
import './index.less'

const PUBLISH_PAGE = '/pages/home/v2/publish-line/publish-line'

/** "车源详情": one of the user's own vehicle sources, with what its state allows. */
export default defineComponent({
  name: 'Details',
  setup() {
    const user = useUserStore()
    const record = ref<VehicleSource>()
    let id = ''

    const load = () =>
      getParkingById(id)
        .then(({ data }) => {
          if (data) record.value = data
          else {
            getGlobalToast()?.info('车源已被删除或下架')
            goBack()
          }
        })
        .catch(() => {}) // the client has shown its toast; the page stays as it was and asks again when shown again
    onLoad((query) => {
      id = query.id ?? ''
    })
    // also after the publishing page: a change shows at once
    onShow(load)

    const openPublishing = (shown: VehicleSourceForm) => navigateTo(`${PUBLISH_PAGE}?${queryString({ item: JSON.stringify(shown) })}`).catch(() => {})
    const act: Record<DetailAction, (shown: VehicleSource) => void> = {
      save: (shown) => {
        addCollection('04', user.id, shown.id)
          .then(() => getGlobalToast()?.success('存为常发成功'))
          .catch(() => {})
      },
      copy: (shown) => void copyParkingText(shown, offerTextContext()),
      // the page keeps the record as it was until it is shown again
      takeDown: (shown) => {
        cancelParking(shown.id)
          .then(() => getGlobalToast()?.success('删除成功'))
          .catch(() => {})
      },
      change: openPublishing,
      // a copy goes out as a new publication; the shown record keeps its id, so a failed
      // reload on return leaves the buttons working on the real record
      republish: (shown) => openPublishing({ ...shown, id: null }),
    }

    const renderLoading = () => (
      <div class="vk-line-details">
        <NavBar title="货源详情" leftArrow onClickLeft={goBack} />
        <GoodsSkeleton />
        <Divider divider_width="100%" />
        <div class="vk-line-details__reload">重新加载</div>
      </div>
    )
    const renderRecord = (shown: VehicleSource) => {
      const badge = entrustBadge(shown.isnoEntrust)
      return (
        <div class="vk-line-details">
          <NavBar title="车源详情" leftArrow onClickLeft={goBack} />
          <div class="vk-line-details__body">
            <CardContainer>
              <div class="vk-line-details__state">
                <span class="vk-line-details__status">{shown.statusName}</span>
                {badge ? <img class="vk-line-details__badge" src={staticUrl(badge)} alt="" /> : null}
              </div>
            </CardContainer>
            <LabelContainer lableName="装卸地">
              <AddressLabel addressList={placeRows(shown)} />
            </LabelContainer>
            <LabelContainer lableName={`车牌号：${shown.licensePlateNumber ?? ''}`} moreSwitch moreDefaultHeight="200rpx">
              <VehicleBlock record={shown} />
            </LabelContainer>
            <LabelContainer lableName="装货信息">
              {loadingInfoRows(shown).map((row) => (
                <NameThreeLabel key={row.label} labelName={row.label} text01={row.text01 ?? ''} text02={row.text02 ?? ''} hiddenNull={!row.secondOnly} />
              ))}
            </LabelContainer>
          </div>
          <div class="vk-line-details__bar">
            {detailActions(shown.status).map((action) => (
              <ImageButton key={action} class="vk-line-details__action" lableName={ACTION_BUTTONS[action].label} iconUrl={ACTION_BUTTONS[action].icon} onClick={() => act[action](shown)} />
            ))}
          </div>
        </div>
      )
    }
    return () => <SubContent>{record.value ? renderRecord(record.value) : renderLoading()}</SubContent>
  },
})
