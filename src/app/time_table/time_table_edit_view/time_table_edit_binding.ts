import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { TimeTableEditController } from './time_table_edit_controller';

/** "/timetable/edit": a new controller on every visit, removed with the page. */
export const TimeTableEditBinding: Binding<typeof Routes.timeTableEdit> = {
  dependencies(route) {
    Get.put(TimeTableEditController, new TimeTableEditController(route.arguments));
  },
};
