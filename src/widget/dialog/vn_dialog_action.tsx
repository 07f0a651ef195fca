import React from 'react';
import { useOverlayClose } from '@/framework';
import { ButtonSize, VnButton } from '../buttons/vn_button';
import { ThemeFont } from '../theme/theme_font';
import { DialogButtonBox } from './vn_button_dialog';

export interface VnDialogActionProps {
  text: string;
  /** The colour of the default box (a 60-high box with the text in white). */
  color?: string;
  font?: ThemeFont;
  /** What the button draws instead of the default box. */
  box?: React.ReactNode;
  testID?: string;
  /**
   * Runs once its dialog has closed. With `closeWhenDone` it runs first, gets the close, and the
   * dialog stays up until the action closes it (a delete that waits for its answer).
   */
  onTap?: (close: () => void) => void | Promise<unknown>;
  closeWhenDone?: boolean;
}

/**
 * A dialog's button: closes its own overlay entry (never whatever stands on top), then acts. The
 * one confirm button every dialog uses.
 */
export function VnDialogAction({
  text,
  color = '#BFBFBF',
  font = ThemeFont.BODY1B,
  box,
  testID,
  onTap,
  closeWhenDone = false,
}: VnDialogActionProps) {
  const close = useOverlayClose();
  const closeOnce = () => close();
  return (
    <VnButton
      testID={testID}
      width={ButtonSize.FULL}
      accessibilityLabel={text}
      onTap={async () => {
        if (closeWhenDone) {
          await onTap?.(closeOnce);
          return;
        }
        close();
        await onTap?.(() => {});
      }}
      child={box ?? <DialogButtonBox text={text} color={color} font={font} />}
    />
  );
}
