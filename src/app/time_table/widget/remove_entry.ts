import { tr } from '@/i18n/tr';
import { showVnButtonDialog } from '@/widget';
import { SCHOOL_COURSE, type ClassInTimeTable } from '../model/class_in_time_table';
import type { TimeTableController } from '../time_table_controller';

/**
 * A grid entry's course leaves the shown timetable (school or custom list by its type); a failed
 * send says so, and the course stays.
 */
export async function removeEntry(controller: TimeTableController, entry: ClassInTimeTable): Promise<void> {
  const uuid = entry.uuid ?? '';
  const outcome =
    entry.type === SCHOOL_COURSE
      ? await controller.removeSchoolCourse(uuid)
      : await controller.removeCustomCourse(uuid);
  if (outcome === 'failed') void showVnButtonDialog({ title: tr('exception.dataSend') });
}
