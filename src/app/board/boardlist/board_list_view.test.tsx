/*
 * Checks that the board list redraws as little as it can. The real row and list components are
 * wrapped in jest mocks, so their calls tell which posts were drawn and which builder functions
 * the list received. Each test mounts the view over a controller filled by hand, changes that
 * controller inside act, and reads the calls recorded since. The mocks live for the whole module,
 * so their recorded calls must be cleared between measurements.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Get } from '@/framework';
import type { BoardGraphqlApi } from '@/model/board/board_graphql_api';
import { BoardRepository, type BoardListItem as Post } from '@/model/board/board_repository';
import { BoardListController } from './board_list_controller';
import { BoardListView } from './board_list_view';
import * as rows from './board_list_item';
import * as kitList from '@/widget/list/vn_list_view';

// The real component still renders inside the mock, so text queries keep working while every draw
// of a row leaves a call whose props name its post.
jest.mock('./board_list_item', () => {
  const actual = jest.requireActual('./board_list_item');
  return { ...actual, BoardListItem: jest.fn(actual.BoardListItem) };
});
jest.mock('@/widget/list/vn_list_view', () => {
  const actual = jest.requireActual('@/widget/list/vn_list_view');
  return { ...actual, VnListView: jest.fn(actual.VnListView) };
});

/** The row builders the list was handed, render by render. */
const builders = () => jest.mocked(kitList.VnListView).mock.calls.map(([props]) => props.itemBuilder);

const post = (uuid: string, title = uuid): Post =>
  ({ uuid, title, content: `${title} 본문`, version: 0, isAnonymous: false }) as Post;

function mount(count: number) {
  // This request never settles, so no server answer can replace the rows that setData puts in.
  const api = { getBoardsByCursor: jest.fn(() => new Promise(() => {})) };
  const repository = new BoardRepository({ api: api as unknown as BoardGraphqlApi });
  const controller = new BoardListController({ title: '연구실 생활', categoryUuid: 'cat' }, { repository });
  controller.setData(Array.from({ length: count }, (_, i) => post(`p${i}`)));
  Get.put(BoardListController, controller);
  render(<BoardListView />);
  return controller;
}

/** The uuids of the rows drawn since the last call. */
function drawn(): string[] {
  const row = jest.mocked(rows.BoardListItem);
  const uuids = row.mock.calls.map(([props]) => props.item.uuid);
  // Clearing after the read turns the result into a difference: rows drawn before this call are
  // not reported again by the next one.
  row.mockClear();
  return uuids;
}

beforeEach(() => {
  Get.reset();
  jest.mocked(kitList.VnListView).mockClear();
});

describe('BoardListView rows', () => {
  it('draw again only when their own post changes', () => {
    const controller = mount(5);
    expect(drawn()).toEqual(['p0', 'p1', 'p2', 'p3', 'p4']);
    // A page on its way and back: the list redraws its cells, the rows stay.
    act(() => controller.setLoading(true));
    act(() => controller.setLoading(false));
    act(() => controller.addData([post('p5')]));
    expect(drawn()).toEqual(['p5']);
    act(() =>
      controller.replaceData(post('p2', '고친 제목'), (p) => (p as { uuid?: string } | null)?.uuid === 'p2'),
    );
    expect(drawn()).toEqual(['p2']);
    expect(screen.getByText('고친 제목')).toBeTruthy();
  });

  it('keep their builder while a page is under way, so the list does not visit its cells', () => {
    const controller = mount(5);
    const first = builders().at(-1);
    act(() => controller.setLoading(true));
    act(() => controller.setLoading(false));
    expect(builders().length).toBeGreaterThan(1);
    // A set holds a function once however often it is added, so equality with a set of one proves
    // that all renders passed the same builder.
    expect(new Set(builders())).toEqual(new Set([first]));
    // The rows changed: a new builder, and only the new row drawn.
    drawn();
    // The call just above throws away the draws made so far, otherwise p0 to p4 would be counted
    // with the new row.
    act(() => controller.addData([post('p5')]));
    expect(builders().at(-1)).not.toBe(first);
    expect(drawn()).toEqual(['p5']);
  });
});
