/*
 * Checks that an upload control and the form around it agree on when a picture is still on its
 * way. One scenario runs for both controls: the picked file leads to a credential request and then
 * a post, which the test holds open with a deferred promise. While it is open, the loading layer
 * must be up and sending refused; once it resolves, both must clear.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { answer, deferred, fake, sentKeys, toastTexts as toasts } from '../../tests/kit'
import type { UploadAnswer } from '@/platform/bridge'
import { UPLOADING_MESSAGE, stillUploading, type Uploading } from '@/utils/pictures'
import ImageUpload from './ImageUpload.vue'
import ImagesUpload from './ImagesUpload.vue'

const OSS = '_common_yunoss'
const credential = { host: 'https://bucket.oss.test', dir: 'kvn', accessid: 'AK', policy: 'P', signature: 'S', expire: 4102444800 }

/** Whether the loading layer is up, as the last loading call left it. */
const layerUp = () => fake.calls.filter((c) => c.name === 'ui.showLoading' || c.name === 'ui.hideLoading').at(-1)?.name === 'ui.showLoading'

/** A form holding one upload control, whose send button follows the forms' rule. */
function mountForm(control: Component, trigger: string) {
  const sent: string[] = []
  const Form = defineComponent(() => {
    const field = ref<Uploading | null>(null)
    const send = () => {
      // The control's instance lands in `field` when the form mounts, so the form asks the control
      // itself about its progress. A refused click adds nothing to `sent` and, as the case below
      // expects, leaves a toast.
      if (!stillUploading(field.value)) sent.push('sent')
    }
    return () => h('div', [h(control, { ref: field, max: 3 }), h('button', { class: 'send', onClick: send })])
  })
  const form = mount(Form)
  return { form, sent, pick: () => form.find(trigger).trigger('click') }
}

describe('the upload layer over a form', () => {
  it.each([
    ['the picture list', ImagesUpload, '.images-upload__add'],
    ['the single picture', ImageUpload, '.image-upload'],
  ])(
    '%s keeps "上传中..." from the credential answer until the post has ended, and the form sends nothing meanwhile',
    async (_name, control, trigger) => {
      fake.store.set('token', 'tok')
      answer(OSS, { code: 200, data: credential })
      // Held unresolved so that the assertions run in the middle of the post; an immediate answer
      // would leave no moment to check.
      const post = deferred<UploadAnswer>()
      fake.answer('uploadFile', () => post.promise)
      fake.answer('chooseImage', () => Promise.resolve([{ path: 'blob:local/a', name: 'a.jpg', size: 10, type: 'image/jpeg' }]))
      const { form, sent, pick } = mountForm(control, trigger)

      await pick()
      await flushPromises()
      // The credential has answered (and the HTTP client closed loading at it); the picture is being posted.
      expect(sentKeys()).toEqual([OSS])
      expect(fake.callsOf('uploadFile')).toHaveLength(1)
      // An earlier hide may already be on record, so only the last loading call tells the present
      // state.
      expect(layerUp()).toBe(true)
      await form.find('.send').trigger('click')
      expect(sent).toEqual([])
      expect(toasts()).toEqual([UPLOADING_MESSAGE])

      post.resolve({ statusCode: 200, data: '', errMsg: 'uploadFile:ok' })
      await flushPromises()
      expect(layerUp()).toBe(false)
      await form.find('.send').trigger('click')
      expect(sent).toEqual(['sent'])
    },
  )
})
