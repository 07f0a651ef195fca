import { Get, type Binding } from '@/framework';
import { TimeTableController } from './time_table_controller';
import { TimeTableRepository } from './model/time_table_repository';

/** The timetable tab's part of the "/home" bindings: both built at their first lookup. */
export const TimetableBinding: Binding = {
  dependencies() {
    Get.lazyPut(TimeTableController, () => new TimeTableController());
    Get.lazyPut(TimeTableRepository, () => new TimeTableRepository());
  },
};
