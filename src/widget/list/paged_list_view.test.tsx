/*
 * Checks what a paged list puts on screen for a given state: indexed rows, or for an empty list
 * the loading sign, the failure, the empty text or nothing. `state` builds an observable list
 * state and `draw` renders it once. The last test then changes that state without another render
 * call, so it passes only if the component observes the object.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { VnResponse } from '@/model/network/vn_http_response';
import { VnText } from '../text/vn_text';
import { PagedListView, type PagedListState } from './paged_list_view';

const DATA_FETCH = '데이터를 불러오지 못했습니다. 다시 시도해주세요.';

/**
 * `failure` is tracked by reference: replacing it notifies observers, while the response object
 * itself is left unconverted.
 */
const state = (over: Partial<PagedListState> = {}): PagedListState =>
  observable(
    { loading: false, isEndOfPage: false, failure: undefined, ...over },
    { failure: observable.ref },
  );

function draw(list: PagedListState, rows: string[], empty?: { text: string | null; retry: () => void }) {
  return render(
    <PagedListView
      testID="list"
      list={list}
      rows={rows}
      empty={empty}
      onScrollBottom={() => Promise.resolve()}
      renderRow={(row, i) => <VnText text={`${i}:${row}`} />}
    />,
  );
}

describe('PagedListView', () => {
  it('draws each row with its index', () => {
    draw(state(), ['가', '나']);
    expect(screen.getByText('0:가')).toBeTruthy();
    expect(screen.getByText('1:나')).toBeTruthy();
  });

  // A transport failure is expected to show DATA_FETCH, not its raw message. The 403 refusal shows
  // its own message and no retry.
  it.each<[string, Partial<PagedListState>, string | null, { sign: boolean; texts: string[] }]>([
    ['while the first page loads', { loading: true }, '비어 있음', { sign: true, texts: [] }],
    [
      'after a failed page that may help to ask again',
      { failure: VnResponse.failure('transport', 200, 'TypeError: Failed to fetch') },
      '비어 있음',
      { sign: false, texts: [DATA_FETCH, '다시 시도'] },
    ],
    [
      'after a refusal',
      { failure: VnResponse.failure('graphql', 403, '열람 권한이 없습니다.') },
      '비어 있음',
      { sign: false, texts: ['열람 권한이 없습니다.'] },
    ],
    ['with an answered empty list', {}, '비어 있음', { sign: false, texts: ['비어 있음'] }],
    ['with no empty text', {}, null, { sign: false, texts: [] }],
  ])('an empty list %s shows its place', (_name, over, text, seen) => {
    draw(state(over), [], { text, retry: jest.fn() });
    expect(screen.queryByTestId('loading-sign') !== null).toBe(seen.sign);
    for (const t of seen.texts) expect(screen.getByText(t)).toBeTruthy();
    // Texts the case does not list must be absent, so a stray retry button fails the refusal case.
    for (const t of [DATA_FETCH, '다시 시도', '비어 있음'].filter((t) => !seen.texts.includes(t)))
      expect(screen.queryByText(t)).toBeNull();
  });

  it('retries from the failure and follows the list once it answers', () => {
    const list = state({ failure: VnResponse.failure('graphql', 503, '점검 중입니다.') });
    const retry = jest.fn();
    draw(list, [], { text: '비어 있음', retry });
    fireEvent.press(screen.getByText('다시 시도'));
    expect(retry).toHaveBeenCalledTimes(1);
    // One action changes both fields, so observers skip the state between them, which would draw
    // the empty text.
    act(() => runInAction(() => Object.assign(list, { failure: undefined, loading: true })));
    expect(screen.getByTestId('loading-sign')).toBeTruthy();
    act(() => runInAction(() => Object.assign(list, { loading: false })));
    expect(screen.getByText('비어 있음')).toBeTruthy();
  });
});
