import type { Area } from '../context'
import { systemArea } from './system'

/** Every area of the stand-in; an issue that adds server calls adds its area here. */
export const AREAS: Area[] = [systemArea]
