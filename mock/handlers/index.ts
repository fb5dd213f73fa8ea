import type { RequestHandler } from 'msw'
import { amapHandlers } from './amap'
import { commonHandlers } from './common'

/** Every stub handler; the demo worker, the unit tests and the browser tests share them. */
export const handlers: RequestHandler[] = [...commonHandlers, ...amapHandlers]
