import { action, makeObservable, observable, runInAction } from 'mobx';
import { Get } from '@/framework';
import { BaseController } from '@/base/base_controller';
import { UserService } from '@/model/user/user_service';
import { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';
import { valueEquals } from '@/graphql/operation';
import {
  SchoolCourseSortType,
  SearchKeywordType,
  type DayAndTimeRangeInput,
  type GetClassCategories$Query,
  type GetClassCategories$Query$CategoryRefViewDto,
  type GetSchoolCoursesByCursor$Query,
  type SchoolCourse,
} from '@/graphql/time_table';
import { tr } from '@/i18n/tr';
import type { VnResponse } from '@/model/network/vn_http_response';
import { TimeTableRepository } from '../model/time_table_repository';
import { TimeTableController } from '../time_table_controller';
import type { CourseEditOutcome } from '../time_table_course_edits';
import {
  CAMPUS_TITLE,
  COLLEGE_TITLE,
  customCourseOf,
  customFormMessage,
  isCustomFormValid,
  isCustomInputEmpty,
  isCustomTimeNone,
  isInclusiveTimeRange,
  keywordSearchBlocker,
  NO_COURSE_SELECTED,
  NO_TIME,
  SORT_NOT_CHOSEN,
  sortTypeOf,
  withCustomCourse,
  withSchoolCourse,
  type CustomCourseForm,
} from './time_table_edit_rules';

type Category = GetClassCategories$Query$CategoryRefViewDto;
type CoursesResponse = VnResponse<GetSchoolCoursesByCursor$Query>;

/** One keyword search of this visit. */
export type SearchHistoryEntry = readonly [keyword: string, type: SearchKeywordType];

/** How a custom-course save ended, and the message to show when it did not save. */
export interface CustomCourseSave {
  saved: boolean;
  message: string | null;
}

export interface TimeTableEditServices {
  repository?: TimeTableRepository;
  interactions?: UserInteractionRepository;
  userService?: UserService;
  timeTableController?: TimeTableController;
}

/**
 * The state of the course search and of the pages and dialog over it, for one visit of
 * "/timetable/edit": filters, keyword history, result pages and the custom-course form.
 */
export class TimeTableEditController extends BaseController {
  readonly repository: TimeTableRepository;
  readonly interactions: UserInteractionRepository;
  readonly userService: UserService;
  readonly timeTableController: TimeTableController;

  customSubjectName = '';
  customProfessors = '';
  customRoomName = '';
  customDays: number[] = [];
  editingCourseUuid = '';
  customToTime = NO_TIME;
  customFromTime = NO_TIME;
  sortIndex = SORT_NOT_CHOSEN;
  nextCursor = '';
  loadedCursors: string[] = [];
  data: (SchoolCourse | null)[] = [];
  categoryList: Category[] = [];
  selectedCampus?: Category = undefined;
  selectedCollege?: Category = undefined;
  selectedMajor?: Category = undefined;
  searchText?: string = undefined;
  keywordType?: SearchKeywordType = undefined;
  searchHistory: SearchHistoryEntry[] = [];
  campusUuid = '';
  categoryParentUuid = '';
  majorUuid = '';
  collegeUuid = '';
  bookmarkedCategoryUuids: Set<string> = new Set();
  /** The expanded result card, by course: it stays open when the list is sorted anew. */
  selectedCourseUuid: string | null = null;
  /** The last first-page request failed: the list says so instead of "no results". */
  searchFailed = false;

  /** Each new search gets a new number; answers of an earlier one are dropped. */
  private search = 0;
  /** The order of the present result list, which its later pages keep. */
  private listSortType: SchoolCourseSortType = SchoolCourseSortType.subjectName;
  private readonly inFlight = new Set<string>();
  /** Each opening of the picker gets a number; answers of an earlier one are dropped. */
  private categoryOpening = 0;
  private pending = 0;
  private readonly starsInFlight = new Set<string>();

  constructor(_args: undefined = undefined, deps: TimeTableEditServices = {}) {
    super();
    this.repository = deps.repository ?? Get.find(TimeTableRepository);
    this.interactions = deps.interactions ?? Get.find(UserInteractionRepository);
    this.userService = deps.userService ?? Get.find(UserService);
    this.timeTableController = deps.timeTableController ?? Get.find(TimeTableController);
    makeObservable<TimeTableEditController, 'beginRequest' | 'endRequest'>(this, {
      customSubjectName: observable,
      customProfessors: observable,
      customRoomName: observable,
      customDays: observable.ref,
      editingCourseUuid: observable,
      customToTime: observable,
      customFromTime: observable,
      sortIndex: observable,
      nextCursor: observable,
      loadedCursors: observable.ref,
      data: observable.ref,
      categoryList: observable.ref,
      selectedCampus: observable.ref,
      selectedCollege: observable.ref,
      selectedMajor: observable.ref,
      searchText: observable,
      keywordType: observable,
      searchHistory: observable.ref,
      campusUuid: observable,
      categoryParentUuid: observable,
      majorUuid: observable,
      collegeUuid: observable,
      bookmarkedCategoryUuids: observable.ref,
      selectedCourseUuid: observable,
      searchFailed: observable,
      selectCourse: action,
      setField: action,
      clearCursor: action,
      addLoadedCursor: action,
      onClickCategoryItem: action,
      toggleSelectedUuid: action,
      setCustomCourseDayList: action,
      clearCustomCourse: action,
      setExistingCustomCourse: action,
      addToHistory: action,
      resetHistory: action,
      beginRequest: action,
      endRequest: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.reloadAndRefreshData();
  }

  /** Sets one form or filter field (the views bind their inputs through this). */
  setField<
    K extends
      | 'customSubjectName'
      | 'customProfessors'
      | 'customRoomName'
      | 'customFromTime'
      | 'customToTime'
      | 'searchText'
      | 'keywordType'
      | 'categoryParentUuid',
  >(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** Index of the expanded result card in `data`; 999 means none. */
  get selectedCourseIndex(): number {
    const uuid = this.selectedCourseUuid;
    const index = uuid == null ? -1 : this.data.findIndex((c) => c?.uuid === uuid);
    return index < 0 ? NO_COURSE_SELECTED : index;
  }

  /** A result card's tap: that course's card opens. */
  selectCourse(uuid: string): void {
    this.selectedCourseUuid = uuid;
  }

  private get multiCampus(): boolean {
    return this.userService.user ? this.userService.multiCampus : false;
  }

  // ---------- course pages ----------

  clearCursor(): void {
    this.nextCursor = '';
    this.loadedCursors = [];
  }

  addLoadedCursor(cursor: string): void {
    this.loadedCursors = [...this.loadedCursors, cursor];
  }

  private beginRequest(): void {
    this.pending += 1;
    this.setLoading(true);
  }

  private endRequest(): void {
    this.pending = Math.max(0, this.pending - 1);
    if (this.pending === 0) this.setLoading(false);
  }

  private categoryUuid(): string | null {
    return this.selectedMajor?.uuid ?? this.selectedCollege?.uuid ?? this.selectedCampus?.uuid ?? null;
  }

  private async request(cursor: string | null, sortType: SchoolCourseSortType): Promise<CoursesResponse> {
    const semester = this.timeTableController.currentSemesterRaw;
    this.beginRequest();
    try {
      return await this.repository.getSchoolCoursesByCursor(
        this.categoryUuid(),
        cursor,
        this.searchText,
        this.keywordType,
        semester?.semester,
        sortType,
        semester?.year,
      );
    } finally {
      this.endRequest();
    }
  }

  /** One request for the first page of the present filters. */
  getSchoolCourseData(sortType?: SchoolCourseSortType): Promise<CoursesResponse> {
    return this.request(this.nextCursor || null, sortType ?? SchoolCourseSortType.subjectName);
  }

  /** One request for the page after `nextCursor`, in the order of the present list. */
  loadData(): Promise<CoursesResponse> {
    return this.request(this.nextCursor, this.listSortType);
  }

  /** A new search from the first page; without a sort type, in the order the sort chip shows. */
  async reloadAndRefreshData(options: { sortType?: SchoolCourseSortType } = {}): Promise<void> {
    const sortType = options.sortType ?? sortTypeOf(this.sortIndex);
    const search = ++this.search;
    this.listSortType = sortType;
    this.inFlight.clear();
    runInAction(() => {
      this.clearCursor();
      this.data = [];
      this.searchFailed = false;
    });
    const response = await this.getSchoolCourseData(sortType);
    if (search !== this.search) return;
    if (response.hasError || !response.data) {
      runInAction(() => (this.searchFailed = true));
      return;
    }
    const page = response.data.schoolCoursesByCursor;
    runInAction(() => {
      // The first page's cursor (the empty text) counts as asked only now that it arrived.
      this.addLoadedCursor('');
      this.nextCursor = page.cursor ?? '';
      this.data = [...(page.data ?? [])];
    });
  }

  /**
   * The next page, when the list has one that was not yet asked for. A page counts as asked only
   * once it arrived without an error, so a failed page is asked again on the next scroll.
   */
  async loadMoreCourses(): Promise<void> {
    const cursor = this.nextCursor;
    if (this.loadedCursors.includes(cursor) || this.inFlight.has(cursor)) return;
    const search = this.search;
    this.inFlight.add(cursor);
    const response = await this.loadData();
    if (search !== this.search) return;
    this.inFlight.delete(cursor);
    if (response.hasError || !response.data) return;
    const page = response.data.schoolCoursesByCursor;
    const fresh: (SchoolCourse | null)[] = [];
    for (const course of page.data ?? []) {
      if (![...this.data, ...fresh].some((held) => valueEquals(held, course))) fresh.push(course);
    }
    runInAction(() => {
      this.addLoadedCursor(cursor);
      if ((page.data ?? []).length === 0) return;
      this.nextCursor = page.cursor ?? '';
      this.data = [...this.data, ...fresh];
    });
  }

  /** The sort dialog's row: 0 most booked, 1 least booked, 2 by name. */
  async chooseSort(index: number): Promise<void> {
    runInAction(() => (this.sortIndex = index));
    await this.reloadAndRefreshData({ sortType: sortTypeOf(index) });
  }

  /** The x of the sort chip: back to the order by name, and the list follows. */
  async clearSort(): Promise<void> {
    await this.chooseSort(2);
  }

  // ---------- categories ----------

  /** One level of the category tree: `categoryParentUuid`, or the top of the school when empty. */
  getSchoolCourseCategories(): Promise<VnResponse<GetClassCategories$Query>> {
    const schoolUuid = this.userService.user?.school?.uuid ?? null;
    return this.repository.getSchoolCourseCategories(this.categoryParentUuid || null, schoolUuid);
  }

  /**
   * What the picker page does when it opens: the level under `parentUuid`, with its bookmarks.
   * The list starts empty and an empty level stays empty, so no entry of another level can be
   * picked as this level's filter.
   */
  async loadCategoryPage(parentUuid: string): Promise<void> {
    const opening = ++this.categoryOpening;
    runInAction(() => {
      this.categoryParentUuid = parentUuid;
      this.categoryList = [];
    });
    const response = await this.getSchoolCourseCategories();
    const list = response.data?.categories;
    if (opening !== this.categoryOpening || response.hasError || !list) return;
    runInAction(() => {
      this.bookmarkedCategoryUuids = new Set(list.filter((c) => c.isScraped === true).map((c) => c.uuid));
      this.categoryList = list;
    });
  }

  /** Sets the picked filter: a campus, a college (which clears the major) or a major. */
  onClickCategoryItem(category: Category, title: string): void {
    let level: 'campus' | 'college' | 'major';
    if (this.multiCampus) {
      level = title === CAMPUS_TITLE ? 'campus' : title === COLLEGE_TITLE ? 'college' : 'major';
    } else {
      level = this.categoryParentUuid ? 'major' : 'college';
    }
    if (level === 'campus') {
      this.campusUuid = category.uuid;
      this.selectedCampus = category;
      this.collegeUuid = '';
      this.selectedCollege = undefined;
      this.majorUuid = '';
      this.selectedMajor = undefined;
    } else if (level === 'college') {
      this.collegeUuid = category.uuid;
      this.selectedCollege = category;
      this.majorUuid = '';
      this.selectedMajor = undefined;
    } else {
      this.majorUuid = category.uuid;
      this.selectedMajor = category;
    }
  }

  /** The x of a filter chip: that level only, then a new search. */
  clearFilter(level: 'campus' | 'college' | 'major' | 'keyword'): Promise<void> {
    runInAction(() => {
      if (level === 'campus') {
        this.campusUuid = '';
        this.selectedCampus = undefined;
      } else if (level === 'college') {
        this.collegeUuid = '';
        this.selectedCollege = undefined;
      } else if (level === 'major') {
        this.majorUuid = '';
        this.selectedMajor = undefined;
      } else {
        this.searchText = '';
      }
    });
    return this.reloadAndRefreshData();
  }

  toggleSelectedUuid(uuid: string): void {
    const next = new Set(this.bookmarkedCategoryUuids);
    if (next.has(uuid)) next.delete(uuid);
    else next.add(uuid);
    this.bookmarkedCategoryUuids = next;
  }

  /** Sends the star's present state; true when the server took it. */
  async editCategoryBookmark(uuid: string): Promise<boolean> {
    const response = this.bookmarkedCategoryUuids.has(uuid)
      ? await this.interactions.bookmark(uuid)
      : await this.interactions.unbookmark(uuid);
    return !response.hasError;
  }

  /**
   * The star's tap: it flips at once, and flips back when the send fails (false). A tap while the
   * same star is being sent is ignored, so the shown state is always the one last sent.
   */
  async toggleCategoryBookmark(uuid: string): Promise<boolean> {
    if (this.starsInFlight.has(uuid)) return true;
    this.starsInFlight.add(uuid);
    try {
      this.toggleSelectedUuid(uuid);
      const sent = await this.editCategoryBookmark(uuid);
      if (!sent) this.toggleSelectedUuid(uuid);
      return sent;
    } finally {
      this.starsInFlight.delete(uuid);
    }
  }

  // ---------- keyword search ----------

  addToHistory(entry: SearchHistoryEntry): void {
    this.searchHistory = [...this.searchHistory, entry];
  }

  resetHistory(): void {
    this.searchHistory = [];
  }

  /** The keyword page's search: false (nothing done) without a keyword or a keyword type. */
  async searchByKeyword(): Promise<boolean> {
    const text = this.searchText;
    const type = this.keywordType;
    if (keywordSearchBlocker(text, type) !== null || !text || type == null) return false;
    this.addToHistory([text, type]);
    await this.reloadAndRefreshData();
    return true;
  }

  // ---------- adding courses ----------

  isInclusiveTimeRange(
    existing: readonly DayAndTimeRangeInput[],
    added: readonly DayAndTimeRangeInput[],
  ): boolean {
    return isInclusiveTimeRange(existing, added);
  }

  /** Adds a found course unless the timetable holds it already or it overlaps a course there. */
  addSchoolCourse(course: SchoolCourse): Promise<CourseEditOutcome> {
    return this.timeTableController.enqueueCourseEdit((copy) => withSchoolCourse(copy, course));
  }

  // ---------- the custom-course form ----------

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
    return this.timeTableController.enqueueCourseEdit((copy) =>
      withCustomCourse(copy, course, options.replacing),
    );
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
