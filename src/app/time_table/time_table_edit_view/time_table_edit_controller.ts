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
import type { VnResponse } from '@/model/network/vn_http_response';
import type { TimeTableEditArguments } from '@/route/route_arguments';
import { TimeTableRepository } from '../model/time_table_repository';
import { TimeTableController } from '../time_table_controller';
import type { CourseEditOutcome } from '../time_table_course_edits';
import { CategoryStars } from './category_stars';
import { CustomCourseEditor } from './custom_course_editor';
import {
  clearFilter,
  filterLevelOf,
  narrowestFilter,
  pickFilter,
  type CourseFilters,
  type FilterLevel,
} from './course_filters';
import {
  isInclusiveTimeRange,
  keywordSearchBlocker,
  NO_COURSE_SELECTED,
  SORT_NOT_CHOSEN,
  sortTypeOf,
  withSchoolCourse,
} from './time_table_edit_rules';

type Category = GetClassCategories$Query$CategoryRefViewDto;
type CoursesResponse = VnResponse<GetSchoolCoursesByCursor$Query>;

/** One keyword search of this visit. */
export type SearchHistoryEntry = readonly [keyword: string, type: SearchKeywordType];

export type { CustomCourseSave } from './custom_course_editor';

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

  /** The custom-course dialog's form. */
  readonly customCourse: CustomCourseEditor;
  sortIndex = SORT_NOT_CHOSEN;
  nextCursor = '';
  loadedCursors: string[] = [];
  data: (SchoolCourse | null)[] = [];
  categoryList: Category[] = [];
  /** The picked campus, college and major. */
  filters: CourseFilters<Category> = {};
  searchText?: string = undefined;
  keywordType?: SearchKeywordType = undefined;
  /** The keyword of the last keyword search that ran: the chip shows it and every search sends it. */
  searchedKeyword: SearchHistoryEntry | null = null;
  searchHistory: SearchHistoryEntry[] = [];
  categoryParentUuid = '';
  /** The picker's stars. */
  readonly stars: CategoryStars;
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

  /** The timetable of the address could not be shown: its failed answer. */
  timeTableFailure: VnResponse<unknown> | undefined = undefined;
  /** The timetable of the address is the one shown: the page may search and edit. */
  timeTableReady = false;

  constructor(
    readonly timeTable: TimeTableEditArguments | undefined = undefined,
    deps: TimeTableEditServices = {},
  ) {
    super();
    this.repository = deps.repository ?? Get.find(TimeTableRepository);
    this.interactions = deps.interactions ?? Get.find(UserInteractionRepository);
    this.userService = deps.userService ?? Get.find(UserService);
    this.timeTableController = deps.timeTableController ?? Get.find(TimeTableController);
    this.customCourse = new CustomCourseEditor(this.timeTableController);
    this.stars = new CategoryStars(this.interactions);
    makeObservable<TimeTableEditController, 'beginRequest' | 'endRequest'>(this, {
      sortIndex: observable,
      nextCursor: observable,
      loadedCursors: observable.ref,
      data: observable.ref,
      categoryList: observable.ref,
      filters: observable.ref,
      searchText: observable,
      keywordType: observable,
      searchedKeyword: observable.ref,
      searchHistory: observable.ref,
      categoryParentUuid: observable,
      selectedCourseUuid: observable,
      searchFailed: observable,
      timeTableFailure: observable.ref,
      timeTableReady: observable,
      selectCourse: action,
      setField: action,
      clearCursor: action,
      addLoadedCursor: action,
      onClickCategoryItem: action,
      addToHistory: action,
      resetHistory: action,
      beginRequest: action,
      endRequest: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Opened by its address, the tab's timetable and semesters are still loading: the search
    // needs the semester, and every edit the timetable.
    // It edits the timetable its address names, in that semester: a reload keeps both.
    void this.timeTableController.whenLoaded().then(() => this.searchOnceLoaded());
  }

  private async searchOnceLoaded(): Promise<void> {
    if (this.timeTableController.loadState !== 'loaded') return;
    if (this.timeTable) {
      const failure = await this.timeTableController.showTimeTableIn(this.timeTable);
      runInAction(() => (this.timeTableFailure = failure));
      if (failure) return;
    }
    runInAction(() => (this.timeTableReady = true));
    await this.reloadAndRefreshData();
  }

  /** The page's "다시 시도" after a load failed: the tab's load again if it was that one, then the search. */
  async retryTimeTableLoad(): Promise<void> {
    runInAction(() => (this.timeTableFailure = undefined));
    if (this.timeTableController.loadState === 'failed') await this.timeTableController.retryLoad();
    await this.searchOnceLoaded();
  }

  /** Sets one filter field (the views bind their inputs through this). */
  setField<K extends 'searchText' | 'keywordType' | 'categoryParentUuid'>(key: K, value: this[K]): void {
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
    return narrowestFilter(this.filters)?.uuid ?? null;
  }

  private async request(cursor: string | null, sortType: SchoolCourseSortType): Promise<CoursesResponse> {
    const semester = this.timeTableController.currentSemesterRaw;
    this.beginRequest();
    try {
      return await this.repository.getSchoolCoursesByCursor(
        this.categoryUuid(),
        cursor,
        this.searchedKeyword?.[0],
        this.searchedKeyword?.[1],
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
      this.stars.setBookmarked(list.filter((c) => c.isScraped === true).map((c) => c.uuid));
      this.categoryList = list;
    });
  }

  get selectedCampus(): Category | undefined {
    return this.filters.campus;
  }

  get selectedCollege(): Category | undefined {
    return this.filters.college;
  }

  get selectedMajor(): Category | undefined {
    return this.filters.major;
  }

  get campusUuid(): string {
    return this.filters.campus?.uuid ?? '';
  }

  get collegeUuid(): string {
    return this.filters.college?.uuid ?? '';
  }

  get majorUuid(): string {
    return this.filters.major?.uuid ?? '';
  }

  /** Sets the picked filter: a campus, a college (which clears the major) or a major. */
  onClickCategoryItem(category: Category, title: string): void {
    const level = filterLevelOf(this.multiCampus, title, this.categoryParentUuid);
    this.filters = pickFilter(this.filters, level, category);
  }

  /** The x of a filter chip: that level only, then a new search. */
  clearFilter(level: FilterLevel | 'keyword'): Promise<void> {
    runInAction(() => {
      if (level !== 'keyword') {
        this.filters = clearFilter(this.filters, level);
      } else {
        this.searchText = '';
        this.searchedKeyword = null;
      }
    });
    return this.reloadAndRefreshData();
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
    runInAction(() => (this.searchedKeyword = [text, type]));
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
}
