/**
 * @jest-environment jsdom
 */
import { VnQuillController } from '../vn_quill_controller';
import { mountEditor } from './web_editor';

/** The editing library itself, in a page: what a stored document does when it is loaded. */
function load(ops: unknown[]) {
  // Mounts a real editor over the given operations and reads the markup before dispose. The casts
  // at the controller let malformed operations past the type checker, which is the point of these
  // tests.
  const host = document.createElement('div');
  document.body.appendChild(host);
  const controller = new VnQuillController(ops as never);
  const editor = mountEditor(host, controller, { onFocusChange: () => {} });
  const html = editor.quill.root.innerHTML;
  editor.dispose();
  host.remove();
  return { controller, html };
}

describe('a stored document loaded into the editor', () => {
  it.each([
    ['a link that is an object', { link: { href: 'https://a.kr' } }],
    ['a link that is a number', { link: 7 }],
    ['a link that would run script', { link: 'javascript:alert(1)' }],
    ['bold that is an object', { bold: { on: true } }],
    ['bold that is a text', { bold: 'yes' }],
    ['attributes that are a list', ['link']],
  ])('%s: the text loads, the attribute goes', (_name, attributes) => {
    const { controller, html } = load([{ insert: '링크', attributes }, { insert: '\n' }]);
    expect(html).toBe('<p>링크</p>');
    // The controller's own document has lost the attribute too, not just the markup. The text and
    // the newline stay two operations, although neither has attributes now.
    expect(controller.document.ops).toEqual([{ insert: '링크' }, { insert: '\n' }]);
  });

  it('keeps the links and bold that the reader draws', () => {
    const { html } = load([
      { insert: '굵게', attributes: { bold: true } },
      { insert: '주소', attributes: { link: 'https://a.kr' } },
      { insert: '\n' },
    ]);
    // The stored link holds only the address; rel and target are added by the library's link
    // format.
    expect(html).toBe(
      '<p><strong>굵게</strong><a href="https://a.kr" rel="noopener noreferrer" target="_blank">주소</a></p>',
    );
  });

  it('leaves out operations that insert neither a text nor an embed', () => {
    const { controller } = load([
      null,
      { insert: 5 },
      { insert: null },
      'text',
      { insert: { image: 'https://a.kr/p.png' } },
    ]);
    // Four of the five entries go, and the embed stays as it was. No newline is added to the
    // controller's document after it.
    expect(controller.document.ops).toEqual([{ insert: { image: 'https://a.kr/p.png' } }]);
  });
});
