/*
 * Fills the announcement table from two fixed lists, LAB under type EMPLOY_LAB and EXAM under
 * EXAM_SCHOOL. seed walks both with one shared clock reading and hands each row to add, which
 * derives uuid, date and picture from the row's index. picture puts the image into the store's
 * file table and returns the address that goes into the record. Because the index drives these
 * values, a row inserted in the middle shifts the uuids, dates and pictures of the rows after it.
 */
import { ORIGIN_MARK, seedPng } from '../stores/board';
import {
  announceTable,
  type DevAnnounce,
  type DevAnnounceKeyword,
  type DevAnnounceType,
} from '../stores/announce';
import type { DevStore } from '../store';

// 25 laboratory recruiting notices and 8 entrance notices, newest first by number; every fourth
// has no picture. Each names its page on the stand-in's outside pages in the middle of its text.

const id = (kind: number, n: number) =>
  `a7c3${kind.toString(16).padStart(4, '0')}-2b1e-4f6a-8d90-${n.toString(16).padStart(12, '0')}`;

/**
 * An empty pavu list is valid and gives an empty pavuKeywords; lab holds codes that keywords must
 * know, since their labels come from there.
 */
const LAB: [company: string, title: string, lab: string[], pavu: [string, string][]][] = [
  ['서울대학교 데이터사이언스대학원', '머신러닝 연구실 석사과정 모집', ['MASTER'], [['AI', '인공지능']]],
  ['KAIST 전산학부', '자연어처리 연구실 석박사통합과정 모집', ['MASTER_DOCTOR'], [['CS', '컴퓨터공학']]],
  ['연세대학교 생명공학과', '세포신호 연구실 학부연구생 모집', ['STUDENT_INTERN'], [['BIO', '생명과학']]],
  ['고려대학교 화공생명공학과', '촉매 연구실 박사후연구원 채용', ['POST_DOCTOR'], [['CHEM', '화학']]],
  ['POSTECH 물리학과', '양자정보 연구실 박사과정 모집', ['DOCTOR'], [['PHYS', '물리학']]],
  ['성균관대학교 기계공학부', '로보틱스 연구실 전문연구요원 모집', ['PRO_RESEARCH'], [['MECH', '기계공학']]],
  ['한양대학교 전자공학부', '반도체 회로설계 연구실 석사과정 모집', ['MASTER'], [['EE', '전자공학']]],
  ['UNIST 생명과학과', '유전체 분석 연구실 석박사 모집', ['MASTER', 'DOCTOR'], [['BIO', '생명과학']]],
  ['경희대학교 경제학과', '행동경제학 연구실 학부인턴 모집', ['STUDENT_INTERN'], [['ECON', '경제학']]],
  ['이화여자대학교 심리학과', '인지신경 연구실 석사과정 모집', ['MASTER'], [['PSY', '심리학']]],
  ['GIST 신소재공학부', '2차전지 소재 연구실 박사과정 모집', ['DOCTOR'], [['CHEM', '화학']]],
  ['중앙대학교 약학대학', '약물전달 연구실 박사후연구원 채용', ['POST_DOCTOR'], [['MED', '의학']]],
  [
    '서강대학교 컴퓨터공학과',
    '컴퓨터비전 연구실 석사과정 모집',
    ['MASTER'],
    [
      ['AI', '인공지능'],
      ['CS', '컴퓨터공학'],
    ],
  ],
  ['부산대학교 해양학과', '해양생태 연구실 학부연구생 모집', ['STUDENT_INTERN'], []],
  ['DGIST 로봇공학전공', '의료로봇 연구실 석박사통합과정 모집', ['MASTER_DOCTOR'], [['MECH', '기계공학']]],
  ['경북대학교 전자공학부', '통신신호처리 연구실 전문연구요원 모집', ['PRO_RESEARCH'], [['EE', '전자공학']]],
  ['서울시립대학교 환경공학부', '수처리 연구실 석사과정 모집', ['MASTER'], []],
  ['아주대학교 교육대학원', '교육공학 연구실 연구조교 모집', ['MASTER'], [['EDU', '교육학']]],
  ['인하대학교 항공우주공학과', '추진기관 연구실 박사과정 모집', ['DOCTOR'], [['MECH', '기계공학']]],
  [
    '전남대학교 의과대학',
    '종양생물학 연구실 박사후연구원 채용',
    ['POST_DOCTOR'],
    [
      ['MED', '의학'],
      ['BIO', '생명과학'],
    ],
  ],
  ['건국대학교 수의과대학', '감염병 연구실 학부인턴 모집', ['STUDENT_INTERN'], [['BIO', '생명과학']]],
  ['충남대학교 화학과', '유기합성 연구실 석박사 모집', ['MASTER', 'DOCTOR'], [['CHEM', '화학']]],
  ['숭실대학교 AI융합학부', '강화학습 연구실 석사과정 모집', ['MASTER'], [['AI', '인공지능']]],
  ['세종대학교 우주항공공학과', '위성항법 연구실 전문연구요원 모집', ['PRO_RESEARCH'], []],
  ['한국외국어대학교 통번역대학원', '기계번역 평가 연구 보조연구원 모집', ['MASTER'], [['CS', '컴퓨터공학']]],
];

const EXAM: [company: string, title: string, pavu: [string, string][]][] = [
  ['서울대학교 대학원', '2026학년도 후기 일반대학원 신입생 모집요강', [['ADMIT', '대학원 입시']]],
  ['KAIST 입학처', '2026년 가을학기 석박사과정 입시 설명회 안내', [['ADMIT', '대학원 입시']]],
  ['연세대학교 대학원', '후기 석사과정 면접 일정 및 준비물 안내', [['ADMIT', '대학원 입시']]],
  ['고려대학교 대학원', '학연산 협동과정 추가 모집 안내', []],
  ['POSTECH 대학원', '여름 연구인턴십 프로그램 지원 안내', [['ADMIT', '대학원 입시']]],
  ['성균관대학교 대학원', '외국어 성적 제출 기준 변경 안내', []],
  ['한양대학교 대학원', '전기 입학 장학금 신청 안내', [['ADMIT', '대학원 입시']]],
  ['UNIST 대학원', '온라인 연구실 오픈랩 신청 안내', [['ADMIT', '대학원 입시']]],
];

/**
 * A code that names lacks would still compile and yield an undefined name, because the Record type
 * promises a string for any key. Add a new code here before using it in LAB.
 */
const keywords = (codes: string[]): DevAnnounceKeyword[] => {
  const names: Record<string, string> = {
    STUDENT_INTERN: '학부연구생',
    MASTER: '석사',
    DOCTOR: '박사',
    MASTER_DOCTOR: '석박사통합',
    POST_DOCTOR: '박사후연구원',
    PRO_RESEARCH: '전문연구요원',
  };
  return codes.map((code) => ({ code, name: names[code] }));
};

/**
 * Drawn bytes outlive a store reset, as the module is loaded once per process; the file record
 * itself is written again on each seeding.
 */
const pictures = new Map<number, Buffer>();

function picture(store: DevStore, n: number): string {
  const uuid = id(9, n);
  // The multipliers give neighbouring numbers different colours while red stays within 40 to 199
  // and blue within 61 to 180. For n = 5, 185 % 160 = 25 gives red 65, and 180 - 115 gives blue
  // 65.
  const colour: [number, number, number] = [40 + ((n * 37) % 160), 120, 180 - ((n * 23) % 120)];
  let bytes = pictures.get(n);
  if (!bytes) pictures.set(n, (bytes = seedPng(160, 80, colour)));
  store.files.set(uuid, {
    uuid,
    name: `announce-${n}.png`,
    contentType: 'image/png',
    data: bytes,
    secured: false,
    ownerUuid: null,
    createdAt: new Date(0).toISOString(),
    drawAt: (width, height) => seedPng(width, height, colour),
  });
  return `${ORIGIN_MARK}/files/${uuid}/announce-${n}.png`;
}

function add(
  store: DevStore,
  type: DevAnnounceType,
  n: number,
  announce: Omit<DevAnnounce, 'uuid' | 'announceType' | 'createdDate' | 'entityStatus' | 'imageUrl'>,
  base: number,
) {
  const uuid = id(type === 'EMPLOY_LAB' ? 1 : 2, n);
  // The 100 added for exam notices keeps their picture numbers (from 100) apart from the
  // laboratory ones (0 to 24), so neither cached bytes nor file records collide. Dates step back
  // one hour per index: n = 24 lies a day before base.
  announceTable(store).set(uuid, {
    uuid,
    announceType: type,
    ...announce,
    imageUrl: n % 4 === 3 ? null : picture(store, (type === 'EMPLOY_LAB' ? 0 : 100) + n),
    createdDate: new Date(base - n * 3_600_000).toISOString(),
    entityStatus: 'ACTIVE',
  });
}

export function seed(store: DevStore): void {
  const now = Date.now();
  // Links count from 1 while uuids count from 0: the first row has a uuid ending in 0 and the page
  // announce-lab-1.
  LAB.forEach(([company, title, lab, pavu], n) =>
    add(
      store,
      'EMPLOY_LAB',
      n,
      {
        company,
        title,
        content: `${title} 자세한 내용은 연구실 홈페이지 ${ORIGIN_MARK}/outside/announce-lab-${n + 1} 에서 확인하세요. 문의는 메일로 받습니다.`,
        labKeywords: keywords(lab),
        pavuKeywords: pavu.map(([code, name]) => ({ code, name })),
      },
      now,
    ),
  );
  // The content here is the bare link without surrounding text. Indexes 0, 3 and 6 get the two lab
  // keywords and the others an empty list, so both cases occur.
  EXAM.forEach(([company, title, pavu], n) =>
    add(
      store,
      'EXAM_SCHOOL',
      n,
      {
        company,
        title,
        content: `${ORIGIN_MARK}/outside/announce-exam-${n + 1}`,
        labKeywords: n % 3 === 0 ? keywords(['MASTER', 'DOCTOR']) : [],
        pavuKeywords: pavu.map(([code, name]) => ({ code, name })),
      },
      now,
    ),
  );
}
