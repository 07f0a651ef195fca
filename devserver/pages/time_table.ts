/*
 * Serves one HTML page per course syllabus: the rest of the path is taken as a course uuid, looked
 * up in the store's course table, and rendered through the shared page shell or answered with a
 * 404.
 */
import { escapeHtml, sendHtml, type PublicPage } from '../http/public_page';
import { courseTable } from '../stores/time_table';

/**
 * `title` is escaped here, but `body` goes in as given, so a caller must escape stored text before
 * putting it there.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.6;color:#222}h1{font-size:20px}th{text-align:left;padding-right:12px;color:#666;font-weight:normal}</style>
</head><body>${body}</body></html>`;

export const pages: PublicPage[] = [
  {
    // The syllabus behind a course's planUrl.
    prefix: '/syllabus/',
    handle({ url, res, store }) {
      const uuid = url.pathname.slice('/syllabus/'.length);
      const course = courseTable(store).get(uuid);
      // An unknown uuid and a course without a syllabus give the same 404.
      if (!course || !course.hasSyllabus) {
        return sendHtml(res, 404, page('수업계획서', '<p>수업계획서가 존재하지 않습니다.</p>'));
      }
      const rows: [string, string][] = [
        ['과목코드', course.code],
        ['담당교수', course.professors],
        ['강의시간', course.time || '미정'],
        ['강의실', course.roomName || '미정'],
        ['이수구분', course.subDescription ?? ''],
      ];
      const table = rows.map(([k, v]) => `<tr><th>${k}</th><td>${escapeHtml(v)}</td></tr>`).join('');
      sendHtml(
        res,
        200,
        page(
          `${course.subjectName} 수업계획서`,
          `<h1>${escapeHtml(course.subjectName)}</h1><table>${table}</table><h2>수업 개요</h2><p>${escapeHtml(course.syllabus)}</p>`,
        ),
      );
    },
  },
];
