/*
 * Checks that a question box and an answer print the same server time alike, by running each row
 * of the table through both. The offset row computes its expected text, since 05:07 at +09 is
 * 20:07 UTC the day before and its local reading depends on the machine's time zone.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { DateUtil } from '@/util/date_util';
import { PavuQuestionBox } from './pavu_question_box';
import { PavuAnswerItem } from '../pavu_question/widget/pavu_answer_item';
import type { PavuAnswer } from '../pavu_question/detail/pavu_question_detail_rules';

// Server times as the square's views read them: a bare date is local midnight, an offset is kept.
const CASES: [string, string, string][] = [
  ['a bare date', '2024-03-05', '2024년 3월 05일 오전 12:00'],
  ['local wall-clock time', '2024-03-05T14:07:00', '2024년 3월 05일 오후 2:07'],
  [
    'an hour-only offset',
    '2024-03-05T05:07:00+09',
    DateUtil.pavuDetailListFormat(new Date(Date.UTC(2024, 2, 4, 20, 7))),
  ],
  ['a date that does not exist', '2024-13-45', ''],
  ['no date at all', 'not a date', ''],
];

/**
 * Holds just enough fields for the answer item to render, hence the cast; the date alone varies.
 */
const answer = (createdDate: string) =>
  ({
    uuid: 'a1',
    content: '[{"insert":"답변입니다\\n"}]',
    createdDate,
    isChoice: false,
    pavuMentor: { name: '연구하는곰', user: { profileImage: null } },
  }) as unknown as PavuAnswer;

// For an unreadable date the expected text trims down to the bare "|".
describe.each(CASES)('%s', (_, text, shown) => {
  it('reads the same in a question box', () => {
    render(<PavuQuestionBox mark="Q" title="질문" createdDate={text} opened onOpen={jest.fn()} />);
    // The matcher folds the line's spaces.
    expect(screen.getByText(`${shown} |`.trim())).toBeTruthy();
  });

  // An empty expectation can't be looked up as text, so the test asserts that no four-digit year
  // is shown.
  it('reads the same in an answer', () => {
    render(<PavuAnswerItem answer={answer(text)} />);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/\d{4}년/)).toBeNull();
  });
});
