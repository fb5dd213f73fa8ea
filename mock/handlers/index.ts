import type { RequestHandler } from 'msw'
import { amapHandlers } from './amap'
import { areaHandlers } from './area'
import { commonHandlers } from './common'
import { scanRoadHandlers } from './scanRoad'

/** Every stub handler; the demo worker, the unit tests and the browser tests share them. */
export const handlers: RequestHandler[] = [...commonHandlers, ...amapHandlers, ...areaHandlers, ...scanRoadHandlers]
