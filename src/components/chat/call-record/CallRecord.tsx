/*
 * Lists the call records held in the user store as swipeable rows, with one popup shared by all of
 * them. Tapping a row puts its record into `chosen`, and the popup draws itself from that and
 * hands the record back to the store to dial. Swiping a row uncovers a button that removes the
 * record. With no records a placeholder takes the place of both list and popup.
 */
import { Button, Icon, Popup, SwipeCell } from 'vant'
import { defineComponent, shallowRef, toRaw } from 'vue'
import { bemBlock } from '@/common/component'
import { getProvinceCityShort, getRelativeDayLabel, maskPhone } from '@/common/untils'
import GradientButton from '@/components/other/button/GradientButton'
import NoData from '@/components/other/no-data/NoData'
import NvImage from '@/components/other/nv-image/NvImage'
import { staticUrl } from '@/shell/assets'
import { useUserStore, type CallRecord } from '@/store/modules/user'
import { popupNames } from '@/components/popup/names'
import './index.less'

const [name, bem] = bemBlock('call-record')

/** The user's calls about offers, newest first; a tap offers to call again. */
export default defineComponent({
  name,
  setup() {
    const user = useUserStore()
    // the record whose popup is open
    const chosen = shallowRef<CallRecord>()
    // Tapping the chosen record again clears it, while tapping another switches to that one. Both
    // sides are unwrapped with `toRaw`, because a reactive proxy and its plain object are not
    // `===` even when they are the same record.
    const toggle = (record: CallRecord) => {
      chosen.value = chosen.value && toRaw(chosen.value) === toRaw(record) ? undefined : record
    }

    // The index is part of the key because two records may carry the same datetime, and sibling
    // keys have to differ.
    const renderRow = (record: CallRecord, index: number) => (
      <SwipeCell key={`${record.datetime}-${index}`} class={bem('swipe')}>
        {{
          default: () => (
            <div class={bem('row')} onClick={() => toggle(record)}>
              <NvImage url={record.userAvatar} imageClass={bem('avatar')} />
              <div class={bem('main')}>
                <div class={bem('name')}>{record.userName}</div>
                <div class={bem('route')}>
                  {getProvinceCityShort(record.startAddress)}
                  <Icon name="arrow" class={bem('arrow')} />
                  {getProvinceCityShort(record.endAddress)}
                </div>
              </div>
              <div class={bem('side')}>
                <span class={bem('phone')}>
                  <img src={staticUrl('/static/message/call-come.svg')} alt="" />
                  {maskPhone(record.phone)}
                </span>
                <span class={bem('time')}>{getRelativeDayLabel(record.datetime)}</span>
              </div>
            </div>
          ),
          right: () => <Button square type="danger" class={bem('delete')} text="删除" onClick={() => user.removeCallRecord(record)} />,
        }}
      </SwipeCell>
    )
    const renderPopup = () => {
      // Read once per draw, so the open state and the content agree. Once it is undefined the
      // popup hides and its body is empty.
      const record = chosen.value
      // `show` is derived from `chosen`, so a close asked for by the popup itself, such as a tap
      // on the overlay, takes effect only by clearing `chosen`. Redialling passes a copy of the
      // record, so the listed object itself is not handed over.
      return (
        <Popup {...popupNames('拨打电话')} show={record !== undefined} round class={bem('popup')} onUpdate:show={(show: boolean) => !show && (chosen.value = undefined)}>
          {record ? (
            <div class={bem('dial')}>
              <div class={bem('heading')}>拨打电话</div>
              <div class={bem('who')}>{record.userName}</div>
              <div class={bem('number')}>{maskPhone(record.phone)}</div>
              <GradientButton lableName="重新拨打" onClick={() => user.callPhone({ ...record })} />
            </div>
          ) : null}
        </Popup>
      )
    }
    return () =>
      user.callPhoneRecord.length === 0 ? (
        <NoData labelName="暂无通话记录信息" />
      ) : (
        <div class={bem()}>
          {user.callPhoneRecord.map(renderRow)}
          {renderPopup()}
        </div>
      )
  },
})
