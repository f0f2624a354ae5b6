/** The entry taken out when it is in, else added after the others: the order is the order of choosing. */
export function toggled<T>(list: readonly T[], entry: T): T[] {
  return list.includes(entry) ? list.filter((item) => item !== entry) : [...list, entry];
}
