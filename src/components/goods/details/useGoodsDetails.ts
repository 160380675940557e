import { shallowRef } from 'vue'
import { getGoodsById } from '@/common/api/goods'
import { getGlobalToast } from '@/common/globalToast'
import type { GoodsRecord } from '@/common/goods/types'
import { goodsAddressRows, type AddressRow } from '@/components/other/address-label'
import { useRecordLoad } from '@/components/other/record-frame'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { getBillingMethodName, getEnviroGradeName } from '@/store/services/dict'
import type { DetailsLookups } from './view'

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

/** What the goods details pages say of goods that are not there (any more). */
export const GOODS_GONE = '货源信息不存在'

/**
 * One goods record loaded by id, its fields copied over what the page held, with its address
 * rows; goods that are gone are told from a load that failed.
 */
export function useGoodsDetails() {
  const addressRows = shallowRef<AddressRow[]>([])
  let id = ''
  const details = useRecordLoad<GoodsRecord>(
    () => {
      addressRows.value = []
      if (!id) return Promise.resolve(null)
      return getGoodsById(id).then(({ data }) => {
        if (!data) return data
        const record: GoodsRecord = { ...details.record.value, ...data }
        addressRows.value = goodsAddressRows(record)
        return record
      })
    },
    // the client has told why; the page offers to ask again
    { onFailed: () => getGlobalToast()?.error('请求货源信息失败') },
  )
  /** Loads the goods of that id; `load` asks again for the same. */
  const open = (goodsId: string) => {
    id = goodsId
    details.load()
  }
  return { ...details, addressRows, open }
}
