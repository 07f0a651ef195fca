import { Nav } from '@/framework';

/**
 * Calls `onReturn` each time the page `route` comes back on top after another page covered it
 * (Back from a page it opened). Its first showing is no return. The answer stops following.
 */
export function followReturns(route: string, onReturn: () => void): () => void {
  // Followed from a page already on top (a tab that mounts later), that page counts as shown.
  let shown = Nav.current === route;
  let covered = false;
  const observe = (top: { name: string }) => {
    if (top.name === route) {
      if (shown && covered) onReturn();
      shown = true;
      covered = false;
    } else if (shown) covered = true;
  };
  Nav.observers.push(observe);
  return () => {
    const index = Nav.observers.indexOf(observe);
    if (index >= 0) Nav.observers.splice(index, 1);
  };
}
