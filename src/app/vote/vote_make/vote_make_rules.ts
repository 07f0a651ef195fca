/** The start of the next full hour after `now`, in local time (23:10 gives 00:00 of the next day). */
export function defaultVoteDeadline(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1, 0, 0, 0);
}

/**
 * Moves one entry. `newIndex` counts positions in the list before the move, as a reorderable list
 * reports a drop: moving the first of three below the last is (0, 3) and puts it at index 2.
 */
export function reorderedList<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const next = [...list];
  if (oldIndex < 0 || oldIndex >= next.length) return next;
  const [moved] = next.splice(oldIndex, 1);
  const at = oldIndex < newIndex ? newIndex - 1 : newIndex;
  next.splice(Math.max(0, Math.min(next.length, at)), 0, moved);
  return next;
}
