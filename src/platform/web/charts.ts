/*
 * Draws an area chart with Chart.js and, when there are more categories than fit, shows a window
 * of them that a sideways drag moves. The index of the first visible category is the state shared
 * by the axis limits, the scroll bar and the drag handlers. A drag changes it, writes new limits
 * to the x axis and redraws. Taps and finished drawings go back to the caller through the events
 * object, and the returned handle exports the picture or takes everything down.
 */
import {
  CategoryScale,
  Chart,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  type ChartEvent,
  type Plugin,
  type ScriptableContext,
} from 'chart.js'
import type { AreaChartSpec, ChartEvents, ChartHandle, ChartsAdapter } from '@/platform/charts'

// Only what an area chart needs, so the chunk stays small.
Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Filler)

const LINE_COLOR = '#00AF59'
/**
 * LINE_COLOR as decimal channels (AF is 175, 59 is 89), so that an opacity can be added; change
 * both together.
 */
const AREA_RGB = '0, 175, 89'
/**
 * Pixels added below the chart when the scroll bar shows; the bar runs through the middle of them.
 */
const SCROLL_BAR_SPACE = 10
/** Movement (px) after which a touch counts as a drag, not a tap. */
const DRAG_SLOP = 6

function areaFill(opacity: number, gradient: boolean) {
  return (context: ScriptableContext<'line'>) => {
    // Chart.js also asks for the colour before its first layout, when chartArea is still
    // undefined; the solid colour serves until then.
    const { ctx, chartArea } = context.chart
    const solid = `rgba(${AREA_RGB}, ${opacity})`
    if (!gradient || !chartArea) return solid
    const fill = ctx.createLinearGradient(0, chartArea.top, 0, chartArea.bottom)
    fill.addColorStop(0, solid)
    fill.addColorStop(1, `rgba(${AREA_RGB}, 0)`)
    return fill
  }
}

/** Draws one area series; more values than fit in view scroll sideways by dragging. */
function drawAreaChart(canvas: HTMLCanvasElement, spec: AreaChartSpec, events: ChartEvents): ChartHandle {
  const { data, options } = spec
  const count = data.categories.length
  // At least one, since the drag code divides the plot width by it.
  const inView = Math.max(1, options.xAxis.itemCount)
  const scrolls = options.enableScroll && count > inView
  // The last start that still fills the window: 10 categories with 4 in view give 6.
  const maxStart = Math.max(0, count - inView)
  let start = 0
  const [top, right, bottom, left] = options.padding
  const decimals = options.yAxis.decimals

  const scrollBar: Plugin<'line'> = {
    id: 'tvScrollBar',
    afterDraw(chart) {
      if (!scrolls || !options.xAxis.scrollShow) return
      const { ctx, chartArea } = chart
      const width = chartArea.right - chartArea.left
      // With a 300 px plot and 4 of 10 in view the thumb is 120 px long. At start 3 of 6 it has
      // covered half of the remaining 180 px, so it begins 90 px from the left. maxStart cannot be
      // zero here, because scrolling requires count > inView.
      const thumb = Math.max(12, (width * inView) / count)
      const x = chartArea.left + ((width - thumb) * start) / maxStart
      const y = chart.height - SCROLL_BAR_SPACE / 2
      ctx.save()
      ctx.lineCap = 'round'
      ctx.lineWidth = 3
      ctx.strokeStyle = 'rgba(0, 0, 0, 0.08)'
      ctx.beginPath()
      ctx.moveTo(chartArea.left, y)
      ctx.lineTo(chartArea.right, y)
      ctx.stroke()
      ctx.strokeStyle = 'rgba(0, 0, 0, 0.3)'
      ctx.beginPath()
      ctx.moveTo(x, y)
      ctx.lineTo(x + thumb, y)
      ctx.stroke()
      ctx.restore()
    },
  }

  // Both limits are category indexes and inclusive: start 3 with 4 in view gives 3 to 6. Without
  // scrolling no limits are set and the axis shows every category.
  const windowed = () => (scrolls ? { min: start, max: start + inView - 1 } : {})
  let dragged = false

  // Labels and values are copied, so Chart.js works on arrays of its own and not on those of the
  // spec.
  const chart = new Chart<'line', number[], string>(canvas, {
    type: 'line',
    data: {
      labels: [...data.categories],
      datasets: data.series.map((series) => ({
        label: series.name,
        data: [...series.data],
        fill: 'origin',
        tension: options.area.type === 'curve' ? 0.4 : 0,
        borderWidth: options.area.addLine ? options.area.width : 0,
        borderColor: LINE_COLOR,
        backgroundColor: areaFill(options.area.opacity, options.area.gradient),
        pointRadius: 2,
        pointHoverRadius: 2,
        pointBackgroundColor: LINE_COLOR,
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      devicePixelRatio: spec.pixelRatio,
      layout: { padding: { top, right, bottom: bottom + (scrolls && options.xAxis.scrollShow ? SCROLL_BAR_SPACE : 0), left } },
      plugins: { legend: { display: options.legend.show }, tooltip: { enabled: false } },
      events: spec.touch ? ['click'] : [],
      scales: {
        x: {
          ...windowed(),
          grid: { drawOnChartArea: !options.xAxis.disableGrid, drawTicks: options.xAxis.tickMarks },
          ticks: { font: { size: options.xAxis.fontSize }, autoSkip: false, maxRotation: 0 },
        },
        y: {
          border: {
            display: options.yAxis.showAxisLine,
            dash: options.yAxis.gridType === 'dash' ? [options.yAxis.dashLength, options.yAxis.dashLength] : [],
          },
          grid: { drawTicks: options.yAxis.tickMarks },
          ticks: {
            crossAlign: options.yAxis.labelAlign === 'left' ? 'far' : 'near',
            callback: (value) => Number(value).toFixed(decimals),
          },
        },
      },
      animation: { onComplete: () => events.onRendered() },
      // Chart.js reports clicks inside the plot only; the nearest column counts, as on the phone.
      onClick(event: ChartEvent, _elements, target) {
        // The click arrives after pointerup, so the flag has to outlive the drag; the next
        // pointerdown clears it.
        if (dragged) return
        const hit = event.native ? target.getElementsAtEventForMode(event.native, 'index', { intersect: false }, false)[0] : undefined
        events.onTap(hit ? hit.index : -1)
      },
    },
    plugins: [scrollBar],
  })

  // Sideways drag moves the window of categories in view.
  let from: { x: number; start: number } | null = null
  const down = (e: PointerEvent) => {
    dragged = false
    from = { x: e.clientX, start }
  }
  const move = (e: PointerEvent) => {
    if (!from || !scrolls) return
    const dx = e.clientX - from.x
    // Once past the slop the drag stays a drag, even if the finger returns to where it began.
    if (Math.abs(dx) > DRAG_SLOP) dragged = true
    if (!dragged) return
    const step = (chart.chartArea.right - chart.chartArea.left) / inView
    // Counted from the start at pointerdown, so rounding does not add up over many moves. With 75
    // px columns, dragging 150 px left from start 3 gives 5; 30 px gives 3.4, rounded to 3, and
    // nothing is redrawn.
    const next = Math.min(maxStart, Math.max(0, Math.round(from.start - dx / step)))
    if (next === start) return
    start = next
    Object.assign(chart.options.scales!.x!, windowed())
    // No animation, so the plot keeps up with the finger.
    chart.update('none')
    events.onRendered()
  }
  const up = () => {
    from = null
  }
  if (scrolls) {
    // Vertical panning stays with the browser while sideways moves reach these handlers; otherwise
    // the browser could claim the gesture and cancel the pointer.
    canvas.style.touchAction = 'pan-y'
    canvas.addEventListener('pointerdown', down)
    canvas.addEventListener('pointermove', move)
    canvas.addEventListener('pointerup', up)
    canvas.addEventListener('pointercancel', up)
  }

  return {
    picture: () => chart.toBase64Image(),
    // Removing a listener that was never added does nothing, so this also suits a chart that does
    // not scroll.
    destroy() {
      canvas.removeEventListener('pointerdown', down)
      canvas.removeEventListener('pointermove', move)
      canvas.removeEventListener('pointerup', up)
      canvas.removeEventListener('pointercancel', up)
      chart.destroy()
    },
  }
}

export const webCharts: ChartsAdapter = {
  // The handle is ready as soon as the chart is created; the end of drawing is told by onRendered.
  draw: (canvas, spec, events) => Promise.resolve(drawAreaChart(canvas, spec, events)),
}
