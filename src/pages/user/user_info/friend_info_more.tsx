/*
 * Lists the account data of a user whose record comes in the page query, so nothing is requested
 * from a server. The query text is parsed and passed through readUser, and the result replaces the
 * record that the rows are drawn from.
 */
import { defineComponent, ref } from 'vue'
import type { UserRecord } from '@/common/api/user'
import { JsonToObejct, maskPhone } from '@/common/untils'
import { readUser } from '@/common/user/read'
import Divider from '@/components/other/divider/Divider'
import { NameImgLable, NameLable } from '@/components/other/label-row'
import PageFrame from '@/components/wrapper/PageFrame'
import { onLoad } from '@/shell/pages'

/** A user's account data, from the record handed over as JSON text under `item`. */
export default defineComponent({
  name: 'FriendInfoMore',
  setup() {
    // Starts as readUser of an empty object, so the first drawing, before the query is read,
    // already has a record whose fields the rows can use.
    const user = ref<UserRecord>(readUser({}))
    onLoad((query) => {
      user.value = readUser(JsonToObejct(query.item ?? ''))
    })
    // A function, so each render reads the current record. Number() lets the permit come as text:
    // "1" counts as verified, while "0" or text that is no number does not.
    const rows = (): Array<[string, string]> => [
      ['角色', user.value.roleName],
      ['昵称', user.value.nickName],
      ['手机号', maskPhone(user.value.mobile)],
      ['身份证', user.value.identityCode.length >= 1 ? '已认证' : '未认证'],
      ['驾驶证', Number(user.value.permit) > 0 ? '已认证' : '未认证'],
    ]
    return () => (
      <PageFrame class="vk-menu-page" title="更多信息">
        <div class="vk-menu-page__rows">
          <NameImgLable lableName="头像" url={user.value.avatarUrl} hiddenRight />
          {rows().map(([label, info]) => [<Divider divider_width="100%" />, <NameLable key={label} lableName={label} info={info} isShowRight={false} />])}
        </div>
      </PageFrame>
    )
  },
})
