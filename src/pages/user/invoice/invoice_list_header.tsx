/*
 * Lists the user's invoice titles and lets one be opened in a popup, made the default or deleted.
 * A tap on a row stores the title as the chosen one and opens the popup, whose rows and buttons
 * work on that choice. Both changes go through one guarded runner; on success the popup closes and
 * the list is read again, so the rows come from the server and are not edited in place. The list
 * is also read when the page is shown, which picks up a title added on the other page.
 */
import { Button, Icon } from 'vant'
import { defineComponent, ref } from 'vue'
import { listInvoiceTitles, setDefaultInvoiceTitle, updateInvoiceTitle } from '@/common/api/invoice'
import { getGlobalToast } from '@/common/globalToast'
import { oneAtATime } from '@/common/one-at-a-time'
import { TITLE_DELETED, TITLE_IN_USE, TitleType, type InvoiceTitle } from '@/common/order'
import { titleLabel, titleTypeDetail } from '@/components/order/invoice/titles'
import { CardContainer } from '@/components/other/card-container'
import { NameThreeLabel } from '@/components/other/label-row'
import { ListBody, listPage, usePaging } from '@/components/list'
import GeneralPopup, { type PopupControls } from '@/components/popup/GeneralPopup'
import PageFrame from '@/components/wrapper/PageFrame'
import { useUserStore } from '@/store/modules/user'
import { navigateWithGuard } from '@/store/services/navigation'
import './invoice.less'

/** The rows of a title's details, by its type; a field the title lacks shows empty. */
function detailRows(title: InvoiceTitle): Array<[string, string | undefined]> {
  // Common to both types and always first. The labels serve as keys in the popup, so no label may
  // occur twice in one result.
  const head: Array<[string, string | undefined]> = [
    ['添加时间', title.createTime],
    ['抬头类型', titleTypeDetail(title.titleType)],
  ]
  // A company's title gives eight rows, the two above and six of its own.
  if (title.titleType === TitleType.Company) {
    return [
      ...head,
      ['公司名称', title.titleName],
      ['税号', title.taxNumber],
      ['公司电话', title.phone],
      ['开户银行', title.bankName],
      ['银行账户', title.bankAccount],
      ['接受邮箱', title.email],
    ]
  }
  // Any type other than a company ends here with four rows.
  return [...head, ['抬头名称', title.titleName], ['接受邮箱', title.email]]
}

/** "发票抬头管理": the user's titles, each with its details, to make default or delete. */
export default defineComponent({
  name: 'InvoiceListHeader',
  setup() {
    const user = useUserStore()
    // Not cleared when the popup closes, so its content does not vanish while it is still closing;
    // the next open replaces it.
    const chosen = ref<InvoiceTitle>()
    // Empty until the popup is mounted, hence the optional calls on it.
    const details = ref<PopupControls>()

    // a failed load keeps the titles shown and offers to ask again
    const titles = usePaging<InvoiceTitle>({
      // One request brings all titles in use, so the page size is unlimited. The automatic first
      // load is off because showing the page already starts one.
      fetchPage: () => listInvoiceTitles(user.id, TITLE_IN_USE).then(({ data }) => listPage(data)),
      pageSize: Number.POSITIVE_INFINITY,
      auto: false,
      reloadOnShow: true,
    })
    const load = titles.reload

    // Runs after the server took the change. The reload is needed because nothing here alters the
    // rows themselves, and the default mark or a deleted title would otherwise stay as it was.
    const done = (message: string) => {
      getGlobalToast()?.success(message)
      details.value?.close()
      void load()
    }
    // the details close after a change: a second tap while they close must not send it again
    const changing = oneAtATime(
      (change: 'default' | 'remove', title: InvoiceTitle) =>
        change === 'default'
          ? setDefaultInvoiceTitle(user.id, title.id).then(() => done('设置成功'))
          : updateInvoiceTitle({ ...title, status: TITLE_DELETED }).then(() => done('删除成功')),
      { once: (change, title) => `${change} ${title.id}` },
    )
    const open = (title: InvoiceTitle) => {
      chosen.value = title
      // The runner's key joins change and id, as in 'default 7'. Resetting on each opening lets
      // the same change be made again on a title that is opened a second time.
      changing.reset()
      details.value?.open()
    }
    // Without a chosen title or an id nothing is sent and nothing is said; remove answers the same
    // case with an error toast.
    const makeDefault = () => {
      const title = chosen.value
      if (title?.id) void changing.run('default', title)
    }
    // Deleting is an update: the whole title is sent back with its status set to TITLE_DELETED,
    // and the list leaves it out because it asks for titles in use.
    const remove = () => {
      const title = chosen.value
      if (!title?.id) {
        getGlobalToast()?.error('修改失败')
        return
      }
      void changing.run('remove', title)
    }

    return () => (
      <PageFrame class="vk-invoice-page" title="发票抬头管理" border={false}>
        <ListBody paging={titles}>
          {{
            // Returns null for no titles, so that no empty card is drawn above the add button.
            rows: (rows: readonly InvoiceTitle[]) =>
              rows.length ? (
                <CardContainer>
                  {rows.map((title) => (
                    <div key={title.id} class="vk-invoice-page__title-row" onClick={() => open(title)}>
                      <span>{titleLabel(title)}</span>
                      <Icon name="arrow" />
                    </div>
                  ))}
                </CardContainer>
              ) : null,
          }}
        </ListBody>
        <div class="vk-invoice-page__add" onClick={() => navigateWithGuard('user/invoice/invoice_add_header')}>
          <Icon name="plus" />
          添加抬头
        </div>
        <GeneralPopup ref={details} labelName="抬头详情" isHiddenButton autoOpen={false}>
          {{
            // Nothing is drawn before the first choice. The popup does not open by itself; open()
            // does it after setting the title.
            popup: () =>
              chosen.value ? (
                <div>
                  {detailRows(chosen.value).map(([label, value]) => (
                    <NameThreeLabel key={label} labelName={label} text01={value ?? ''} />
                  ))}
                  <div class="vk-invoice-page__buttons">
                    <Button round plain type="danger" onClick={makeDefault}>
                      设为默认
                    </Button>
                    <Button round type="danger" onClick={remove}>
                      删除
                    </Button>
                  </div>
                </div>
              ) : null,
          }}
        </GeneralPopup>
      </PageFrame>
    )
  },
})
