import React from 'react';
import { ButtonSize, getColor, ThemeColor, ThemeFont, VnButton, VnText } from '@/widget';

/** The full-width outlined button with rounded ends of the settings pages. */
export function OutlinedRoundButton({
  text,
  active,
  onTap,
  testID,
}: {
  text: string;
  /** Drawn in the primary colour when true, grey otherwise; it reacts in both states. */
  active: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const color = getColor(active ? ThemeColor.PRIMARY_MAIN_CMYK : ThemeColor.GREY_3);
  return (
    <VnButton
      width={ButtonSize.FULL}
      onTap={onTap}
      testID={testID}
      accessibilityLabel={text}
      borderRadius={40}
      border={{ width: 1, color }}
      padding={{ vertical: 12 }}
      child={<VnText text={text} font={ThemeFont.BODY2B} color={color} />}
    />
  );
}
