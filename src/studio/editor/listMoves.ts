/** Reordering a list by a drag: the one rule every list of rows uses. */

/** `list` with the entry at `from` taken out and put in at `to`; every drop goes through it. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  if (from < 0 || from >= copy.length || to < 0 || to >= copy.length) return copy;
  const [moved] = copy.splice(from, 1);
  copy.splice(to, 0, moved);
  return copy;
}
