import { asOptionalText, asText, recordReader } from '@/common/read'
import type { SelectorEntry } from './types'

/** A length or equipment entry of a vehicle, a trailer or a vehicle source. */
export const readSelectorEntry = recordReader<SelectorEntry>({
  dictType: asText,
  id: asOptionalText,
  dictId: asOptionalText,
  attributeName: asOptionalText,
})
