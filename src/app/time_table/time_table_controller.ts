import { action, createAtom, makeObservable, observable, runInAction } from 'mobx';
import { Get } from '@/framework';
import { readSettings } from '@/config/settings';
import { BaseController } from '@/base/base_controller';
import { EditQueue } from '@/base/edit_queue';
import {
  readAs,
  recordsEqual,
  GetFavoriteTimeTable$Query$TimeTableEntityView,
  GetTimeTable$Query$TimeTableEntityView,
  SemesterType,
  type GetTimeTables$Query$TimeTableEntityView,
  type GetTimeTableTemplates$Query$TimeTableTemplate,
} from '@/graphql/time_table';
import { CaptureKey } from '@/platform/view_capture';
import type { VnResponse } from '@/model/network/vn_http_response';
import { TimeTableRepository } from './model/time_table_repository';
import {
  groupBySemester,
  labelledTemplates,
  lastFavorite,
  semesterKey,
  semesterLabel,
  timeTableToShow,
} from './time_table_rules';
import {
  courseListsInput,
  withoutCustomCourse,
  withoutSchoolCourse,
  type CourseEdit,
  type CourseEditOutcome,
} from './time_table_course_edits';
import { findTimeTablePorts, TimeTableWidgetImage, type TimeTablePorts } from './time_table_widget_image';

type TimeTable = GetTimeTable$Query$TimeTableEntityView;
type ListedTimeTable = GetTimeTables$Query$TimeTableEntityView;
type Template = GetTimeTableTemplates$Query$TimeTableTemplate;

export type TimeTableLoadState = 'loading' | 'loaded' | 'failed';

const emptyTimeTableValue = (): TimeTable => GetTimeTable$Query$TimeTableEntityView.parse({ uuid: '' });

/** An independent copy of a timetable as the shown type, through its JSON form. */
export const asCurrentTimeTable = (value: unknown): TimeTable =>
  readAs(GetTimeTable$Query$TimeTableEntityView, value);

/**
 * The timetable state of the signed-in user: the offered semesters, the timetables grouped by
 * semester, and the one timetable shown on the tab. Created at its first lookup.
 */
export class TimeTableController extends BaseController {
  readonly repository: TimeTableRepository;
  readonly emptyTimeTable: TimeTable = emptyTimeTableValue();
  isSaveImageDialogOpen = false;
  timeTablesBySemester: Map<string, ListedTimeTable[]> = new Map();
  semesterTemplates: Template[] = [];
  semesterList: string[] = [];
  currentSemesterIndex = 0;
  favoriteTimeTable?: GetFavoriteTimeTable$Query$TimeTableEntityView = undefined;
  /** The semesters and the timetables: loading, loaded, or a load that failed (and may be retried). */
  loadState: TimeTableLoadState = 'loading';
  /** The tab attaches its week grid here; the widget image is rendered from it. */
  readonly captureKey = new CaptureKey();

  private current: TimeTable = emptyTimeTableValue();
  private readonly currentAtom = createAtom('currentTimeTable');
  private readonly widgetImage: TimeTableWidgetImage;
  private readonly courseEdits = new EditQueue();
  /** The running (or last) load of the semesters and timetables. */
  private loadRun: Promise<void> = Promise.resolve();

  constructor(
    _args: undefined = undefined,
    deps: {
      repository?: TimeTableRepository;
      ports?: TimeTablePorts;
      applicationId?: string;
      log?: (text: string) => void;
    } = {},
  ) {
    super();
    this.repository = deps.repository ?? Get.find(TimeTableRepository);
    const ports = deps.ports;
    this.widgetImage = new TimeTableWidgetImage(
      () => ports ?? findTimeTablePorts(),
      deps.applicationId ?? readSettings().applicationId,
      deps.log ?? ((text) => console.log(text)),
    );
    makeObservable<TimeTableController, '_generateSemesterList' | '_setFavoriteTimeTableAndUpdateCurrent'>(
      this,
      {
        isSaveImageDialogOpen: observable,
        timeTablesBySemester: observable.ref,
        semesterTemplates: observable.ref,
        semesterList: observable.ref,
        currentSemesterIndex: observable,
        favoriteTimeTable: observable.ref,
        loadState: observable,
        setSaveImageDialogOpen: action,
        setCurrentSemesterIndex: action,
        _generateSemesterList: action,
        _setFavoriteTimeTableAndUpdateCurrent: action,
        changeCurrentTimeTable: action,
      },
    );
  }

  // ---------- the shown timetable ----------

  /** The shown timetable; an empty uuid means none. */
  get currentTimeTable(): TimeTable {
    this.currentAtom.reportObserved();
    return this.current;
  }

  /** Observers hear of a new value only when it differs by value from the held one. */
  set currentTimeTable(value: TimeTable) {
    if (recordsEqual(GetTimeTable$Query$TimeTableEntityView, this.current, value)) return;
    this.current = value;
    this.currentAtom.reportChanged();
  }

  /** Tells observers that the held timetable changed in place. */
  refreshCurrentTimeTable(): void {
    this.currentAtom.reportChanged();
  }

  // ---------- semesters ----------

  get currentSemester(): string | undefined {
    return this.semesterList[this.currentSemesterIndex];
  }

  /** "2024년 1학기": the key of the chosen semester's timetables. */
  get currentSemesterString(): string | undefined {
    const label = this.currentSemester;
    return label === undefined ? undefined : semesterKey(label);
  }

  get currentSemesterRaw(): Template | undefined {
    return this.semesterTemplates[this.currentSemesterIndex];
  }

  setSaveImageDialogOpen(open: boolean): void {
    this.isSaveImageDialogOpen = open;
  }

  setCurrentSemesterIndex(index: number): void {
    this.currentSemesterIndex = index;
  }

  override onInit(): void {
    super.onInit();
    this.loadRun = this.start();
  }

  /**
   * Resolves once the present load has ended, loaded or failed (`loadState` tells which). A page
   * opened by its address over a tab that was never shown waits for this before it edits.
   */
  whenLoaded(): Promise<void> {
    return this.loadRun;
  }

  private async start(): Promise<void> {
    if (await this.getTimeTableTemplates()) await this.getTimeTables();
  }

  /** The tab's "다시 시도" after a failed load: both loads again, from the semesters. */
  async retryLoad(): Promise<void> {
    runInAction(() => (this.loadState = 'loading'));
    this.loadRun = this.start();
    await this.loadRun;
  }

  private setLoadState(state: TimeTableLoadState): void {
    runInAction(() => (this.loadState = state));
  }

  /** True when the semesters arrived; a failure is kept as the tab's load state. */
  async getTimeTableTemplates(): Promise<boolean> {
    const response = await this.repository.getTimeTableTemplates();
    if (response.hasError || !response.data) {
      this.setLoadState('failed');
      return false;
    }
    this._generateSemesterList(response.data.timeTableTemplates);
    return true;
  }

  // An entry without a year has no label; it is left out so the two lists stay aligned.
  private _generateSemesterList(list: readonly (Template | null)[]): void {
    const templates = labelledTemplates(list);
    this.semesterTemplates = templates;
    this.semesterList = templates.map(semesterLabel);
    this.currentSemesterIndex = templates.length - 1;
  }

  // ---------- timetables ----------

  /** Groups by `yearAndSemesterName`, keys in year and semester order; ties keep the server's order. */
  _generateTimeTablesMap(list: readonly (ListedTimeTable | null)[]): Map<string, ListedTimeTable[]> {
    return groupBySemester(list);
  }

  /** The last favourite of the chosen semester, if any. */
  _findFavoriteTimeTableAndSet(map: Map<string, ListedTimeTable[]>): ListedTimeTable | undefined {
    const key = this.currentSemesterString;
    return key === undefined ? undefined : lastFavorite(map.get(key) ?? []);
  }

  /** The chosen semester's newest timetable, for a semester without a favourite. */
  private newestOfSemester(map: Map<string, ListedTimeTable[]>): ListedTimeTable | undefined {
    const key = this.currentSemesterString;
    return key === undefined ? undefined : timeTableToShow(map.get(key) ?? []);
  }

  /** True when it left no timetable shown (the widget image is then reset). */
  private _setFavoriteTimeTableAndUpdateCurrent(
    favorite: ListedTimeTable | undefined,
    updateCurrent: boolean,
  ): boolean {
    if (!favorite) {
      if (!updateCurrent) return false;
      const newest = this.newestOfSemester(this.timeTablesBySemester);
      this.currentTimeTable = newest ? asCurrentTimeTable(newest) : this.emptyTimeTable;
      return !newest;
    }
    this.favoriteTimeTable = readAs(GetFavoriteTimeTable$Query$TimeTableEntityView, favorite);
    if (updateCurrent) this.currentTimeTable = asCurrentTimeTable(this.favoriteTimeTable);
    return false;
  }

  /** Loads the timetables, groups them and shows the chosen semester's favourite. */
  async getTimeTables(): Promise<void> {
    await this.getTimeTablesAndSet();
  }

  /**
   * Reloads after a change. `withCurrentTimeTableUpdate` false refreshes the lists and the favourite
   * only; `newTimeTableUuid` (with `addNewTimeTable`) shows that timetable, just created.
   */
  async getTimeTablesAndSet(
    options: {
      withCurrentTimeTableUpdate?: boolean;
      addNewTimeTable?: boolean;
      newTimeTableUuid?: string;
    } = {},
  ): Promise<void> {
    const { withCurrentTimeTableUpdate = true, addNewTimeTable = false, newTimeTableUuid } = options;
    const response = await this.repository.getTimeTables();
    if (response.hasError || !response.data) {
      this.setLoadState('failed');
      return;
    }
    const list = response.data.timeTables ?? [];
    const map = this._generateTimeTablesMap(list);
    runInAction(() => {
      this.timeTablesBySemester = map;
      this.loadState = 'loaded';
    });
    // Without a chosen semester there is nothing to show.
    if (this.currentSemesterString === undefined) return;
    if (addNewTimeTable) {
      const created =
        list.find((t) => t != null && t.uuid === newTimeTableUuid) ??
        (newTimeTableUuid === undefined ? list[list.length - 1] : undefined);
      if (created) runInAction(() => (this.currentTimeTable = asCurrentTimeTable(created)));
      return;
    }
    const emptied = this._setFavoriteTimeTableAndUpdateCurrent(
      this._findFavoriteTimeTableAndSet(map),
      withCurrentTimeTableUpdate,
    );
    if (emptied) await this._saveTimeTableImageForWidget({ setDefault: true });
  }

  /** Creates a timetable in the chosen semester and shows it once the list is reloaded; true once created. */
  async registerTimeTable(name: string): Promise<boolean> {
    const template = this.currentSemesterRaw;
    if (!template) return false;
    const response = await this.repository.registerTimeTable(name, template.semester, template.year);
    if (response.hasError || !response.data) return false;
    void this.getTimeTablesAndSet({
      addNewTimeTable: true,
      newTimeTableUuid: response.data.registerTimeTable.uuid,
    });
    return true;
  }

  /** Renames the shown timetable; an empty name keeps the present one. True once the server took it. */
  async editTimeTableName(options: { name?: string } = {}): Promise<boolean> {
    const current = this.currentTimeTable;
    const name = options.name ? options.name : current.name;
    const response = await this.repository.editTimeTable(current.uuid, { name });
    return !response.hasError;
  }

  /** Deletes a timetable; only a confirmed deletion reloads. */
  async deleteTimeTable(uuid: string): Promise<boolean> {
    const response = await this.repository.deleteTimeTable(uuid);
    if (response.hasError || response.data?.deleteTimeTable !== true) return false;
    void this.getTimeTablesAndSet({ withCurrentTimeTableUpdate: uuid === this.currentTimeTable.uuid });
    return true;
  }

  /** Sets a timetable's favourite flag; the shown one flips at once, and back when the send fails. */
  async setFavoriteTimeTable(uuid: string, isFavorite: boolean): Promise<boolean> {
    const flip = () => {
      if (uuid !== this.current.uuid) return;
      this.current.isFavorite = !(this.current.isFavorite ?? false);
      this.refreshCurrentTimeTable();
    };
    flip();
    const response = await this.repository.editTimeTable(uuid, { isFavorite });
    if (response.hasError) flip();
    return !response.hasError;
  }

  /** Flips the favourite flag of a listed timetable, then reloads the lists. */
  async changeFavorite(index: number, semesterName: string): Promise<void> {
    const t = this.timeTablesBySemester.get(semesterName)?.[index];
    if (!t) return;
    await this.setFavoriteTimeTable(t.uuid, !(t.isFavorite ?? false));
    void this.getTimeTablesAndSet({ withCurrentTimeTableUpdate: false });
  }

  /** Shows a listed timetable and chooses its semester (year and term). */
  changeCurrentTimeTable(
    index: number,
    semesterName: string,
    semester: SemesterType | null | undefined,
  ): void {
    const t = this.timeTablesBySemester.get(semesterName)?.[index];
    if (!t) return;
    this.currentTimeTable = asCurrentTimeTable(t);
    const match = this.semesterTemplates.findIndex((tpl) => tpl.semester === semester && tpl.year === t.year);
    if (match >= 0) this.currentSemesterIndex = match;
    this.refreshCurrentTimeTable();
  }

  /** Shows the chosen semester's favourite (else its newest) after the picker changed `currentSemesterIndex`. */
  async updateSemester(): Promise<void> {
    const key = this.currentSemesterString;
    if (key === undefined) return;
    const shown = timeTableToShow(this.timeTablesBySemester.get(key) ?? []);
    if (shown) {
      runInAction(() => (this.currentTimeTable = asCurrentTimeTable(shown)));
      this.refreshCurrentTimeTable();
      return;
    }
    runInAction(() => (this.currentTimeTable = this.emptyTimeTable));
    await this._saveTimeTableImageForWidget({ setDefault: true });
  }

  /**
   * Shows one timetable in its semester, as an address names them (the course search opened by
   * its address). Asks nothing when it is the one shown already; else the failed answer.
   */
  async showTimeTableIn(target: {
    timeTableUuid: string;
    year: number;
    semester: string;
  }): Promise<VnResponse<unknown> | undefined> {
    const index = this.semesterTemplates.findIndex(
      (t) => t.year === target.year && t.semester === target.semester,
    );
    if (index === this.currentSemesterIndex && this.current.uuid === target.timeTableUuid) return undefined;
    const response = await this.repository.getTimeTable(target.timeTableUuid);
    if (response.hasError || !response.data) return response;
    const shown = asCurrentTimeTable(response.data.timeTable);
    runInAction(() => {
      if (index >= 0) this.currentSemesterIndex = index;
      this.currentTimeTable = shown;
    });
    return undefined;
  }

  /** Refreshes the shown timetable's name, flag and courses from the server. */
  async loadTimeTable(): Promise<void> {
    const uuid = this.current.uuid;
    if (!uuid) return;
    const response = await this.repository.getTimeTable(uuid);
    if (response.hasError || !response.data || this.current.uuid !== uuid) return;
    this.takeOver(response.data.timeTable);
  }

  // A fresh answer for the shown timetable: its name, flag and course lists replace the held ones.
  private takeOver(answer: unknown): void {
    const fresh = asCurrentTimeTable(answer);
    const held = this.current;
    held.name = fresh.name;
    held.isFavorite = fresh.isFavorite;
    held.schoolCourses = fresh.schoolCourses;
    held.customCourses = fresh.customCourses;
    this.refreshCurrentTimeTable();
  }

  // ---------- course changes ----------

  /** Saves both course lists of a timetable as they stand; true once saved (and reloaded). */
  async editTimeTable(timeTable: TimeTable): Promise<boolean> {
    const uuid = timeTable.uuid;
    const response = await this.repository.editTimeTable(uuid, courseListsInput(timeTable));
    if (response.hasError || !response.data) return false;
    // The answer is the timetable as saved, so the next change builds on it even if the reload fails.
    if (this.current.uuid === uuid) this.takeOver(response.data.editTimeTable);
    await this.loadTimeTable();
    return true;
  }

  /**
   * Runs course changes one at a time: each builds its copy from the shown timetable as the
   * previous change left it, so two quick changes never undo each other.
   */
  enqueueCourseEdit(edit: CourseEdit): Promise<CourseEditOutcome> {
    return this.courseEdits.run(async () => {
      const next = edit(asCurrentTimeTable(this.current));
      if (!next) return 'refused';
      return (await this.editTimeTable(next)) ? 'saved' : 'failed';
    });
  }

  removeSchoolCourse(uuid: string): Promise<CourseEditOutcome> {
    return this.enqueueCourseEdit(withoutSchoolCourse(uuid));
  }

  removeCustomCourse(uuid: string): Promise<CourseEditOutcome> {
    return this.enqueueCourseEdit(withoutCustomCourse(uuid));
  }

  // ---------- the widget image ----------

  /** Renders the grid to PNG, keeps it as a file and in the gallery, then as the widget image. */
  captureTimeTable(): Promise<void> {
    return this.widgetImage.capture(this.captureKey);
  }

  /** Writes the widget image (given bytes, or the default picture) and refreshes the widget. Never fails. */
  _saveTimeTableImageForWidget(
    options: { imageBytes?: Uint8Array | null; setDefault?: boolean } = {},
  ): Promise<void> {
    return this.widgetImage.save(options);
  }
}
