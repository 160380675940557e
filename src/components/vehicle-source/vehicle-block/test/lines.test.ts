/*
 * Checks `vehicleFactLines` as flattened text: each case patches a fixture record, turns its lines
 * into strings and compares them whole or looks for one label. The first test fixes order and
 * wording; the table covers measures that drop out and the text 无 for absent names.
 */
import { describe, expect, it } from 'vitest'
import { vehicleSource } from '@/test/fixtures/records'
import { vehicleFactLines } from '../lines'

/**
 * With this single grade, code "5" reads 国五, while the "9" used below matches no entry and reads
 * 无.
 */
const GRADES = [{ id: 'e5', dictCode: '5', dictDesc: '国五', dictType: 'ENVIRO_GRADE' }]
const texts = (patch: Parameters<typeof vehicleSource>[0]) => vehicleFactLines(vehicleSource(patch), GRADES).map((line) => line.map((f) => `${f.label}${f.value}`).join(' '))

describe('vehicleFactLines', () => {
  it('shows the vehicle with every measure that applies', () => {
    // The box height is "0" and still expected as 0米: the width of 2.3 applies, and one applicable
    // measure brings in both facts of that line.
    expect(
      texts({
        selectorList: [
          { dictType: 'CAR_SIZE', attributeName: '9.6米' },
          { dictType: 'FITTED', attributeName: '篷布' },
        ],
        totalWeight: '31000',
        curbWeight: '12000',
        overallDimension: '9600x2450x2600',
        highHeight: '1.2',
        lowHeight: '0.9',
        owner: '李师傅',
        workWidth: '2.3',
        containerHeight: '0',
        restrictedHeight: '3.8',
        ps: '350',
        epLevel: '5',
      }),
    ).toEqual([
      '车厢类型:高栏 车长:9.6米',
      '装备:篷布',
      '总质量:31000 整备质量:12000',
      '外廓尺寸:9600x2450x2600',
      '工作面高度1:1.2米 工作面高度2:0.9米',
      '车辆所有人:李师傅',
      '工作面宽度:2.3米 货箱高度:0米',
      '上车后货物受限高度:3.8米',
      '车辆马力:350马力 环保等级:国五',
    ])
  })

  it.each([
    { name: 'width and box height both "0"', patch: { workWidth: '0', containerHeight: '0' }, lacks: '工作面宽度' },
    { name: 'no height limit', patch: { restrictedHeight: '0' }, lacks: '上车后货物受限高度' },
    { name: 'horsepower "0" and no grade', patch: { ps: '0', epLevel: undefined }, lacks: '车辆马力' },
    { name: 'no equipment', patch: { selectorList: [] }, has: '装备:无' },
    { name: 'a grade alone', patch: { ps: '0', epLevel: '9' }, has: '车辆马力:0马力 环保等级:无' },
  ])('$name', ({ patch, lacks, has }) => {
    const lines = texts(patch)
    // `lacks` is sought in the joined text, so the label must be missing from every line; `has`
    // must equal one whole line.
    if (lacks) expect(lines.join('\n')).not.toContain(lacks)
    if (has) expect(lines).toContain(has)
  })
})
