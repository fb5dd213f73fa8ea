/**
 * The charts component the app draws with. `LineChart` describes what it wants drawn as plain
 * data; `web/charts` draws it with Chart.js (loaded on the first draw), `fake/charts` records it
 * for tests, where the DOM has no canvas.
 */

export interface AreaSeries {
  name: string
  data: number[]
}

export interface AreaChartData {
  categories: string[]
  series: AreaSeries[]
}

export interface AreaChartOptions {
  /** Inner margin: top, right, bottom, left. */
  padding: [number, number, number, number]
  enableScroll: boolean
  legend: { show: boolean }
  /** Labels on the points. */
  dataLabel: boolean
  xAxis: {
    disableGrid: boolean
    tickMarks: boolean
    fontSize: number
    /** Categories in view at once. */
    itemCount: number
    scrollShow: boolean
  }
  yAxis: {
    gridType: 'dash' | 'solid'
    dashLength: number
    labelAlign: 'left' | 'right'
    decimals: number
    showAxisLine: boolean
    tickMarks: boolean
  }
  area: {
    type: 'curve' | 'straight'
    opacity: number
    addLine: boolean
    width: number
    gradient: boolean
  }
}

export interface AreaChartSpec {
  type: 'area'
  canvasId: string
  touch: boolean
  /** Drawing height in px. */
  height: number
  pixelRatio: number
  background: string
  data: AreaChartData
  options: AreaChartOptions
}

export interface ChartEvents {
  /** Drawing is complete (again after every redraw, such as a scroll). */
  onRendered(): void
  /** A tap on the chart: the index of the nearest point, or -1 when there is none. */
  onTap(index: number): void
}

export interface ChartHandle {
  /** A picture of the chart as drawn now (an image address). */
  picture(): string
  destroy(): void
}

export interface ChartsAdapter {
  draw(canvas: HTMLCanvasElement, spec: AreaChartSpec, events: ChartEvents): Promise<ChartHandle>
}

let current: ChartsAdapter | null = null

export function setCharts(adapter: ChartsAdapter | null): void {
  current = adapter
}

/** The installed charts component; the browser's own unless a test put a fake in its place. */
export async function charts(): Promise<ChartsAdapter> {
  if (current) return current
  const { webCharts } = await import('./web/charts')
  return webCharts
}
