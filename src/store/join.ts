/** Every name of any of the modules. */
type NamesOf<M> = M extends object ? keyof M : never

/** The names that a module gives and a later one gives again. */
type Shadowed<M extends readonly object[]> = M extends readonly [infer First, ...infer Rest extends readonly object[]]
  ? (keyof First & NamesOf<Rest[number]>) | Shadowed<Rest>
  : never

/** The modules laid into one. */
type Joined<M extends readonly object[]> = M extends readonly [infer First, ...infer Rest extends readonly object[]]
  ? First & Joined<Rest>
  : unknown

/** Each shadowed name is demanded of every module as this text, so the compiler names it at the call. */
type NoShadowing<M extends readonly object[]> = [Shadowed<M>] extends [never]
  ? unknown
  : { [K in keyof M]: Record<Shadowed<M>, 'given by two modules'> }

/**
 * The store's modules in one flat namespace. A name given by two modules does not compile: with
 * a plain spread the later one would silently win.
 */
export function joinModules<M extends readonly object[]>(...modules: M & NoShadowing<M>): Joined<M> {
  return Object.assign({}, ...modules) as Joined<M>
}
