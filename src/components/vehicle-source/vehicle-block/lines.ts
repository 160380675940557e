import type { DictEntry } from '@/common/api/dict'
import { getDictDescByCode, hasValue, joinSelectorNames } from '@/common/untils'
import type { VehicleSource } from '@/common/vehicle-source'

/** One grey text of the block: a label directly followed by its value. */
export interface VehicleFact {
  label: string
  value: string
}

// "0" is how the server writes a measure that does not apply
const applies = (value: string) => hasValue(value) && value !== '0'
const metres = (value: string) => `${value}米`

/** The lines of the vehicle behind a vehicle source; the measures that do not apply are left out. */
export function vehicleFactLines(record: VehicleSource, enviroGrade: readonly DictEntry[]): VehicleFact[][] {
  const lines: VehicleFact[][] = [
    [
      { label: '车厢类型:', value: record.carTypeName ?? '' },
      { label: '车长:', value: joinSelectorNames('CAR_SIZE', record.selectorList) },
    ],
    [{ label: '装备:', value: joinSelectorNames('FITTED', record.selectorList) }],
    [
      { label: '总质量:', value: record.totalWeight },
      { label: '整备质量:', value: record.curbWeight },
    ],
    [{ label: '外廓尺寸:', value: record.overallDimension ?? '' }],
    [
      { label: '工作面高度1:', value: metres(record.highHeight) },
      { label: '工作面高度2:', value: metres(record.lowHeight) },
    ],
    [{ label: '车辆所有人:', value: record.owner }],
  ]
  if (applies(record.workWidth) || applies(record.containerHeight)) {
    lines.push([
      { label: '工作面宽度:', value: metres(record.workWidth) },
      { label: '货箱高度:', value: metres(record.containerHeight) },
    ])
  }
  if (applies(record.restrictedHeight)) lines.push([{ label: '上车后货物受限高度:', value: metres(record.restrictedHeight) }])
  if (applies(record.ps) || hasValue(record.epLevel)) {
    lines.push([
      { label: '车辆马力:', value: `${record.ps}马力` },
      { label: '环保等级:', value: getDictDescByCode(record.epLevel, enviroGrade) },
    ])
  }
  return lines
}
