import { escapeHtml, sendHtml, type PublicPage } from '../http/public_page';

// Pages that stand in for sites outside the service: the laboratories' and schools' notices, the
// event's application form, the service's web site, its terms, the mentoring form and the channel chat.

const TITLES: Record<string, string> = {
  'blind-date-form': '넨친소 신청서',
  site: '바르넨 웹사이트',
  terms: '바르넨 이용약관',
  'mentoring-form': '대학원생 커피챗 멘토링 신청서',
};

/** The stand-in's terms, so the page a person agrees to at sign-up has something to read. */
const TERMS: { heading: string; body: string }[] = [
  {
    heading: '제1조 (목적)',
    body: '이 약관은 바르넨(이하 "서비스")이 제공하는 대학원생 커뮤니티 서비스의 이용 조건과 절차, 회원과 서비스의 권리와 의무를 정합니다.',
  },
  {
    heading: '제2조 (회원가입)',
    body: '회원가입은 이 약관에 동의하고 이메일 인증을 마친 뒤 완료됩니다. 회원은 가입할 때 사실인 정보를 입력해야 합니다.',
  },
  {
    heading: '제3조 (게시물)',
    body: '회원이 쓴 게시글, 댓글, 질문과 답변의 책임은 작성한 회원에게 있습니다. 다른 사람의 권리를 침해하거나 법령에 어긋나는 게시물은 알림 없이 가려질 수 있습니다.',
  },
  {
    heading: '제4조 (신고와 이용 제한)',
    body: '신고된 게시물과 회원은 이 약관과 운영 정책에 따라 처리되며, 허위 신고나 반복된 위반은 서비스 이용이 제한될 수 있습니다.',
  },
  {
    heading: '제5조 (개인정보)',
    body: '서비스는 회원의 개인정보를 개인정보 처리방침에 따라 보호하며, 회원의 동의 없이 제3자에게 제공하지 않습니다.',
  },
  {
    heading: '제6조 (탈퇴)',
    body: '회원은 언제든지 마이페이지에서 탈퇴할 수 있습니다. 탈퇴하면 회원 정보는 지워지며, 쓴 게시물은 작성자 없이 남을 수 있습니다.',
  },
];

const termsBody = (): string =>
  TERMS.map(({ heading, body }) => `<h2>${escapeHtml(heading)}</h2><p>${escapeHtml(body)}</p>`).join('');

function titleOf(slug: string): string | undefined {
  if (TITLES[slug]) return TITLES[slug];
  const lab = /^announce-lab-(\d{1,3})$/.exec(slug);
  if (lab) return `연구실 모집 공고 ${lab[1]}`;
  const exam = /^announce-exam-(\d{1,3})$/.exec(slug);
  if (exam) return `입시 안내 ${exam[1]}`;
  return undefined;
}

export const pages: PublicPage[] = [
  {
    prefix: '/outside/',
    handle({ url, res }) {
      const slug = url.pathname.slice('/outside/'.length);
      const title = titleOf(slug);
      if (!title) return sendHtml(res, 404, '<p>페이지를 찾을 수 없습니다.</p>');
      const body = slug === 'terms' ? termsBody() : '';
      sendHtml(
        res,
        200,
        `<!doctype html><html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;line-height:1.6;margin:16px;color:#222}h2{font-size:16px;margin:20px 0 4px}p{margin:0}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
      );
    },
  },
];
