import { defineComponent, type PropType } from 'vue'
import Divider from '../divider/Divider'
import NameLable from '../label-row/NameLable'
import './index.less'

export interface MenuRow {
  label: string
  info?: string
  onClick: () => void
}

/** Rows with a right arrow, each over a thin full-width divider; `vk-menu-page` lays out their page. */
export default defineComponent({
  name: 'MenuRows',
  props: { rows: { type: Array as PropType<MenuRow[]>, required: true as const } },
  setup(props) {
    return () => (
      <div class="vk-menu-page__rows">
        {props.rows.map((row) => [
          <NameLable key={row.label} lableName={row.label} info={row.info} isRqd={false} onClick={row.onClick} />,
          <Divider key={`${row.label}-line`} divider_width="100%" />,
        ])}
      </div>
    )
  },
})
