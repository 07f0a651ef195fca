/*
 * Checks the pure rules behind a card: which address a tap opens, what is shown of an announcement
 * with gaps, and which codes name a keyword type. They need neither container nor rendering, so
 * inputs and results are compared directly.
 */
import { announceCardOf, announceLinkOf, labKeywordTypeOf } from './announce_rules';

describe('announceLinkOf', () => {
  it.each([
    ['https://lab.example.ac.kr/recruit', 'https://lab.example.ac.kr/recruit'],
    ['자세한 내용은 https://lab.example.ac.kr/r?id=3 에서 확인하세요.', 'https://lab.example.ac.kr/r?id=3'],
    ['링크: http://a.example.com/x. 그리고 https://b.example.com', 'http://a.example.com/x'],
    ['(https://lab.example.ac.kr/a)', 'https://lab.example.ac.kr/a'],
    ['지원서는https://lab.example.ac.kr/apply, 마감 임박!', 'https://lab.example.ac.kr/apply'],
    ['http 로 시작하는 주소가 없습니다', undefined],
    ['https:// 만 있고 주소는 없음', undefined],
    ['javascript:alert(1)//http://x.example.com', 'http://x.example.com'],
    ['', undefined],
  ])('%j opens %j', (content, expected) => {
    expect(announceLinkOf(content)).toBe(expected);
  });
});

describe('announceCardOf', () => {
  it('keeps the keywords in order, lab first in their own list, with empty texts for absent entries', () => {
    // A null keyword keeps its place with an empty name. The lower-case 'master' shows its name
    // but gets no type, as codes match by exact case.
    const card = announceCardOf({
      uuid: 'u',
      company: null,
      title: '제목',
      content: 'c',
      imageUrl: null,
      labKeywords: [{ code: 'MASTER', name: '석사' }, null, { code: 'master', name: '소문자' }],
      pavuKeywords: [null, { code: 'AI', name: '인공지능' }],
    });
    expect(card).toEqual({
      imageUrl: '',
      title: '제목',
      company: '',
      content: 'c',
      labKeywords: [
        { name: '석사', type: 'MASTER' },
        { name: '', type: null },
        { name: '소문자', type: null },
      ],
      pavuKeywords: ['', '인공지능'],
    });
  });

  it('gives an absent announcement empty texts and no chips', () => {
    expect(announceCardOf(null)).toEqual({
      imageUrl: '',
      title: '',
      company: '',
      content: '',
      labKeywords: [],
      pavuKeywords: [],
    });
    expect(labKeywordTypeOf('PRO_RESEARCH')).toBe('PRO_RESEARCH');
  });
});
