/*
 * Builds the course catalogue of two schools and the timetables that draw on it. For each school
 * `seed` writes the category tree, names professors for the majors and then makes the courses;
 * after that it picks courses without clashes into timetables. The majors returned by the tree
 * step carry the state between the steps: `assignProfessors` fills their lists in place before
 * `seedCourses` reads them. One random generator runs through all of it, so adding, removing or
 * moving a single draw changes the data made after it. Uuids come from text keys instead and do
 * not depend on the draws.
 */
import {
  categoryTable,
  courseTable,
  stableUuid,
  templateTable,
  timeTableTable,
  type DevCategory,
  type DevCourse,
  type DevSlot,
  type DevTimeTable,
} from '../stores/time_table';
import type { DevStore } from '../store';
import { DEMO_USER_UUID, SECOND_USER_UUID } from './00_users';

// The course catalogue and the demo user's timetables. Everything is derived from fixed keys and a
// seeded random sequence, so every reset gives the same uuids, names and meetings.

export const DEMO_SCHOOL = '한빛대학교';
/** A school with several campuses (campus → college → major). */
export const MULTI_CAMPUS_SCHOOL = '연세대학교';
export const MULTI_CAMPUS_USER_UUID = '5f0c7a2e-1d3b-4c8a-9e61-0a1b2c3d4e21';
export const MULTI_CAMPUS_EMAIL = 'campus.grad@example.com';
export const MULTI_CAMPUS_PASSWORD = 'campus1234!';

/** The offered semesters, oldest first; the last is the one the client starts on. */
export const TEMPLATES = [
  { year: 2025, semester: 'FALL' },
  { year: 2026, semester: 'SPRING' },
  { year: 2026, semester: 'FALL' },
  { year: 2027, semester: 'SPRING' },
] as const;
/**
 * These three pick by position, so a semester added at the front or in the middle of `TEMPLATES`
 * shifts them. As it stands they are 2027 SPRING, 2026 FALL and 2026 SPRING; 2025 FALL is offered
 * but gets no courses here.
 */
export const CURRENT = TEMPLATES[3];
export const PREVIOUS = TEMPLATES[2];
export const EARLIER = TEMPLATES[1];

/** Fixed uuids of the demo user's timetables. */
export const DEMO_TIME_TABLES = {
  previousFavorite: stableUuid('demo:2026-FALL:main'),
  previousOther: stableUuid('demo:2026-FALL:plan-b'),
  earlier: [0, 1, 2, 3, 4].map((i) => stableUuid(`demo:2026-SPRING:${i}`)),
  second: stableUuid('second:2026-FALL:main'),
};

/**
 * A small generator with 32 bits of state, held in the closure. Equal seeds give equal sequences,
 * and each call moves the state on by one step.
 */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product exactly; a plain `*` would lose them once
    // the product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned and the divisor is 2^32, so the result is at least 0 and
    // below 1. Index picks of the form `Math.floor(rand() * length)` rely on it never reaching 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One college as plain data. `code` starts the course codes, `building` starts the room names, and
 * each entry of `majors` pairs a major's name with its topics. The topic list must not be empty,
 * as `seedCourses` takes an index modulo its length.
 */
interface CollegePlan {
  name: string;
  code: string;
  building: string;
  majors: [string, string[]][];
}

/**
 * The order matters: a major's position over all colleges becomes its `index`, which sets its
 * course codes and decides which past semester it has courses in. Append new colleges at the end
 * to keep the existing indexes.
 */
const DEMO_COLLEGES: CollegePlan[] = [
  {
    name: '인문대학',
    code: 'HUM',
    building: '인문관',
    majors: [
      ['국어국문학과', ['현대소설', '고전시가', '국어문법', '비교문학']],
      ['영어영문학과', ['영미시', '셰익스피어', '영어학', '현대영미소설']],
      ['사학과', ['한국근대사', '동양사', '서양중세사', '역사학방법']],
      ['철학과', ['윤리학', '인식론', '동양철학', '과학철학']],
      ['언어학과', ['음운론', '통사론', '의미론', '사회언어학']],
    ],
  },
  {
    name: '사회과학대학',
    code: 'SOC',
    building: '사회과학관',
    majors: [
      ['경제학과', ['미시경제이론', '거시경제이론', '계량경제학', '노동경제학']],
      ['정치외교학과', ['비교정치', '국제관계이론', '정치철학', '한국정치']],
      ['사회학과', ['사회이론', '질적연구방법', '도시사회학', '인구학']],
      ['심리학과', ['인지심리학', '발달심리학', '임상심리학', '실험설계']],
      ['행정학과', ['정책분석', '조직이론', '재무행정', '지방행정']],
    ],
  },
  {
    name: '자연과학대학',
    code: 'NAT',
    building: '자연과학관',
    majors: [
      ['수학과', ['해석학', '현대대수학', '위상수학', '수치해석']],
      ['물리학과', ['양자역학', '통계역학', '고체물리', '전자기학']],
      ['화학과', ['유기화학', '물리화학', '분석화학', '무기화학']],
      ['생명과학과', ['분자생물학', '세포생물학', '유전체학', '신경생물학']],
      ['통계학과', ['수리통계', '베이지안통계', '회귀분석', '시계열분석']],
    ],
  },
  {
    name: '공과대학',
    code: 'ENG',
    building: '공학관',
    majors: [
      ['기계공학과', ['열전달', '유체역학', '고체역학', '로봇공학']],
      ['전기전자공학과', ['반도체소자', '신호처리', '전력전자', '집적회로설계']],
      ['화학공학과', ['반응공학', '분리공정', '고분자공학', '공정제어']],
      ['신소재공학과', ['재료열역학', '결정학', '나노소재', '전자재료']],
      ['건설환경공학과', ['구조해석', '수리학', '지반공학', '환경공학']],
    ],
  },
  {
    name: '정보통신대학',
    code: 'ICT',
    building: 'IT관',
    majors: [
      ['컴퓨터공학과', ['알고리즘', '운영체제', '컴퓨터네트워크', '데이터베이스']],
      ['소프트웨어학과', ['소프트웨어공학', '프로그래밍언어', '컴파일러', '분산시스템']],
      ['정보보호학과', ['암호학', '네트워크보안', '시스템보안', '디지털포렌식']],
      ['데이터사이언스학과', ['데이터마이닝', '빅데이터처리', '정보시각화', '추천시스템']],
      ['인공지능학과', ['기계학습', '딥러닝', '자연어처리', '컴퓨터비전']],
    ],
  },
  {
    name: '경영대학',
    code: 'BUS',
    building: '경영관',
    majors: [
      ['경영학과', ['경영전략', '조직행동', '마케팅관리', '인사관리']],
      ['회계학과', ['재무회계', '관리회계', '회계감사', '세무회계']],
      ['국제통상학과', ['국제무역론', '국제경영', '통상정책', '글로벌마케팅']],
      ['경영정보학과', ['경영정보시스템', '비즈니스분석', '전자상거래', '정보전략']],
      ['금융학과', ['투자론', '기업재무', '파생상품', '금융공학']],
    ],
  },
  {
    name: '생활과학대학',
    code: 'HEC',
    building: '생활과학관',
    majors: [
      ['식품영양학과', ['영양생화학', '식품화학', '임상영양', '식품미생물']],
      ['의류학과', ['패션마케팅', '섬유과학', '복식사', '의복구성']],
      ['아동가족학과', ['아동발달', '가족관계', '보육정책', '부모교육']],
      ['소비자학과', ['소비자행동', '소비자정책', '소비문화', '소비자조사']],
      ['주거환경학과', ['주거학', '실내디자인', '주거정책', '환경심리']],
    ],
  },
  {
    name: '예술대학',
    code: 'ART',
    building: '예술관',
    majors: [
      ['음악학과', ['음악분석', '화성학', '음악사', '작곡기법']],
      ['미술학과', ['현대미술론', '회화기법', '미술비평', '조형연구']],
      ['디자인학과', ['시각디자인', '인터랙션디자인', '디자인방법론', '브랜드디자인']],
      ['연극영화학과', ['연출론', '영화이론', '연기방법론', '희곡분석']],
      ['무용학과', ['무용사', '안무연구', '무용교육', '동작분석']],
    ],
  },
];

/**
 * Here each campus becomes a root of the tree, and its code goes in front of the college codes, as
 * in `SC-ENG`.
 */
const MULTI_CAMPUSES: { name: string; code: string; colleges: CollegePlan[] }[] = [
  {
    name: '신촌캠퍼스',
    code: 'SC',
    colleges: [
      {
        name: '문과대학',
        code: 'LIB',
        building: '위당관',
        majors: [
          ['국어국문학과', ['현대시론', '국어사']],
          ['사학과', ['조선시대사', '서양근대사']],
        ],
      },
      {
        name: '공과대학',
        code: 'ENG',
        building: '제1공학관',
        majors: [
          ['전기전자공학부', ['디지털시스템', '통신이론']],
          ['컴퓨터과학과', ['인공지능', '데이터베이스시스템']],
        ],
      },
    ],
  },
  {
    name: '미래캠퍼스',
    code: 'MR',
    colleges: [
      {
        name: '과학기술대학',
        code: 'SCI',
        building: '미래관',
        majors: [
          ['화학및의화학과', ['의약화학', '생화학']],
          ['소프트웨어학부', ['웹프로그래밍', '모바일컴퓨팅']],
        ],
      },
      {
        name: '정경대학',
        code: 'ECO',
        building: '정의관',
        majors: [
          ['경제학과', ['산업조직론', '국제경제학']],
          ['경영학과', ['재무관리', '서비스경영']],
        ],
      },
    ],
  },
];

/**
 * 16 surnames and 12 given names make 192 different full names, which bounds how many majors
 * `assignProfessors` can serve in one call.
 */
const SURNAMES = [
  '김',
  '이',
  '박',
  '최',
  '정',
  '강',
  '조',
  '윤',
  '장',
  '임',
  '한',
  '오',
  '서',
  '신',
  '권',
  '황',
];
const GIVEN = [
  '민준',
  '서연',
  '도윤',
  '지우',
  '하준',
  '서윤',
  '예준',
  '수아',
  '시우',
  '지민',
  '주원',
  '하은',
];
/**
 * A level is appended to a topic to name a course, and it moves on each time the topics have been
 * used once.
 */
const LEVELS = ['특론', '세미나', '연구', '고급'];
/**
 * Monday to Friday must stay the first five entries: `meetings` cuts them out with `slice(0, 5)`.
 */
const DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
const DAY_TEXT: Record<string, string> = {
  MONDAY: '월',
  TUESDAY: '화',
  WEDNESDAY: '수',
  THURSDAY: '목',
  FRIDAY: '금',
  SATURDAY: '토',
  SUNDAY: '일',
};

/**
 * Minutes since midnight as zero-padded text: 630 gives `10:30`. The padding also lets `overlaps`
 * compare times as strings.
 */
const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
const slot = (day: string, from: number, to: number): DevSlot => ({
  dayOfWeek: day,
  timeRange: { fromTime: `${hhmm(from)}:00`, toTime: `${hhmm(to)}:00` },
});

/** Meetings of one course: twice a week, a long weekly seminar, an evening, Saturday, or none. */
function meetings(rand: () => number): DevSlot[] {
  // Each call uses up one draw, so the order of the picks below is part of the fixed sequence.
  const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)];
  // One draw chooses the kind of meeting by rising thresholds: 4% have none, 41% meet twice a
  // week, 30% are a long weekday seminar, 17% an evening and the remaining 8% a Saturday. A roll
  // of 0.5, for example, passes the first two tests and becomes a seminar.
  const roll = rand();
  if (roll < 0.04) return [];
  if (roll < 0.45) {
    const [a, b] = pick([
      ['MONDAY', 'WEDNESDAY'],
      ['TUESDAY', 'THURSDAY'],
      ['WEDNESDAY', 'FRIDAY'],
    ]);
    const start = pick([9 * 60, 10 * 60 + 30, 12 * 60, 13 * 60 + 30, 15 * 60, 16 * 60 + 30]);
    // Both days share one start and last 75 minutes, so a start of 10:30 ends at 11:45.
    return [slot(a, start, start + 75), slot(b, start, start + 75)];
  }
  if (roll < 0.75) {
    const start = pick([9 * 60, 10 * 60, 13 * 60, 14 * 60, 15 * 60]);
    return [slot(pick(DAYS.slice(0, 5)), start, start + 170)];
  }
  if (roll < 0.92) {
    const start = pick([18 * 60, 18 * 60 + 30, 19 * 60]);
    // The latest evening start, 19:00, ends at 21:30, so no meeting runs past midnight, which
    // `hhmm` would not wrap.
    return [slot(pick(DAYS.slice(0, 5)), start, start + 150)];
  }
  const start = pick([9 * 60, 13 * 60]);
  return [slot('SATURDAY', start, start + 180)];
}

/**
 * The display text of the meetings, with the seconds cut off, such as `월 10:30-11:45, 수
 * 10:30-11:45`. It asserts that `timeRange` is set, which holds for slots made by `slot`.
 */
const timeText = (slots: DevSlot[]) =>
  slots
    .map(
      (s) =>
        `${DAY_TEXT[s.dayOfWeek ?? ''] ?? ''} ${s.timeRange!.fromTime.slice(0, 5)}-${s.timeRange!.toTime.slice(0, 5)}`,
    )
    .join(', ');

/**
 * A leaf category together with what course making needs. `professors` starts empty and is filled
 * later by `assignProfessors`; `index` counts from 0 over the whole school, not within one
 * college.
 */
interface Major {
  uuid: string;
  name: string;
  topics: string[];
  college: CollegePlan;
  professors: string[];
  index: number;
}

/**
 * Hands the category back so that the caller can use its uuid and code for the children.
 */
function addCategory(store: DevStore, category: DevCategory): DevCategory {
  categoryTable(store).set(category.uuid, category);
  return category;
}

/** The tree of one school; returns its majors. */
function seedTree(
  store: DevStore,
  school: string,
  roots: { name: string; code: string; colleges: CollegePlan[] }[] | null,
  colleges: CollegePlan[],
): Major[] {
  const majors: Major[] = [];
  const addColleges = (list: CollegePlan[], parent: DevCategory | null) => {
    for (const college of list) {
      // The parent's code is part of the key, so two campuses may use the same college code
      // without sharing a uuid. Without a parent that part is empty.
      const key = `${school}:${parent?.code ?? ''}:${college.code}`;
      const node = addCategory(store, {
        uuid: stableUuid(`category:${key}`),
        school,
        parentUuid: parent?.uuid ?? null,
        code: parent ? `${parent.code}-${college.code}` : college.code,
        name: college.name,
        isLeaf: false,
      });
      college.majors.forEach(([name, topics], i) => {
        // The position `i` is part of the uuid and of the code, so reordering a college's majors
        // gives them other identities. The first major of `ICT` gets the code `ICT01`, the first
        // of `SC-ENG` gets `SC-ENG01`.
        const major = addCategory(store, {
          uuid: stableUuid(`category:${key}:${i}`),
          school,
          parentUuid: node.uuid,
          code: `${node.code}${String(i + 1).padStart(2, '0')}`,
          name,
          isLeaf: true,
        });
        // `majors.length` is read before the push, so the first major gets index 0.
        majors.push({ uuid: major.uuid, name, topics, college, professors: [], index: majors.length });
      });
    }
  };
  // With `roots` the campuses come first and `colleges` is ignored; with `null` the colleges
  // themselves have no parent.
  if (roots) {
    for (const campus of roots) {
      const node = addCategory(store, {
        uuid: stableUuid(`category:${school}:${campus.code}`),
        school,
        parentUuid: null,
        code: campus.code,
        name: campus.name,
        isLeaf: false,
      });
      addColleges(campus.colleges, node);
    }
  } else {
    addColleges(colleges, null);
  }
  return majors;
}

const SUB_DESCRIPTIONS = [
  '전공선택 · 3학점',
  '전공필수 · 3학점',
  '전공선택 · 2학점',
  '공통 · 3학점',
  '논문연구 · 1학점',
];
/**
 * `null` fills three of the six places, so about half of the courses carry no extra remark.
 */
const EXTRAS = [null, null, null, '영어강의', '원격 병행', '대학원 공통'];

/** `perMajor` courses of each major in one semester. */
function seedCourses(
  store: DevStore,
  school: string,
  majors: Major[],
  term: { year: number; semester: string },
  perMajor: number,
  rand: () => number,
): DevCourse[] {
  const table = courseTable(store);
  const made: DevCourse[] = [];
  for (const major of majors) {
    for (let i = 0; i < perMajor; i++) {
      // Topics turn fastest, then levels, then sections. With 4 topics, `i` = 5 gives the second
      // topic at the second level, such as `운영체제세미나`; a second section would start at `i` = 16.
      const topic = major.topics[i % major.topics.length];
      const level = LEVELS[Math.floor(i / major.topics.length) % LEVELS.length];
      const section = Math.floor(i / (major.topics.length * LEVELS.length)) + 1;
      const slots = meetings(rand);
      // About one course in eight is taught by all professors of the major, the others by one. The
      // list must be filled before this, since an empty one would give `undefined` here.
      const professors =
        rand() < 0.12
          ? major.professors.join(', ')
          : major.professors[Math.floor(rand() * major.professors.length)];
      // Each major has a block of 20 numbers, so `perMajor` must stay at 20 or below to keep codes
      // apart within a college. The major with index 20 and `i` = 5 gives `ICT5405-01`.
      const code = `${major.college.code}${5000 + major.index * 20 + i}-${String(section).padStart(2, '0')}`;
      const subjectName = `${topic}${level}${section > 1 ? ` ${section}` : ''}`;
      // The fields are evaluated from top to bottom and several of them draw, so their order is
      // part of the random sequence. A course without meetings has an empty room and skips the two
      // room draws. Otherwise the floor is 1 to 5 and the room 1 to 20, so numbers run from 101 to
      // 520. Ratings lie between 1.0 and 5.0 in steps of 0.1.
      const course: DevCourse = {
        uuid: stableUuid(`course:${school}:${term.year}-${term.semester}:${major.uuid}:${i}`),
        school,
        categoryUuid: major.uuid,
        year: term.year,
        semester: term.semester,
        subjectName,
        engSubjectName: null,
        professors,
        roomName: slots.length
          ? `${major.college.building} ${100 * (1 + Math.floor(rand() * 5)) + 1 + Math.floor(rand() * 20)}호`
          : '',
        code,
        time: slots.length ? timeText(slots) : '시간 미정',
        extras: EXTRAS[Math.floor(rand() * EXTRAS.length)],
        subDescription: SUB_DESCRIPTIONS[Math.floor(rand() * SUB_DESCRIPTIONS.length)],
        hasSyllabus: rand() > 0.15,
        syllabus: `${major.name} 대학원 과정의 ${topic} 주제를 다룹니다. 주요 문헌을 읽고 발표와 토론으로 진행하며, 학기말에 연구 계획서를 제출합니다.`,
        createdDate: new Date(
          Date.UTC(term.year, term.semester === 'SPRING' ? 0 : 6, 10 + (i % 15), 1),
        ).toISOString(),
        baseBooking: Math.floor(rand() * 120),
        rating: Math.round((1 + rand() * 4) * 10) / 10,
        dayAndTimeRanges: slots,
      };
      table.set(course.uuid, course);
      // The returned list keeps the order of creation, major by major, which `pickFree` depends
      // on.
      made.push(course);
    }
  }
  return made;
}

/**
 * Gives each major two names that no other major of the same call has. It changes the majors in
 * place. `offset` rotates the given names, so with 5 a draw of 0 takes the sixth one.
 */
function assignProfessors(majors: Major[], rand: () => number, offset: number): void {
  const used = new Set<string>();
  for (const major of majors) {
    while (major.professors.length < 2) {
      const name =
        SURNAMES[Math.floor(rand() * SURNAMES.length)] +
        GIVEN[(offset + Math.floor(rand() * GIVEN.length)) % GIVEN.length];
      // A name already taken is drawn again, which uses two more draws. The loop ends only while
      // unused names remain: 192 names are enough for 96 majors.
      if (used.has(name)) continue;
      used.add(name);
      major.professors.push(name);
    }
  }
}

/**
 * Both comparisons are strict, so a meeting that ends at 18:00 does not clash with one that starts
 * at 18:00. On the same day 09:00-11:50 and 10:30-11:45 do clash. A slot without a time range
 * never overlaps.
 */
const overlaps = (a: DevSlot, b: DevSlot) =>
  a.dayOfWeek === b.dayOfWeek &&
  !!a.timeRange &&
  !!b.timeRange &&
  a.timeRange.fromTime < b.timeRange.toTime &&
  b.timeRange.fromTime < a.timeRange.toTime;

/** `count` courses of the list that do not meet at the same time, in list order. */
function pickFree(courses: DevCourse[], count: number): string[] {
  // Greedy: a course is taken if it clashes with none taken before it, and earlier choices are not
  // revisited. The result can therefore be shorter than `count`.
  const chosen: DevCourse[] = [];
  for (const c of courses) {
    if (chosen.length >= count) break;
    // Courses without meetings could never clash, but they would show no time in a timetable, so
    // they are passed over.
    if (c.dayAndTimeRanges.length === 0) continue;
    const clash = chosen.some((o) =>
      o.dayAndTimeRanges.some((s) => c.dayAndTimeRanges.some((t) => overlaps(s, t))),
    );
    if (!clash) chosen.push(c);
  }
  return chosen.map((c) => c.uuid);
}

export function seed(store: DevStore): void {
  // Each template is copied, so a change to a stored one does not reach the `TEMPLATES` constant.
  for (const t of TEMPLATES) templateTable(store).set(`${t.year}-${t.semester}`, { ...t });

  // The calls below share this generator, so their order must stay as it is for the data to stay
  // the same.
  const rand = random(20260301);
  const demoMajors = seedTree(store, DEMO_SCHOOL, null, DEMO_COLLEGES);
  assignProfessors(demoMajors, rand, 0);
  seedCourses(store, DEMO_SCHOOL, demoMajors, CURRENT, 11, rand);
  // The majors with an even index have courses in `PREVIOUS` and those with an odd one in
  // `EARLIER`: 20 majors with 5 courses each make 100 here, and 20 with 4 make 80 below.
  const previous = seedCourses(
    store,
    DEMO_SCHOOL,
    demoMajors.filter((m) => m.index % 2 === 0),
    PREVIOUS,
    5,
    rand,
  );
  const earlier = seedCourses(
    store,
    DEMO_SCHOOL,
    demoMajors.filter((m) => m.index % 2 === 1),
    EARLIER,
    4,
    rand,
  );

  // The last argument is empty because the colleges come from the campuses.
  const campusMajors = seedTree(store, MULTI_CAMPUS_SCHOOL, MULTI_CAMPUSES, []);
  assignProfessors(campusMajors, rand, 5);
  seedCourses(store, MULTI_CAMPUS_SCHOOL, campusMajors, CURRENT, 6, rand);

  // `schoolName` is the same constant that this school's categories and courses carry as `school`;
  // a different spelling would separate the account from its catalogue.
  store.addUser({
    uuid: MULTI_CAMPUS_USER_UUID,
    email: MULTI_CAMPUS_EMAIL,
    password: MULTI_CAMPUS_PASSWORD,
    name: '캠퍼스연구자',
    realName: '정다은',
    provider: 'APP',
    needRegister: false,
    schoolName: MULTI_CAMPUS_SCHOOL,
    major: '컴퓨터과학과',
    studentType: 'POSTGRAD',
    schoolVerificationStatus: 'APPROVED',
    isPushNotificationOn: true,
    status: 'ACTIVATED',
    createdDate: '2025-08-01T03:00:00.000Z',
  });

  // Keeps the courses whose major belongs to the `ICT` college. In `PREVIOUS` those are the majors
  // with index 20, 22 and 24, hence 15 courses.
  const ict = (list: DevCourse[]) =>
    list.filter((c) => demoMajors.find((m) => m.uuid === c.categoryUuid)?.college.code === 'ICT');
  const tables = timeTableTable(store);
  const add = (t: Omit<DevTimeTable, 'createdDate'>, createdDate: string) =>
    tables.set(t.uuid, { ...t, createdDate });
  const previousIct = ict(previous);
  // Spreading `PREVIOUS` supplies `year` and `semester`, so the timetable and its courses belong
  // to the same term.
  add(
    {
      uuid: DEMO_TIME_TABLES.previousFavorite,
      ownerUuid: DEMO_USER_UUID,
      name: '2학기 시간표',
      isFavorite: true,
      ...PREVIOUS,
      schoolCourseUuids: pickFree(previousIct, 3),
      customCourses: [
        {
          uuid: stableUuid('demo:custom:lab-meeting'),
          subjectName: '연구실 랩미팅',
          professors: '지도교수님',
          roomName: 'IT관 512호',
          dayAndTimeRanges: [slot('FRIDAY', 16 * 60, 18 * 60)],
        },
      ],
    },
    '2026-08-20T10:00:00.000Z',
  );
  // Reads the same list from its far end, so this plan tends to differ from the favourite. The
  // list is copied first because `reverse` works in place.
  add(
    {
      uuid: DEMO_TIME_TABLES.previousOther,
      ownerUuid: DEMO_USER_UUID,
      name: '플랜B',
      isFavorite: false,
      ...PREVIOUS,
      schoolCourseUuids: pickFree([...previousIct].reverse(), 2),
      customCourses: [],
    },
    '2026-08-21T10:00:00.000Z',
  );
  const earlierAll = [...earlier];
  // Each of the five plans starts 12 courses, that is three majors, further on: 0, 12, 24, 36 and
  // 48 of 80. They ask for 2, 3, 4, 2 and 3 courses. The number of names must match the uuids in
  // `DEMO_TIME_TABLES.earlier`, and the last one is the only favourite of its term.
  ['1학기 기본', '대안 1', '대안 2', '야간 위주', '최종'].forEach((name, i) => {
    add(
      {
        uuid: DEMO_TIME_TABLES.earlier[i],
        ownerUuid: DEMO_USER_UUID,
        name,
        isFavorite: i === 4,
        ...EARLIER,
        schoolCourseUuids: pickFree(earlierAll.slice(i * 12), 2 + (i % 3)),
        customCourses:
          i === 3
            ? [
                {
                  uuid: stableUuid('demo:custom:tutoring'),
                  subjectName: '학부 튜터링',
                  professors: '조교',
                  roomName: '',
                  dayAndTimeRanges: [slot('TUESDAY', 19 * 60, 21 * 60), slot('THURSDAY', 19 * 60, 21 * 60)],
                },
              ]
            : [],
      },
      `2026-02-${String(10 + i).padStart(2, '0')}T09:00:00.000Z`,
    );
  });
  // Someone else's timetable, which the demo user may neither read nor change.
  add(
    {
      uuid: DEMO_TIME_TABLES.second,
      ownerUuid: SECOND_USER_UUID,
      name: '내 시간표',
      isFavorite: true,
      ...PREVIOUS,
      schoolCourseUuids: pickFree(previous, 2),
      customCourses: [],
    },
    '2026-08-25T10:00:00.000Z',
  );
}
