import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Get, Nav } from '@/framework';
import { KeyValuePreferences, PreferencesToken } from '@/platform/preferences';
import { urlLauncher } from '@/platform/url_launcher';
import { VnPopUpDialog } from './vn_pop_up_dialog';

jest.mock('@/platform/url_launcher', () => ({
  urlLauncher: { launch: jest.fn(async () => true), canLaunch: jest.fn() },
}));

const popUp = (uuid: string, content = '', imageUrl = `https://img/${uuid}.png`) => ({
  title: `제목 ${uuid}`,
  content,
  imageUrl,
  uuid,
});

let preferences: KeyValuePreferences;
let pushed: string[];
let close: jest.Mock;

beforeEach(() => {
  Get.reset();
  preferences = KeyValuePreferences.inMemory({ closedPopUpUuids: ['old'] });
  Get.put(PreferencesToken, preferences);
  Nav.setPages([
    { name: '/board_detail', page: () => <View /> },
    { name: '/proofreading', page: () => <View /> },
  ]);
  pushed = [];
  jest.spyOn(Nav, 'toAddress').mockImplementation(async (address: string) => void pushed.push(address));
  close = jest.fn();
  (urlLauncher.launch as jest.Mock).mockClear();
});

describe('pop-up notice dialog', () => {
  it('gives a page to each notice with a picture and a dot to every notice', () => {
    render(<VnPopUpDialog popUps={[popUp('a'), popUp('b', '', ''), popUp('c')]} close={close} />);
    expect(screen.getAllByTestId('pop-up-page')).toHaveLength(2);
    expect(screen.getAllByTestId('pop-up-dot-active')).toHaveLength(2);
    expect(screen.getAllByTestId('pop-up-dot')).toHaveLength(4);
  });

  it.each([
    ['/board_detail', 'closes and opens the route', ['/board_detail'], 0, 1],
    ['/proofreading?from=popup', 'opens a route with parameters', ['/proofreading?from=popup'], 0, 1],
    ['/no_such_page', 'does nothing for a route that is not in the table', [], 0, 0],
    ['https://varnelo.com/event', 'closes and opens the browser', [], 1, 1],
    ['httpx://varnelo.com', 'does nothing for a scheme that only starts with http', [], 0, 0],
    ['javascript:alert(1)', 'does nothing for another target', [], 0, 0],
    ['', 'does nothing without a target', [], 0, 0],
  ])('a tap on a notice leading to "%s" %s', (content, _, routes, launches, closes) => {
    render(<VnPopUpDialog popUps={[popUp('a', content)]} close={close} />);
    fireEvent.press(screen.getByText('제목 a'));
    expect(pushed).toEqual(routes);
    expect(urlLauncher.launch).toHaveBeenCalledTimes(launches);
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('"다시 보지 않기" adds every notice to the closed list, then closes', async () => {
    render(<VnPopUpDialog popUps={[popUp('a'), popUp('b', '', '')]} close={close} />);
    fireEvent.press(screen.getByText('다시 보지 않기'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(preferences.getStringList('closedPopUpUuids')).toEqual(['old', 'a', 'b']);
  });

  it('"닫기" closes and stores nothing', () => {
    render(<VnPopUpDialog popUps={[popUp('a')]} close={close} />);
    fireEvent.press(screen.getByText('닫기'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(preferences.getStringList('closedPopUpUuids')).toEqual(['old']);
  });
});
