/*
 * Lists the controller's timetables in one scrolling page, a grey strip with the semester key
 * above the rows of that semester. The page holds no state of its own: it reads the controller's
 * map while rendering as an observer, so a change there redraws it. Each row gets the semester key
 * and its index instead of the timetable itself, so both must match the map's current order.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { Colors, CustomAppBar, getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { CancelLightIcon } from '@/widget/icons';
import { TimeTableController } from '../time_table_controller';
import { FavoriteListItem } from '../widget/time_table_list/favorite_list_item';
import { TimeTableSaveButton } from '../widget/time_table_save_button';

/** Every timetable by semester; changes apply at once, so both buttons only close the page. */
export const TimeTableListView = observer(function TimeTableListView() {
  const controller = useController(TimeTableController);
  // Spread into an array so that it can be mapped below. Sections appear in the map's own
  // iteration order; nothing is sorted here.
  const sections = [...controller.timeTablesBySemester.entries()];
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack
        leading={<CancelLightIcon />}
        centerTitle
        title={<VnText text={tr('timeTable.list')} font={ThemeFont.BODY1M} themeColor={ThemeColor.BLACK} />}
        actions={[<TimeTableSaveButton key="save" />]}
        rightPadding={16}
      />
      <ScrollView>
        {sections.map(([key, list]) => (
          <View key={key}>
            <View style={styles.strip}>
              <VnText text={key} font={ThemeFont.BODY2R} />
            </View>
            {list.map((item, index) => (
              <FavoriteListItem key={item.uuid} controller={controller} semesterKey={key} index={index} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  strip: { backgroundColor: getColor(ThemeColor.GREY_1), paddingHorizontal: 20, paddingVertical: 8 },
});
