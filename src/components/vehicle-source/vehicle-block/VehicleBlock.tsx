/*
 * Draws the facts that `vehicleFactLines` builds from one vehicle source record, a row per line
 * and a span per fact. Which facts appear is decided there; this component adds the markup and
 * hands over the dictionary store's emission grades.
 */
import { defineComponent, type PropType } from 'vue'
import { bemBlock } from '@/common/component'
import type { VehicleSource } from '@/common/vehicle-source'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { vehicleFactLines } from './lines'
import './index.less'

const [, bem] = bemBlock('vehicle-block')

/** The data of the vehicle behind a vehicle source, as the server copied it into the record. */
export default defineComponent({
  name: 'VehicleBlock',
  props: { record: { type: Object as PropType<VehicleSource>, required: true as const } },
  setup(props) {
    const dict = useDictionaryStore()
    // The record and the grades are read at each render and not once in `setup`, so a replaced
    // record is drawn anew.
    return () => (
      <div class={bem()}>
        {vehicleFactLines(props.record, dict.enviroGrade).map((line, index) => (
          <div key={index} class={bem('line')}>
            {line.map((fact) => (
              <span key={fact.label} class={bem('fact')}>
                {fact.label}
                {fact.value}
              </span>
            ))}
          </div>
        ))}
      </div>
    )
  },
})
