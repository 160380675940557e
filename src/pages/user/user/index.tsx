/*
 * Draws the user's own tab from the user store and refreshes that store whenever the tab is shown.
 * Tiles come as data from a separate list, and each one either opens a page through the navigation
 * guard or triggers an action on the spot. The share action only raises a flag; the share sheet is
 * bound to that flag, and choosing an option passes the matching target on. The back-press handler
 * reads the same flag to decide whether the tab may be left.
 */
import { NavBar, ShareSheet } from 'vant'
import { defineComponent, nextTick, ref } from 'vue'
import { getGlobalToast } from '@/common/globalToast'
import { navigateWithGuard } from '@/store/services/navigation'
import ImageButton from '@/components/other/button/ImageButton'
import LabelContainer from '@/components/other/label-container/LabelContainer'
import NvImage from '@/components/other/nv-image/NvImage'
import { popupNames } from '@/components/popup/names'
import Content from '@/components/wrapper/Content'
import { staticUrl } from '@/shell/assets'
import { getSystemInfoSync } from '@/shell/device'
import { onBackPress, onShow } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'
import { SHARE_CANCEL, SHARE_TARGETS, shareTo } from './share'
import { COMMON_TILES, MANAGE_TILES, tileRows, type UserTile } from './tiles'
import './user.less'

/** The "我的" tab: the user's header and counters, and the entries of the user centre. */
export default defineComponent({
  name: 'User',
  setup() {
    const user = useUserStore()
    const statusBar = getSystemInfoSync().statusBarHeight
    const sharing = ref(false)
    // Keeps the order of SHARE_TARGETS, because the selection handler finds the target again by
    // its index.
    const shareOptions = SHARE_TARGETS.map((target) => ({ name: target.text, icon: staticUrl(target.img) }))

    // Runs on every show, not just the first, so changes made on another page appear after coming
    // back.
    onShow(() => user.selectUserInfo())
    // a hardware back press first closes an open share menu, and only a second one leaves the tab
    onBackPress(({ from }) => {
      // Only the hardware button is held up; a back step from any other source passes at once.
      if (from !== 'backbutton') return false
      // Read before the deferred close below. With the menu open this handler returns true and the
      // tab stays; once the flag is false, the next press returns false and goes through.
      const shown = sharing.value
      nextTick(() => (sharing.value = false))
      return shown
    })

    // A page takes precedence over an action, and a tile with neither does nothing. The share tile
    // only opens the menu here; the sharing itself starts once an option is chosen.
    const openTile = (tile: UserTile) => {
      if (tile.page) navigateWithGuard(tile.page)
      else if (tile.action === 'service') getGlobalToast()?.info('暂未开放，敬请期待！')
      else if (tile.action === 'share') sharing.value = true
    }
    // Closes the menu first, then looks the target up by position; an index outside the list
    // shares nothing. The promise can be dropped because shareTo handles a rejected share itself.
    const onShare = (_option: unknown, index: number) => {
      sharing.value = false
      const target = SHARE_TARGETS[index]
      if (target) void shareTo(target)
    }

    // The name block appears only with a login status; otherwise one 未登录 block leads to the
    // sign-in page. The first badge depends on the length of the identity code alone: "62" gives
    // 已实名, "6" gives 未实名. An empty nickname or rating falls back to 未设置 or 0.
    const renderHeader = () => (
      <div class="vk-user-tab__profile">
        <NvImage url={user.avatarUrl} imageClass="vk-user-tab__avatar" />
        {user.loginStatus ? (
          <div class="vk-user-tab__who">
            <div class="vk-user-tab__name" onClick={() => navigateWithGuard('user/user_info/info')}>
              <span class="vk-user-tab__nickname">{user.nickName || '未设置'}</span>
              <img class="vk-user-tab__arrow" src={staticUrl('/static/user/right_arrow.png')} alt="" />
            </div>
            <div class="vk-user-tab__badges">
              <span class="vk-user-tab__badge">
                <img src={staticUrl('/static/user/yishiming.png')} alt="" />
                {user.identityCode.length > 1 ? '已实名' : '未实名'}
              </span>
              <span class="vk-user-tab__badge">
                <img src={staticUrl('/static/user/dengji.png')} alt="" />
                {`${user.starRating || '0'} 级`}
              </span>
            </div>
          </div>
        ) : (
          <div class="vk-user-tab__who vk-user-tab__signed-out" onClick={() => navigateWithGuard('user/login/login')}>
            未登录
          </div>
        )}
      </div>
    )
    // The captions serve as keys, so they must stay distinct. The values are drawn as the store
    // holds them, without a fallback.
    const renderCounters = () => (
      <div class="vk-user-tab__counters">
        {[
          [user.owner, '发货(次)'],
          [user.carrier, '成交(次)'],
          [user.orderAllNum, '承运完单'],
        ].map(([value, caption]) => (
          <div key={caption} class="vk-user-tab__counter">
            <span class="vk-user-tab__count">{value}</span>
            <span class="vk-user-tab__caption">{caption}</span>
          </div>
        ))}
      </div>
    )
    const renderPoints = () => (
      <div class="vk-user-tab__points" onClick={() => navigateWithGuard('user/points/my_points')}>
        <img class="vk-user-tab__points-icon" src={staticUrl('/static/user/jifeng.png')} alt="" />
        <span>我的积分</span>
        <span class="vk-user-tab__points-value">{user.totalPoints || '0'}</span>
        <img class="vk-user-tab__arrow" src={staticUrl('/static/user/right_arrow.png')} alt="" />
      </div>
    )
    // tileRows splits the tiles into rows and leaves gaps where a row is not full. A gap is drawn
    // as an empty cell, so the remaining tiles keep their column width. Gaps have no label, so
    // their key comes from their position.
    const renderTiles = (title: string, tiles: UserTile[]) => (
      <LabelContainer class="vk-user-tab__card" lableName={title}>
        {tileRows(tiles).map((row, index) => (
          <div key={index} class="vk-user-tab__row">
            {row.map((tile, at) =>
              tile ? (
                <ImageButton key={tile.label} class="vk-user-tab__tile" lableName={tile.label} iconUrl={tile.icon} fontColor="#6f6f6f" onClick={() => openTile(tile)} />
              ) : (
                <div key={`free-${at}`} class="vk-user-tab__tile vk-user-tab__tile--free" />
              ),
            )}
          </div>
        ))}
      </LabelContainer>
    )
    // The status bar height is used twice: it lengthens the background and pushes the bar's
    // content down. With a height of 20 the background is 250px tall and the bar gets 20px of top
    // padding.
    return () => (
      <Content class="vk-user-tab-page">
        <div class="vk-user-tab">
          <div class="vk-user-tab__background" style={{ height: `calc(${statusBar}px + 230px)` }} />
          <NavBar class="vk-user-tab__bar" title="" border={false} style={{ paddingTop: `${statusBar}px` }} />
          {renderHeader()}
          {renderCounters()}
          {renderPoints()}
          {renderTiles('我的管理', MANAGE_TILES)}
          {renderTiles('常用功能', COMMON_TILES)}
          <ShareSheet v-model:show={sharing.value} {...popupNames('分享')} options={shareOptions} cancelText={SHARE_CANCEL} onSelect={onShare} />
        </div>
      </Content>
    )
  },
})
