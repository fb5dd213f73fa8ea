/**
 * The tap guard: every click listener runs once per burst of taps. The first tap runs;
 * each further tap less than 200 ms after the one before is dropped and restarts the wait.
 *
 * Vue subscribes every click handler of a template, on native elements and inside the kit's
 * controls alike, through the element's addEventListener, once per element and event (it
 * swaps the handler behind one stable invoker). Wrapping that one operation gives each
 * listener its own guard without touching a single template.
 */
export const TAP_GUARD_MS = 200

type Listener = EventListenerOrEventListenerObject

interface Guard {
  armed: boolean
  timer: ReturnType<typeof setTimeout> | undefined
}

/** Guards waiting out a burst of taps. */
let waiting = 0

/** Whether every guard is armed, so the next tap on any control runs (the demo handle asks). */
export function tapGuardsArmed(): boolean {
  return waiting === 0
}

/** Wraps one listener in its own guard. */
export function guardListener(listener: Listener, wait = TAP_GUARD_MS): EventListener {
  const guard: Guard = { armed: true, timer: undefined }
  return function (this: unknown, event: Event) {
    const run = guard.armed
    if (run) waiting += 1
    guard.armed = false
    clearTimeout(guard.timer)
    guard.timer = setTimeout(() => {
      guard.armed = true
      waiting -= 1
    }, wait)
    if (!run) return
    if (typeof listener === 'function') listener.call(this, event)
    else listener.handleEvent(event)
  }
}

let installed = false

/** Installs the guard for every click listener on elements (not on document or window). */
export function installTapGuard(proto: typeof Element.prototype = Element.prototype): void {
  if (installed) return
  installed = true
  const add = proto.addEventListener
  const remove = proto.removeEventListener
  const wrapped = new WeakMap<Element, WeakMap<object, EventListener>>()

  proto.addEventListener = function (this: Element, type: string, listener: Listener | null, options?: boolean | AddEventListenerOptions) {
    if (type !== 'click' || !listener) return add.call(this, type, listener as Listener, options)
    let own = wrapped.get(this)
    if (!own) wrapped.set(this, (own = new WeakMap()))
    let guarded = own.get(listener)
    if (!guarded) own.set(listener, (guarded = guardListener(listener)))
    return add.call(this, type, guarded, options)
  }
  proto.removeEventListener = function (this: Element, type: string, listener: Listener | null, options?: boolean | EventListenerOptions) {
    const guarded = type === 'click' && listener ? wrapped.get(this)?.get(listener) : undefined
    return remove.call(this, type, (guarded ?? listener) as Listener, options)
  }
}
