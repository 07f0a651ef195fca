import type { GraphQLOperation } from '@/graphql/operation';
import type { GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import { VnResponse } from '@/model/network/vn_http_response';
import { AuthToken } from '@/model/auth_token';
import type { AuthService } from '@/model/auth_service';
import { InMemoryAppFiles } from '@/platform/app_files';
import { RecordingGallery } from '@/platform/gallery';
import { RecordingHomeWidget } from '@/platform/home_widget';
import { FakeViewCapture } from '@/platform/view_capture';

/** What a handler answers: the data object as JSON (read by the operation), or a response as is. */
type Answer = unknown;
type Handler = (variables: Record<string, any>) => Answer | Promise<Answer>;

/** A failed answer of the server. */
export const serverError = (message = '서버 오류', statusCode = 500) =>
  new VnResponse<never>({ statusCode, errorMessage: message, kind: 'graphql' });

/** A promise the test resolves when it wants the answer to arrive. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A GraphQL runner with scripted answers per operation name. It writes the variables as the real
 * client does (so an unset required field never "goes out") and reads the answer with the
 * operation's own reader.
 */
export class ScriptedGraphQL implements GraphQLRunner {
  readonly sent: { name: string; variables: Record<string, any> }[] = [];
  private readonly handlers = new Map<string, Handler>();

  on(name: string, handler: Handler): this;
  on(name: string, answer: Answer): this;
  on(name: string, handler: unknown): this {
    this.handlers.set(name, typeof handler === 'function' ? (handler as Handler) : () => handler);
    return this;
  }

  /** The variables of every request of that operation, in order. */
  variablesOf(name: string): Record<string, any>[] {
    return this.sent.filter((s) => s.name === name).map((s) => s.variables);
  }

  query<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>> {
    return this.run(operation);
  }

  mutate<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>> {
    return this.run(operation);
  }

  private async run<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>> {
    let variables: Record<string, any>;
    try {
      variables = JSON.parse(JSON.stringify(operation.variablesMap()));
    } catch (error) {
      return new VnResponse<T>({ statusCode: 200, kind: 'transport', errorMessage: String(error) });
    }
    this.sent.push({ name: operation.operationName, variables });
    const handler = this.handlers.get(operation.operationName);
    if (!handler) throw new Error(`no scripted answer for ${operation.operationName}`);
    const answer = await handler(variables);
    if (answer instanceof VnResponse) return answer as VnResponse<T>;
    return new VnResponse<T>({ statusCode: 200, data: operation.parse(answer) });
  }
}

/** An auth service that holds a token for `userUuid` (or none). */
export const fakeAuth = (userUuid: string | null) =>
  ({
    token: userUuid
      ? new AuthToken({ accessToken: 'a', refreshToken: 'r', userUuid, email: 'demo@example.com' })
      : undefined,
  }) as unknown as AuthService;

export const recordingPorts = () => ({
  viewCapture: new FakeViewCapture(),
  appFiles: new InMemoryAppFiles(),
  gallery: new RecordingGallery(),
  homeWidget: new RecordingHomeWidget(),
});

// ---------- JSON of answers ----------

export const slot = (dayOfWeek: string, fromTime: string, toTime: string) => ({
  dayOfWeek,
  timeRange: { fromTime, toTime },
});

export const schoolCourse = (uuid: string, ...slots: ReturnType<typeof slot>[]) => ({
  uuid,
  subjectName: `과목 ${uuid}`,
  professors: '김민준',
  engSubjectName: null,
  roomName: 'IT관 301호',
  time: '',
  dayAndTimeRanges: slots,
});

export const customCourse = (uuid: string, ...slots: ReturnType<typeof slot>[]) => ({
  uuid,
  subjectName: `직접 ${uuid}`,
  professors: '조교',
  dayAndTimeRanges: slots,
  roomName: '',
});

export const foundCourse = (uuid: string, ...slots: ReturnType<typeof slot>[]) => ({
  uuid,
  roomName: '공학관 201호',
  subjectName: `검색 ${uuid}`,
  professors: '이서연',
  extras: null,
  time: '',
  createdDate: '2027-01-10T01:00:00.000Z',
  subDescription: '전공선택 · 3학점',
  planUrl: null,
  numBooking: 3,
  dayAndTimeRanges: slots,
});

const LABEL: Record<string, string> = {
  SPRING: '1학기',
  SUMMER: '여름학기',
  FALL: '2학기',
  WINTER: '겨울학기',
};

export const listedTimeTable = (
  uuid: string,
  year: number | null,
  semester: string | null,
  fields: Record<string, unknown> = {},
) => ({
  uuid,
  name: `시간표 ${uuid}`,
  isFavorite: false,
  year,
  semester,
  yearAndSemesterName: year == null || semester == null ? null : `${year}년 ${LABEL[semester] ?? ''}`,
  createdDate: '2026-08-20T10:00:00.000Z',
  schoolCourses: [],
  customCourses: [],
  ...fields,
});

/**
 * A server holding timetables in memory for the edit operations: `editTimeTable` replaces the lists
 * it is sent (looking school courses up in `catalogue`), `getTimeTable` answers the stored one.
 */
export function timeTableServer(
  graphql: ScriptedGraphQL,
  stored: Record<string, ReturnType<typeof listedTimeTable>>,
  catalogue: Record<string, unknown>,
  options: { delay?: () => Promise<unknown> } = {},
) {
  let next = 0;
  graphql.on('getTimeTable', (v) => ({ timeTable: stored[v.uuid] }));
  graphql.on('editTimeTable', async (v) => {
    await options.delay?.();
    const dto = v.editDto;
    const t = stored[dto.uuid];
    if (dto.timeTableSchoolCourses) {
      t.schoolCourses = dto.timeTableSchoolCourses.map(
        (i: { schoolCourseUuid: string }) => catalogue[i.schoolCourseUuid],
      );
    }
    if (dto.customCourses) {
      // Like the server, an unchanged course keeps its uuid.
      const kept = (t.customCourses ?? []) as { uuid: string; subjectName: unknown }[];
      t.customCourses = dto.customCourses.map((c: Record<string, unknown>) => ({
        uuid: kept.find((k) => k.subjectName === c.subjectName)?.uuid ?? `new-${++next}`,
        subjectName: c.subjectName,
        professors: c.professors,
        dayAndTimeRanges: c.dayAndTimeRanges,
        roomName: c.roomName,
      }));
    }
    if (dto.name != null) t.name = dto.name;
    if (dto.isFavorite != null) t.isFavorite = dto.isFavorite;
    return { editTimeTable: t };
  });
}
