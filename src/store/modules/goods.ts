import { defineStore } from 'pinia'
import { defaultGoodsJson, emptySizeRow } from '@/common/goods/texts'
import type { FareEntry, GoodsJson, GoodsSizeRow, Waypoint } from '@/common/goods/types'
import { useDictionaryStore, type DictEntry } from './dictionary'

/** A chosen place of the goods form. */
export interface GoodsAddress {
  address: string
  /** Region code of the place's city. */
  code: string
  province: string
  city: string
  /** "lng,lat" */
  latlng: string
}

/** A time picker's value: the date-time texts and the text shown. */
export interface GoodsTimeValue {
  datetimeStartString: string
  datetimeEndString?: string
  datetimeString: string
}

export interface FormChoice { dictCode: string; dictDesc: string }

const address = (): GoodsAddress => ({ address: '', code: '', province: '', city: '', latlng: '' })

const choices = (pairs: Array<[string, string]>): FormChoice[] => pairs.map(([dictCode, dictDesc]) => ({ dictCode, dictDesc }))

// Right after a sign-out the dictionaries are empty, and a server may send fewer entries than
// the form expects: the field is then empty rather than the store failing to build.
const codeAt = (list: readonly DictEntry[], index: number): string => (list[index]?.dictCode === undefined ? '' : String(list[index]!.dictCode))

function goodsFormState() {
  const dict = useDictionaryStore()
  return {
    /** Set only while an existing record is edited. */
    id: '',
    transpotType: { typList: ['不限类型', '整车', '零担'], selectItem: '不限类型' },
    addressStart: address(),
    addressEnd: address(),
    waypointsStart: [] as Waypoint[],
    waypointsEnd: [] as Waypoint[],
    goodsData: {
      goodsName: '',
      goodsNameSearchList: [] as unknown[],
      goodsNameId: '',
      goodsType: '',
      goodsTypeList: [] as unknown[],
      goodsBigTypeId: codeAt(dict.goodsBigType, 0),
      goodsPackageName: '',
      goodsPackageTypeId: [] as string[],
      /** Minimum and maximum. */
      goodsWeight: ['', ''] as [string, string],
      goodsTypesNumber: [emptySizeRow()] as GoodsSizeRow[],
    },
    carData: {
      carLengthIdArray: [] as string[],
      carCarTypeArray: [] as string[],
      equiTypeArray: [] as string[],
      carLengthIdArrayName: '',
      carCarTypeArrayName: '',
      equiTypeArrayName: '',
      carNumber: '1',
      followNumber: '0',
    },
    bondMoneyPopup: { lableName: '保证金', popupShow: false },
    bondMoney: { bondMoneyAll: 0, inBallastMoney: '', escortFeeMoney: '' },
    /** JSON text of the loading and unloading fees; empty until the fees page confirmed. */
    otherMoney: '',
    memoInfo: { info: '' },
    startTime: { datetimeStartString: '', datetimeEndString: '', datetimeString: '' } as GoodsTimeValue,
    arrivalTime: { datetimeStartString: '', datetimeString: '' } as GoodsTimeValue,
    endTimePeriod: { datetimeStartString: '', datetimeEndString: '', datetimeString: '' } as GoodsTimeValue,
    fareMoney: {
      lableName: '运费',
      inputNumber: [] as FareEntry[],
      selectedRadio: codeAt(dict.billingMethod, 0),
      unit: '￥',
      bargainingType: '02',
      freightBillingList: choices([['01', '趟'], ['02', '吨'], ['03', '方']]),
    },
    insuredMoney: { lableName: '运费', inputNumber: '', selectedRadio: '02', unit: '（元）' },
    invoice: codeAt(dict.invoiceType, 2),
    selectLossUnit: '%',
    lossNumber: '',
    unloadingDuration: {
      number: '',
      overtimeMoney: '0',
      list: choices([['4', '4小时'], ['6', '6小时'], ['8', '8小时'], ['12', '12小时'], ['24', '24小时'], ['36', '36小时']]),
      overtimeMoneyList: choices([['10', '10元'], ['15', '15元'], ['20', '20元'], ['25', '25元']]),
    },
    workerTypeArray: [] as string[],
    handingModeArray: [] as string[],
    unHandingModeArray: [] as string[],
    enviroGrade: '',
    horsepower: '',
    carWithe: '',
    lowHeight: '',
    highHeight: '',
    proportion: codeAt(dict.proportionMethod, 0),
    addition: [] as string[],
    goodsStatus: codeAt(dict.goodsStatusType, 0),
    isnoDoubleDriver: codeAt(dict.isNoTypes, 0),
    loadingTimeDesc: '',
    loadingDuration: '',
    /** The insurance premium as the server computed it. */
    securityDeposit: '' as string | number,
    /** JSON text of the payment terms; empty until the terms page confirmed. */
    prepaid: '',
    energyType: '',
    goodsJson: defaultGoodsJson() as GoodsJson,
  }
}

export type GoodsForm = ReturnType<typeof goodsFormState>

/** The one unsent goods form that the publishing and editing pages and their sub-pages share; memory only. */
export const goodsStore = defineStore('goodsStore', {
  state: goodsFormState,
  actions: {
    /** Every field back to its start, the dictionary-based ones read again now. */
    reset() {
      this.$reset()
    },
  },
})
