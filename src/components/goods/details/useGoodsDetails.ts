import { ref, shallowRef } from 'vue'
import { getGoodsById } from '@/common/api/goods'
import { getGlobalToast } from '@/common/globalToast'
import type { GoodsRecord } from '@/common/goods/types'
import { goodsAddressRows, type AddressRow } from '@/components/other/address-label'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { getBillingMethodName, getEnviroGradeName } from '@/store/services/dict'
import type { DetailsLookups } from './view'

/** "loading" until a load ends; "failed" until a later one succeeds. */
export type DetailsState = 'loading' | 'loaded' | 'failed'

/** The dictionaries of the store, as the record view names codes by them. */
export function detailsLookups(): DetailsLookups {
  const dict = useDictionaryStore()
  return {
    get packageTypes() {
      return dict.goodsPackageType
    },
    get goodsStatusTypes() {
      return dict.goodsStatusType
    },
    get goodsCategories() {
      return dict.goodsBigType
    },
    get energyTypes() {
      return dict.energyTypes
    },
    enviroGradeName: getEnviroGradeName,
    billingMethodName: getBillingMethodName,
  }
}

/** One goods record loaded by id, its fields copied over what the page held, with its address rows. */
export function useGoodsDetails() {
  const record = ref<GoodsRecord>()
  const state = ref<DetailsState>('loading')
  const addressRows = shallowRef<AddressRow[]>([])
  let ticket = 0

  const load = (id: string) => {
    const mine = ++ticket
    addressRows.value = []
    state.value = record.value && state.value === 'loaded' ? 'loaded' : 'loading'
    getGoodsById(id).then(
      ({ data }) => {
        if (mine !== ticket) return
        record.value = { ...(record.value ?? {}), ...(data ?? {}) } as GoodsRecord
        addressRows.value = goodsAddressRows(record.value)
        state.value = 'loaded'
      },
      () => {
        if (mine !== ticket) return
        // the client has told why; the page offers to ask again
        state.value = 'failed'
        getGlobalToast()?.error('请求货源信息失败')
      },
    )
  }
  return { record, state, addressRows, load }
}
