import { defineComponent, type ExtractPropTypes } from 'vue'
import { arrayProp, bemBlock } from '@/common/component'
import { staticUrl } from '@/shell/assets'
import './index.less'

/** One line of a record's address chain. */
export interface AddressRow {
  /** "01" a loading-side point, "02" an unloading-side point. */
  addressType: string
  /** The region part: province, city, district. */
  address: string
  /** The rest of the address; "" when there is none. */
  addressDetails?: string
  icon: string
}

const [, bem] = bemBlock('address-label')

export const addressLabelProps = { addressList: arrayProp<AddressRow>() }
export type AddressLabelProps = ExtractPropTypes<typeof addressLabelProps>

/** The address chain of a record, one row per point in list order. */
export default defineComponent({
  name: 'AddressLabel',
  props: addressLabelProps,
  setup(props) {
    const renderDetails = (row: AddressRow) => {
      if (row.addressDetails === undefined || row.addressDetails === null) return null
      return <div class={bem('details')}>{row.addressDetails === '' ? ' -- ' : row.addressDetails}</div>
    }
    return () => (
      <div class={bem()}>
        {props.addressList.map((row, index) => (
          <div key={index} class={bem('row')}>
            <img class={bem('icon')} src={staticUrl(row.icon)} alt="" />
            <div class={bem('lines')}>
              <div class={bem('address')}>{row.address}</div>
              {renderDetails(row)}
            </div>
          </div>
        ))}
      </div>
    )
  },
})
