/** The page of a route whose screen is not built yet: it renders nothing. */
export function EmptyPage(): null {
  return null;
}
