/*
 * Checks where a tap on a pop-up notice leads and whether the dialog closes. Each case calls
 * follow directly and counts three effects: routes pushed, pages launched and calls to close.
 * Navigation and launcher are replaced by recorders, so nothing really opens.
 */
import React from 'react';
import { View } from 'react-native';
import { Get, Nav } from '@/framework';
import { InMemoryUrlLauncher, UrlLauncherToken } from '@/platform/url_launcher';
import { InformController } from './inform_controller';
import type { InformRepository } from './inform_repository';

const popUp = (content: string) => ({ title: '제목', content, imageUrl: 'https://img/a.png', uuid: 'a' });

let pushed: string[];
let launcher: InMemoryUrlLauncher;

beforeEach(() => {
  Get.reset();
  // Only these two routes exist here, which is what makes '/no_such_page' an unknown one.
  Nav.setPages([
    { name: '/board_detail', page: () => React.createElement(View) },
    { name: '/proofreading', page: () => React.createElement(View) },
  ]);
  pushed = [];
  jest.spyOn(Nav, 'toAddress').mockImplementation(async (address: string) => void pushed.push(address));
  launcher = new InMemoryUrlLauncher();
  Get.put(UrlLauncherToken, launcher);
});

describe('a tap on a pop-up notice', () => {
  // The columns are target, case name, routes expected, launches and closes. A target that leads
  // nowhere must also leave the dialog open, hence 0 closes.
  it.each([
    ['/board_detail', 'closes and opens the route', ['/board_detail'], 0, 1],
    ['/proofreading?from=popup', 'opens a route with parameters', ['/proofreading?from=popup'], 0, 1],
    ['/no_such_page', 'does nothing for a route that is not in the table', [], 0, 0],
    ['https://varnelo.com/event', 'closes and opens the browser', [], 1, 1],
    ['httpx://varnelo.com', 'does nothing for a scheme that only starts with http', [], 0, 0],
    ['javascript:alert(1)', 'does nothing for another target', [], 0, 0],
    ['', 'does nothing without a target', [], 0, 0],
  ])('leading to "%s" %s', (content, _, routes, launches, closes) => {
    // The empty repository is enough because onInit is not called and follow never touches it.
    const controller = new InformController(undefined, { repository: {} as InformRepository });
    const close = jest.fn();
    controller.follow(popUp(content), close);
    expect(pushed).toEqual(routes);
    expect(launcher.launched).toHaveLength(launches);
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
