/*
 * Seeds what the home tab shows, with banners, notices and paper helpers each in their own table
 * of the store. Records get fixed ids from id, whose group number keeps the kinds apart: 1 for
 * banners, 2 for banner pictures, 3 for notices, 4 for helpers and 5 for their logos. picture
 * stores an image under such an id and returns the address that goes into the record. Dates come
 * from one clock reading at the start of seed, so their distances from each other are exact.
 */
import { ORIGIN_MARK, seedPng } from '../stores/board';
import { bannerTable, noticeTable, paperHelperTable, type DevBanner } from '../stores/home';
import type { DevStore } from '../store';

// The home tab: four banners (three dated, one not), notices and three paper helpers, with
// pictures drawn here and served like uploads. Times count back from the moment of seeding.

const id = (group: number, n: number) =>
  `h0e3a000-0000-4000-8${String(group).padStart(3, '0')}-${String(n).padStart(12, '0')}`;

/** The in-app link form of the banners: the app's own link host with the inner path in "link". */
export const inAppLink = (path: string) => `https://varnelo.page.link/?link=${encodeURIComponent(path)}`;

/**
 * The numbers are identities, not positions: timetable has 4 but is added first.
 */
export const BANNER = {
  seminar: id(1, 1),
  application: id(1, 2),
  eventForm: id(1, 3),
  timetable: id(1, 4),
} as const;

/** The outside page the seminar banner opens. */
export const SEMINAR_URL = 'https://event.example.com/2025-graduate-seminar';

/**
 * Keyed by uuid alone, so a uuid must keep its size and colour for the life of the process; with a
 * changed colour, data would still be the old bytes while drawAt used the new one.
 */
const pictureCache = new Map<string, Buffer>();
function picture(
  store: DevStore,
  uuid: string,
  name: string,
  size: [number, number],
  colour: [number, number, number],
) {
  let bytes = pictureCache.get(uuid);
  if (!bytes) pictureCache.set(uuid, (bytes = seedPng(size[0], size[1], colour)));
  store.files.set(uuid, {
    uuid,
    name,
    contentType: 'image/png',
    data: bytes,
    secured: false,
    ownerUuid: null,
    createdAt: new Date(0).toISOString(),
    drawAt: (width, height) => seedPng(width, height, colour),
  });
  return `${ORIGIN_MARK}/files/${uuid}/${name}`;
}

export function seed(store: DevStore): void {
  const now = Date.now();
  const daysAgo = (d: number) => new Date(now - d * 86_400_000).toISOString();
  const banners = bannerTable(store);
  // The arguments are evaluated before the set, so both uses of banners.size see the count without
  // the new banner: the first add gets picture 1, the fourth picture 4. This numbering expects an
  // empty table; with these four already there, each would get picture 5.
  const add = (banner: Omit<DevBanner, 'imageUrl'>, colour: [number, number, number]) =>
    banners.set(banner.uuid, {
      ...banner,
      imageUrl: picture(store, id(2, banners.size + 1), `banner-${banners.size + 1}.png`, [390, 140], colour),
    });
  // Listed by the server oldest first; the client puts the newest first and the undated one last.
  add(
    {
      uuid: BANNER.timetable,
      title: '새 학기 시간표를 미리 짜 보세요',
      description: '강의 검색과 시간표 공유',
      action: 'INTERNAL_LINK',
      actionValue: inAppLink('/timetable'),
      indexColor: 0xffffff,
      indexBackgroundColor: 0x1b4d8c,
      indexStrokeColor: 0xdfe9f7,
      createdDate: null,
      order: 0,
    },
    [40, 90, 160],
  );
  add(
    {
      uuid: BANNER.eventForm,
      title: '넨친소 시즌 3 신청 안내',
      description: '대학원생 친구 소개 이벤트',
      action: 'INTERNAL_LINK',
      actionValue: inAppLink('/blind_date/event_form'),
      indexColor: 0xffffff,
      indexBackgroundColor: 0xc2185b,
      indexStrokeColor: 0xfde4ee,
      createdDate: daysAgo(20),
      order: 1,
    },
    [210, 70, 120],
  );
  add(
    {
      uuid: BANNER.application,
      title: '넨친소 참여 신청하기',
      description: '프로필을 남기면 매칭 결과를 알려드려요',
      action: 'INTERNAL_LINK',
      actionValue: inAppLink('/blind_date_application'),
      indexColor: 0x222222,
      indexBackgroundColor: 0xffd54f,
      indexStrokeColor: 0x555555,
      createdDate: daysAgo(10),
      order: 2,
    },
    [240, 200, 80],
  );
  // The one banner whose actionValue is a plain address; the others wrap an inner path through
  // inAppLink, where /timetable becomes %2Ftimetable.
  add(
    {
      uuid: BANNER.seminar,
      title: '2025 대학원 진학 설명회',
      description: '전국 주요 대학원 입학처 합동 설명회',
      action: 'EXTERNAL_LINK',
      actionValue: SEMINAR_URL,
      indexColor: 0xffffff,
      indexBackgroundColor: 0x00897b,
      indexStrokeColor: 0xe0f2f1,
      createdDate: daysAgo(2),
      order: 3,
    },
    [0, 150, 140],
  );

  const notices = noticeTable(store);
  [
    ['서비스 이용약관 개정 안내', '2025년 3월 1일부터 개정된 이용약관이 적용됩니다.'],
    ['커뮤니티 운영 정책 안내', '타인을 비방하는 게시글은 예고 없이 삭제될 수 있습니다.'],
    ['설 연휴 고객센터 운영 안내', '연휴 기간에는 문의 답변이 늦어질 수 있습니다.'],
  ].forEach(([title, content], i) => {
    const uuid = id(3, i + 1);
    // The steps give 5, 12 and 19 days ago, so the list runs from newest to oldest.
    notices.set(uuid, { uuid, title, content, createdDate: daysAgo(5 + i * 7) });
  });

  const helpers = paperHelperTable(store);
  [
    {
      title: '리서치에디트 영문교정',
      category: '영문교정/번역',
      description: '이공계 논문 전문 원어민 교정',
      link_url: 'https://paper.example.com/research-edit',
      colour: [60, 120, 200] as [number, number, number],
    },
    {
      title: '스탯랩 통계 컨설팅',
      category: '통계분석',
      description: 'SPSS, R 분석과 결과 해석',
      link_url: 'https://paper.example.com/stat-lab',
      colour: [120, 80, 180] as [number, number, number],
    },
    {
      title: '논문편집소',
      category: '서식편집',
      description: '학위논문 서식 편집과 제본',
      link_url: 'https://paper.example.com/thesis-layout',
      colour: [230, 130, 40] as [number, number, number],
    },
  ].forEach((helper, i) => {
    const uuid = id(4, i + 1);
    // The position i becomes order, 0 to 2, while both ids count from 1; the logo has its own
    // group, so helper 1 and logo 1 do not clash.
    helpers.set(uuid, {
      uuid,
      title: helper.title,
      category: helper.category,
      description: helper.description,
      link_url: helper.link_url,
      logo_url: picture(store, id(5, i + 1), `paper-logo-${i + 1}.png`, [64, 64], helper.colour),
      order: i,
    });
  });
}
