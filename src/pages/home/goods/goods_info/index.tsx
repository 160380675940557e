/*
 * Collects the description of the goods into the shared goods form, with options taken from the
 * dictionaries. Piece sizes go through a local table of three rows, of which `shown` says how many
 * count: rows that came from the form are edited in place, added ones reach it on confirm. The
 * confirm checks through confirmGoodsDetails, then remembers the goods name, then goes back; a
 * refusal stops it before the last two steps.
 */
import { Field } from 'vant'
import { computed, defineComponent, reactive, ref } from 'vue'
import { getGlobalToast } from '@/common/globalToast'
import { emptySizeRow } from '@/common/goods/texts'
import type { GoodsSizeRow, RoadCondition } from '@/common/goods/types'
import { goBack } from '@/common/navigation'
import { DecimalInput } from '@/components/goods/decimal-input'
import { GoodsSubPage, renderCountRow, renderSubHeading } from '@/components/goods/sub-page'
import { NameInputHistoryTip, type NameInputHistoryTipExpose } from '@/components/input/suggest-input'
import LabelContainer from '@/components/other/label-container/LabelContainer'
import { NameLabelV2 } from '@/components/other/label-row'
import Rqd from '@/components/other/rqd/Rqd'
import CheckboxButtonGroup from '@/components/select/button-group/CheckboxButtonGroup'
import RadioButtonGroup from '@/components/select/button-group/RadioButtonGroup'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { goodsStore } from '@/store/modules/goods'
import { ANY_GOODS_TYPE, confirmGoodsDetails, MAX_SIZE_ROWS } from './confirm'
import './goods_info.less'

/**
 * Code and text are the same because the stored code is also printed in the loss rule: 3 with kg
 * reads "> 3kg".
 */
const LOSS_UNITS = [
  { dictCode: '%', dictDesc: '%' },
  { dictCode: 'kg', dictDesc: 'kg' },
]
/**
 * Names the storage entry that holds earlier goods names. Under another key the names saved so far
 * would no longer be offered.
 */
const HISTORY_KEY = 'goods_name'

/**
 * What the goods are: name, kind, packing, loading notices, road conditions, piece sizes,
 * riders, work methods and the loss rule. Every control but the size table writes the goods
 * form at once; the size rows are taken on confirm.
 */
export default defineComponent({
  name: 'GoodsInfo',
  setup() {
    const form = goodsStore()
    const dict = useDictionaryStore()
    // Empty until the name field is mounted, which is why the calls on it use `?.`.
    const history = ref<NameInputHistoryTipExpose>()
    // Matches on the text, not the code, so the entry is left out whatever its code is. Being
    // computed, the list follows dictionaries that arrive after the page has opened.
    const categories = computed(() => dict.goodsBigType.filter((entry) => entry.dictDesc !== ANY_GOODS_TYPE))

    // the store's rows are the table's first ones, so typing into them changes the form at once;
    // rows hidden by "减少" keep their texts for this visit
    const stored = form.goodsData.goodsTypesNumber
    // Three rows exist from the start; adding and removing only move `shown`. Each place gets its
    // own emptySizeRow(), since cells are written in place and a shared row would repeat what is
    // typed in all three.
    const table = reactive<GoodsSizeRow[]>([emptySizeRow(), emptySizeRow(), emptySizeRow()])
    // The row itself goes in, not a copy: typing 2 as the first length shows in
    // form.goodsData.goodsTypesNumber[0][0] right away. The slice keeps a longer stored list from
    // growing the table past three rows.
    stored.slice(0, MAX_SIZE_ROWS).forEach((row, index) => (table[index] = row))
    // Held between 1 and 3, so there is a row to type into even when nothing is stored: 0 stored
    // rows give 1, 2 give 2, 5 give 3.
    const shown = ref(Math.max(1, Math.min(MAX_SIZE_ROWS, stored.length)))
    // Starting from one row, two taps reach three and the next one only warns.
    const addRow = () => (shown.value >= MAX_SIZE_ROWS ? getGlobalToast()?.warning('最多添加三个') : shown.value++)
    // Lowers the count without clearing the row, so the next add brings it back with its texts. At
    // one row it warns instead.
    const removeRow = () => (shown.value <= 1 ? getGlobalToast()?.warning('最少填一个') : shown.value--)

    // Passes just the rows on display, so this is where hidden ones are dropped.
    // confirmGoodsDetails copies what it is given, which ends the sharing between form rows and
    // table rows. The name is saved after the checks have passed, so a blank one does not enter
    // the history.
    const confirm = () => {
      if (!confirmGoodsDetails(form, table.slice(0, shown.value))) return
      history.value?.saveHistory(form.goodsData.goodsName)
      goBack()
    }

    // `required` goes to the heading and adds no check; what blocks the confirm is the list in
    // confirmGoodsDetails.
    const group = (label: string, required: boolean, content: () => unknown) => (
      <div class="vk-goods-sub__group">
        {renderSubHeading(label, required)}
        {content()}
      </div>
    )
    // filter hands back the same road objects the form holds, so setting road.fee changes
    // form.goodsJson.zxRoad directly. If they were copied on the way, what is typed would not
    // reach the form.
    const roadRows = (type: RoadCondition['type']) =>
      form.goodsJson.zxRoad
        .filter((road) => road.type === type)
        .map((road) => (
          <NameLabelV2 key={road.id} labelName={road.name} unit="公里">
            <DecimalInput class="vk-goods-sub__input" modelValue={road.fee} onUpdate:modelValue={(value) => (road.fee = value)} />
          </NameLabelV2>
        ))
    // `cell` is the place in the row's five texts: 0 to 2 are length, width and height, 3 is the
    // number of pieces, 4 the piece weight in kg. Titles, cells and stored rows have to keep this
    // same order.
    const sizeCell = (row: GoodsSizeRow, cell: number, placeholder: string) => (
      <DecimalInput class="vk-goods-info__cell" placeholder={placeholder} modelValue={row[cell]} onUpdate:modelValue={(value) => (row[cell] = value)} />
    )
    // The column titles are disabled inputs with the same cell class as the rows below. The index
    // is enough as a row key, because rows come and go at the end of the list and keep their
    // places.
    const renderSizes = () => (
      <div class="vk-goods-sub__card vk-goods-info__sizes">
        <div class="vk-goods-sub__heading vk-goods-sub__group">
          <span>
            <Rqd hidden />
            货物规格（单位：米）
          </span>
          <span class="vk-goods-info__size-actions">
            <span class="vk-goods-info__add" onClick={addRow}>
              添加
            </span>
            <span class="vk-goods-info__remove" onClick={removeRow}>
              减少
            </span>
          </span>
        </div>
        <div class="vk-goods-info__size-line">
          {['长', '宽', '高'].map((title) => (
            <DecimalInput key={title} class="vk-goods-info__cell" placeholder={title} disabled />
          ))}
          <span class="vk-goods-info__gap" />
          {['数量', '件重'].map((title) => (
            <DecimalInput key={title} class="vk-goods-info__cell" placeholder={title} disabled />
          ))}
        </div>
        {table.slice(0, shown.value).map((row, index) => (
          <div key={index} class="vk-goods-info__size-line vk-goods-info__size-row">
            {sizeCell(row, 0, '0')}
            {sizeCell(row, 1, '0')}
            {sizeCell(row, 2, '0')}
            <span class="vk-goods-info__gap" />
            {sizeCell(row, 3, '件')}
            {sizeCell(row, 4, 'kg')}
          </div>
        ))}
      </div>
    )
    // An empty number reads as 0 in the sentence while the form keeps the empty text: with nothing
    // typed and % chosen it says "> 0%". Both values are read on render, so the sentence follows
    // the controls.
    const renderLoss = () => (
      <LabelContainer class="vk-goods-info__loss" lableName="损耗规则">
        <div class="vk-goods-sub__line">
          <span>损耗(磅差) &lt;</span>
          <DecimalInput class="vk-goods-info__loss-number" modelValue={form.lossNumber} onUpdate:modelValue={(value) => (form.lossNumber = value)} />
          <RadioButtonGroup hiddenTitle options={LOSS_UNITS} modelValue={form.selectLossUnit} onUpdate:modelValue={(unit) => (form.selectLossUnit = String(unit))} />
          <span>承运人无责。</span>
        </div>
        <div class="vk-goods-sub__line vk-goods-info__loss-rule">{`损耗(磅差) > ${form.lossNumber || '0'}${form.selectLossUnit}，赔付超出部分货物价值。`}</div>
      </LabelContainer>
    )

    // 'onOn-history-click' is the prop name Vue derives from an event called on-history-click,
    // hence the doubled "on". Picking an old name writes the same form field as typing does; focus
    // opens the list and Enter closes it. Multiple-choice ids are turned into strings before they
    // are stored.
    return () => (
      <GoodsSubPage class="vk-goods-info" title="添加货物信息" confirmLabel="确 定" onConfirm={confirm}>
        <div class="vk-goods-sub__card">
          <NameInputHistoryTip ref={history} lableName="货物名称" isRqd storgeKey={HISTORY_KEY} {...{ 'onOn-history-click': (name: string) => (form.goodsData.goodsName = name) }}>
            <Field
              class="vk-goods-info__name"
              inputAlign="right"
              border={false}
              placeholder="请输入"
              enterkeyhint="done"
              modelValue={form.goodsData.goodsName}
              onUpdate:modelValue={(value: string) => (form.goodsData.goodsName = value)}
              onFocus={() => history.value?.openHistory()}
              onKeypress={(event: KeyboardEvent) => event.key === 'Enter' && history.value?.closeHistory()}
            />
          </NameInputHistoryTip>
        </div>
        <div class="vk-goods-sub__card vk-goods-info__kinds">
          {group('货物大类', true, () => (
            <RadioButtonGroup hiddenTitle options={categories.value} modelValue={form.goodsData.goodsBigTypeId} onUpdate:modelValue={(code) => (form.goodsData.goodsBigTypeId = String(code))} />
          ))}
          {group('货物比重类型', true, () => (
            <RadioButtonGroup hiddenTitle options={dict.proportionMethod} modelValue={form.proportion} onUpdate:modelValue={(code) => (form.proportion = String(code))} />
          ))}
          {group('货物状态', true, () => (
            <RadioButtonGroup hiddenTitle options={dict.goodsStatusType} modelValue={form.goodsStatus} onUpdate:modelValue={(code) => (form.goodsStatus = String(code))} />
          ))}
        </div>
        <LabelContainer class="vk-goods-info__packing" lableName="包装方式" isRqd>
          <CheckboxButtonGroup
            hiddenTitle
            options={dict.goodsPackageTypeGeneral}
            modelValue={form.goodsData.goodsPackageTypeId}
            onUpdate:modelValue={(ids) => (form.goodsData.goodsPackageTypeId = ids.map(String))}
          />
        </LabelContainer>
        <LabelContainer class="vk-goods-info__notices" lableName="装卸告知">
          <CheckboxButtonGroup hiddenTitle options={dict.handingMode} modelValue={form.handingModeArray} onUpdate:modelValue={(ids) => (form.handingModeArray = ids.map(String))}>
            <span class="vk-goods-info__lead">装货告知:</span>
          </CheckboxButtonGroup>
          <CheckboxButtonGroup hiddenTitle options={dict.unHandingMode} modelValue={form.unHandingModeArray} onUpdate:modelValue={(ids) => (form.unHandingModeArray = ids.map(String))}>
            <span class="vk-goods-info__lead">卸货告知:</span>
          </CheckboxButtonGroup>
          <div class="vk-goods-sub__heading">装货路况</div>
          {roadRows('01')}
          <div class="vk-goods-sub__heading">卸货路况</div>
          {roadRows('02')}
        </LabelContainer>
        {renderSizes()}
        <div class="vk-goods-sub__card">
          {renderCountRow({ label: '跟车人数（人/车）', unit: '人', class: 'vk-goods-info__riders', value: form.carData.followNumber, set: (value) => (form.carData.followNumber = value) })}
        </div>
        <LabelContainer class="vk-goods-info__work" lableName="作业方式（多选）">
          <CheckboxButtonGroup hiddenTitle options={dict.workingMethod} modelValue={form.workerTypeArray} onUpdate:modelValue={(ids) => (form.workerTypeArray = ids.map(String))} />
        </LabelContainer>
        {renderLoss()}
      </GoodsSubPage>
    )
  },
})
