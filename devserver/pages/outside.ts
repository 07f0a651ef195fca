import { escapeHtml, sendHtml, type PublicPage } from '../http/public_page';

// Pages that stand in for sites outside the service: the laboratories' and schools' notices, the
// event's application form, the service's web site, the mentoring form and the channel chat.

const TITLES: Record<string, string> = {
  'blind-date-form': '넨친소 신청서',
  site: '바르넨 웹사이트',
  'mentoring-form': '대학원생 커피챗 멘토링 신청서',
};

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
      sendHtml(
        res,
        200,
        `<!doctype html><html lang="ko"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1></body></html>`,
      );
    },
  },
];
