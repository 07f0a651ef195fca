import { action, createAtom, makeObservable, observable, runInAction } from 'mobx';
import { Get } from '@/framework';
import { readSettings } from '@/env/settings';
import { BaseController } from '@/base/base_controller';
import { convert } from '@/graphql/operation';
import {
  DayAndTimeRangeInput,
  GetFavoriteTimeTable$Query$TimeTableEntityView,
  GetTimeTable$Query$TimeTableEntityView,
  SemesterType,
  type GetTimeTables$Query$TimeTableEntityView,
  type CustomCourseRegisterDtoInput,
  type GetTimeTableTemplates$Query$TimeTableTemplate,
  type TimeTableSchoolCourseRegisterDtoInput,
} from '@/graphql/time_table';
import { AppFilesToken, type AppFiles } from '@/platform/app_files';
import { GalleryToken, type Gallery } from '@/platform/gallery';
import { HomeWidgetToken, type HomeWidget } from '@/platform/home_widget';
import {
  CaptureKey,
  CaptureTargetMissingError,
  ViewCaptureToken,
  type ViewCapture,
} from '@/platform/view_capture';
import { TimeTableRepository } from './model/time_table_repository';

type TimeTable = GetTimeTable$Query$TimeTableEntityView;
type ListedTimeTable = GetTimeTables$Query$TimeTableEntityView;
type Template = GetTimeTableTemplates$Query$TimeTableTemplate;

// ---------- fixed texts and names ----------

const SEMESTER_LABEL: Record<string, string> = {
  [SemesterType.spring]: '1학기',
  [SemesterType.summer]: '여름학기',
  [SemesterType.fall]: '2학기',
  [SemesterType.winter]: '겨울학기',
};

const SEMESTER_ORDER: Record<string, number> = {
  [SemesterType.spring]: 0,
  [SemesterType.summer]: 1,
  [SemesterType.fall]: 2,
  [SemesterType.winter]: 3,
};

/** "2024학년도 1학기"; a semester the client does not know adds nothing after "학년도 ". */
export const semesterLabel = (template: Template): string =>
  `${template.year}학년도 ${SEMESTER_LABEL[template.semester ?? ''] ?? ''}`;

/** The key form of `timeTablesBySemester`, as the server writes `yearAndSemesterName`. */
export const semesterKey = (label: string): string => label.replaceAll('학년도', '년');

export const WIDGET_PROVIDER = 'HomeTimeTableWidgetProvider';
export const WIDGET_FOLDER = 'varnelo';
export const WIDGET_IMAGE_FILE = 'timetable_widget.png';
export const CAPTURE_FILE = 'timetable.png';
export const GALLERY_ALBUM = 'varnelo';
export const CAPTURE_PIXEL_RATIO = 5.0;

const DEFAULT_WIDGET_PICTURE: number = require('../../../assets/images/timetable_layout.png');

/** How a course change ended: saved, refused before sending (duplicate, overlap), or a failed save. */
export type CourseEditOutcome = 'saved' | 'refused' | 'failed';

/** Builds the timetable to save from the one the last save left; null refuses the change. */
export type CourseEdit = (base: TimeTable) => TimeTable | null;

export interface TimeTablePorts {
  viewCapture: ViewCapture;
  appFiles: AppFiles;
  gallery: Gallery;
  homeWidget: HomeWidget;
}

const findPorts = (): TimeTablePorts => ({
  viewCapture: Get.find(ViewCaptureToken),
  appFiles: Get.find(AppFilesToken),
  gallery: Get.find(GalleryToken),
  homeWidget: Get.find(HomeWidgetToken),
});

const emptyTimeTableValue = (): TimeTable => GetTimeTable$Query$TimeTableEntityView.fromJson({ uuid: '' });

/** An independent copy of a timetable as the shown type, through its JSON form. */
export const asCurrentTimeTable = (value: unknown): TimeTable =>
  convert(value, GetTimeTable$Query$TimeTableEntityView);

/** Day ranges of a course list as inputs; ranges without a list are skipped. */
export function dayRangesOf(
  courses: readonly ({ dayAndTimeRanges?: readonly unknown[] | null } | null)[] | null | undefined,
): DayAndTimeRangeInput[] {
  return (courses ?? []).flatMap((course) =>
    (course?.dayAndTimeRanges ?? [])
      .filter((range) => range != null)
      .map((range) => convert(range, DayAndTimeRangeInput)),
  );
}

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
  /** The tab attaches its week grid here; the widget image is rendered from it. */
  readonly captureKey = new CaptureKey();

  private current: TimeTable = emptyTimeTableValue();
  private readonly currentAtom = createAtom('currentTimeTable');
  private readonly ports: () => TimeTablePorts;
  private readonly applicationId: string;
  private readonly log: (text: string) => void;
  private courseEdits: Promise<unknown> = Promise.resolve();

  constructor(
    options: {
      repository?: TimeTableRepository;
      ports?: TimeTablePorts;
      applicationId?: string;
      log?: (text: string) => void;
    } = {},
  ) {
    super();
    this.repository = options.repository ?? Get.find(TimeTableRepository);
    const ports = options.ports;
    this.ports = () => ports ?? findPorts();
    this.applicationId = options.applicationId ?? readSettings().applicationId;
    this.log = options.log ?? ((text) => console.log(text));
    makeObservable<TimeTableController, '_generateSemesterList' | '_setFavoriteTimeTableAndUpdateCurrent'>(
      this,
      {
        isSaveImageDialogOpen: observable,
        timeTablesBySemester: observable.ref,
        semesterTemplates: observable.ref,
        semesterList: observable.ref,
        currentSemesterIndex: observable,
        favoriteTimeTable: observable.ref,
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
    if (GetTimeTable$Query$TimeTableEntityView.equals(this.current, value)) return;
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
    void this.start();
  }

  private async start(): Promise<void> {
    await this.getTimeTableTemplates();
    await this.getTimeTables();
  }

  async getTimeTableTemplates(): Promise<void> {
    const response = await this.repository.getTimeTableTemplates();
    if (response.hasError || !response.data) return;
    this._generateSemesterList(response.data.timeTableTemplates);
  }

  // An entry without a year has no label; it is left out so the two lists stay aligned.
  private _generateSemesterList(list: readonly (Template | null)[]): void {
    const templates = list.filter((t): t is Template => t != null && t.year != null);
    this.semesterTemplates = templates;
    this.semesterList = templates.map(semesterLabel);
    this.currentSemesterIndex = templates.length - 1;
  }

  // ---------- timetables ----------

  /** Groups by `yearAndSemesterName`, keys in year and semester order; ties keep the server's order. */
  _generateTimeTablesMap(list: readonly (ListedTimeTable | null)[]): Map<string, ListedTimeTable[]> {
    const rank = (t: ListedTimeTable) => SEMESTER_ORDER[t.semester ?? ''] ?? 0;
    const sorted = list
      .filter((t): t is ListedTimeTable => t != null && t.year != null)
      .map((t, i) => ({ t, i }))
      .sort((a, b) => a.t.year! - b.t.year! || rank(a.t) - rank(b.t) || a.i - b.i)
      .map(({ t }) => t);
    const map = new Map<string, ListedTimeTable[]>();
    for (const t of sorted) {
      const key = t.yearAndSemesterName ?? '';
      const group = map.get(key);
      if (group) group.push(t);
      else map.set(key, [t]);
    }
    return map;
  }

  /** The last favourite of the chosen semester, if any. */
  _findFavoriteTimeTableAndSet(map: Map<string, ListedTimeTable[]>): ListedTimeTable | undefined {
    const key = this.currentSemesterString;
    if (key === undefined) return undefined;
    let found: ListedTimeTable | undefined;
    for (const t of map.get(key) ?? []) if (t.isFavorite === true) found = t;
    return found;
  }

  /** True when it left no timetable shown (the widget image is then reset). */
  private _setFavoriteTimeTableAndUpdateCurrent(
    favorite: ListedTimeTable | undefined,
    updateCurrent: boolean,
  ): boolean {
    if (!favorite) {
      if (!updateCurrent) return false;
      this.currentTimeTable = this.emptyTimeTable;
      return true;
    }
    this.favoriteTimeTable = convert(favorite, GetFavoriteTimeTable$Query$TimeTableEntityView);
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
    if (response.hasError || !response.data) return;
    const list = response.data.timeTables ?? [];
    const map = this._generateTimeTablesMap(list);
    runInAction(() => (this.timeTablesBySemester = map));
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

  /** Creates a timetable in the chosen semester and shows it once the list is reloaded. */
  async registerTimeTable(name: string): Promise<void> {
    const template = this.currentSemesterRaw;
    if (!template) return;
    const response = await this.repository.registerTimeTable(name, template.semester, template.year);
    if (response.hasError || !response.data) return;
    void this.getTimeTablesAndSet({
      addNewTimeTable: true,
      newTimeTableUuid: response.data.registerTimeTable.uuid,
    });
  }

  /** Renames the shown timetable; an empty name keeps the present one. */
  async editTimeTableName(options: { name?: string } = {}): Promise<void> {
    const current = this.currentTimeTable;
    const name = options.name ? options.name : current.name;
    await this.repository.editTimeTable(current.uuid, { name });
  }

  /** Deletes a timetable; only a confirmed deletion reloads. */
  async deleteTimeTable(uuid: string): Promise<void> {
    const response = await this.repository.deleteTimeTable(uuid);
    if (response.hasError || response.data?.deleteTimeTable !== true) return;
    void this.getTimeTablesAndSet({ withCurrentTimeTableUpdate: uuid === this.currentTimeTable.uuid });
  }

  /** Sets a timetable's favourite flag; the shown one flips at once. */
  async setFavoriteTimeTable(uuid: string, isFavorite: boolean): Promise<void> {
    if (uuid === this.current.uuid) {
      this.current.isFavorite = !(this.current.isFavorite ?? false);
      this.refreshCurrentTimeTable();
    }
    await this.repository.editTimeTable(uuid, { isFavorite });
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

  /** Shows the chosen semester's favourite after the picker changed `currentSemesterIndex`. */
  async updateSemester(): Promise<void> {
    const key = this.currentSemesterString;
    if (key === undefined) return;
    let favorite: ListedTimeTable | undefined;
    for (const t of this.timeTablesBySemester.get(key) ?? []) if (t.isFavorite === true) favorite = t;
    if (favorite) {
      runInAction(() => (this.currentTimeTable = asCurrentTimeTable(favorite)));
      this.refreshCurrentTimeTable();
      return;
    }
    runInAction(() => (this.currentTimeTable = this.emptyTimeTable));
    await this._saveTimeTableImageForWidget({ setDefault: true });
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
    const timeTableSchoolCourses: TimeTableSchoolCourseRegisterDtoInput[] | null =
      timeTable.schoolCourses?.map((course) => ({
        displayOrder: 0,
        entityStatus: null,
        schoolCourseUuid: course?.uuid ?? null,
        timeTableUuid: uuid,
      })) ?? null;
    const customCourses: CustomCourseRegisterDtoInput[] | null =
      timeTable.customCourses
        ?.filter((course) => course != null)
        .map((course) => ({
          dayAndTimeRanges: dayRangesOf([course]),
          entityStatus: null,
          professors: course.professors ?? '',
          roomName: course.roomName ?? '',
          subjectName: course.subjectName ?? '',
          timeTableUuid: uuid,
        })) ?? null;
    const response = await this.repository.editTimeTable(uuid, { timeTableSchoolCourses, customCourses });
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
    const run = async (): Promise<CourseEditOutcome> => {
      const next = edit(asCurrentTimeTable(this.current));
      if (!next) return 'refused';
      return (await this.editTimeTable(next)) ? 'saved' : 'failed';
    };
    const result = this.courseEdits.then(run, run);
    this.courseEdits = result.catch(() => undefined);
    return result;
  }

  async removeSchoolCourse(uuid: string): Promise<void> {
    await this.enqueueCourseEdit((copy) => {
      if (copy.schoolCourses) copy.schoolCourses = copy.schoolCourses.filter((c) => c?.uuid !== uuid);
      return copy;
    });
  }

  async removeCustomCourse(uuid: string): Promise<void> {
    await this.enqueueCourseEdit((copy) => {
      if (copy.customCourses) copy.customCourses = copy.customCourses.filter((c) => c?.uuid !== uuid);
      return copy;
    });
  }

  // ---------- the widget image ----------

  /** Renders the grid to PNG, keeps it as a file and in the gallery, then as the widget image. */
  async captureTimeTable(): Promise<void> {
    const { viewCapture, appFiles, gallery } = this.ports();
    if (this.captureKey.target == null) throw new CaptureTargetMissingError();
    const bytes = await viewCapture.capturePng(this.captureKey, { pixelRatio: CAPTURE_PIXEL_RATIO });
    const path = `${await appFiles.documentsDirectory()}/${CAPTURE_FILE}`;
    await appFiles.writeFile(path, bytes);
    await gallery.saveImage(path, { album: GALLERY_ALBUM, bytes });
    await this._saveTimeTableImageForWidget({ imageBytes: bytes });
  }

  /** Writes the widget image (given bytes, or the default picture) and refreshes the widget. Never fails. */
  async _saveTimeTableImageForWidget(
    options: { imageBytes?: Uint8Array | null; setDefault?: boolean } = {},
  ): Promise<void> {
    const { imageBytes, setDefault = false } = options;
    try {
      const { appFiles, homeWidget } = this.ports();
      let bytes: Uint8Array;
      if (setDefault) bytes = await appFiles.readAsset(DEFAULT_WIDGET_PICTURE);
      else if (imageBytes && imageBytes.length > 0) bytes = imageBytes;
      else return;
      const folder = `${await appFiles.supportDirectory()}/${WIDGET_FOLDER}`;
      await appFiles.writeFile(`${folder}/${WIDGET_IMAGE_FILE}`, bytes, { createFolders: true });
      await homeWidget.updateWidget({
        name: WIDGET_PROVIDER,
        android: WIDGET_PROVIDER,
        ios: WIDGET_PROVIDER,
        qualifiedAndroidName: `${this.applicationId}.${WIDGET_PROVIDER}`,
      });
    } catch (error) {
      this.log(`timetable widget image: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
