/** An answer holding nothing but its closing line break; spaces and line breaks count as text. */
export function isEmptyAnswer(ops: readonly { insert?: unknown }[]): boolean {
  let length = 0;
  for (const op of ops) {
    if (typeof op.insert === 'string') length += op.insert.length;
    else if (op.insert != null) return false;
  }
  return length === 0 || (length === 1 && ops.every((op) => op.insert == null || op.insert === '\n'));
}
