// The goods record as the stand-in keeps and sends it: the fields a submission writes as they
// came, the ones the server derives (names of codes and ids, the places flattened, the
// premium) and the owner, the state and the time it was made. Ids are 19-digit texts, sent as
// numbers; the measures and amounts are numbers in the seed and what the app sent otherwise.

type Amount = number | string | null

export interface GoodsSeed {
  id: string
  /** Null while never published. */
  orderType: string | null
  orderTypeName?: string
  createTime: string
  ownerUser: string
  ownerUserName?: string
  mobile?: string
  avatarUrl?: string
  /** The platform's clerk who handles the goods, or the owner himself. */
  carrierUser?: string
  carrierUserName?: string
  deptName?: string
  isnoEntrust?: string
  isnoEntrustName?: string
  startName?: string
  startCode?: string
  endName?: string
  endCode?: string
  startLng?: number | null
  startLat?: number | null
  endLng?: number | null
  endLat?: number | null
  waypoints?: unknown
  loadingTime?: unknown
  loadingEndTime?: unknown
  loadingTimeDesc?: unknown
  loadingDuration?: unknown
  arrivalTime?: unknown
  unloadingTime?: unknown
  unloadingEndTime?: unknown
  unloadingDuration?: unknown
  timeoutFees?: unknown
  goodsName?: unknown
  goodsType?: unknown
  goodsTypeName?: string
  goodsWrapTypeList?: unknown
  goodsWrapType?: string
  /** The submission's size rows as JSON text. */
  goodsSize?: string | null
  goodsWeight?: unknown
  goodsStatus?: unknown
  proportion?: unknown
  proportionName?: string
  loss?: unknown
  goodsTypeList?: unknown
  goodsJson?: unknown
  vitalInformList?: unknown
  vitalInform?: string
  unloadInformList?: unknown
  unloadInform?: string
  workWayList?: unknown
  workWay?: string
  additionModeList?: unknown
  additionMode?: string
  usrCarType?: unknown
  usrCarTypeName?: string
  carTypeList?: unknown
  carType?: string
  carSizeList?: unknown
  carSize?: string
  fittedList?: unknown
  fitted?: string
  carNumber?: unknown
  followNumber?: unknown
  isnoDoubleDriver?: unknown
  isnoDoubleDriverName?: string
  carWidth?: unknown
  highHeight?: unknown
  lowHeight?: unknown
  ecoLevel?: unknown
  ecoLevelName?: string
  energyType?: unknown
  horsepower?: unknown
  billingMethod?: unknown
  billingMethodName?: string
  /** The fares as JSON text (a submission without them is refused). */
  delay?: string
  bargainingType?: unknown
  bargainingTypeName?: string
  otherMoney?: unknown
  prepaid?: unknown
  defaultFees?: unknown
  delayFees?: unknown
  deposit?: Amount
  invoice?: unknown
  invoiceName?: string
  isnoInsured?: unknown
  isnoInsuredName?: string
  insuredDeposit?: unknown
  /** The premium the stand-in computed from the goods value, or null without insurance. */
  securityDeposit?: Amount
  appRemark?: unknown
}
