/*
 * Collects the app's form rows, choice groups, cards and empty states on two stages. `Form` keeps
 * the value of each control in a ref, passes it down and takes changes back through update events,
 * then prints the result for the tests. `Display` is mostly fixed samples, chosen to show filled
 * and empty variants side by side, with the selected car as its only state. The suggestion list
 * gets its answers from a local table instead of a server.
 */
import { Field } from 'vant'
import { defineComponent, ref } from 'vue'
import { AddressLabel } from '@/components/other/address-label'
import { Background } from '@/components/other/background'
import { GradientButton, ImageButton, LangButton } from '@/components/other/button'
import { CardContainer } from '@/components/other/card-container'
import { CarItem, car_item } from '@/components/vehicle/car-item'
import { Drop, DropButton } from '@/components/other/drop'
import { LabelContainer } from '@/components/other/label-container'
import { AutoLabelContainer, AutoLabelText, NameImgLable, NameInput, NameLable, NameRecord, NameThreeLabel, NameUnitLable } from '@/components/other/label-row'
import { NoData } from '@/components/other/no-data'
import { NvImage } from '@/components/other/nv-image'
import { GoodsSkeleton } from '@/components/other/skeleton'
import { TopBar } from '@/components/other/top-bar'
import { NameInputHistoryTip, NameInputSearchTip, useSuggestions, type NameInputHistoryTipExpose, type SearchTipEntry } from '@/components/input/suggest-input'
import { CheckboxButtonGroup, RadioButtonGroup, type ChoiceCode } from '@/components/select/button-group'
import State from './State'

/**
 * Codes are the position plus one, as strings: 4.2 becomes code `1` with the text 4.2米, and 17.5
 * becomes code `6`. The printed `lengths` holds such codes, not the texts.
 */
const LENGTHS = ['4.2', '6.8', '7.6', '9.6', '13', '17.5'].map((length, index) => ({ dictCode: String(index + 1), dictDesc: `${length}米` }))
/**
 * The group shows `dictDesc` but its value is `dictCode`, so these codes must match the initial
 * `transport` below for 整车 to start selected.
 */
const TYPES = [
  { dictCode: '01', dictDesc: '整车' },
  { dictCode: '02', dictDesc: '零担' },
  { dictCode: '03', dictDesc: '不限类型' },
]
/**
 * The names overlap on purpose of the search: 酒 finds three of them and 酒泉 two. A one-character
 * text is answered after 400 ms and a longer one after 50 ms, so when 酒泉 is typed quickly the
 * wider answer to 酒 arrives last, and a list that grew back to three names would show that the
 * late reply had won.
 */
const COMPANIES = ['酒泉物流有限公司', '酒泉运输集团', '老酒坊商贸有限公司', '兰州货运有限公司'].map((unitName) => ({ unitName, unitTaxNo: '9162', unitAddress: '甘肃', unitPhone: '0937' }))

/** The labelled rows, choice groups and inputs of a form. */
export const Form = defineComponent({
  name: 'FormStage',
  setup() {
    // A single code, replaced by each choice; it must be one of the codes in `TYPES`, here 整车.
    const transport = ref<ChoiceCode>('01')
    // The checkbox group hands back the whole new array at each change, so it is assigned rather
    // than merged.
    const lengths = ref<ChoiceCode[]>([])
    // Written from two sides: typing in the input and tapping an entry of the history both end
    // here, and the input draws its text from it.
    const goods = ref('')
    // Typing stores the text and starts a search with it. Tapping a suggestion stores the full
    // name and clears the list instead, so the choice does not set off another search.
    const company = ref('')
    // Handle to the history component. The input opens the list on focus and saves and closes it
    // on Enter, so these steps belong to the page and not to the component alone.
    const history = ref<NameInputHistoryTipExpose>()
    // a slower reply to an older text must not replace the newer one
    const suggestions = useSuggestions<SearchTipEntry>(
      (text) => new Promise((resolve) => setTimeout(() => resolve(COMPANIES.filter((c) => c.unitName.includes(text))), text.length === 1 ? 400 : 50)),
    )
    return () => (
      <div style={{ background: 'var(--main-color)', paddingBottom: '24px' }}>
        <TopBar lableName="发布货源" rightName="清空" />
        <NameLable lableName="装货地址" info="" isRqd />
        <NameLable lableName="车长车型" info="4.2米/厢式" isRqd />
        <NameLable lableName="备注" info="" />
        <NameUnitLable labelName="重量" unit="吨" info="30" isRqd />
        <NameUnitLable labelName="体积" unit="方" info="" />
        <NameImgLable lableName="头像" url="" />
        <NameInput lableName="联系电话" isRqd>
          <Field placeholder="请输入" />
        </NameInput>
        <AutoLabelContainer labelName="货值" unit="元" isRqd>
          <span>5000</span>
        </AutoLabelContainer>
        <div style={{ padding: '0 15px', background: '#fff' }}>
          <RadioButtonGroup class="host-transport" labelName="用车类型" isRqd options={TYPES} modelValue={transport.value} onUpdate:modelValue={(code: ChoiceCode) => (transport.value = code)} />
          <CheckboxButtonGroup class="host-lengths" labelName="车长(可多选)" options={LENGTHS} modelValue={lengths.value} onUpdate:modelValue={(codes: ChoiceCode[]) => (lengths.value = codes)} />
        </div>
        <NameInputHistoryTip ref={history} class="host-history" lableName="货物名称" storgeKey="goods_name" isRqd onOn-history-click={(name: string) => (goods.value = name)}>
          <input
            class="host-goods"
            value={goods.value}
            placeholder="请输入"
            onInput={(event: Event) => (goods.value = (event.target as HTMLInputElement).value)}
            onFocus={() => history.value?.openHistory()}
            onKeydown={(event: KeyboardEvent) => {
              // Other keys pass through untouched; only Enter turns the typed text into a history
              // entry.
              if (event.key !== 'Enter') return
              // Saves the text held in `goods`, which the input handler has kept up to date with
              // each keystroke.
              history.value?.saveHistory(goods.value)
              history.value?.closeHistory()
            }}
          />
        </NameInputHistoryTip>
        <div style={{ padding: '0 15px', background: '#fff' }}>
          <NameInputSearchTip class="host-company" searchList={suggestions.list.value} {...{ 'onOn-item-click': (entry: SearchTipEntry) => ((company.value = entry.unitName), suggestions.clear()) }}>
            <Field
              label="公司名称"
              placeholder="请输入公司名称"
              modelValue={company.value}
              onUpdate:modelValue={(text: string) => ((company.value = text), suggestions.search(text))}
            />
          </NameInputSearchTip>
        </div>
        <State value={{ transport: transport.value, lengths: lengths.value, goods: goods.value, company: company.value }} />
      </div>
    )
  },
})

/**
 * The second entry has no details, so the label is seen both with and without its second line of
 * text.
 */
const ADDRESSES = [
  { addressType: '01', address: '甘肃省酒泉市肃州区', addressDetails: '富康路8号', icon: '/static/home/car.png' },
  { addressType: '02', address: '甘肃省兰州市城关区', addressDetails: '', icon: '/static/home/car.png' },
]

/** Cards, labels and the empty and loading states. */
export const Display = defineComponent({
  name: 'DisplayStage',
  // Most samples come in pairs or with gaps: the second car has neither weight nor equipment, one
  // image address cannot be loaded, and `AutoLabelText` gets three blanks, which are a non-empty
  // string though nothing is readable in them. Filling these in would lose the case they show. The
  // folding container gets six lines, so that there is something to fold.
  setup() {
    // Id of the highlighted car. It starts at `1`, so the first car is drawn with the orange tint
    // and the second in white; a click on the second sets `2` and the colours swap. Since there is
    // just one id, two cards cannot be highlighted together.
    const chosen = ref('1')
    return () => (
      <div style={{ position: 'relative', minHeight: '100%', background: 'var(--main-color)' }}>
        <Background height="260rpx" />
        <div style={{ position: 'relative', padding: '12px' }}>
          <div style={{ display: 'flex', gap: '8px', marginBottom: '12px' }}>
            <DropButton labelName="装货地" />
            <DropButton labelName="车长车型" />
            <DropButton labelName="筛选" hiddenIcon />
            <Drop labelName="全国" />
          </div>
          <CardContainer style={{ padding: '12px', marginBottom: '12px' }}>
            <AddressLabel addressList={ADDRESSES} />
            <div style={{ display: 'flex', gap: '12px', alignItems: 'center', marginTop: '8px' }}>
              <NvImage url="https://127.0.0.1:1/broken.png" imageStyle="width:40px;height:40px;border-radius:50%" />
              <LangButton lableName="整车" />
              <ImageButton lableName="车辆管理" iconUrl="/static/home/car.png" iconSize="60rpx" fontColor="#6f6f6f" />
            </div>
          </CardContainer>
          <LabelContainer lableName="货物详情" moreSwitch isRqd class="host-fold">
            {Array.from({ length: 6 }, (_, i) => (
              <p key={i}>第{i + 1}行说明</p>
            ))}
          </LabelContainer>
          {[
            { id: '1', carNumber: '甘F12345', carType: '厢式', carLength: '9.6米', carWeight: '18', equip: '尾板/篷布' },
            { id: '2', carNumber: '甘A66789', carType: '平板', carLength: '13米', carWeight: '', equip: '' },
          ].map((car) => (
            <CarItem key={car.id} class="host-car" {...car} backColor={chosen.value === car.id ? '#ff9f6670' : '#ffffff'} onOnItemClicked={() => (chosen.value = car.id)} />
          ))}
          <car_item carNumber="京A123456" />
          <NameThreeLabel labelName="重量体积" text01="30" text02="0.0" text03="吨" />
          <AutoLabelText labelName="货物名称" info="   " unit="吨" />
          <NameRecord recordName="运费收入" recordDate="2027-03-05 09:00" moneyNumber="+500.00" iconUrl="/static/home/car.png" moneyColor="#e5390d" />
          <div style={{ height: '240px' }}>
            <NoData labelName="暂无货源数据">
              <GradientButton lableName="去发布" />
            </NoData>
          </div>
          <GoodsSkeleton />
        </div>
        <safe-bottom>
          <GradientButton lableName="底部按钮" />
        </safe-bottom>
      </div>
    )
  },
})
