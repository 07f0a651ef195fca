import React from 'react';
import { View } from 'react-native';
import { observable, runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Overlays, RootHost } from '@/framework';
import type { GetBoard$Query$BoardEntityView$VoteEntityView as Vote } from '@/graphql/board';
import { VoteReadView, type VoteCardController } from './vote_read_view';

const WRITER = 'writer-uuid';
type Item = NonNullable<Vote['contents'][number]>;
/**
 * Fills the fields a test does not care about with null, so the bare item "c" also covers missing
 * text and a missing count.
 */
const item = (fields: Partial<Item> & { uuid: string }): Item => ({
  content: null,
  createdDate: null,
  elapsedCreatedDate: null,
  entityStatus: null,
  isVoted: null,
  numVote: null,
  ...fields,
});

/**
 * The null in third place is deliberate: rows keep their position in contents, so "c" is row 3 and
 * row 2 does not exist. The votes, 3 and 1, add up to the 4 participants.
 */
function makeVote(change: Partial<Vote> = {}): Vote {
  return {
    uuid: 'vote-1',
    title: '점심 메뉴',
    entityStatus: null,
    createdDate: null,
    elapsedCreatedDate: null,
    isDone: false,
    numChoice: 1,
    numParticipant: 4,
    deadline: '2024-05-01T15:00:00',
    contents: [
      item({ uuid: 'a', content: '짜장', isVoted: true, numVote: 3 }),
      item({ uuid: 'b', content: '짬뽕', isVoted: false, numVote: 1 }),
      null,
      item({ uuid: 'c' }),
    ],
    ...change,
  };
}

function setup(
  opts: { vote?: Partial<Vote>; isVoted?: boolean; me?: string; voteResult?: Promise<void> } = {},
) {
  const vote = makeVote(opts.vote);
  // The two mocks are switched off in the overrides, so MobX leaves them as plain jest functions
  // and their calls can still be counted and their behaviour replaced.
  const controller = observable(
    {
      board: { uuid: 'post', user: { uuid: WRITER }, vote } as unknown as VoteCardController['board'],
      isVoted: opts.isVoted ?? false,
      numChoice: vote.numChoice,
      selectedContentUuids: observable.set<string>(),
      myUuid: opts.me ?? 'reader-uuid',
      vote: jest.fn(() => opts.voteResult ?? Promise.resolve()),
      completeVote: jest.fn(() => Promise.resolve(false)),
    },
    { vote: false, completeVote: false },
  );
  render(
    <RootHost>
      <View>
        <VoteReadView controller={controller as unknown as VoteCardController} />
      </View>
    </RootHost>,
  );
  return controller;
}

/**
 * The index is the position in contents, with null entries counted.
 */
const tap = (index: number) => fireEvent.press(screen.getByTestId(`vote-item-${index}`));
const texts = (...labels: string[]) => labels.map((label) => screen.queryByText(label) !== null);

// A dialog left open by one test would otherwise still be there for the next. Closing redraws the
// host, hence the act.
afterEach(() => act(() => Overlays.closeAll()));

describe('VoteReadView', () => {
  // The columns are isDone, isVoted, what the rows show and which buttons are there. The last case
  // is the subtle one: closing a vote reveals the counts, but the bars need the reader to have
  // voted.
  it.each([
    ['selecting', false, false, { marks: true, bars: false, counts: false }, ['투표 참여 및 결과 보기']],
    ['voted', false, true, { marks: false, bars: true, counts: true }, ['다시 투표하기']],
    ['closed and voted', true, true, { marks: false, bars: true, counts: true }, []],
    ['closed, not voted', true, false, { marks: false, bars: false, counts: true }, []],
  ])('%s', (_name, isDone, isVoted, rows, buttons) => {
    setup({ vote: { isDone }, isVoted });
    expect(screen.queryByTestId('vote-mark-0') !== null).toBe(rows.marks);
    expect(screen.queryByTestId('vote-bar-0') !== null).toBe(rows.bars);
    expect(screen.queryByText('3표') !== null).toBe(rows.counts);
    // A missing item is skipped; a missing text and count show empty and 0.
    expect(screen.queryByTestId('vote-item-2')).toBeNull();
    // Only "c", whose numVote is null, can give this text.
    expect(screen.queryByText('0표') !== null).toBe(rows.counts);
    for (const label of ['투표 참여 및 결과 보기', '다시 투표하기', '투표 마감'])
      expect(screen.queryByText(label) !== null).toBe(buttons.includes(label));
  });

  it('gives the writer the close button beside the vote button', () => {
    setup({ me: WRITER });
    // A string query matches the whole label, so the short vote label is not found inside the
    // longer one that readers get.
    expect(texts('투표 참여', '투표 마감', '투표 참여 및 결과 보기')).toEqual([true, true, false]);
  });

  it('caps multiple choice at numChoice and lets an unselected slot be reused', () => {
    const controller = setup({ vote: { numChoice: 2 } });
    tap(0);
    tap(1);
    tap(3);
    // With a cap of 2 the third tap, on "c", is refused. Tapping "a" off frees a slot, and "c"
    // then lands after "b" because the set keeps insertion order.
    expect([...controller.selectedContentUuids]).toEqual(['a', 'b']);
    tap(0);
    tap(3);
    expect([...controller.selectedContentUuids]).toEqual(['b', 'c']);
  });

  it('moves a single choice and keeps it on a second tap', () => {
    const controller = setup();
    tap(0);
    tap(1);
    tap(1);
    // The third tap hits the row already chosen; a toggle would have left the selection empty.
    expect([...controller.selectedContentUuids]).toEqual(['b']);
  });

  it('sends nothing without a selection and one request at a time', async () => {
    // The test holds the resolver, so the request stays in flight until finish is called.
    let finish!: () => void;
    const controller = setup({ voteResult: new Promise<void>((r) => (finish = r)) });
    fireEvent.press(screen.getByText('투표 참여 및 결과 보기'));
    expect(controller.vote).not.toHaveBeenCalled();
    tap(1);
    fireEvent.press(screen.getByText('투표 참여 및 결과 보기'));
    // This second press comes while the first request is pending and must not reach the
    // controller.
    fireEvent.press(screen.getByText('투표 참여 및 결과 보기'));
    expect(controller.vote).toHaveBeenCalledTimes(1);
    // Waiting inside act lets the promise's finally step run, which frees the button before the
    // next press.
    await act(async () => finish());
    fireEvent.press(screen.getByText('투표 참여 및 결과 보기'));
    expect(controller.vote).toHaveBeenCalledTimes(2);
  });

  it('votes again locally and ignores taps while voted', () => {
    const controller = setup({ isVoted: true });
    tap(1);
    // The reader has already voted, so the tap on the row must leave the selection empty.
    expect(controller.selectedContentUuids.size).toBe(0);
    fireEvent.press(screen.getByText('다시 투표하기'));
    expect(controller.isVoted).toBe(false);
    expect(screen.getByTestId('vote-mark-0')).toBeTruthy();
    expect(screen.queryByText('3표')).toBeNull();
  });

  it('keeps the closing dialog open when the close fails, closes it when it succeeds', async () => {
    // Without a deadline the info line says that the author closes the vote, and the dialog shows
    // "none" in its place.
    const controller = setup({ me: WRITER, vote: { deadline: undefined } });
    expect(screen.getByText(/작성자가 종료 시 마감/)).toBeTruthy();
    fireEvent.press(screen.getByText('투표 마감'));
    expect(screen.getByText('투표를 마감할까요?')).toBeTruthy();
    expect(screen.getByText('· 마감 시간 : 없음')).toBeTruthy();
    // The default mock resolves to false, which stands for a failed close.
    await act(async () => fireEvent.press(screen.getByText('마감하기')));
    expect(controller.completeVote).toHaveBeenCalledTimes(1);
    expect(screen.getByText('투표를 마감할까요?')).toBeTruthy();
    controller.completeVote.mockImplementation(() => {
      runInAction(() => {
        // The board is replaced before the promise resolves, so the card must drop its buttons
        // while the dialog closes on the true answer.
        controller.board = { ...controller.board!, vote: makeVote({ isDone: true }) };
      });
      return Promise.resolve(true);
    });
    await act(async () => fireEvent.press(screen.getByText('마감하기')));
    expect(screen.queryByText('투표를 마감할까요?')).toBeNull();
    expect(screen.queryByText('투표 마감')).toBeNull();
  });

  it('shows the deadline in the info line', () => {
    setup();
    expect(screen.getByText('4명 참여 | 복수선택 불가능 | 2024년 5월 1일 (수) 오후 3:00')).toBeTruthy();
  });
});
