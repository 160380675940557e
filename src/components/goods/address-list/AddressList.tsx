/*
 * Draws the route as a column of rows straight from the goods store, with no state of its own, so
 * a write to the form is what redraws it. Tapping an address opens the query page; its answer
 * comes back over the page channel, is read into plain texts and written to the form. Only then is
 * the route distance asked for, because that request reads the coordinates from the form. The
 * controls at the row ends add or remove via points through the route helpers.
 */
import { Icon } from 'vant'
import { defineComponent } from 'vue'
import { bemBlock } from '@/common/component'
import { queryString } from '@/common/url'
import type { Waypoint, WaypointType } from '@/common/goods/types'
import AddressButton from '@/components/select/address-select/AddressButton'
import { staticUrl } from '@/shell/assets'
import { navigateTo } from '@/shell/pages'
import { goodsStore } from '@/store/modules/goods'
import { addViaPoint, removeViaPoint, requestRouteDistance, takeEndAddress, takeViaAddress, type AddressSide } from './route'
import { readAddressQueryResult, type AddressQueryResult } from './types'
import './index.less'

const [name, bem] = bemBlock('address-list')

export const ADDRESS_QUERY_PAGE = '/pages/home/v2/publish-goods/address-query/address-query'

/** The address query page's title for each kind of address. */
export const QUERY_TYPES = { start: 'load', end: 'unload', loading: 'viaLoading', unload: 'viaUnLoading' } as const

/**
 * Opens the address query page. Its map opens where the user is working, so the page is told
 * the row's own point and the route's start, each "lng,lat", when they are known.
 */
function openAddressQuery(item: unknown, type: string, points: { point: string; start: string }, take: (result: AddressQueryResult) => void): void {
  // More than one character means a known point: an end address not chosen yet is "" and a via
  // point not chosen yet is ",", so both are left out, while "98.28,39.8" stays.
  const known = Object.fromEntries(Object.entries(points).filter(([, point]) => point.length > 1))
  // The item is encoded as JSON, so its text cannot break the query; an empty via name travels as
  // `""`. With no known point the "&" is left out as well.
  const url = `${ADDRESS_QUERY_PAGE}?item=${encodeURIComponent(JSON.stringify(item))}&type=${type}${Object.keys(known).length ? `&${queryString(known)}` : ''}`
  // If the page does not open, the form has not been touched, so the rejection needs no handling
  // here.
  navigateTo(url, { events: { acceptDataFrom: (result: unknown) => take(readAddressQueryResult(result)) } }).catch(() => {})
}

/**
 * What differs between the rows. `onChoose` belongs to the address and `control.onTap` to the
 * button beside it; `control.kind` also picks that button's style.
 */
interface RowOptions {
  key: string
  icon: string
  placeholder: string
  address: string
  onChoose: () => void
  control: { icon: string; label: string; onTap: () => void; kind: 'add' | 'remove' }
}

/**
 * The route of the goods form: loading address, via points and unloading address, each row
 * opening the address query page. Everything it shows and writes is the goods form's.
 */
export default defineComponent({
  name,
  setup() {
    const form = goodsStore()

    const chooseEndAddress = (side: AddressSide) => {
      const address = side === 'start' ? form.addressStart : form.addressEnd
      openAddressQuery(address, QUERY_TYPES[side], { point: address.latlng, start: form.addressStart.latlng }, (result) => {
        // The address is looked up again when the answer arrives, so the result goes into the
        // object the form holds then and not into one replaced while the page was open.
        takeEndAddress(side === 'start' ? form.addressStart : form.addressEnd, result)
        requestRouteDistance(form)
      })
    }
    // a via point is only named to the page: the search starts empty
    const chooseViaAddress = (point: Waypoint) => {
      const { lng, lat } = point.location
      openAddressQuery(point.name, QUERY_TYPES[point.type], { point: `${lng},${lat}`, start: form.addressStart.latlng }, (result) => {
        // The answer is written to the point itself, not to a position in the list, so it still
        // reaches the right row if another via point has been removed meanwhile.
        takeViaAddress(point, result)
        requestRouteDistance(form)
      })
    }

    const renderRow = ({ key, icon, placeholder, address, onChoose, control }: RowOptions) => (
      <div key={key} class={bem('row')}>
        <img class={bem('icon')} src={staticUrl(icon)} alt="" />
        <span class={bem('address')} onClick={onChoose}>
          <AddressButton address={address} placeholder={placeholder} inputWidth="400rpx" />
        </span>
        <span class={bem('control', [control.kind])} onClick={control.onTap}>
          <Icon name={control.icon} />
          <span class={bem('control-label')}>{control.label}</span>
        </span>
      </div>
    )
    // Takes the type first and returns the callback for `map`. The index counts within that type's
    // own list, as `removeViaPoint` expects, and the type in the key keeps `loading-0` and
    // `unload-0` apart.
    const renderVia = (type: WaypointType) => (point: Waypoint, index: number) =>
      renderRow({
        key: `${type}-${index}`,
        icon: type === 'loading' ? '/static/home/goods/zhuang_a.svg' : '/static/home/goods/xie_a.svg',
        placeholder: type === 'loading' ? '途径装货地址' : '途径卸货地址',
        address: point.name,
        onChoose: () => chooseViaAddress(point),
        control: { icon: 'delete-o', label: '删除', kind: 'remove', onTap: () => removeViaPoint(form, index, type) },
      })

    return () => {
      // Loading via points come before unloading ones, the same order in which `waypointsText`
      // writes them for the distance. Adding a point does not measure the route; choosing or
      // removing one does.
      const rows = [
        renderRow({
          key: 'start',
          icon: '/static/home/goods/zhuang.svg',
          placeholder: '出发地址',
          address: form.addressStart.address,
          onChoose: () => chooseEndAddress('start'),
          control: { icon: 'add-o', label: '加装货地', kind: 'add', onTap: () => addViaPoint(form, 'loading') },
        }),
        ...form.waypointsStart.map(renderVia('loading')),
        ...form.waypointsEnd.map(renderVia('unload')),
        renderRow({
          key: 'end',
          icon: '/static/home/goods/xie.svg',
          placeholder: '终点地址',
          address: form.addressEnd.address,
          onChoose: () => chooseEndAddress('end'),
          control: { icon: 'add-o', label: '加卸货地', kind: 'add', onTap: () => addViaPoint(form, 'unload') },
        }),
      ]
      // a small arrow down between two rows
      return <div class={bem()}>{rows.flatMap((row, i) => (i === 0 ? [row] : [<Icon key={`arrow-${i}`} name="arrow-down" class={bem('arrow')} />, row]))}</div>
    }
  },
})
