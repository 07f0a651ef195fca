import React from 'react';
import { Nav } from '@/framework';
import { tr } from '@/i18n/tr';
import { Colors, ThemeFont, VnButton, VnText } from '@/widget';

/** The timetable pages' "저장" in the top bar: changes are already sent, so it only leaves. */
export function TimeTableSaveButton() {
  return (
    <VnButton
      accessibilityLabel={tr('common.save')}
      onTap={() => Nav.back()}
      backgroundColor={Colors.black}
      borderRadius={46}
      padding={{ horizontal: 14, vertical: 6 }}
      child={<VnText text={tr('common.save')} font={ThemeFont.BODY3R} color={Colors.white} />}
    />
  );
}
