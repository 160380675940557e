import type { Area } from '../context'
import { chatArea } from './chat'
import { orderArea } from './order'
import { systemArea } from './system'

/** Every area of the stand-in; an issue that adds server calls adds its area here. */
export const AREAS: Area[] = [systemArea, chatArea, orderArea]
