import { defineComponent, ref } from 'vue'
import type { UserRecord } from '@/common/api/user'
import { JsonToObejct, maskPhone, text } from '@/common/untils'
import Divider from '@/components/other/divider/Divider'
import { NameImgLable, NameLable } from '@/components/other/label-row'
import PageFrame from '@/components/wrapper/PageFrame'
import { onLoad } from '@/shell/pages'

/** A user's account data, from the record handed over as JSON text under `item`. */
export default defineComponent({
  name: 'FriendInfoMore',
  setup() {
    const user = ref<Partial<UserRecord>>({})
    onLoad((query) => {
      user.value = JsonToObejct(query.item ?? '') as Partial<UserRecord>
    })
    const rows = (): Array<[string, string]> => [
      ['角色', text(user.value.roleName)],
      ['昵称', text(user.value.nickName)],
      ['手机号', maskPhone(text(user.value.mobile))],
      ['身份证', text(user.value.identityCode).length >= 1 ? '已认证' : '未认证'],
      ['驾驶证', Number(user.value.permit) > 0 ? '已认证' : '未认证'],
    ]
    return () => (
      <PageFrame class="vk-menu-page" title="更多信息">
        <div class="vk-menu-page__rows">
          <NameImgLable lableName="头像" url={text(user.value.avatarUrl)} hiddenRight />
          {rows().map(([label, info]) => [<Divider divider_width="100%" />, <NameLable key={label} lableName={label} info={info} isShowRight={false} />])}
        </div>
      </PageFrame>
    )
  },
})
