import { isSafeImageAddress, isSafeLinkAddress, sanitizeHtml, type SafeHtmlNode } from './html_sanitizer';

/** The tree back as markup, to compare against what should survive. */
const markup = (nodes: SafeHtmlNode[]): string =>
  nodes
    .map((node) =>
      node.type === 'text'
        ? node.text
        : `<${node.name}${Object.entries(node.attributes)
            .map(([k, v]) => ` ${k}="${v}"`)
            .join('')}>${markup(node.children)}</${node.name}>`,
    )
    .join('');

describe('sanitizeHtml', () => {
  it.each([
    ['script and its text', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['style block', '<style>p{color:red}</style><p>x</p>', '<p>x</p>'],
    [
      'iframe, object, embed',
      '<iframe src="https://e.kr"></iframe><object data="x"></object><embed src="y">z',
      'z',
    ],
    [
      'form with its inputs',
      '<form action="https://e.kr"><input name="p"><button>go</button></form>after',
      'after',
    ],
    [
      'event attributes',
      '<p onclick="steal()" onmouseover="x">t</p><img src="https://i.kr/a.png" onerror="x">',
      '<p>t</p><img src="https://i.kr/a.png"></img>',
    ],
    ['style attributes', '<span style="background:url(javascript:x)">s</span>', '<span>s</span>'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['obfuscated javascript link', '<a href=" jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['data link', '<a href="data:text/html,<script>x</script>">x</a>', '<a>x</a>'],
    ['data image is dropped whole', '<img src="data:image/png;base64,AAA">', ''],
    [
      'web and mail links stay',
      '<a href="https://e.kr/p">w</a><a href="mailto:a@b.kr">m</a>',
      '<a href="https://e.kr/p">w</a><a href="mailto:a@b.kr">m</a>',
    ],
    [
      'unknown wrappers unwrap',
      '<html><body><font color="red"><b>굵게</b></font></body></html>',
      '<b>굵게</b>',
    ],
    ['comments vanish', '<p>a<!-- <script>x</script> -->b</p>', '<p>ab</p>'],
    ['entities decode as text', '<p>&lt;script&gt;</p>', '<p><script></p>'],
    ['an svg with its script', '<svg><script>x</script><text>t</text></svg>ok', 'ok'],
  ])('%s', (_name, html, expected) => {
    expect(markup(sanitizeHtml(html))).toBe(expected);
  });

  it('never lets a dropped tag through under another case', () => {
    expect(markup(sanitizeHtml('<SCRIPT>x</SCRIPT><IfRaMe></IfRaMe>ok'))).toBe('ok');
  });
});

describe('address rules', () => {
  it.each([
    ['https://e.kr', true, true],
    ['http://e.kr', true, true],
    ['mailto:a@b.kr', true, false],
    ['javascript:alert(1)', false, false],
    ['JaVaScRiPt:alert(1)', false, false],
    ['data:image/png;base64,AA', false, false],
    ['file:///etc/passwd', false, false],
    ['/relative/path', false, false],
    ['intent://x', false, false],
  ])('%s: link %p, image %p', (address, link, image) => {
    expect(isSafeLinkAddress(address)).toBe(link);
    expect(isSafeImageAddress(address)).toBe(image);
  });
});
