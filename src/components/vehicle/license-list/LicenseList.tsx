import { Button, NavBar } from 'vant'
import { defineComponent, type PropType } from 'vue'
import { bemBlock, requiredProp } from '@/common/component'
import { goBack } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import type { PageData, ReplyEnvelope } from '@/common/server'
import type { AffiliatedLicenseRecord, LicenseRecord } from '@/common/vehicle'
import { CarItem, car_item } from '@/components/vehicle/car-item'
import NoData from '@/components/other/no-data/NoData'
import { ListBody, replyPage, usePaging } from '@/components/list'
import SubContent from '@/components/wrapper/SubContent'
import { useUserStore } from '@/store/modules/user'
import { navigateWithGuard } from '@/store/services/navigation'
import { carItemFields } from '../carItem'
import './index.less'

const [name, bem] = bemBlock('license-list')

/** One list of a user's vehicles or trailers: its texts, calls and the pages it opens (below "pages/"). */
export interface LicenseListVariant {
  title: string
  addText: string
  addPage: string
  detailsPage: string
  editPage: string
  list(filter: { userId: string }): Promise<ReplyEnvelope<PageData<AffiliatedLicenseRecord>>>
  remove(id: string): Promise<unknown>
  /** Vehicles have a second driver; trailers have none and use the card's second name. */
  withDriver: boolean
}

const DRIVER_PAGE = 'user/v2/driver/add'

/** The page of a user's vehicles or trailers, reloaded each time it shows; "删除" deletes without asking. */
export const LicenseList = defineComponent({
  name,
  props: { variant: requiredProp(Object as PropType<LicenseListVariant>) },
  setup(props) {
    // the server gives the whole list; a failed load keeps the rows and offers to ask again
    const paging = usePaging<LicenseRecord | AffiliatedLicenseRecord>({
      fetchPage: () => props.variant.list({ userId: useUserStore().id }).then((reply) => replyPage(reply)),
      pageSize: Number.POSITIVE_INFINITY,
      auto: false,
      reloadOnShow: true,
    })

    // a record deleted is not deleted again: a second tap would only be refused
    const { run: remove } = oneAtATime(
      (id: string) =>
        props.variant.remove(id).then(() => paging.restart()), // a refusal has been told by the client; the rows stay
      { once: (id) => id },
    )

    const renderButtons = (record: LicenseRecord) => {
      const { variant } = props
      const button = (label: string, onClick: () => void) => (
        <Button key={label} class={bem('button')} size="small" plain onClick={onClick}>
          {label}
        </Button>
      )
      const hasDriver = record.secondPilot !== undefined && record.secondPilot !== null
      return (
        <div class={bem('buttons')}>
          {variant.withDriver
            ? button(hasDriver ? '查看第二驾驶员' : '添加第二驾驶员', () =>
                navigateWithGuard(DRIVER_PAGE, { carId: record.id, secondPilot: hasDriver ? record.secondPilot : 'null' }),
              )
            : null}
          {button('修改', () => navigateWithGuard(variant.editPage, { itemId: record.id }))}
          {button('删除', () => void remove(record.id))}
        </div>
      )
    }

    const renderCard = (record: LicenseRecord) => {
      const Card = props.variant.withDriver ? car_item : CarItem
      return (
        <Card key={record.id} class={bem('card')} {...carItemFields(record)} onOnItemClicked={() => navigateWithGuard(props.variant.detailsPage, { itemId: record.id })}>
          {renderButtons(record)}
        </Card>
      )
    }

    return () => (
      <SubContent>
        <NavBar title={props.variant.title} leftArrow rightText={props.variant.addText} onClickLeft={goBack} onClickRight={() => navigateWithGuard(props.variant.addPage)} />
        <div class={bem()}>
          <ListBody paging={paging}>{{ rows: (rows: readonly LicenseRecord[]) => rows.map(renderCard), empty: () => <NoData labelName="暂无数据" /> }}</ListBody>
        </div>
      </SubContent>
    )
  },
})

/** The page component of one list. */
export const defineLicenseListPage = (pageName: string, variant: LicenseListVariant) =>
  defineComponent({ name: pageName, setup: () => () => <LicenseList variant={variant} /> })
