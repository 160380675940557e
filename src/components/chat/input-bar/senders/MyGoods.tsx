/*
 * Lists the user's pending goods in a popup and emits the chosen record on confirm. The rows live
 * in the user store: the paging object drives the loading, while the rows and the choice are both
 * read from the store's list.
 */
import { defineComponent } from 'vue'
import { getGlobalToast } from '@/common/globalToast'
import type { GoodsRecord } from '@/common/goods'
import ImageButton from '@/components/other/button/ImageButton'
import NoData from '@/components/other/no-data/NoData'
import { ListBody, listPage, usePaging } from '@/components/list'
import GeneralCenterPopup from '@/components/popup/GeneralCenterPopup'
import { useUserStore } from '@/store/modules/user'
import { useChoice } from './choice'
import SimpleGoodsItem from './SimpleGoodsItem'
import { whileShown } from './shown'
import { TILE } from './tile'

/** "我的货源": one of the user's pending goods, sent as a card. */
export default defineComponent({
  name: 'my-goods',
  emits: { onSendMessage: (_msg: GoodsRecord, _kind: 'GOODS') => true },
  setup(_props, { emit }) {
    const user = useUserStore()
    const { chosen, choose } = useChoice(() => user.goodsingList)
    // the pending goods, into the user store's list; a failure is not "none"
    const goods = usePaging<GoodsRecord>({
      // The loader reports failure by a falsy result, which is turned into a rejection here so the
      // paging does not take it for an empty page. The page is built after the load, once the
      // store's list is filled.
      fetchPage: () => user.selectGoodspingList().then((loaded) => (loaded ? listPage(user.goodsingList) : Promise.reject(new Error('goods not loaded')))),
      pageSize: Number.POSITIVE_INFINITY,
      auto: false,
      // Also drops a choice made on the old rows while the reload was still running.
      onSettled: () => choose(undefined),
    })
    // each show starts from the first pending goods, and from the first again once the list is read anew
    whileShown(() => {
      choose(undefined)
      goods.reload()
    })
    const send = () => {
      // useChoice falls back to the first record, so without a tap the first one is sent; chosen
      // is undefined only while the store's list is empty.
      if (chosen.value) emit('onSendMessage', chosen.value, 'GOODS')
      else getGlobalToast()?.info('没有货源，先去发布一个吧')
    }
    return () => (
      <GeneralCenterPopup labelName="我的货源" confirmName="发送货源" onOnConfirm={send}>
        {{
          label: () => <ImageButton lableName="我的货源" iconUrl="/static/message/huo.svg" {...TILE} />,
          popup: () => (
            <ListBody paging={goods} count={user.goodsingList.length}>
              {{
                rows: () =>
                  user.goodsingList.length ? (
                    <div class="vk-sender-list">
                      {user.goodsingList.map((record) => (
                        <div key={String(record.id)} class={['vk-sender-list__item', { 'vk-sender-list__item--chosen': record === chosen.value }]} onClick={() => choose(record)}>
                          <SimpleGoodsItem item={record} />
                        </div>
                      ))}
                    </div>
                  ) : null,
                empty: () => <NoData labelName="货源空空如也，先去发布一条吧～" />,
              }}
            </ListBody>
          ),
        }}
      </GeneralCenterPopup>
    )
  },
})
