/*
 * Compares the output of the two parsing functions directly, then renders the three views and
 * presses or queries what they draw. Several inputs carry addresses or markup that must not act.
 * Those tests check both that the readable words survive and that nothing reaches onLink or loads.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { deltaBlocks, linkifyParts, VnDeltaView, VnHtmlView, VnLinkifiedText } from './rich_text';

describe('linkifyParts', () => {
  it.each([
    [
      '보세요 https://example.kr/a 여기',
      [{ text: '보세요 ' }, { text: 'https://example.kr/a', url: 'https://example.kr/a' }, { text: ' 여기' }],
    ],
    ['메일 a@b.kr 로', [{ text: '메일 ' }, { text: 'a@b.kr', url: 'mailto:a@b.kr' }, { text: ' 로' }]],
    ['www.example.kr', [{ text: 'www.example.kr', url: 'http://www.example.kr' }]],
    ['링크 없음', [{ text: '링크 없음' }]],
  ])('%s', (text, parts) => {
    expect(linkifyParts(text)).toEqual(parts);
  });
});

describe('deltaBlocks', () => {
  it('splits lines and puts embeds on their own', () => {
    // The first insert splits at its line break and leaves '둘째 ' open, so the bold run joins that
    // line until the image closes it. 'junk' is not an object and is skipped, and the final line
    // break adds no empty block.
    expect(
      deltaBlocks([
        { insert: '첫 줄\n둘째 ' },
        { insert: '굵게', attributes: { bold: true } },
        { insert: { image: 'https://x.kr/a.png' } },
        { insert: { video: 'https://x.kr/v.mp4' } },
        { insert: '끝\n' },
        'junk',
      ]),
    ).toEqual([
      { kind: 'text', runs: [{ text: '첫 줄' }] },
      { kind: 'text', runs: [{ text: '둘째 ' }, { text: '굵게', attributes: { bold: true } }] },
      { kind: 'image', url: 'https://x.kr/a.png' },
      { kind: 'video', url: 'https://x.kr/v.mp4' },
      { kind: 'text', runs: [{ text: '끝' }] },
    ]);
  });
});

describe('rich bodies', () => {
  it('a rich-text link opens through the caller; an unsafe one is plain text', () => {
    const onLink = jest.fn();
    render(
      <VnDeltaView
        ops={[
          { insert: '좋은 글', attributes: { link: 'https://example.kr' } },
          { insert: ' 나쁜 글', attributes: { link: 'javascript:alert(1)' } },
        ]}
        onLink={onLink}
      />,
    );
    fireEvent.press(screen.getByText('좋은 글'));
    fireEvent.press(screen.getByText(' 나쁜 글'));
    // Both runs were pressed, so a single recorded call shows that the second one has no press
    // handler.
    expect(onLink.mock.calls).toEqual([['https://example.kr']]);
  });

  it('bold runs and <strong> draw with the bold face, not a weight of the regular one', () => {
    render(
      <>
        <VnDeltaView
          ops={[{ insert: '굵게', attributes: { bold: true } }, { insert: ' 보통\n' }]}
          onLink={jest.fn()}
        />
        <VnHtmlView html="<p><strong>강조</strong></p>" onLink={jest.fn()} />
      </>,
    );
    for (const text of ['굵게', '강조']) {
      // The style is passed as an array of parts, so it is flattened before single values can be
      // read.
      const style = StyleSheet.flatten(screen.getByText(text).props.style);
      expect(style.fontFamily).toBe('Pretendard-Bold');
      expect(style.fontWeight).toBeUndefined();
    }
  });

  it('images and videos load only from web addresses', () => {
    render(
      <VnDeltaView
        ops={[
          { insert: { image: 'file:///sdcard/a.png' } },
          { insert: { video: 'javascript:x' } },
          { insert: { image: 'https://x.kr/a.png' } },
        ]}
        onLink={jest.fn()}
      />,
    );
    // Three embeds go in and one picture comes out: the file address and the javascript address
    // draw nothing.
    expect(screen.getAllByTestId('rich-image')).toHaveLength(1);
    expect(screen.queryByTestId('rich-video')).toBeNull();
  });

  it('hostile HTML draws its text and nothing it tried to run', () => {
    const onLink = jest.fn();
    render(
      <VnHtmlView
        html={
          '<p onclick="x()">안녕<script>alert(1)</script></p><iframe src="https://e.kr"></iframe><a href="javascript:alert(2)">눌러</a><img src="x" onerror="alert(3)">'
        }
        onLink={onLink}
      />,
    );
    expect(screen.getByText('안녕')).toBeTruthy();
    // The script's content has to go along with its tag, or "alert(1)" would appear as readable
    // text.
    expect(screen.queryByText(/alert/)).toBeNull();
    fireEvent.press(screen.getByText('눌러'));
    // The anchor's words remain, but with no address left on it the press does nothing.
    expect(onLink).not.toHaveBeenCalled();
    expect(screen.queryByTestId('rich-image')).toBeNull();
  });

  it('plain text links open through the caller', () => {
    const onLink = jest.fn();
    render(<VnLinkifiedText text="자료: https://example.kr/file" onLink={onLink} />);
    // Each link is a nested Text of its own, so it can be found and pressed apart from the words
    // before it.
    fireEvent.press(screen.getByText('https://example.kr/file'));
    expect(onLink).toHaveBeenCalledWith('https://example.kr/file');
  });
});
