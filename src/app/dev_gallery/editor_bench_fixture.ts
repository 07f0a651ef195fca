import type { Op } from 'quill-delta';

const SENTENCE =
  '연구실 세미나 준비로 이번 주는 논문 세 편을 읽었습니다. The results section needs another pass. ';

// A picture the size of a phone photo preview, drawn in place so the page loads nothing.
const picture = (n: number) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="hsl(${n * 36},60%,70%)"/><text x="40" y="220" font-size="64">그림 ${n + 1}</text></svg>`,
  );

/** A long post: 20,000 characters of text in paragraphs, with ten pictures spread through it. */
export function editorBenchDocument(characters = 20_000, pictures = 10): Op[] {
  const ops: Op[] = [];
  const paragraphs = 100;
  const perParagraph = Math.floor(characters / paragraphs) - 1;
  let written = 0;
  for (let p = 0; p < paragraphs; p++) {
    const length = p === paragraphs - 1 ? characters - written - 1 : perParagraph;
    let text = '';
    while (text.length < length) text += SENTENCE;
    text = text.slice(0, length);
    ops.push(p % 10 === 3 ? { insert: text.slice(0, 20), attributes: { bold: true } } : { insert: '' });
    ops.push({ insert: (p % 10 === 3 ? text.slice(20) : text) + '\n' });
    written += length + 1;
    if (p % (paragraphs / pictures) === 5)
      ops.push({ insert: { image: picture(p / (paragraphs / pictures)) } });
  }
  return ops.filter((op) => op.insert !== '');
}
