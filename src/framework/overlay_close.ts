import { Nav } from './navigator';
import { useOverlayEntryClose } from './overlay';

/**
 * Closes the dialog or sheet this component is drawn in, by its own entry: a dialog whose
 * callback opened another dialog closes itself, not the new one. Outside an overlay it goes back.
 */
export function useOverlayClose(): (result?: unknown) => void {
  const close = useOverlayEntryClose();
  return close ?? ((result?: unknown) => Nav.back(result));
}
