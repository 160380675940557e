/*
 * Collects a new invoice title, for a company or a person, and sends it to the server. Both forms
 * write into one shared draft, and the title type in that draft decides which form is drawn.
 * Typing a company's name looks up suggestions, and choosing one fills several fields at once. The
 * finish button first checks a person's title by hand, then lets the drawn form validate itself,
 * and saves when that passes; a saved title leads back to the page before.
 */
import { Button, Field, Form, Switch, type FormInstance } from 'vant'
import { defineComponent, reactive, ref } from 'vue'
import { addInvoiceTitle, getTitlePrompts } from '@/common/api/invoice'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import { DEFAULT_TITLE, OTHER_TITLE, TitleType, type InvoiceTitleDraft, type TitlePrompt } from '@/common/order'
import { emailFault } from '@/common/untils'
import { checkRule, COMPANY_FIELDS, isPersonTitleFilled, type CompanyFieldSpec } from '@/components/order/invoice/titles'
import { NameInputSearchTip, useSuggestions, type SearchTipEntry } from '@/components/input/suggest-input'
import { CardContainer } from '@/components/other/card-container'
import Rqd from '@/components/other/rqd/Rqd'
import RadioButtonGroup from '@/components/select/button-group/RadioButtonGroup'
import PageFrame from '@/components/wrapper/PageFrame'
import { useUserStore } from '@/store/modules/user'
import './invoice.less'

/**
 * The codes are the values stored in the draft's titleType; the page starts on the first of them.
 */
const TITLE_TYPES = [
  { dictCode: TitleType.Company, dictDesc: '企业' },
  { dictCode: TitleType.Person, dictDesc: '个人' },
]

/** "添加发票抬头": a company's title (seven fields, with suggestions by name) or a person's. */
export default defineComponent({
  name: 'InvoiceAddHeader',
  setup() {
    const user = useUserStore()
    // one title for both types: what was typed under one type stays and is sent with the other
    const title = reactive<InvoiceTitleDraft>({ titleType: TitleType.Company })
    // Kept outside the draft because the server takes a code and not a boolean: save turns true
    // into DEFAULT_TITLE and false into OTHER_TITLE.
    const isDefault = ref(false)
    // Both forms use this ref, but one is drawn at a time, so it holds the form on screen and
    // validation covers that form's fields alone.
    const form = ref<FormInstance>()
    const suggestions = useSuggestions<TitlePrompt>((name) => getTitlePrompts(name).then(({ data }) => data))

    // the tip lists only the companies asked for here
    const fill = (entry: SearchTipEntry) => {
      // The tip component knows its entries by the general type; the cast holds because its list
      // is filled from getTitlePrompts.
      const company = entry as TitlePrompt
      // Overwrites these four fields even if something was typed in them; bank details and e-mail
      // are left as they were.
      Object.assign(title, { titleName: company.unitName, taxNumber: company.unitTaxNo, address: company.unitAddress, phone: company.unitPhone })
      suggestions.clear()
    }
    // a second tap while the title is on its way would add it twice
    const { run: save } = oneAtATime(() =>
      addInvoiceTitle({ ...title, userId: user.id, isnoDefault: isDefault.value ? DEFAULT_TITLE : OTHER_TITLE })
        .then(() => {
          getGlobalToast()?.success('添加成功')
          goBack()
        })
        .catch(() => {}), // the client has said why; the title stays on the page
    )
    // each failing field shows its message; a person's title has only the e-mail's form to fail
    const finish = () => {
      // This check has to come before validate: the person's name field carries no rules, so the
      // form would pass with it empty.
      if (title.titleType !== TitleType.Company && !isPersonTitleFilled(title)) {
        getGlobalToast()?.info('数据不完整')
        return
      }
      // validate rejects when a field fails. The empty second handler absorbs that, since the
      // fields already show their messages, and save is not reached.
      form.value?.validate().then(save, () => {})
    }

    // Bound by hand because the field's key comes from the spec. The draft starts with the type
    // alone, so a field not yet typed is undefined and is shown as an empty string. The required
    // rule stands before the spec's own check.
    const renderField = (spec: CompanyFieldSpec) => (
      <Field
        key={spec.field}
        modelValue={title[spec.field] ?? ''}
        name={spec.field}
        label={spec.label}
        placeholder={spec.placeholder}
        type={spec.keyboard}
        required
        clearable
        rules={[{ required: true, message: spec.message }, ...(spec.check ? [checkRule(spec.check)] : [])]}
        onUpdate:modelValue={(value: string) => {
          title[spec.field] = value
          // Other fields are stored without a search, so typing a tax number sends no request for
          // suggestions.
          if (spec.field === 'titleName') suggestions.search(value)
        }}
      />
    )
    // The first spec is drawn inside the suggestion list and must stay the titleName one, since
    // that field starts the searches; the rest follow in the table's order.
    const renderCompany = () => (
      <Form ref={form}>
        <NameInputSearchTip searchList={suggestions.list.value} onOn-item-click={fill}>
          {renderField(COMPANY_FIELDS[0]!)}
        </NameInputSearchTip>
        {COMPANY_FIELDS.slice(1).map(renderField)}
        {renderDefault()}
      </Form>
    )
    const renderPerson = () => (
      <Form ref={form}>
        <Field v-model={title.titleName} label="抬头名称" placeholder="请输入抬头姓名" required />
        <Field v-model={title.email} name="email" label="接收邮箱" placeholder="请输入电子邮箱地址" type="email" required rules={[checkRule(emailFault)]} />
        {renderDefault()}
      </Form>
    )
    // Shared by both forms, so the switch keeps its position when the type changes. It is declared
    // after the functions that use it, which works because they first run when the page is drawn,
    // after setup has finished.
    const renderDefault = () => (
      <Field label="设为默认抬头">
        {{ input: () => <Switch v-model={isDefault.value} size="22px" activeColor="#e5390d" /> }}
      </Field>
    )
    return () => (
      <PageFrame class="vk-invoice-page" title="添加发票抬头" border={false}>
        <CardContainer>
          <div class="vk-invoice-page__section">
            <Rqd />
            抬头类型
          </div>
          <div class="vk-invoice-page__section">
            <RadioButtonGroup hiddenTitle options={TITLE_TYPES} modelValue={title.titleType} onUpdate:modelValue={(code) => (title.titleType = String(code))} />
          </div>
          {title.titleType === TitleType.Company ? renderCompany() : renderPerson()}
        </CardContainer>
        <div class="vk-invoice-page__submit">
          <Button round block type="danger" onClick={finish}>
            完成
          </Button>
        </div>
      </PageFrame>
    )
  },
})
