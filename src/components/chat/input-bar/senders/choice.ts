import { computed, shallowRef, type Ref } from 'vue'

/**
 * The record chosen in a sender's list, by id; while none is chosen, or the chosen one is no
 * longer listed, the first record, so a record shown can always be sent.
 */
export function useChoice<T extends { id?: unknown }>(list: () => readonly T[]): { chosen: Ref<T | undefined>; choose(record: T | undefined): void } {
  const chosenId = shallowRef<unknown>()
  const chosen = computed(() => {
    const records = list()
    return records.find((record) => chosenId.value !== undefined && record.id === chosenId.value) ?? records[0]
  })
  return { chosen, choose: (record) => (chosenId.value = record?.id) }
}
