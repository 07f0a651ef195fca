/*
 * Draws one row of the timetable list and turns taps on it into controller calls. The row keeps no
 * state: it takes a semester key and an index, looks the timetable up in the controller while
 * rendering, and hands the same pair back when the star or the rest of the row is tapped. As a
 * MobX observer it renders again when observable values it read change.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '@/i18n/tr';
import { ThemeColor, ThemeFont, VnButton, VnText } from '@/widget';
import {
  SelectedIcon,
  TimeTableFavoriteCategoryUnselectedIcon,
  TimeTableFavoriteSmallIcon,
} from '@/widget/icons';
import type { TimeTableController } from '../../time_table_controller';

/** One timetable of the list page: star, name and the current mark. */
export const FavoriteListItem = observer(function FavoriteListItem({
  controller,
  semesterKey,
  index,
}: {
  controller: TimeTableController;
  semesterKey: string;
  index: number;
}) {
  // Both lookups may miss: an unknown key ends the optional chain with undefined, and an index
  // past the end, such as 2 in a list of two, gives undefined as well. The row then renders
  // nothing.
  const item = controller.timeTablesBySemester.get(semesterKey)?.[index];
  if (!item) return null;
  // Matched by uuid, not by object identity, so two separate objects for the same timetable still
  // count as the current one.
  const current = item.uuid === controller.currentTimeTable.uuid;
  const name = item.name ?? '';
  // The star and the choice are two controls side by side: one inside the other is no button.
  return (
    <View style={styles.row}>
      <VnButton
        testID={`time-table-row-star-${item.uuid}`}
        accessibilityLabel={`${tr('common.favorite')} ${name}`}
        onTap={() => void controller.changeFavorite(index, semesterKey)}
        child={
          item.isFavorite === true ? (
            <TimeTableFavoriteSmallIcon />
          ) : (
            <TimeTableFavoriteCategoryUnselectedIcon width={16} />
          )
        }
      />
      <Pressable
        testID={`time-table-row-${item.uuid}`}
        accessibilityRole="button"
        accessibilityState={{ selected: current }}
        style={styles.choice}
        onPress={() => controller.changeCurrentTimeTable(index, semesterKey, item.semester)}
      >
        <View style={styles.name}>
          <VnText
            text={name}
            font={current ? ThemeFont.BODY2B : ThemeFont.BODY2R}
            themeColor={current ? ThemeColor.PRIMARY_MAIN_CMYK : ThemeColor.BLACK}
          />
        </View>
        {current ? <SelectedIcon testID="time-table-current-mark" /> : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  name: { flex: 1, marginLeft: 10 },
});
