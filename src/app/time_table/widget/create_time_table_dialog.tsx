/*
 * Opens the dialog that adds a timetable to the chosen semester, after checking that semesters are
 * loaded and the limit is not reached. The dialog's confirm turns the typed text into a name,
 * registers it through the controller and logs an event. Its answer steers the dialog: null closes
 * it, a text keeps it open.
 */
import React from 'react';
import { Get } from '@/framework';
import { UserService } from '@/model/user/user_service';
import { tr } from '@/i18n/tr';
import { EventLoggerToken } from '@/logger/interface/event_logger';
import { getColor, showVnButtonDialog, showVnCustomDialog, ThemeColor, VnTextController } from '@/widget';
import type { TimeTableController } from '../time_table_controller';
import { timeTableNameOf } from '../time_table_rules';
import { NameDialog } from './name_dialog';

/** Timetables a semester may hold. */
export const MAX_TIME_TABLES_PER_SEMESTER = 5;

/** How many timetables the chosen semester holds. */
export const timeTablesInCurrentSemester = (controller: TimeTableController): number => {
  const key = controller.currentSemesterString;
  // A semester that is not chosen or has no entry in the map counts as 0, so it never meets the
  // limit.
  return key === undefined ? 0 : (controller.timeTablesBySemester.get(key)?.length ?? 0);
};

/**
 * A missing service, user or school and an empty name all end as 'none', so the event parameter is
 * always filled.
 */
const schoolNameForEvent = (): string => {
  const name = Get.tryFind(UserService)?.user?.school?.name;
  return name ? name : 'none';
};

/** The limit message at five timetables, else the create dialog. Needs a chosen semester. */
export function showCreateTimeTableDialog(controller: TimeTableController): void {
  if (controller.semesterList.length === 0) return;
  if (timeTablesInCurrentSemester(controller) >= MAX_TIME_TABLES_PER_SEMESTER) {
    void showVnButtonDialog({ content: tr('timeTable.timeTableCreateOverflow') });
    return;
  }
  // Created outside the builder, so the typed text survives when the dialog is rendered again.
  const input = new VnTextController();
  void showVnCustomDialog(() => (
    <NameDialog
      testID="create-time-table-dialog"
      title={tr('timeTable.createNew')}
      confirmText={tr('common.confirm')}
      confirmColor={getColor(ThemeColor.PRIMARY_MAIN_RGB)}
      hint={tr('timeTable.timeTableCreateHint')}
      controller={input}
      onConfirm={async () => {
        const name = timeTableNameOf(input.text);
        // A blank name sends nothing; the field says what it needs.
        const created = name === null ? null : await controller.registerTimeTable(name);
        // Logged after the attempt and whatever its outcome; without a registered logger the call
        // is skipped.
        Get.tryFind(EventLoggerToken)?.log('registerTimeTable', {
          parameters: { schoolName: schoolNameForEvent() },
        });
        // null means that the name was blank and must be told apart from a failed send before the
        // truth test below, which would treat both alike.
        if (created === null) return tr('timeTable.nameRequired');
        return created ? null : tr('exception.dataSend');
      }}
    />
  ));
}
