import { defineStore } from 'pinia'
import { getDictList, getDictTree, type DictEntry, type DictTreeGroup, type DictTreeItem } from '@/common/api/dict'
import { DICTIONARY_KEY } from '@/config/storage-keys'

export type { DictEntry, DictTreeGroup, DictTreeItem }

/** The order tabs start with this entry; the server does not send it. */
export const ALL_ORDER_STATES: Readonly<DictEntry> = { id: '777', dictCode: 'QB', dictDesc: '全部', dictType: 'ORDER_STATUS' }

const allOrderStates = (): DictEntry => ({ ...ALL_ORDER_STATES })

/** Tree groups kept as they come. */
const TREE_FIELDS = {
  carLength: 'CAR_SIZE',
  goodsTypes: 'GOODS_TYPE',
  carTypes: 'CAR_TYPE',
  equipmentTypes: 'FITTED',
  goodsPackageType: 'WARP_TYPE',
} as const

/** Tree groups offered by controls that take dictionary entries. */
const MAPPED_TREE_FIELDS = {
  workingMethod: 'WORK_METHOD',
  handingMode: 'HANDING_MODE',
  additionModel: 'ADDITION_MODE',
  unHandingMode: 'UNLOAD_MODE',
} as const

/** Typed dictionaries, asked for in this order; "lEAVE_WORD_TIPS" is spelled so on the server. */
const LIST_FIELDS = {
  moneyTypeList: 'BARGAINING_TYPE',
  goodsBigType: 'GOODS_BIG_TYPE',
  userTypeList: 'USER_ROLE',
  enviroGrade: 'ENVIRO_GRADE',
  leaveWordTips: 'lEAVE_WORD_TIPS',
  billingMethod: 'BILLING_METHOD',
  proportionMethod: 'PROPORTION',
  unloadPeriod: 'UNLOAD_PERIOD',
  cancelReasonOwner: 'CANCEL_REASON_OWNER',
  cancelReasonDriver: 'CANCEL_REASON_DRIVER',
  orderStatus: 'ORDER_STATUS',
  pointType: 'POINT_TYPE',
  orderFileType: 'USE_TYPE',
  invoiceType: 'INVOICE',
  goodsStatusType: 'GOODS_STATUS',
  reportTypes: 'REPORT_TYPE',
  isNoTypes: 'DOUBLE_DRIVING',
  energyTypes: 'ENERGY_TYPE',
} as const

type TreeField = keyof typeof TREE_FIELDS
type EntryField = keyof typeof MAPPED_TREE_FIELDS | keyof typeof LIST_FIELDS | 'carLengthGeneral' | 'carTypesGeneral' | 'goodsPackageTypeGeneral'

export const MAP_KEY = 'MAP_KEY'

/** A tree item as a dictionary entry: its id is also its code. */
export function toDictEntry(item: DictTreeItem): DictEntry {
  return { id: item.id, dictCode: item.id, dictDesc: item.attributeName, dictType: '' }
}

function dictionaryState() {
  const trees = Object.fromEntries(Object.keys(TREE_FIELDS).map((k) => [k, [] as DictTreeItem[]])) as Record<TreeField, DictTreeItem[]>
  const entries = Object.fromEntries(
    [...Object.keys(MAPPED_TREE_FIELDS), ...Object.keys(LIST_FIELDS), 'carLengthGeneral', 'carTypesGeneral', 'goodsPackageTypeGeneral'].map((k) => [
      k,
      [] as DictEntry[],
    ]),
  ) as Record<EntryField, DictEntry[]>
  return { ...trees, ...entries, mapKey: '' }
}

const childrenOf = (groups: DictTreeGroup[], type: string): DictTreeItem[] => groups.find((g) => g.dictType === type)?.children ?? []

/** The server's dictionaries for every form, filter and display text; replaced list by list. */
export const useDictionaryStore = defineStore(' useDictionaryStore', {
  state: dictionaryState,
  actions: {
    /**
     * Everything, at once; the replies are applied together once all have come, in one change
     * and so one write to storage, instead of a write of the whole store per reply.
     */
    refreshData() {
      this.getMapKey()
      const tree = getDictTree().then(({ data }) => (Array.isArray(data) ? data : []))
      const lists = (Object.entries(LIST_FIELDS) as Array<[keyof typeof LIST_FIELDS, string]>).map(([field, type]) =>
        getDictList(type).then(({ data }) => {
          const list = Array.isArray(data) ? data : []
          return [field, field === 'orderStatus' ? [allOrderStates(), ...list] : list] as const
        }),
      )
      // a failed request has shown the client's toast and leaves its lists as they were
      void Promise.all([Promise.allSettled([tree]), Promise.allSettled(lists)]).then(([[treeReply], listReplies]) =>
        this.$patch(() => {
          if (treeReply.status === 'fulfilled') this.applyTree(treeReply.value)
          for (const reply of listReplies) if (reply.status === 'fulfilled') this[reply.value[0]] = reply.value[1]
        }),
      )
    },
    applyTree(groups: DictTreeGroup[]) {
      for (const [field, type] of Object.entries(TREE_FIELDS) as Array<[TreeField, string]>) this[field] = childrenOf(groups, type)
      for (const [field, type] of Object.entries(MAPPED_TREE_FIELDS) as Array<[keyof typeof MAPPED_TREE_FIELDS, string]>) {
        this[field] = childrenOf(groups, type).map(toDictEntry)
      }
      this.carLengthGeneral = this.carLength.map(toDictEntry)
      this.carTypesGeneral = this.carTypes.map(toDictEntry)
      this.goodsPackageTypeGeneral = this.goodsPackageType.map(toDictEntry)
    },
    updateMapKey() {
      getDictList(MAP_KEY)
        .then(({ data }) => {
          this.mapKey = data?.[0]?.dictDesc ?? ''
        })
        .catch(() => {})
    },
    /** Empty until a request has brought the key; an empty key starts that request. */
    getMapKey(): string {
      if (!this.mapKey) this.updateMapKey()
      return this.mapKey
    },
    reset() {
      this.$reset()
      this.orderStatus = [allOrderStates()]
    },
  },
  persist: { key: DICTIONARY_KEY },
  resetOnSignOut: true,
})
