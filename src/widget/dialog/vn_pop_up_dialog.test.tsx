/*
 * Tests the pop-up notice dialog through its drawn output and the order of its callbacks.
 * `renderDialog` gives the dialog mocks that write into one shared `calls` log, so a test can
 * check sequence as well as occurrence. Storing stays pending until a test resolves it by hand,
 * which separates the moment of the request from the moment of closing.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { VnPopUpDialog } from './vn_pop_up_dialog';

/**
 * An empty `imageUrl` has to be passed explicitly as '' to make a notice without a picture;
 * leaving it out gives the default address.
 */
const popUp = (uuid: string, content = '', imageUrl = `https://img/${uuid}.png`) => ({
  title: `제목 ${uuid}`,
  content,
  imageUrl,
  uuid,
});

function renderDialog(popUps: ReturnType<typeof popUp>[]) {
  const calls: string[] = [];
  const onFollow = jest.fn((p: { uuid: string }) => void calls.push(`follow ${p.uuid}`));
  let stored!: () => void;
  const onCloseForever = jest.fn(
    (list: readonly { uuid: string }[]) =>
      new Promise<void>((resolve) => {
        // Logged when the store is requested, not when it finishes.
        calls.push(`store ${list.map((p) => p.uuid).join(',')}`);
        stored = resolve;
      }),
  );
  const close = jest.fn(() => void calls.push('close'));
  render(<VnPopUpDialog popUps={popUps} onFollow={onFollow} onCloseForever={onCloseForever} close={close} />);
  // `stored` is wrapped because its resolver exists only after `onCloseForever` has run; calling
  // it earlier would throw.
  return { calls, close, onFollow, onCloseForever, stored: () => stored() };
}

/** A tap as a finger, a pointer or a key makes it: the press begins on the drawn dialog. */
function tap(text: string) {
  // `fireEvent.press` alone sends no press-in, and the dialog ignores a press without one.
  fireEvent(screen.getByText(text), 'pressIn');
  fireEvent.press(screen.getByText(text));
}

describe('pop-up notice dialog', () => {
  it('gives a page to each notice with a picture and a dot to every notice', () => {
    renderDialog([popUp('a'), popUp('b', '', ''), popUp('c')]);
    // Three notices, two with pictures: two pages, each drawing three dots of which one is active,
    // so 2 active and 2 × 2 = 4 plain.
    expect(screen.getAllByTestId('pop-up-page')).toHaveLength(2);
    expect(screen.getAllByTestId('pop-up-dot-active')).toHaveLength(2);
    expect(screen.getAllByTestId('pop-up-dot')).toHaveLength(4);
  });

  it('a tap on a notice hands that notice to the caller and leaves closing to it', () => {
    const { calls } = renderDialog([popUp('a', '/board_detail'), popUp('b', 'https://varnelo.com/event')]);
    tap('제목 b');
    expect(calls).toEqual(['follow b']);
  });

  it('"다시 보지 않기" hands over every notice and closes once they are stored', async () => {
    const { calls, stored } = renderDialog([popUp('a'), popUp('b', '', '')]);
    tap('다시 보지 않기');
    // Notice b has no page but is still handed over, and no close is logged while the promise is
    // pending.
    expect(calls).toEqual(['store a,b']);
    stored();
    await waitFor(() => expect(calls).toEqual(['store a,b', 'close']));
  });

  it('"닫기" closes and stores nothing', () => {
    const { calls } = renderDialog([popUp('a')]);
    tap('닫기');
    expect(calls).toEqual(['close']);
  });

  it('takes no press that began before it was drawn, and each later tap once', () => {
    const { calls } = renderDialog([popUp('a', '/board_detail')]);
    // Released on the dialog, begun on the page beneath: no press-in reached the dialog.
    for (const text of ['제목 a', '닫기', '다시 보지 않기']) fireEvent.press(screen.getByText(text));
    expect(calls).toEqual([]);
    tap('제목 a');
    // The first tap used up its press-in, so this bare press adds no second follow.
    fireEvent.press(screen.getByText('제목 a'));
    tap('닫기');
    expect(calls).toEqual(['follow a', 'close']);
  });
});
