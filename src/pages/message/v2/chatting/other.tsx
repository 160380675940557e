/*
 * Shows the profile of the chat partner named in the page's query and lets the user block, unblock
 * or report him. At load the profile is fetched first and the block state after it, because that
 * question needs the id of the loaded partner. Until then an empty record stands in, and its empty
 * id keeps the switch from sending anything and the report entry from being drawn.
 */
import { Switch } from 'vant'
import { defineComponent, ref } from 'vue'
import { addCollection, delCollectionById, isBlocked } from '@/common/api/collection'
import { getUserById, type UserRecord } from '@/common/api/user'
import { bemBlock, cssSize } from '@/common/component'
import { maskPhone } from '@/common/untils'
import { readUser } from '@/common/user/read'
import Divider from '@/components/other/divider/Divider'
import { NameImgLable, NameInput, NameLable } from '@/components/other/label-row'
import PageFrame from '@/components/wrapper/PageFrame'
import { onLoad } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'
import { navigateWithGuard } from '@/store/services/navigation'
import './other.less'

const [, bem] = bemBlock('chat-partner')

/**
 * Strings rather than booleans: the switch is given these two as its active and inactive values,
 * and onSwitch compares with 'true'.
 */
type BlockFlag = 'true' | 'false'

/** A chat partner's profile, with the switch that blocks or unblocks him and the way to report him. */
export default defineComponent({
  name: 'other',
  setup() {
    const user = useUserStore()
    // nobody until the profile has come: no rows are drawn as his
    const partner = ref<UserRecord>(readUser({}))
    const blocked = ref<BlockFlag>('false')
    // A plain variable, since no drawing reads it: only report() does, at the click. It is filled
    // before the check for a user id.
    let resourceId = ''

    onLoad((query) => {
      resourceId = query.resourceId ?? ''
      if (!query.userId) return
      getUserById(query.userId)
        .then(({ data }) => {
          partner.value = data ?? readUser({})
          // A profile without an id asks nothing: undefined goes down the chain, and the switch
          // stays at 'false'.
          return partner.value.id ? isBlocked(partner.value.id) : undefined
        })
        .then((reply) => {
          if (reply) blocked.value = reply.data ? 'true' : 'false'
        })
        .catch(() => {}) // the client has said why; the rows keep their empty state
    })

    // the switch keeps the position the user gave it, also when the server refuses
    const onSwitch = (value: BlockFlag) => {
      const id = partner.value.id
      if (!id) return
      // Blocking names both the user and the partner, while unblocking goes by the partner's id
      // alone.
      const sent = value === 'true' ? addCollection('05', user.id, id) : delCollectionById(id)
      sent.then((reply) => console.log('block', value, reply.code)).catch(() => {})
    }
    const report = () => navigateWithGuard('user/v2/feedback/user-report/user-report', { userId: partner.value.id, resourceId })

    // Gives a pair, the row and the line under it. The driving licence row closes its card and is
    // written out without a line.
    const row = (label: string, info: string) => [<NameLable lableName={label} info={info} isShowRight={false} />, <Divider divider_width="100%" />]
    return () => {
      const shown = partner.value
      // Tells "not fetched yet" from "not verified": without it the empty record would read 未认证 in
      // the identity and licence rows. Once loaded, a permit of '1' gives 1 > 0 and 已认证, while ''
      // gives 0 and 未认证.
      const loaded = shown.id !== ''
      return (
        <PageFrame class={bem()} title="更多信息">
          <div class={bem('card')}>
            <NameImgLable lableName="头像" url={shown.avatarUrl} hiddenRight />
            <Divider divider_width="100%" />
            {row('角色', shown.roleName)}
            {row('昵称', shown.nickName)}
            {row('手机号', loaded ? maskPhone(shown.mobile) : '')}
            {row('身份证', loaded ? (shown.identityCode !== '' ? '已认证' : '未认证') : '')}
            <NameLable lableName="驾驶证" info={loaded ? (Number(shown.permit) > 0 ? '已认证' : '未认证') : ''} isShowRight={false} />
          </div>
          <div class={bem('card')}>
            <NameInput lableName="拉黑" labelColor="#666666">
              <Switch
                v-model={blocked.value}
                class={bem('block')}
                activeValue="true"
                inactiveValue="false"
                size={cssSize('40rpx')}
                activeColor="#13ce66"
                inactiveColor="#dcdee0"
                onChange={onSwitch}
              />
            </NameInput>
            {loaded
              ? [
                  <Divider divider_width="100%" />,
                  <div class={bem('report')} onClick={report}>
                    <NameLable lableName="举报" isShowRight labelColor="#666666" />
                  </div>,
                ]
              : null}
          </div>
        </PageFrame>
      )
    }
  },
})
