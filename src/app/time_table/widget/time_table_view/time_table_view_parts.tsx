/*
 * Supplies the pieces around the timetable grid: the semester box, the row of icon buttons and the
 * notice for an empty grid. Each is a MobX observer that reads the shared controller while
 * rendering, so none keeps its own copy of the selection. Taps open a dialog with that controller,
 * navigate through VnRouter or call the controller directly. The star waits for the controller's
 * answer and reloads data only on success.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import { Colors, getColor, showVnButtonDialog, ThemeColor, ThemeFont, VnButton, VnText } from '@/widget';
import {
  TimeTableChangeTimelineIcon,
  TimeTableFavoriteIcon,
  TimeTableFavoriteUnselectedIcon,
  TimeTablePlusIcon,
  TimeTableSemesterIcon,
  TimeTableSettingIcon,
} from '@/widget/icons';
import type { TimeTableController } from '../../time_table_controller';
import { showCreateTimeTableDialog } from '../create_time_table_dialog';
import { LoadFailedNotice } from '../load_failed_notice';
import { showSemesterPickDialog } from '../semester_pick_dialog';
import { showTimeTableSettingsDialog } from './time_table_settings_dialog';

/** The semester box; a tap opens the wheel. */
export const SemesterDropDown = observer(function SemesterDropDown({
  controller,
}: {
  controller: TimeTableController;
}) {
  // An empty list wins over a remembered semester: the label is "-" even if currentSemester is
  // set. With a filled list it is currentSemester, or "-" while that is null or undefined.
  const label = controller.semesterList.length === 0 ? '-' : (controller.currentSemester ?? '-');
  return (
    <VnButton
      testID="semester-drop-down"
      accessibilityLabel={label}
      onTap={() => {
        // With no semesters there is nothing to pick, so the tap does nothing; the label shows "-"
        // under the same condition.
        if (controller.semesterList.length > 0) showSemesterPickDialog(controller);
      }}
      border={{ width: 1, color: getColor(ThemeColor.GREY_2) }}
      borderRadius={24}
      padding={{ horizontal: 16, vertical: 8 }}
      style={styles.dropDown}
      child={
        <View style={styles.dropDownRow}>
          <VnText text={label} font={ThemeFont.BODY1R} themeColor={ThemeColor.BLACK} />
          <View style={{ width: 8 }} />
          <TimeTableChangeTimelineIcon />
        </View>
      }
    />
  );
});

/** Favourite, settings, list and course search. */
export const TimeTableMenuCollection = observer(function TimeTableMenuCollection({
  controller,
}: {
  controller: TimeTableController;
}) {
  const current = controller.currentTimeTable;
  // A missing mark counts as not favourite, so the first tap on such a timetable asks for true.
  const favorite = current.isFavorite ?? false;
  const onStar = async () => {
    // The uuid and the mark come from the render that made this handler, so the request is the
    // opposite of the icon that was tapped: an unselected star sends true, a selected one false.
    if (!(await controller.setFavoriteTimeTable(current.uuid, !favorite))) {
      void showVnButtonDialog({ title: tr('exception.dataSend') });
      return;
    }
    // Reached only after the change was accepted. Both calls start without being awaited, so
    // nothing may rely on which of them finishes first.
    void controller.getTimeTablesAndSet({ withCurrentTimeTableUpdate: false });
    void controller.loadTimeTable();
  };
  return (
    <View style={styles.menu}>
      <VnButton
        testID="time-table-favorite"
        accessibilityLabel={tr('common.favorite')}
        onTap={() => void onStar()}
        child={favorite ? <TimeTableFavoriteIcon /> : <TimeTableFavoriteUnselectedIcon />}
      />
      <VnButton
        testID="time-table-settings"
        accessibilityLabel={tr('common.settings')}
        onTap={() => showTimeTableSettingsDialog(controller)}
        child={<TimeTableSettingIcon />}
      />
      <VnButton
        testID="time-table-list"
        accessibilityLabel={tr('timeTable.list')}
        onTap={() => void VnRouter.goToTimeTableList()}
        child={<TimeTableSemesterIcon />}
      />
      <VnButton
        testID="time-table-add-courses"
        accessibilityLabel={tr('timeTable.edit.classSearchAndAdd')}
        onTap={() => {
          const semester = controller.currentSemesterRaw;
          // The loose comparison covers null and undefined, for the semester object as well as its
          // two fields. The edit route takes both values, so without them the tap does nothing.
          if (semester?.year == null || semester.semester == null) return;
          void VnRouter.goToTimeTableEdit({
            timeTableUuid: current.uuid,
            year: semester.year,
            semester: semester.semester,
          });
        }}
        child={<TimeTablePlusIcon />}
      />
    </View>
  );
});

/**
 * The notice over the veiled grid while no timetable is shown: "make one" only once the server
 * answered that the semester holds none; a failed load says so with a retry.
 */
export const EmptyTableIndicator = observer(function EmptyTableIndicator({
  controller,
}: {
  controller: TimeTableController;
}) {
  // This check comes first, so a timetable that is already shown hides the notice whatever the
  // load state is; a failed reload does not cover its grid.
  if (controller.currentTimeTable.uuid !== '') return null;
  if (controller.loadState === 'failed') {
    return (
      <View style={styles.empty} pointerEvents="box-none">
        <LoadFailedNotice testID="time-table-load-failed" onRetry={() => void controller.retryLoad()} />
      </View>
    );
  }
  // While loading, the offer to create a timetable is held back. States other than failed and
  // loading fall through to it.
  if (controller.loadState === 'loading') return null;
  return (
    <View style={styles.empty} pointerEvents="box-none" testID="empty-table-indicator">
      <VnText text={tr('timeTable.empty.hint')} font={ThemeFont.H2} textAlign="center" />
      <View style={{ height: 14 }} />
      <VnButton
        accessibilityLabel={tr('timeTable.createNew')}
        onTap={() => showCreateTimeTableDialog(controller)}
        backgroundColor={getColor(ThemeColor.PRIMARY_MAIN_CMYK)}
        splashColor={getColor(ThemeColor.PRIMARY_DARK)}
        borderRadius={50}
        padding={{ horizontal: 24, vertical: 12 }}
        child={<VnText text={tr('timeTable.createNew')} font={ThemeFont.BODY1B} color={Colors.white} />}
      />
    </View>
  );
});

/**
 * The notice fills its parent, while box-none on the views using it lets touches beside the text
 * and button reach what lies beneath.
 */
const styles = StyleSheet.create({
  dropDown: { alignSelf: 'flex-start' },
  dropDownRow: { flexDirection: 'row', alignItems: 'center' },
  menu: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
