export { AlarmView } from '@/app/alarm/alarm_view';
export { AlarmBinding } from '@/app/alarm/alarm_binding';
