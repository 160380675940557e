import type { PropType } from 'vue'
import { toRpxCalc } from '../../build/rpx'

// Class names and prop declarations shared by every component of `src/components`.
// The `vk-` prefix keeps our classes apart from the control kit's `van-`.

export type Mods = string | Record<string, unknown> | Mods[]

const modNames = (mods?: Mods): string[] =>
  !mods
    ? []
    : typeof mods === 'string'
      ? [mods]
      : Array.isArray(mods)
        ? mods.flatMap((m) => modNames(m))
        : Object.keys(mods).filter((k) => mods[k])

/** The component name and a class builder: block, `block__element`, `block--modifier`. */
export function bemBlock(block: string) {
  const name = `vk-${block}`
  const bem = (el?: string | Mods, mods?: Mods): string => {
    if (el !== undefined && typeof el !== 'string') return bem('', el)
    const base = el ? `${name}__${el}` : name
    if (!mods) return base
    return [base, ...modNames(mods).map((m) => `${base}--${m}`)].join(' ')
  }
  return [name, bem] as const
}

/** A text that is absent unless given: nothing is drawn for it. */
export const textProp = () => ({ type: String as PropType<string | null> })
export const stringProp = (value: string) => ({ type: String, default: value })
/** One of a fixed set of texts. */
export const choiceProp = <T extends string>(value: T) => ({ type: String as unknown as PropType<T>, default: value })
/** Boolean that the caller may switch on by naming it without a value. */
export const booleanProp = (value = false) => ({ type: Boolean, default: value })
export const truthProp = { type: Boolean, default: true } as const
export const numberProp = (value: number) => ({ type: Number, default: value })
export const arrayProp = <T>() => ({ type: Array as PropType<T[]>, default: (): T[] => [] })
export const requiredProp = <T>(type: PropType<T>) => ({ type, required: true as const })

/** A size given as a property ("26rpx", "90%") for an inline style; rpx become the column's unit. */
export const cssSize = (value: string): string => toRpxCalc(value)

/**
 * The slots of a kit tab that only switches what the page draws below the tabs: an empty
 * panel, so that the tab's `aria-controls` names an element and a screen reader can follow it.
 */
export const SWITCH_TAB_SLOTS = { default: () => null }
