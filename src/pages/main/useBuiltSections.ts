import { reactive, ref, watch, type Ref } from 'vue'

/**
 * Sections built so far: a section is built when it first shows and kept afterwards;
 * `buildTheRest` builds every other section of the role at once, hidden, so their lists are
 * ready before they are first shown.
 */
export function useBuiltSections(shown: Ref<string>, sectionOf: (key: string) => string, sectionsOfRole: () => readonly string[]) {
  const built = reactive(new Set<string>())
  watch(shown, (key) => built.add(sectionOf(key)), { immediate: true })

  let restBuilt = false
  function buildTheRest(): void {
    if (restBuilt) return
    restBuilt = true
    for (const key of sectionsOfRole()) built.add(sectionOf(key))
  }

  return { built, buildTheRest }
}

/** True from the first time `source` is true: a pop-up is built when it is first to show and kept. */
export function builtOnce(source: () => boolean): Ref<boolean> {
  const seen = ref(false)
  watch(
    source,
    (value) => {
      if (value) seen.value = true
    },
    { immediate: true },
  )
  return seen
}

/** Calls a section once it is mounted: its code may still be on the way. */
export function whenMounted<T>(section: Ref<T | null>, call: (mounted: T) => void): void {
  if (section.value) {
    call(section.value)
    return
  }
  const stop = watch(section, (mounted) => {
    if (!mounted) return
    stop()
    call(mounted)
  })
}
