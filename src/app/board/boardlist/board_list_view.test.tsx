import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Get } from '@/framework';
import type { BoardGraphqlApi } from '@/model/board/board_graphql_api';
import { BoardRepository, type BoardListItem as Post } from '@/model/board/board_repository';
import { BoardListController } from './board_list_controller';
import { BoardListView } from './board_list_view';
import * as rows from './board_list_item';

jest.mock('./board_list_item', () => {
  const actual = jest.requireActual('./board_list_item');
  return { ...actual, BoardListItem: jest.fn(actual.BoardListItem) };
});

const post = (uuid: string, title = uuid): Post =>
  ({ uuid, title, content: `${title} 본문`, version: 0, isAnonymous: false }) as Post;

function mount(count: number) {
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
  row.mockClear();
  return uuids;
}

beforeEach(() => Get.reset());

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
});
