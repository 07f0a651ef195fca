/*
 * Lets the user pick a semester on a wheel and applies the choice on confirm.
 */
import { tr } from '@/i18n/tr';
import { showVnWheelPicker } from '@/widget';
import type { TimeTableController } from '../time_table_controller';

/** The semester wheel: turning only moves a pending index; confirming applies it. */
export function showSemesterPickDialog(controller: TimeTableController): void {
  // Starts at the current index, so confirming an unturned wheel keeps the semester.
  let pending = controller.currentSemesterIndex;
  void showVnWheelPicker({
    title: tr('timeTable.semesterSelect'),
    items: controller.semesterList,
    initialIndex: controller.currentSemesterIndex,
    onChanged: (index) => (pending = index),
    onConfirm: () => {
      // updateSemester takes no index, so the new one has to be set first.
      controller.setCurrentSemesterIndex(pending);
      void controller.updateSemester();
    },
  });
}
