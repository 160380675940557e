/*
 * Builds and sends the invoice application for one order. The order's id comes from the page's
 * query and must be there before titles are loaded; each time the page is shown the titles are
 * read again and the default one, if any, is put into the form. The form and the chosen title are
 * kept in step: changing the invoice type may drop the title, and picking a title is refused if it
 * does not fit the type. Sending checks the whole form, and success replaces this page with the
 * records.
 */
import { Button, Field, Icon } from 'vant'
import { computed, defineComponent, reactive, ref } from 'vue'
import { applyInvoice, listInvoiceTitles } from '@/common/api/invoice'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import { InvoiceType, TITLE_IN_USE, type InvoiceTitle } from '@/common/order'
import {
  INVOICE_TYPES,
  SPECIAL_RATES,
  TITLE_REFUSED,
  defaultTitle,
  invoiceApplication,
  isApplicationComplete,
  titleFits,
  type InvoiceForm,
} from '@/components/order/invoice/application'
import { titleLabel, titleTypeName } from '@/components/order/invoice/titles'
import { CardContainer } from '@/components/other/card-container'
import { ListBody, listPage, usePaging } from '@/components/list'
import Rqd from '@/components/other/rqd/Rqd'
import GeneralPopup from '@/components/popup/GeneralPopup'
import RadioButtonGroup from '@/components/select/button-group/RadioButtonGroup'
import PageFrame from '@/components/wrapper/PageFrame'
import { onLoad, onShow, redirectTo } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'
import { navigateWithGuard } from '@/store/services/navigation'
import './invoice.less'

/**
 * A full path with a leading slash, as redirectTo is given here, unlike the short form passed to
 * navigateWithGuard.
 */
const RECORDS_PAGE = '/pages/user/invoice/invoice_record'

/** "开发票": the amount, the kind of invoice and the title for one finished order. */
export default defineComponent({
  name: 'InvoiceUniversal',
  setup() {
    const user = useUserStore()
    // Stays empty when the query has no order, and that keeps onShow from loading titles for a
    // page that is being left.
    const orderId = ref('')
    // The amount is absent at the start; the field below sets it.
    const form = reactive<InvoiceForm>({ invoiceType: InvoiceType.Special, rateCode: '01', invoiceTitleId: '' })
    // The full title, needed for its name, type and e-mail on the page, while the form holds just
    // its id.
    const chosen = ref<InvoiceTitle>()
    // one request at a time, and none after one was taken: the records page replaces this one
    const applied = ref(false)

    // Sets the title and its id together; go through it for every change, or the page could show
    // one title and send another. Passing undefined empties both, with the id becoming an empty
    // string.
    const choose = (title: InvoiceTitle | undefined) => {
      chosen.value = title
      form.invoiceTitleId = title?.id ?? ''
    }
    onLoad((query) => {
      orderId.value = query.orderId ?? ''
      if (!orderId.value) {
        getGlobalToast()?.info('订单号缺失无法开票')
        goBack()
      }
    })
    // back from adding a title, the default is chosen again, in place of a title chosen before;
    // a failed load leaves the picker offering to ask again
    const titles = usePaging<InvoiceTitle>({
      fetchPage: () => listInvoiceTitles(user.id, TITLE_IN_USE).then(({ data }) => listPage(data)),
      pageSize: Number.POSITIVE_INFINITY,
      auto: false,
      // A failed load or a list without a default leaves the form and the earlier choice
      // untouched.
      onSettled: (failed) => {
        const preset = failed ? undefined : defaultTitle(titles.rows.value)
        if (!preset) return
        // Set directly and not through changeType, which would first drop an earlier title of
        // another type; the next line replaces that title anyway. Title types and invoice types
        // share their codes, which this line and changeType rely on.
        form.invoiceType = preset.titleType
        choose(preset)
      },
    })
    // Runs on the first showing and again on return from the page that adds a title. It depends on
    // onLoad having stored the order first.
    onShow(() => {
      if (orderId.value) titles.reload()
    })

    // A title of the same type survives, so tapping the type already set loses nothing. The rate
    // code is kept too and is there again when the special type comes back.
    const changeType = (code: string) => {
      form.invoiceType = code
      if (chosen.value && chosen.value.titleType !== code) choose(undefined)
    }
    const pick = (title: InvoiceTitle) => {
      // The refusal comes before any change, so the title chosen earlier stays.
      if (!titleFits(title, form.invoiceType)) {
        getGlobalToast()?.info(TITLE_REFUSED)
        return
      }
      choose(title)
    }
    // Returns nothing when no request is made, either because one was already taken or because the
    // form is incomplete, and the promise of the request otherwise. The running flag drives the
    // button's loading state.
    const { run: apply, running: sending } = oneAtATime(() => {
      // Covers the time after the request has ended but before the records page has taken over,
      // when the runner would accept a tap again.
      if (applied.value) return
      if (!isApplicationComplete(form, chosen.value)) {
        getGlobalToast()?.info('信息不完整')
        return
      }
      return applyInvoice(invoiceApplication(form, orderId.value, user.id))
        .then(() => {
          // Set on success alone, so a refused application can be sent again. If the redirect
          // fails, the page stays with the button disabled and the order is not applied for twice.
          applied.value = true
          getGlobalToast()?.success('申请已提交')
          void redirectTo(RECORDS_PAGE).catch(() => {})
        })
        .catch(() => {}) // the client has said why; the values stay for another try
    })

    // Shows the type of the chosen title, not of the form, so it falls back to the prompt as soon
    // as changeType drops the title.
    const chosenType = computed(() => (chosen.value ? titleTypeName(chosen.value.titleType) : '请选择抬头类型'))
    const renderTitles = () => (
      <div class="vk-invoice-page__titles">
        <ListBody paging={titles}>
          {{
            // The tick goes by id, since a reload brings new objects for the same titles. A tap
            // goes through pick, so a title that does not fit gets a message and no tick.
            rows: (rows: readonly InvoiceTitle[]) =>
              rows.map((title) => (
                <div key={title.id} class="vk-invoice-page__title-row" onClick={() => pick(title)}>
                  <span>{titleLabel(title)}</span>
                  {chosen.value?.id === title.id ? <Icon name="success" color="#FF4515" /> : null}
                </div>
              )),
          }}
        </ListBody>
        <div class="vk-invoice-page__add" onClick={() => navigateWithGuard('user/invoice/invoice_add_header')}>
          <Icon name="plus" />
          添加抬头
        </div>
      </div>
    )
    // The rate can be chosen for the special type alone; the other type shows a fixed 1%. The
    // button shows loading while a request runs and is disabled for good once one was taken.
    return () => (
      <PageFrame class="vk-invoice-page" title="开发票" border={false}>
        <CardContainer>
          <div class="vk-invoice-page__section">订单号：{orderId.value}</div>
          <Field v-model={form.invoiceAmount} type="number" label="开票金额(元)" required clearable placeholder="请输入开票金额" />
          <div class="vk-invoice-page__section">
            <RadioButtonGroup isRqd labelName="发票类型" options={INVOICE_TYPES} modelValue={form.invoiceType} onUpdate:modelValue={(code) => changeType(String(code))} />
          </div>
          <div class="vk-invoice-page__section">
            {form.invoiceType === InvoiceType.Special ? (
              <RadioButtonGroup isRqd labelName="专票税率" options={SPECIAL_RATES} modelValue={form.rateCode} onUpdate:modelValue={(code) => (form.rateCode = String(code))} />
            ) : (
              <span class="vk-invoice-page__rate">
                <Rqd />
                {'普票税率 '}
                <span>{' 1% '}</span>
              </span>
            )}
          </div>
          <GeneralPopup labelName="请选择抬头" confirmName="完成">
            {{
              label: () => <Field label="抬头主体" modelValue={chosen.value?.titleName ?? ''} readonly required isLink placeholder="请选择抬头" />,
              popup: renderTitles,
            }}
          </GeneralPopup>
          <div class="vk-invoice-page__section">
            {' 抬头类型 ： '}
            <span class="vk-invoice-page__title-type">{chosenType.value}</span>
          </div>
          <div class="vk-invoice-page__section">
            {' 电子邮箱地址 ： '}
            <span class="vk-invoice-page__email">{chosen.value?.email || '请选择电子邮件地址'}</span>
          </div>
        </CardContainer>
        <div class="vk-invoice-page__submit">
          <Button round block type="danger" loading={sending.value} disabled={applied.value} onClick={apply}>
            申请开票
          </Button>
        </div>
      </PageFrame>
    )
  },
})
