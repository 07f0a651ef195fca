import { Overlays } from '@/framework';
import { KitModalFrame } from './dialog/modal_frame';
import { installToasts } from './toast';

/** Puts the kit's overlay pieces into the host: the themed toasts and the frame that gives dialogs the keyboard. */
export function installOverlayKit(): void {
  installToasts();
  Overlays.modalFrame = KitModalFrame;
}
