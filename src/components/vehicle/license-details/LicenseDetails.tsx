/*
 * Shows one vehicle's or trailer's record for reading: its pictures, then a fixed list of labelled
 * rows. The page's query supplies the id, the `load` prop fetches the record by it, and
 * `RecordFrame` receives the load state together with the function that draws the record.
 * `licenseDetailRows` keeps the choice and order of rows apart from the drawing, so it can be
 * called without mounting the page.
 */
import { NavBar } from 'vant'
import { defineComponent, type PropType } from 'vue'
import { bemBlock, requiredProp } from '@/common/component'
import { goBack } from '@/common/navigation'
import type { ReplyEnvelope } from '@/common/server'
import { getDictDescByCode, joinSelectorNames, previewSingleImage } from '@/common/untils'
import { SelectorType, type AffiliatedLicenseRecord } from '@/common/vehicle'
import { AutoLabelText } from '@/components/other/label-row'
import { RecordFrame, useRecordLoad } from '@/components/other/record-frame'
import SubContent from '@/components/wrapper/SubContent'
import { onLoad } from '@/shell/pages'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { getCarTypeName } from '@/store/services/dict'
import './index.less'

const [name, bem] = bemBlock('license-details')

/** A detail row: label, value (none where the record holds none) and the unit drawn after a value. */
export type DetailRow = [label: string, value: string | undefined, unit?: string]

/** The rows of a vehicle's or trailer's details, in order. */
export function licenseDetailRows(record: AffiliatedLicenseRecord, enviroGrade: Parameters<typeof getDictDescByCode>[1]): DetailRow[] {
  // Labels must stay distinct, because the page uses them as row keys. A text the record lacks
  // stays undefined here and becomes empty when drawn. A `highHeight` of "1.2" gives the row
  // 工作面最高度1, "1.2", 米.
  return [
    ['车牌号', record.licensePlateNumber],
    ['车辆类型', record.vehicleType],
    ['使用性质', record.useNature],
    ['品牌型号', record.model],
    ['总质量', record.totalWeight],
    ['整备质量', record.curbWeight],
    ['外廓尺寸', record.overallDimension],
    ['检验有效期', record.inspectionRecord],
    ['车长', joinSelectorNames(SelectorType.CarSize, record.selectorList)],
    ['装备信息', joinSelectorNames(SelectorType.Fitted, record.selectorList)],
    ['车厢类型', getCarTypeName(record.carType)],
    ['工作面最高度1', record.highHeight, '米'],
    ['工作面最高度2', record.lowHeight, '米'],
    ['工作面宽度', record.workWidth, '米'],
    ['货箱高度', record.containerHeight, '米'],
    ['上车后货物受限高度', record.restrictedHeight, '米'],
    ['车辆马力', record.ps, '马力'],
    ['环保等级', getDictDescByCode(record.epLevel, enviroGrade)],
  ]
}

/** The details of one vehicle or trailer, by the query's `itemId`; nothing to do but look. */
export const LicenseDetails = defineComponent({
  name,
  props: { load: requiredProp(Function as PropType<(id: string) => Promise<ReplyEnvelope<AffiliatedLicenseRecord | null>>>) },
  setup(props) {
    const dictionary = useDictionaryStore()
    // A plain variable is enough, as nothing drawn depends on it; the loader reads it at the
    // moment it runs.
    let id = ''
    // Without an id no request is made and the result is null, the same as a reply whose `data` is
    // null.
    const details = useRecordLoad<AffiliatedLicenseRecord>(() => (id ? props.load(id).then(({ data }) => data) : Promise.resolve(null)))
    // The id has to be set before `details.load()`, or the loader would still see the earlier one.
    onLoad(({ itemId }) => {
      id = itemId ?? ''
      details.load()
    })

    // `imgUrl` is one comma-separated text: "a.png,,b.png" draws two pictures, and an empty text
    // draws none.
    const renderPictures = (record: AffiliatedLicenseRecord) => {
      // an address left empty (a page saved without its picture) is no picture
      const addresses = record.imgUrl.split(',').filter(Boolean)
      // Keys are positions and not addresses, so a record naming the same address twice still has
      // distinct keys.
      return (
        <div class={bem('pictures')}>
          {addresses.map((address, index) => (
            <img key={index} class={bem('picture')} src={address} alt="" onClick={() => previewSingleImage(address)} />
          ))}
        </div>
      )
    }

    // The bar belongs to the record's own rendering, so the frame gets the title separately as a
    // prop.
    const renderRecord = (record: AffiliatedLicenseRecord) => [
      <NavBar title="车辆详情" leftArrow onClickLeft={goBack} />,
      <div class={bem()}>
        {renderPictures(record)}
        {licenseDetailRows(record, dictionary.enviroGrade).map(([label, value, unit]) => (
          <AutoLabelText key={label} labelName={label} info={value ?? ''} unit={unit ?? ''} />
        ))}
      </div>,
    ]
    return () => (
      <SubContent>
        <RecordFrame load={details} title="车辆详情" goneText="车辆信息不存在">
          {{ default: renderRecord }}
        </RecordFrame>
      </SubContent>
    )
  },
})
