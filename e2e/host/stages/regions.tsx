/*
 * Lays out the region selectors and prints what they yield. They hand results back in different
 * ways: one works on a shared reactive object, one reports through an event, and the city sheet is
 * opened through its exposed `show` and answers with a confirm callback.
 */
import { Button } from 'vant'
import { defineComponent, reactive, ref } from 'vue'
import { AddressPickerTwo, type AddressData, type AddressPickerTwoExpose, type RegionPickerResult } from '@/components/address-picker'
import { AddressButton, AddressSelected, CustomAddressSelect } from '@/components/select/address-select'
import State from './State'

/** The region selectors as the market filters and the publishing pages use them. */
export const Regions = defineComponent({
  name: 'RegionsStage',
  setup() {
    // Given to the selector as an object; nothing in this stage writes it, so a new address or
    // code in the printed state comes from the selector.
    const region = reactive<AddressData>({ address: '全国', code: '' })
    // Null until the first choice, and passed on as null so the row can show that nothing is
    // chosen.
    const loading = ref<AddressData | null>(null)
    const sheet = ref<AddressPickerTwoExpose>()
    // Starts without `children`, which makes the button read 选择城市 until a result is confirmed.
    const city = ref<RegionPickerResult>({})
    return () => (
      <div style={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <CustomAddressSelect addressData={region}>
          <Button class="host-region" size="small">
            {region.address}
          </Button>
        </CustomAddressSelect>
        <AddressSelected
          class="host-loading"
          labelName="装货地址"
          address={loading.value?.address ?? null}
          {...{ 'onOn-select-address': (data: AddressData) => (loading.value = data) }}
        />
        <AddressButton class="host-start" placeholder="出发地址" address="" />
        <Button class="host-city" size="small" onClick={() => sheet.value?.show()}>
          {city.value.children ?? '选择城市'}
        </Button>
        <AddressPickerTwo ref={sheet} addressIndex={[26, 2, 4]} onConfirmChange={(result: RegionPickerResult) => (city.value = result)} />
        <State value={{ region, loading: loading.value, city: city.value }} />
      </div>
    )
  },
})
