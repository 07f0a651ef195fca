import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/i18n/tr';
import type { TimeTableController } from '../time_table_controller';
import type { CourseEditOutcome } from '../time_table_course_edits';
import {
  customCourseOf,
  customFormMessage,
  isCustomFormValid,
  isCustomInputEmpty,
  isCustomTimeNone,
  NO_TIME,
  withCustomCourse,
  type CustomCourseForm,
} from './time_table_edit_rules';

/** How a custom-course save ended, and the message to show when it did not save. */
export interface CustomCourseSave {
  saved: boolean;
  message: string | null;
}

/** The custom-course dialog's form: its fields, its checks and its one save into the timetable. */
export class CustomCourseEditor {
  customSubjectName = '';
  customProfessors = '';
  customRoomName = '';
  customDays: number[] = [];
  editingCourseUuid = '';
  customToTime = NO_TIME;
  customFromTime = NO_TIME;

  constructor(private readonly timeTable: Pick<TimeTableController, 'enqueueCourseEdit'>) {
    makeObservable(this, {
      customSubjectName: observable,
      customProfessors: observable,
      customRoomName: observable,
      customDays: observable.ref,
      editingCourseUuid: observable,
      customToTime: observable,
      customFromTime: observable,
      setField: action,
      setCustomCourseDayList: action,
      clearCustomCourse: action,
      setExistingCustomCourse: action,
    });
  }

  /** Sets one field (the dialog binds its inputs through this). */
  setField<
    K extends 'customSubjectName' | 'customProfessors' | 'customRoomName' | 'customFromTime' | 'customToTime',
  >(key: K, value: this[K]): void {
    this[key] = value;
  }

  setCustomCourseDayList(day: number): void {
    this.customDays = this.customDays.includes(day)
      ? this.customDays.filter((d) => d !== day)
      : [...this.customDays, day];
  }

  clearCustomCourse(): void {
    this.customFromTime = NO_TIME;
    this.customToTime = NO_TIME;
    this.customDays = [];
    this.customProfessors = '';
    this.customSubjectName = '';
    this.customRoomName = '';
  }

  /** Fills the form from a stored custom course, for an edit. */
  setExistingCustomCourse(course: {
    days: number[];
    professors?: string | null;
    roomName?: string | null;
    subjectName?: string | null;
    fromTime?: string | null;
    toTime?: string | null;
    uuid?: string | null;
  }): void {
    this.editingCourseUuid = course.uuid ?? '';
    this.customFromTime = course.fromTime ?? NO_TIME;
    this.customToTime = course.toTime ?? NO_TIME;
    this.customDays = [...course.days];
    this.customProfessors = course.professors ?? '';
    this.customSubjectName = course.subjectName ?? '';
    this.customRoomName = course.roomName ?? '';
  }

  private get form(): CustomCourseForm {
    return {
      subjectName: this.customSubjectName,
      professors: this.customProfessors,
      fromTime: this.customFromTime,
      toTime: this.customToTime,
      days: this.customDays,
    };
  }

  get isInputEmpty(): boolean {
    return isCustomInputEmpty(this.form);
  }

  get isTimeInputNone(): boolean {
    return isCustomTimeNone(this.form);
  }

  get isValid(): boolean {
    return isCustomFormValid(this.form);
  }

  /**
   * Saves the form as one change: a new course, or (with `replacing`) the edited course in place of
   * the stored one. The overlap test leaves the replaced course out, and a refused or failed change
   * keeps it.
   */
  async addCustomCourse(options: { replacing?: string } = {}): Promise<CourseEditOutcome> {
    if (!this.isValid) return 'refused';
    const course = customCourseOf(this.form, this.customRoomName);
    return this.timeTable.enqueueCourseEdit((copy) => withCustomCourse(copy, course, options.replacing));
  }

  /**
   * The dialog's save: the message to show, or null when it saved. The checks run in this order;
   * a start after the end is told as an invalid time rather than passed over in silence. An overlap
   * says so (a retry cannot help); a failed send says the send failed.
   */
  async saveCustomCourse(isEdit: boolean): Promise<CustomCourseSave> {
    if (!this.isValid) return { saved: false, message: customFormMessage(this.form) };
    const outcome = await this.addCustomCourse(isEdit ? { replacing: this.editingCourseUuid } : {});
    if (outcome === 'saved') return { saved: true, message: null };
    const key = outcome === 'refused' ? 'timeTable.addToTimeTable.fail' : 'exception.dataSend';
    return { saved: false, message: tr(key) };
  }
}
