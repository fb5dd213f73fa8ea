import type { AreaChartSpec, ChartEvents, ChartsAdapter } from '@/platform/charts'

export interface FakeDraw {
  spec: AreaChartSpec
  destroyed: boolean
  /** The picture this drawing hands out. */
  picture: string
  /** As the charts component does when drawing ends. */
  finish(): void
  /** As the charts component does on a tap; -1 is a tap beside the points. */
  tap(index: number): void
}

export interface FakeCharts {
  adapter: ChartsAdapter
  /** Every drawing asked for, in order. */
  draws: FakeDraw[]
  /** The drawing still on screen, if any. */
  live(): FakeDraw | undefined
  reset(): void
}

/** A charts component for tests, where the DOM has no canvas: records what is drawn, plays its events. */
export function createFakeCharts(): FakeCharts {
  const draws: FakeDraw[] = []
  const adapter: ChartsAdapter = {
    draw(_canvas, spec: AreaChartSpec, events: ChartEvents) {
      const draw: FakeDraw = {
        spec: JSON.parse(JSON.stringify(spec)) as AreaChartSpec,
        destroyed: false,
        picture: `data:image/png;base64,ZmFrZQ==#${draws.length + 1}`,
        finish: () => events.onRendered(),
        tap: (index) => events.onTap(index),
      }
      draws.push(draw)
      return Promise.resolve({
        picture: () => draw.picture,
        destroy: () => {
          draw.destroyed = true
        },
      })
    },
  }
  return {
    adapter,
    draws,
    live: () => draws.filter((draw) => !draw.destroyed).at(-1),
    reset: () => {
      draws.length = 0
    },
  }
}
