import { createApp, h } from 'vue'
import { platformError } from '@/base/errors'
import type { ChosenPlace } from '@/platform/bridge'
import LocationChooser from './LocationChooser.vue'

let open: Promise<ChosenPlace> | null = null

/** Closing the chooser without a place, as the phone words it. */
export const CANCEL_MESSAGE = 'chooseLocation:fail cancel'

/**
 * The browser's stand-in for the phone's map chooser: a full-height sheet of the map web
 * service's suggestions, with the current position first. No map tiles are drawn.
 */
export function chooseLocation(): Promise<ChosenPlace> {
  // One chooser at a time; a second call while it is open waits for the same answer.
  if (open) return open
  open = new Promise<ChosenPlace>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(LocationChooser, {
          onAnswer: (place: ChosenPlace | null, failure?: string) => {
            open = null
            if (place) resolve(place)
            else reject(platformError(failure || CANCEL_MESSAGE))
            // Let the sheet slide away before it goes.
            setTimeout(() => {
              app.unmount()
              host.remove()
            }, 300)
          },
        }),
    })
    app.mount(host)
  })
  return open
}
