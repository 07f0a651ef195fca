/*
 * Tests how the app leaves the splash, with the real `Nav` and a small page table mounted in a
 * real navigator. Each case starts on "/splash", optionally with an address kept in its query,
 * then lets `VnRouter.finishStartAtHome` build the stack. The checks read back the route names
 * with their queries, the order in which bindings ran and the arguments on top. Router state and
 * the binding log are shared by the whole module, so they are reset before each case.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { AppNavigator, Get, Nav, RootHost, type Binding, type GetPage } from '@/framework';
import { VnRouter } from './vn_router';
import { createStackNavigator } from '@/platform/stack_navigator';

const Stack = createStackNavigator();

const page = () => <View />;
const bound: string[] = [];
const records = (name: string): Binding => ({ dependencies: () => void bound.push(name) });
/**
 * `write` puts only the uuid into the address; `read` answers undefined without one, which is how
 * "/board_detail?title=x" comes to name nothing.
 */
const detailAddress = {
  write: (a: { uuid: string }) => ({ uuid: a.uuid }),
  read: (q: Record<string, string>) => (q.uuid ? { uuid: q.uuid } : undefined),
};
/**
 * The `under` values drive the expected stacks: "/timetable/edit/search" leads to
 * "/timetable/edit", then to "/home?tabIndex=1", where the chain ends.
 */
const pages: GetPage[] = [
  { name: '/splash', page },
  { name: '/home', page, bindings: [records('/home')] },
  { name: '/auth', page },
  { name: '/myPage/setting_etc', page, under: '/home?tabIndex=4' },
  {
    name: '/board_detail',
    page,
    bindings: [records('/board_detail')],
    address: detailAddress,
    under: '/home?tabIndex=2',
    opener: '/home?tabIndex=2',
  },
  { name: '/timetable/edit', page, bindings: [records('/timetable/edit')], under: '/home?tabIndex=1' },
  {
    name: '/timetable/edit/search',
    page,
    bindings: [records('/timetable/edit/search')],
    under: '/timetable/edit',
  },
];

beforeEach(async () => {
  Get.reset();
  Nav.resetForTests();
  // Emptied in place, because the `records` closures keep pushing to this same array.
  bound.length = 0;
  VnRouter.navigator = Nav;
  render(
    <RootHost>
      <AppNavigator stack={Stack} pages={pages} initialRoute="/splash" linking={false} />
    </RootHost>,
  );
  await act(() => Nav.whenReady());
});

/** The splash as an opening at `address` leaves it (the web keeps the address in its query). */
async function startAt(address?: string) {
  // The key `next` has to match the router's `START_ADDRESS_PARAMETER`, or the start falls back to
  // plain "/home".
  if (address) await act(async () => void Nav.offAllNamed('/splash', { parameters: { next: address } }));
  await act(async () => void VnRouter.finishStartAtHome());
}

/**
 * Unlike `Nav.stack`, which holds bare names, this shows the tab each "/home" was opened on.
 */
const stackWithQuery = () =>
  (Nav.ref.getRootState()?.routes ?? []).map((r) => {
    const query = new URLSearchParams((r.params ?? {}) as Record<string, string>).toString();
    return query ? `${r.name}?${query}` : r.name;
  });

describe('leaving the splash for the shell', () => {
  it.each<[string, string | undefined, string[]]>([
    ['a plain start', undefined, ['/home']],
    ['the shell on a tab', '/home?tabIndex=4', ['/home?tabIndex=4']],
    ['a MY page', '/myPage/setting_etc', ['/home?tabIndex=4', '/myPage/setting_etc']],
    ['a post', '/board_detail?uuid=p-1', ['/home?tabIndex=2', '/board_detail?uuid=p-1']],
    [
      'a page over a page',
      '/timetable/edit/search?middleTitle=a',
      ['/home?tabIndex=1', '/timetable/edit', '/timetable/edit/search?middleTitle=a'],
    ],
    ['a sign-in page', '/auth', ['/home']],
    ['an address of no page', '/no_such_page?uuid=1', ['/home']],
  ])('%s opens over what sits under it', async (_, address, stack) => {
    await startAt(address);
    expect(stackWithQuery()).toEqual(stack);
  });

  it('runs the bindings of every page of the stack, the ones below first', async () => {
    await startAt('/timetable/edit/search?middleTitle=a');
    expect(bound).toEqual(['/home', '/timetable/edit', '/timetable/edit/search']);
  });

  it('gives a page whose address names nothing way to its tab, with no bindings run', async () => {
    await startAt('/board_detail?title=x');
    await act(async () => {});
    expect(Nav.stack).toEqual(['/home']);
    expect(bound).toEqual(['/home']);
  });

  it('hands the page the arguments its address names', async () => {
    await startAt('/board_detail?uuid=p-9');
    expect(Nav.arguments).toEqual({ uuid: 'p-9' });
  });

  // The second tap matches only because `sameAsTop` adds the written `{ uuid: 'p-1' }` to the
  // expected parameters; "p-2" differs, so it is pushed over the same route.
  it('opens a post once on a double tap, though its address holds its uuid', async () => {
    await startAt();
    await act(async () => void VnRouter.goToBoardDetail({ uuid: 'p-1' }));
    await act(async () => void VnRouter.goToBoardDetail({ uuid: 'p-1' }));
    expect(Nav.stack).toEqual(['/home', '/board_detail']);
    await act(async () => void VnRouter.goToBoardDetail({ uuid: 'p-2' }));
    expect(Nav.stack).toEqual(['/home', '/board_detail', '/board_detail']);
  });
});
