/*
 * Shows one vehicle's licence record, read-only. The item id from the page's query starts the
 * load, and the frame hands the loaded record to the slot that draws it. Missing values pass
 * through one helper, while coded values are turned into names through the selector, car-type and
 * dictionary lookups.
 */
import { NavBar } from 'vant'
import { defineComponent } from 'vue'
import { getLicenseById } from '@/common/api/vehicle'
import { goBack } from '@/common/navigation'
import { getDictDescByCode, joinSelectorNames, previewSingleImage } from '@/common/untils'
import { SelectorType, type LicenseRecord } from '@/common/vehicle'
import Divider from '@/components/other/divider/Divider'
import { NameLable, NameUnitLable } from '@/components/other/label-row'
import { RecordFrame, useRecordLoad } from '@/components/other/record-frame'
import SubContent from '@/components/wrapper/SubContent'
import { onLoad } from '@/shell/pages'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { getCarTypeName } from '@/store/services/dict'
import './my_car.less'

// a field's value as the row shows it: a text as it is, a missing one (null) left blank
const shown = (value: unknown): string | null => (value === undefined || value === null ? null : String(value))

/** A vehicle's details, first version: the licence's two pages, then its rows. */
export default defineComponent({
  name: 'MyCarInfo',
  setup() {
    const dictionary = useDictionaryStore()
    let id = ''
    // Without an id no request goes out: the load resolves to null, so the frame deals with it as
    // with any load that brought no record.
    const details = useRecordLoad<LicenseRecord>(() => (id ? getLicenseById(id).then(({ data }) => data) : Promise.resolve(null)))
    onLoad(({ itemId }) => {
      // Set before the load starts, since the loader reads the id at that moment.
      id = itemId ?? ''
      details.load()
    })

    // Both pictures come in one text, parted by a comma: 'a.jpg,b.jpg' draws a.jpg and then b.jpg,
    // each opening its own preview. Text without a comma, the empty one included, draws no picture
    // block, and parts after the second are ignored.
    const renderPictures = (imgUrl: string) => {
      if (!imgUrl.includes(',')) return null
      const [front = '', back = ''] = imgUrl.split(',')
      return (
        <div class="vk-my-car-info__pictures">
          {[front, back].map((address, index) => (
            <img key={index} class="vk-my-car-info__picture" src={address} alt="" onClick={() => previewSingleImage(address)} />
          ))}
        </div>
      )
    }

    const renderRecord = (car: LicenseRecord) => {
      // The label doubles as the key of its row, so two rows must not share one. The order here is
      // the order on screen.
      const rows: Array<[string, string | null]> = [
        ['车牌号', shown(car.licensePlateNumber)],
        ['车辆类型', shown(car.vehicleType)],
        ['使用性质', shown(car.useNature)],
        ['品牌型号', shown(car.model)],
        ['总质量', shown(car.totalWeight)],
        ['整备质量', shown(car.curbWeight)],
        ['外廓尺寸', shown(car.overallDimension)],
        ['检验有效期', shown(car.inspectionRecord)],
        ['车长', joinSelectorNames(SelectorType.CarSize, car.selectorList)],
        ['装备', joinSelectorNames(SelectorType.Fitted, car.selectorList)],
        ['车厢类型', getCarTypeName(car.carType)],
      ]
      // Kept apart from the rows above because these carry a unit, which the row component takes
      // separately from the value. The numbers 1 and 2 in the first two labels also keep their
      // keys distinct.
      const measures: Array<[string, string | null, string]> = [
        ['工作面最高度1', shown(car.highHeight), '米'],
        ['工作面最高度2', shown(car.lowHeight), '米'],
        ['工作面宽度', shown(car.workWidth), '米'],
        ['货箱高度', shown(car.containerHeight), '米'],
        ['上车后货物受限高度', shown(car.restrictedHeight), '米'],
        ['车辆功率', shown(car.ps), '马力'],
      ]
      // A missing imgUrl becomes '' first, because renderPictures calls a string method on it. The
      // environmental grade is looked up while drawing, so the row follows the dictionary store if
      // its list arrives after the record.
      return [
        renderPictures(String(car.imgUrl ?? '')),
        ...rows.map(([label, info]) => (
          <div key={label}>
            <NameLable lableName={label} info={info} isShowRight={false} />
            <Divider divider_width="100%" />
          </div>
        )),
        ...measures.map(([label, info, unit]) => <NameUnitLable key={label} labelName={label} info={info} unit={unit} isShowRight={false} />),
        <NameLable key="环保等级" lableName="环保等级" info={getDictDescByCode(car.epLevel, dictionary.enviroGrade)} isShowRight={false} />,
      ]
    }

    return () => (
      <SubContent>
        <RecordFrame load={details} title="车辆详情" goneText="车辆信息不存在">
          {{
            default: (car: LicenseRecord) => [
              <NavBar title="车辆详情" leftArrow onClickLeft={goBack} />,
              <div class="vk-my-car-info">{renderRecord(car)}</div>,
            ],
          }}
        </RecordFrame>
      </SubContent>
    )
  },
})
