import { computed, reactive } from 'vue'
import { getGlobalToast } from '@/common/globalToast'
import { recognizeDocument, storePictures } from '@/common/api/picture'
import type { ReplyEnvelope } from '@/common/server'
import { text } from '@/common/untils'
import { useRecordLoad } from '@/components/other/record-frame'
import type { LicenseChange, LicenseDraft, LicenseRecord, VehicleLicenseBack, VehicleLicenseFront } from '@/common/vehicle'
import { useDictionaryStore, type DictTreeItem } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import { pickFields } from '../fields'
import { buildLicenseRecord, emptyFormValues, formValuesOf, imgUrlOf, splitImgUrl, type ExtraPage, type LicensePage, type RecordRules } from './record'

/** How one licence form behaves: what it takes from a reading, what it sends and where. */
export interface LicenseFormRules {
  /** Only these fields are taken from a recognised page, into what the form holds; without, the page's whole reading replaces it. */
  takenFields?: { face: ReadonlyArray<keyof VehicleLicenseFront>; back: ReadonlyArray<keyof VehicleLicenseBack> }
  /** How many further pages the user may add; 0 offers none (stored ones are still kept). */
  maxExtraPages: number
  /** The choices follow the dictionaries as they load, instead of keeping the lists the form opened with. */
  liveChoices?: boolean
  /** Both licence pictures must be picked in this visit before anything is stored. */
  picturesRequired?: boolean
  record?: RecordRules
  /** May the form be saved? Refuses with its own message. */
  check?(sets: { front: VehicleLicenseFront; back: VehicleLicenseBack }): boolean
  load(id: string): Promise<ReplyEnvelope<LicenseRecord | null>>
  save(record: LicenseDraft | LicenseChange, editing: boolean): Promise<unknown>
  /** What follows a saved record: a message, the way back. */
  saved(editing: boolean): void
}

export type LicenseForm = ReturnType<typeof useLicenseForm>

/**
 * The state and operations of a vehicle-licence form: each picked picture is recognised at once;
 * the pictures are stored only when the form is saved, and the record then carries their
 * addresses. The length, equipment and car-type choices are the dictionaries as they stood when
 * the form opened, unless the rules follow them live.
 */
export function useLicenseForm(rules: LicenseFormRules) {
  const dictionary = useDictionaryStore()
  const opened = { carLength: [...dictionary.carLength], equipment: [...dictionary.equipmentTypes], carTypes: [...dictionary.carTypes] }
  const choices = {
    get carLength() {
      return rules.liveChoices ? dictionary.carLength : opened.carLength
    },
    get equipment() {
      return rules.liveChoices ? dictionary.equipmentTypes : opened.equipment
    },
    get carTypes() {
      return rules.liveChoices ? dictionary.carTypes : opened.carTypes
    },
  }
  const firstId = (items: DictTreeItem[]) => items[0]?.id ?? ''

  const state = reactive({
    /** The record id while editing; the empty text for a new one. */
    id: '',
    stored: undefined as LicenseRecord | undefined,
    values: {
      ...emptyFormValues(),
      carLength: firstId(opened.carLength),
      equipment: opened.equipment.length ? [firstId(opened.equipment)] : [],
      carType: firstId(opened.carTypes),
    },
    front: {} as VehicleLicenseFront,
    back: {} as VehicleLicenseBack,
    recognised: [] as LicensePage[],
    /** The pictures picked in this visit; the empty text for none (or a deleted one). */
    newMain: '',
    newSecond: '',
    extraPages: [] as ExtraPage[],
    saving: false,
  })

  const editing = computed(() => state.id !== '')
  const storedPictures = computed(() => splitImgUrl(state.stored?.imgUrl))
  // where the readings go into one record, the screen shows that record
  const shown = computed(() => {
    if (!rules.record?.lastReadingWins || !state.stored) return { front: state.front, back: state.back }
    const merged = Object.assign({}, state.stored, ...state.recognised.map((page) => (page === 'front' ? state.front : state.back)))
    return { front: merged as VehicleLicenseFront, back: merged as VehicleLicenseBack }
  })

  const markRead = (page: LicensePage) => {
    state.recognised = [...state.recognised.filter((read) => read !== page), page]
  }

  async function recognizeVehicleFront(path: string) {
    state.newMain = path
    const fields = await recognizeDocument('VEHICLE', 'face', path)
    if (!fields) return
    state.front = rules.takenFields ? { ...state.front, ...pickFields(fields, rules.takenFields.face) } : { ...fields }
    markRead('front')
  }

  async function recognizeVehicleBack(path: string) {
    state.newSecond = path
    const fields = await recognizeDocument('VEHICLE', 'back', path)
    if (!fields) return
    state.back = rules.takenFields ? { ...state.back, ...pickFields(fields, rules.takenFields.back) } : { ...fields }
    markRead('back')
  }

  /** A further page adds its inspection text to the second page's. */
  async function recognizeExtraPage(path: string, index: number) {
    const page = state.extraPages[index]
    if (!page) return
    page.picture = path
    const fields = await recognizeDocument('VEHICLE', 'back', path)
    if (!fields) return
    const read = text(fields.inspectionRecord)
    state.back = { ...state.back, inspectionRecord: state.back.inspectionRecord ? state.back.inspectionRecord + read : read }
  }

  function addLicensePage() {
    if (state.extraPages.length >= rules.maxExtraPages) {
      getGlobalToast()?.info('最多支持添加4页')
      return
    }
    state.extraPages.push({ picture: '', address: '' })
  }

  const fill = (data: LicenseRecord) => {
    state.stored = data
    // where readings go into the loaded record itself, the sets hold only what was read
    const sets = rules.record?.lastReadingWins ? {} : data
    state.front = { ...sets }
    state.back = { ...sets }
    state.values = formValuesOf(data)
    state.extraPages = splitImgUrl(data.imgUrl).extras.map((address) => ({ picture: '', address }))
  }
  /** The record being edited: until it has come the page shows no form that could send nothing. */
  const record = useRecordLoad<LicenseRecord>(() =>
    rules.load(state.id).then(({ data }) => {
      if (data) fill(data)
      return data
    }),
  )

  function load(itemId: string | undefined) {
    if (!itemId) return
    state.id = itemId
    record.load()
  }

  async function saveVehicleRecord(main: string, second: string, pages: readonly ExtraPage[]) {
    const record = buildLicenseRecord(
      {
        stored: state.stored,
        front: state.front,
        back: state.back,
        recognised: state.recognised,
        values: state.values,
        imgUrl: imgUrlOf(main, second, pages),
        userId: useUserStore().id,
      },
      rules.record,
    )
    await rules.save(record, editing.value)
    rules.saved(editing.value)
  }

  /**
   * Stores the new main and second pictures one after the other, then the further pages'
   * together, and sends the record once all have answered. A picture the server refuses stops
   * the save: the record never goes out with a stale or missing address.
   */
  async function submitVehicleForm() {
    // an edit before its record has arrived would send the stored fields as empty
    if (state.saving || (editing.value && !state.stored)) return
    if (rules.check && !rules.check({ front: state.front, back: state.back })) return
    state.saving = true
    try {
      const [main = '', second = ''] = await storePictures([state.newMain, state.newSecond], { required: rules.picturesRequired })
      const extras = await storePictures(
        state.extraPages.map((page) => page.picture),
        { together: true },
      )
      const pages = state.extraPages.map((page, index) => ({ ...page, address: extras[index] || page.address }))
      await saveVehicleRecord(main || storedPictures.value.main, second || storedPictures.value.second, pages)
    } catch {
      // the upload or request client, or the store, has told the user; the form stays as it is
    } finally {
      state.saving = false
    }
  }

  return {
    state,
    choices,
    editing,
    storedPictures,
    shown,
    maxExtraPages: rules.maxExtraPages,
    record,
    load,
    recognizeVehicleFront,
    recognizeVehicleBack,
    recognizeExtraPage,
    addLicensePage,
    submitVehicleForm,
  }
}
