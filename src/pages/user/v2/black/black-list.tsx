import { NavBar } from 'vant'
import { defineComponent } from 'vue'
import { delCollectionById, getUserBlockPullCollection } from '@/common/api/collection'
import type { UserRecord } from '@/common/api/user'
import { goBack } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import { maskPhone } from '@/common/untils'
import DividerV2 from '@/components/other/divider/DividerV2'
import NoData from '@/components/other/no-data/NoData'
import { PagingList, replyPage, usePaging } from '@/components/list'
import NvImage from '@/components/other/nv-image/NvImage'
import SubContent from '@/components/wrapper/SubContent'
import './black-list.less'

// The whole list comes in one page of this size, asked as page 0; a pull asks for it again.
const ALL_AT_ONCE = 10000

interface BlockedRow { id: string; avatar: string; name: string; mobile: string }
const blockedRow = (user: UserRecord): BlockedRow => ({
  id: user.id,
  avatar: user.avatarUrl,
  name: user.nickName,
  mobile: maskPhone(user.mobile),
})

/** The users the signed-in user blocked; one tap lifts a block, and the list is read again. */
export default defineComponent({
  name: 'BlackList',
  setup() {
    const paging = usePaging({
      pageSize: ALL_AT_ONCE,
      fetchPage: () => getUserBlockPullCollection({ pageNum: 0, pageSize: ALL_AT_ONCE }).then((reply) => replyPage(reply, blockedRow)),
    })
    // a user unblocked is not unblocked again while the list is loading anew; a refusal has
    // been told by the client and the list stays
    const { run: unblock } = oneAtATime((row: BlockedRow) => delCollectionById(row.id).then(paging.reload), { once: (row) => row.id })
    const renderRow = (row: BlockedRow) => (
      <div key={row.id} class="vk-black-list__item">
        <div class="vk-black-list__row">
          <NvImage url={row.avatar} imageClass="vk-black-list__avatar" />
          <div class="vk-black-list__who">
            <div class="vk-black-list__name">{row.name}</div>
            <div class="vk-black-list__mobile">{row.mobile}</div>
          </div>
          <span class="vk-black-list__unblock" onClick={() => void unblock(row)}>
            取消拉黑
          </span>
        </div>
        <DividerV2 />
      </div>
    )
    return () => (
      <SubContent>
        <div class="vk-black-list">
          <PagingList paging={paging} renderRow={renderRow}>
            {{
              top: () => <NavBar title="黑名单" leftArrow onClickLeft={goBack} />,
              empty: () => (
                <div class="vk-black-list__empty">
                  <NoData labelName="您还没有拉黑过别人～" />
                </div>
              ),
            }}
          </PagingList>
        </div>
      </SubContent>
    )
  },
})
