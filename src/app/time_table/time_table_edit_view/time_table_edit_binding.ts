import { Get, type Binding } from '@/framework';
import { TimeTableEditController } from './time_table_edit_controller';

/** "/timetable/edit": a new controller on every visit, removed with the page. */
export const TimeTableEditBinding: Binding = {
  dependencies() {
    Get.put(TimeTableEditController, new TimeTableEditController());
  },
};
