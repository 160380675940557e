/*
 * Joins two sources on one page: the point total comes from the user store, while the history rows
 * come from a paged request and are reshaped before drawing. The header, with total, tabs and
 * earning entries, is passed to the list as its top slot, so both tabs share one list. The
 * selected tab index decides whether the earning entries are drawn and which style class the page
 * carries.
 */
import { NavBar } from 'vant'
import { defineComponent, ref } from 'vue'
import { listPointTransactions } from '@/common/api/points'
import { goBack } from '@/common/navigation'
import { CREDITED, EARN, type PointTransaction } from '@/common/points'
import GradientButton from '@/components/other/button/GradientButton'
import NoData from '@/components/other/no-data/NoData'
import { PagingList, replyPage, usePaging } from '@/components/list'
import SubContent from '@/components/wrapper/SubContent'
import { staticUrl } from '@/shell/assets'
import { onLoad } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'
import './my_points.less'

const TABS = ['获取积分', '积分记录']

// The ways of earning points; their buttons do nothing yet.
const WAYS = [
  { icon: '/static/user/share.png', title: '分享App，邀请好友一起赚积分', line: '好友下载注册，您将获得积分', button: '分享' },
  { icon: '/static/user/qufahuo.svg', title: '发货找车，成交一单就有积分', line: '只要发货成交，就可获得积分', button: '去发货' },
  { icon: '/static/user/qujiedan.svg', title: '接单成交有积分', line: '只要接单完成，就可获得积分', button: '去接单' },
]

interface PointRow { key: string; title: string; time: string; amount: string; earned: boolean }
/**
 * Sign and credit status are independent: the sign depends only on the transaction type, the
 * suffix only on the status. An EARN record of 30 points that is not yet credited gives "+30" with
 * （未到账）, and any type other than EARN gets a minus, so SPEND with 40 gives "-40".
 */
const pointRow = (record: PointTransaction): PointRow => {
  const earned = record.transactionType === EARN
  return {
    key: record.id,
    title: `${record.pointTypeName}${record.status === CREDITED ? '（已到账）' : '（未到账）'}`,
    time: record.createTime,
    amount: `${earned ? '+' : '-'}${record.points}`,
    earned,
  }
}
const POINT_ICON = staticUrl('/static/user/point.svg')

/** The user's point total, the ways of earning points and the paged history of transactions. */
export default defineComponent({
  name: 'MyPoints',
  setup() {
    const user = useUserStore()
    const tab = ref(0)
    // the history loads whatever tab shows; switching tabs changes only what is drawn
    const paging = usePaging({
      // The user id is read from the store at each fetch, not captured during setup. The reply's
      // records pass through pointRow here, so the list only ever holds finished rows.
      fetchPage: (pageNum, pageSize) => listPointTransactions({ userId: user.id, pageNum, pageSize }).then((reply) => replyPage(reply, pointRow)),
    })
    onLoad(() => user.selectUserInfo())
    // A tap on the tab that is already selected also asks for the profile again, because the index
    // is not compared first.
    const choose = (index: number) => {
      tab.value = index
      user.selectUserInfo()
    }

    // Uses renderWay, a const declared further down. That works because this function runs only
    // while rendering, after setup has finished. A missing or empty total is drawn as 0.
    const renderTop = () => (
      <div class="vk-points__head">
        <div class="vk-points__background" />
        <NavBar class="vk-points__bar" title="我的积分" leftArrow border={false} onClickLeft={goBack} />
        <div class="vk-points__total">
          <span class="vk-points__number">{user.totalPoints || '0'}</span>
          <img class="vk-points__picture" src={staticUrl('/static/user/points.png')} alt="" />
        </div>
        <div class="vk-points__tabs">
          {TABS.map((name, index) => (
            <span key={name} class={['vk-points__tab', { 'vk-points__tab--selected': tab.value === index }]} onClick={() => choose(index)}>
              {name}
            </span>
          ))}
        </div>
        {tab.value === 0 ? WAYS.map(renderWay) : null}
      </div>
    )
    const renderWay = (way: (typeof WAYS)[number]) => (
      <div key={way.title} class="vk-points__way">
        <img class="vk-points__way-icon" src={staticUrl(way.icon)} alt="" />
        <div class="vk-points__way-texts">
          <div class="vk-points__way-title">{way.title}</div>
          <div class="vk-points__way-line">{way.line}</div>
        </div>
        <GradientButton class="vk-points__way-button" lableName={way.button} />
      </div>
    )
    const renderRow = (row: PointRow) => (
      <div key={row.key} class="vk-points__row">
        <div class="vk-points__row-texts">
          <div class="vk-points__row-title">{row.title}</div>
          <div class="vk-points__row-time">{row.time}</div>
        </div>
        <span class={['vk-points__amount', { 'vk-points__amount--earned': row.earned }]}>
          {row.amount}
          <img class="vk-points__amount-icon" src={POINT_ICON} alt="" />
        </span>
      </div>
    )
    // The rows are handed to the list on both tabs; on the first one the --ways class marks the
    // page so that its style can hide them.
    return () => (
      <SubContent>
        <div class={['vk-points', { 'vk-points--ways': tab.value === 0 }]}>
          <PagingList paging={paging} renderRow={renderRow}>
            {{ top: renderTop, empty: () => <NoData labelName="暂无积分数据！" /> }}
          </PagingList>
        </div>
      </SubContent>
    )
  },
})
