/*
 * Shows another user's profile with his first licence record and two tabs of what he offers. The
 * page query supplies the user id on load; from it the profile, licences, goods and parking offers
 * are requested separately, without waiting for one another. RecordFrame stands in front of
 * everything else, so the page body is drawn from the loaded profile record, while the vehicle
 * card and the two lists fill in as their own replies arrive. The id must be stored before any of
 * the loads start, because the loaders read it when they run.
 */
import { Rate, Tab, Tabs } from 'vant'
import { defineComponent, reactive, ref } from 'vue'
import { listUserWaitingGoods } from '@/common/api/goods'
import { getUserById, type UserRecord } from '@/common/api/user'
import { listUserParking } from '@/common/api/vehicle-source'
import { listLicensesByUser } from '@/common/api/vehicle'
import { cssSize } from '@/common/component'
import type { GoodsRecord } from '@/common/goods'
import type { LicenseRecord } from '@/common/vehicle'
import type { VehicleSource } from '@/common/vehicle-source'
import NoData from '@/components/other/no-data/NoData'
import NvImage from '@/components/other/nv-image/NvImage'
import { ListBody, replyPage, usePaging, type Paging } from '@/components/list'
import { RecordFrame, useRecordLoad } from '@/components/other/record-frame'
import { OrderRecordSource } from '@/components/market/card'
import { LineItem } from '@/components/own-records/card'
import PageFrame from '@/components/wrapper/PageFrame'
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
    // Stays undefined until the licences arrive, and also when the reply has no rows, because
    // rows?.[0] of an empty list is undefined. The vehicle card is left out in both cases.
    const state = reactive({ vehicle: undefined as LicenseRecord | undefined })
    const tab = ref(0)
    // opened without a user there is nobody to show, nor a partner page to open for him
    const userId = ref<string>()

    // the four parts load at once and each fills on its own: the page stands on the profile, a
    // list that failed offers to ask again, and the vehicle is left out when it did not come
    const profile = useRecordLoad<UserRecord>(() => (userId.value ? getUserById(userId.value).then(({ data }) => data) : Promise.resolve(null)))
    // The fetcher takes no page argument: one reply is the whole list, and the infinite page size
    // goes with that. Automatic loading is off because the user id is unknown during setup; the
    // reload() in onLoad starts the first fetch.
    const goods = usePaging<GoodsRecord>({
      fetchPage: () => listUserWaitingGoods(userId.value ?? '').then((reply) => replyPage(reply)),
      pageSize: Number.POSITIVE_INFINITY,
      auto: false,
    })
    const sources = usePaging<VehicleSource>({
      fetchPage: () => listUserParking(userId.value ?? '', 'YFBORWFB').then((reply) => replyPage(reply)),
      pageSize: Number.POSITIVE_INFINITY,
      auto: false,
    })
    // Order matters here: userId is set first, since the profile, goods and sources loaders read
    // it when called. Without an id the profile load still runs and resolves to null with no
    // request, and the return keeps the other three requests from going out with an empty id.
    onLoad((query) => {
      userId.value = query.userId ?? ''
      profile.load()
      const id = userId.value
      if (!id) return
      listLicensesByUser(id).then(
        ({ data }) => (state.vehicle = data?.rows?.[0]),
        () => {}, // the client has told the user
      )
      goods.reload()
      sources.reload()
    })

    // The id is encoded so that a character such as & or = in it cannot split the query.
    // resourceId is sent as the literal text "null", not left out.
    const more = () => navigateWithGuard(`message/v2/chatting/other?userId=${encodeURIComponent(userId.value ?? '')}&resourceId=null`)

    const renderHeader = (user: UserRecord) => (
      <div class="vk-friend-info__header">
        <NvImage url={user.avatarUrl ?? ''} imageClass="vk-friend-info__avatar" />
        <div class="vk-friend-info__who">
          <div class="vk-friend-info__name">{user.nickName}</div>
          <div class="vk-friend-info__credit">
            <span>信用等级</span>
            <Rate modelValue={RATING} readonly size={cssSize('28rpx')} color="#ffb020" />
          </div>
        </div>
      </div>
    )
    // Trade counts that the server does not have become empty text, so their captions stay in
    // place. The captions serve as keys and therefore must differ from one another.
    const renderFigures = (user: UserRecord) => (
      <div class="vk-friend-info__figures">
        {[
          [RATING.toFixed(1), '用户评分'],
          [user.owner ?? '', '发货交易量'],
          [user.carrier ?? '', '成交量（次）'],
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
      // ?? replaces only null and undefined: a missing plate reads "无", while an empty plate stays
      // blank. The weight above goes the other way round, with "" read as "无" and a missing value
      // left blank.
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
    // Shared by both tabs, which differ only in the row drawing and the text for an empty list.
    // The comma in <T,> lets a .tsx file parse this as a type parameter instead of a JSX tag.
    const divided = <T,>(list: Paging<T>, draw: (row: T) => unknown, empty: string) => (
      <ListBody paging={list}>
        {{
          // Index 0 is falsy, so the first row gets no divider and the others get one above them:
          // three rows have two dividers.
          rows: (rows: readonly T[]) => rows.map((row, index) => [index ? <div class="vk-friend-info__divider" /> : null, draw(row)]),
          empty: () => <NoData labelName={empty} />,
        }}
      </ListBody>
    )

    // Runs only with a loaded user, so the header and figures need no check for a missing record.
    // The vehicle is the one part tested here; each list shows its own state through ListBody.
    const renderPage = (user: UserRecord) => (
      <PageFrame
        class="vk-friend-info"
        barClass="vk-friend-info__bar"
        title="个人主页"
        inWrapper
        v-slots={{ right: () => <span class="vk-friend-info__more" role="button" onClick={more}>更多</span> }}
      >
        {renderHeader(user)}
        {renderFigures(user)}
        {state.vehicle ? renderVehicle(state.vehicle) : null}
        <Tabs v-model:active={tab.value} lineWidth="50rpx" color="#E5390D" class="vk-friend-info__tabs">
          <Tab title="他的货源">{divided(goods, (item) => <OrderRecordSource key={item.id} item={item} />, '当前没有货源数据～')}</Tab>
          <Tab title="他的车源">{divided(sources, (item) => <LineItem key={item.id} item={item} />, '当前没有车源数据～')}</Tab>
        </Tabs>
      </PageFrame>
    )
    return () => (
      <SubContent>
        <RecordFrame load={profile} title="个人主页" goneText="暂无该用户信息">
          {{ default: renderPage }}
        </RecordFrame>
      </SubContent>
    )
  },
})
