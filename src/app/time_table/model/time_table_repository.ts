/*
 * Turns timetable calls into GraphQL queries and mutations and returns the client's promise
 * without looking into the answer. Optional arguments become explicit nulls, so the request
 * objects name each of their keys. Two calls check their input first and answer with a transport
 * failure instead of sending. Errors and data are left for the caller to read from the response.
 */
import { Get } from '@/framework';
import {
  DeleteTimeTableMutation,
  EditTimeTableMutation,
  GetClassCategoriesQuery,
  GetSchoolCoursesByCursorQuery,
  GetTimeTableQuery,
  GetTimeTablesQuery,
  GetTimeTableTemplatesQuery,
  RegisterTimeTableMutation,
  type CustomCourseRegisterDtoInput,
  type DeleteTimeTable$Mutation,
  type EditTimeTable$Mutation,
  type GetClassCategories$Query,
  type GetSchoolCoursesByCursor$Query,
  type GetTimeTable$Query,
  type GetTimeTables$Query,
  type GetTimeTableTemplates$Query,
  type RegisterTimeTable$Mutation,
  type SchoolCourseSortType,
  type SearchKeywordType,
  type SemesterType,
  type TimeTableSchoolCourseRegisterDtoInput,
} from '@/graphql/time_table';
import { EntityStatus } from '@/graphql/shared';
import { AuthService } from '@/model/auth_service';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import { VnResponse } from '@/model/network/vn_http_response';

/** The course search asks for this many courses a page. */
export const COURSE_PAGE_SIZE = 100;

/**
 * Null or undefined means "not given", while false, an empty name and an empty list are real
 * values and are sent. So customCourses: [] asks for no custom courses, whereas leaving the key
 * out keeps the present ones.
 */
export interface TimeTableEdit {
  name?: string | null;
  isFavorite?: boolean | null;
  timeTableSchoolCourses?: TimeTableSchoolCourseRegisterDtoInput[] | null;
  customCourses?: CustomCourseRegisterDtoInput[] | null;
}

/** A request that cannot be made: answered at once, nothing goes out. */
const notSent = <T>(message: string): Promise<VnResponse<T>> =>
  Promise.resolve(new VnResponse<T>({ statusCode: 200, kind: 'transport', errorMessage: message }));

/** The timetable's only data access: one method per operation, each answer handed back as it came. */
export class TimeTableRepository {
  private readonly client: GraphQLRunner;
  private readonly authService: AuthService;

  /**
   * A dependency is looked up only when it was not handed in, so with both given nothing has to be
   * registered. The lookup happens once, at construction.
   */
  constructor(deps: { graphql?: GraphQLRunner; authService?: AuthService } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
    this.authService = deps.authService ?? Get.find(AuthService);
  }

  /** The signed-in user's timetables; nothing is sent without a signed-in user. */
  getTimeTables(): Promise<VnResponse<GetTimeTables$Query>> {
    // The token is read at each call, so a user who signs in after this object was built is picked
    // up. An empty uuid counts as not signed in.
    const userUuid = this.authService.token?.userUuid;
    if (!userUuid) return notSent('getTimeTables: no signed-in user');
    return this.client.query(
      new GetTimeTablesQuery({ timeTableFetchDtoInput: { semesterType: null, userUuid, year: null } }),
    );
  }

  getTimeTable(uuid: string): Promise<VnResponse<GetTimeTable$Query>> {
    return this.client.query(new GetTimeTableQuery({ uuid }));
  }

  getTimeTableTemplates(): Promise<VnResponse<GetTimeTableTemplates$Query>> {
    return this.client.query(new GetTimeTableTemplatesQuery());
  }

  /** A semester or year left unset fails before anything is sent. */
  registerTimeTable(
    name: string,
    semester: SemesterType | null | undefined,
    year: number | null | undefined,
  ): Promise<VnResponse<RegisterTimeTable$Mutation>> {
    // The loose comparison catches null and undefined alike, and lets a year of 0 through.
    if (semester == null || year == null)
      return notSent('registerTimeTable: the semester has no year or term');
    return this.client.mutate(
      new RegisterTimeTableMutation({
        registerDto: { entityStatus: null, isFavorite: null, name, semester, year },
      }),
    );
  }

  /** Changes only what is given: a null key leaves that property as the server holds it. */
  editTimeTable(uuid: string, edit: TimeTableEdit = {}): Promise<VnResponse<EditTimeTable$Mutation>> {
    // The two course lists go out as given, so a caller changing one course has to pass the
    // complete list, not the difference.
    return this.client.mutate(
      new EditTimeTableMutation({
        editDto: {
          changeLog: null,
          customCourses: edit.customCourses ?? null,
          entityStatus: null,
          isFavorite: edit.isFavorite ?? null,
          name: edit.name ?? null,
          timeTableSchoolCourses: edit.timeTableSchoolCourses ?? null,
          uuid,
        },
      }),
    );
  }

  /**
   * The answer carries its own yes or no: a response without an error can still hold
   * deleteTimeTable: false, so callers have to read the data too.
   */
  deleteTimeTable(uuid: string): Promise<VnResponse<DeleteTimeTable$Mutation>> {
    return this.client.mutate(new DeleteTimeTableMutation({ uuid }));
  }

  /** One level of the school's category tree; no parent asks for the top. */
  getSchoolCourseCategories(
    parentUuid: string | null | undefined,
    schoolUuid: string | null | undefined,
  ): Promise<VnResponse<GetClassCategories$Query>> {
    // The parent uses || so that an empty string also asks for the top level; the school uses ??
    // and would pass an empty string on as it is.
    return this.client.query(
      new GetClassCategoriesQuery({
        schoolTypeUuid: schoolUuid ?? null,
        type: null,
        parentUuid: parentUuid || null,
      }),
    );
  }

  /**
   * The first three arguments share one type, so swapping them still compiles; keep the order. A
   * null cursor asks for the first page, and a later call passes the cursor to go on from. The
   * page number stays null because paging goes by cursor. Only active courses are asked for.
   */
  getSchoolCoursesByCursor(
    categoryUuid: string | null | undefined,
    cursor: string | null | undefined,
    keyword: string | null | undefined,
    keywordType: SearchKeywordType | null | undefined,
    semester: SemesterType | null | undefined,
    sortType: SchoolCourseSortType | null | undefined,
    year: number | null | undefined,
  ): Promise<VnResponse<GetSchoolCoursesByCursor$Query>> {
    return this.client.query(
      new GetSchoolCoursesByCursorQuery({
        fetchDto: {
          categoryRefUuid: categoryUuid ?? null,
          entityStatus: EntityStatus.active,
          paginationRequestDto: { count: COURSE_PAGE_SIZE, cursor: cursor ?? null, page: null },
          searchKeyword: { keyword: keyword ?? null, searchKeywordType: keywordType ?? null },
          semesterType: semester ?? null,
          sortType: sortType ?? null,
          year: year ?? null,
        },
      }),
    );
  }
}
