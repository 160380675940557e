import { defineStore } from 'pinia'
import { getParkingCollection } from '@/common/api/collection'
import { listUserParking } from '@/common/api/vehicle-source'
import { listLicensesByUser } from '@/common/api/vehicle'
import { asList, isFields } from '@/common/read'
import { readLicense, type LicenseRecord } from '@/common/vehicle'
import { readVehicleSource, type VehicleSource, type VehicleSourceForm } from '@/common/vehicle-source'
import { VEHICLE_SOURCE_KEY } from '@/config/storage-keys'
import { useUserStore } from './user'

/** A time picker's value: the shown text and the date-time text it stands for. */
interface DatetimeValue { datetimeString: string; datetimeStartString: string }
/** A chosen place: its region labels and the code of its last level. */
interface AddressData { address: string; code: string }

const vehicleSourceStoreState = () => ({
  /** The vehicle chosen for publishing; none while it has no `id`. */
  selectDriving: {} as Partial<LicenseRecord>,
  sendGoodsType: '01',
  carStatus: '01',
  sizeArray: ['', '', ''],
  goodsType: ['01'],
  realityLoad: '',
  appRemark: { info: '' },
  startTime: { datetimeString: '必填', datetimeStartString: '' } as DatetimeValue,
  endTime: { datetimeString: '必填', datetimeStartString: '' } as DatetimeValue,
  addressDataStart: { address: '', code: '' } as AddressData,
  addressDataEnd: { address: '', code: '' } as AddressData,
  /** The vehicle source being published or changed; an empty object after a publication. */
  parkingForm: { startTimeString: '', endTimeString: '' } as VehicleSourceForm,
  drivingList: [] as LicenseRecord[],
  historyLineList: [] as VehicleSource[],
  /** First page of the user's active vehicle sources. */
  parkingLotList: [] as VehicleSource[],
  /** First page of the user's taken-down vehicle sources. */
  parkingHistory: [] as VehicleSource[],
})

type VehicleSourceStoreState = ReturnType<typeof vehicleSourceStoreState>
const readVehicleSources = asList(readVehicleSource)

/** The vehicle-source form, the chosen vehicle and the user's own lists; survives restarts. */
export const parkingStore = defineStore('parkingStore', {
  state: vehicleSourceStoreState,
  actions: {
    /** Whether the vehicles came: after a failure they stay as they were, and are not "none". */
    selectParkingData(): Promise<boolean> {
      return listLicensesByUser(useUserStore().id).then(
        ({ data }) => {
          this.drivingList = data?.rows ?? []
          this.selectDriving = this.drivingList[0] ?? {}
          return true
        },
        () => false, // the client has shown its toast
      )
    },
    /** Whether the frequent lines came: after a failure the list stays empty and is not "none". */
    selectParkingCollection(): Promise<boolean> {
      this.historyLineList = []
      return getParkingCollection(useUserStore().id).then(
        ({ data }) => {
          this.historyLineList = data
          return true
        },
        () => false,
      )
    },
    /** Settles at once: callers go on while the list is still empty. */
    selectLineListLoading(): Promise<void> {
      this.parkingLotList = []
      listUserParking(useUserStore().id, 'YFBORWFB')
        .then(({ data }) => {
          this.parkingLotList = data?.rows ?? []
        })
        .catch(() => {})
      return Promise.resolve()
    },
    selectLineListHistory() {
      this.parkingHistory = []
      listUserParking(useUserStore().id, 'YQX')
        .then(({ data }) => {
          this.parkingHistory = data?.rows ?? []
        })
        .catch(() => {})
    },
    /**
     * "重置数据" of the older publishing page: its form, the vehicles, the chosen vehicle and
     * the frequent lines back to their defaults. The newer page's form and the own lists are
     * other pages' state and stay.
     */
    resetFirstPageForm() {
      const { parkingForm, parkingLotList, parkingHistory, ...firstVersion } = vehicleSourceStoreState()
      this.$patch((state) => Object.assign(state, firstVersion))
    },
    reset() {
      this.$reset()
    },
  },
  persist: {
    key: VEHICLE_SOURCE_KEY,
    // lists stored by an earlier version hold the records as the server sent them; the form is
    // the page's own and goes back as it was kept
    afterHydrate({ store }) {
      const kept = store.$state as VehicleSourceStoreState
      kept.historyLineList = readVehicleSources(kept.historyLineList)
      kept.parkingLotList = readVehicleSources(kept.parkingLotList)
      kept.parkingHistory = readVehicleSources(kept.parkingHistory)
      kept.drivingList = asList(readLicense)(kept.drivingList)
      // none chosen is an empty object, not a vehicle without fields
      kept.selectDriving = isFields(kept.selectDriving) && Object.keys(kept.selectDriving).length > 0 ? readLicense(kept.selectDriving) : {}
    },
  },
  resetOnSignOut: true,
})
