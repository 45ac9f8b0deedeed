// The item a test goes on with: a missing one fails the test here, saying which, rather than further on.
export function nth<T>(list: ArrayLike<T>, index: number): T {
  const item = list[index]
  if (item === undefined) throw new Error(`no item ${index}: the list holds ${list.length}`)
  return item
}
