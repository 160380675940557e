import { NavBar, Rate, Tab, Tabs } from 'vant'
import { defineComponent, reactive, ref } from 'vue'
import { listUserWaitingGoods } from '@/common/api/goods'
import { getUserById, type UserRecord } from '@/common/api/user'
import { listUserParking } from '@/common/api/parking'
import { listLicensesByUser } from '@/common/api/vehicle'
import { cssSize } from '@/common/component'
import type { GoodsRecord } from '@/common/goods'
import { goBack } from '@/common/navigation'
import type { LicenseRecord } from '@/common/vehicle'
import type { VehicleSource } from '@/common/vehicle-source'
import NoData from '@/components/other/no-data/NoData'
import NvImage from '@/components/other/nv-image/NvImage'
import { OrderRecordSource } from '@/components/v2/home/market-card'
import { LineItem } from '@/components/v2/home/own-card'
import SubContent from '@/components/wrapper/SubContent'
import { onLoad } from '@/shell/pages'
import { getCarTypeName } from '@/store/services/dict'
import { navigateWithGuard } from '@/store/services/navigation'
import './friend_info.less'

// The rating is not the user's own yet: every profile shows five stars and "5.0".
const RATING = 5

/** Another user's public page: his header, trade counters, first vehicle and open offers. */
export default defineComponent({
  name: 'FriendInfo',
  setup() {
    const state = reactive({
      user: undefined as UserRecord | undefined,
      vehicle: undefined as LicenseRecord | undefined,
      goods: [] as GoodsRecord[],
      sources: [] as VehicleSource[],
    })
    const tab = ref(0)
    // opened without a user there is nobody to show, nor a partner page to open for him
    const userId = ref<string>()

    // the four parts load at once and each fills on its own; a failed one stays empty
    onLoad((query) => {
      userId.value = query.userId ?? ''
      if (!userId.value) return
      const ignore = () => {} // the client has told the user
      const id = userId.value
      getUserById(id).then(({ data }) => (state.user = data ?? undefined), ignore)
      listLicensesByUser(id).then(({ data }) => (state.vehicle = data?.rows?.[0]), ignore)
      listUserWaitingGoods(id).then(({ data }) => (state.goods = data?.rows ?? []), ignore)
      listUserParking(id, 'YFBORWFB').then(({ data }) => (state.sources = data?.rows ?? []), ignore)
    })

    const more = () => navigateWithGuard(`message/v2/chatting/other?userId=${encodeURIComponent(userId.value ?? '')}&resourceId=null`)

    const renderHeader = () => (
      <div class="vk-friend-info__header">
        <NvImage url={state.user?.avatarUrl ?? ''} imageClass="vk-friend-info__avatar" />
        <div class="vk-friend-info__who">
          <div class="vk-friend-info__name">{state.user?.nickName}</div>
          <div class="vk-friend-info__credit">
            <span>信用等级</span>
            <Rate modelValue={RATING} readonly size={cssSize('28rpx')} color="#ffb020" />
          </div>
        </div>
      </div>
    )
    const renderFigures = () => (
      <div class="vk-friend-info__figures">
        {[
          [RATING.toFixed(1), '用户评分'],
          [state.user?.owner ?? '', '发货交易量'],
          [state.user?.carrier ?? '', '成交量（次）'],
        ].map(([value, caption]) => (
          <div key={caption} class="vk-friend-info__figure">
            <span class="vk-friend-info__value">{value}</span>
            <span class="vk-friend-info__caption">{caption}</span>
          </div>
        ))}
      </div>
    )
    const renderVehicle = (vehicle: LicenseRecord) => {
      // only an empty text reads "无"; a weight the server does not have shows nothing
      const weight = vehicle.permittedWeight === '' ? '无' : (vehicle.permittedWeight ?? '')
      const rows: Array<[string, string]> = [
        ['车牌：', vehicle.licensePlateNumber ?? '无'],
        ['车型：', getCarTypeName(vehicle.carType)],
        ['载重：', weight],
        ['外廓尺寸:', vehicle.overallDimension ?? ''],
      ]
      return (
        <div class="vk-friend-info__vehicle">
          <div class="vk-friend-info__vehicle-title">车辆信息</div>
          {rows.map(([label, value]) => (
            <div key={label} class="vk-friend-info__vehicle-row">
              <span class="vk-friend-info__vehicle-label">{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </div>
      )
    }
    const divided = <T,>(rows: T[], draw: (row: T) => unknown, empty: string) =>
      rows.length ? rows.map((row, index) => [index ? <div class="vk-friend-info__divider" /> : null, draw(row)]) : <NoData labelName={empty} />

    const renderProfile = () => [
      renderHeader(),
      renderFigures(),
      state.vehicle ? renderVehicle(state.vehicle) : null,
      <Tabs v-model:active={tab.value} lineWidth="50rpx" color="#E5390D" class="vk-friend-info__tabs">
        <Tab title="他的货源">{divided(state.goods, (item) => <OrderRecordSource key={item.id} item={item} />, '当前没有货源数据～')}</Tab>
        <Tab title="他的车源">{divided(state.sources, (item) => <LineItem key={item.id} item={item} />, '当前没有车源数据～')}</Tab>
      </Tabs>,
    ]
    return () => (
      <SubContent>
        <div class="vk-friend-info">
          <NavBar class="vk-friend-info__bar" title="个人主页" leftArrow onClickLeft={goBack}>
            {{ right: () => (userId.value ? <span class="vk-friend-info__more" role="button" onClick={more}>更多</span> : null) }}
          </NavBar>
          {userId.value === '' ? <NoData labelName="暂无该用户信息" /> : renderProfile()}
        </div>
      </SubContent>
    )
  },
})
