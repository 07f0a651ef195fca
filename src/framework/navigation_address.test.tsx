/*
 * Drives the shared navigator through a rendered app and checks the live stack, the top page's
 * arguments and what is drawn. Pages come from one route table whose behaviour is switched by
 * module-level state: which names throw, which slow page is current, and logs of draws and errors.
 * Setup clears or replaces that state and mounts a new app before each test, leaving it at
 * /splash. Navigation runs inside act so its asynchronous loading, binding and rendering settle
 * before the assertions.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator, Get, Nav, RootHost, type GetPage, type PageCode, type PageProps } from '@/framework';
import { createStackNavigator } from '@/platform/stack_navigator';

const Stack = createStackNavigator();

class Shown {
  constructor(readonly uuid: string) {}
}

/**
 * Writing drops a null or empty title, so uuid p-1 with a null title becomes just uuid=p-1, and
 * reading that gives the null back. Reading without a uuid returns undefined, which the navigator
 * takes as arguments it cannot resolve.
 */
const detailAddress = {
  write: (a: { uuid: string; title: string | null }) => ({
    uuid: a.uuid,
    ...(a.title ? { title: a.title } : {}),
  }),
  read: (q: Record<string, string>) => (q.uuid ? { uuid: q.uuid, title: q.title ?? null } : undefined),
};

let failing = new Set<string>();
function Broken({ route }: PageProps) {
  if (failing.has(route.name)) throw new Error('drawn wrong');
  return <Text>drawn</Text>;
}

/** A page that suspends until its code is "here", as a lazy page does; a new one per test. */
function slowPage() {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const state = { loaded: false };
  const draws: string[] = [];
  const Page = () => {
    if (!state.loaded) {
      draws.push('suspended');
      // Throwing a promise is how a component suspends; React draws it again once the promise
      // resolves.
      throw arrived;
    }
    draws.push('page');
    return <Text>slow page</Text>;
  };
  // The flag is set before the promise resolves, so whatever wakes on it already finds the page
  // loaded.
  return { Page, draws, state, arrived, arrive: () => ((state.loaded = true), arrive()) };
}
let slow = slowPage();
/**
 * Everything here looks up `slow` when used, so a test can swap in a new slow page although the
 * route table is built once.
 */
const SlowPage = Object.defineProperties((() => <slow.Page />) as React.ComponentType<PageProps>, {
  preload: { value: () => slow.arrived },
  loaded: { get: () => slow.state.loaded },
}) as React.ComponentType<PageProps> & PageCode;

/** Every draw of the tab shell's page. */
const homeDraws: string[] = [];

const pages: GetPage[] = [
  { name: '/splash', page: () => <View /> },
  { name: '/home', page: () => (homeDraws.push('drawn'), (<Text>shell</Text>)) },
  {
    name: '/board_detail',
    page: () => <Text>{`post ${Get.find(Shown).uuid}`}</Text>,
    bindings: [
      {
        dependencies: (route) =>
          Get.put(Shown, new Shown(String((route.arguments as { uuid: string } | undefined)?.uuid))),
      },
    ],
    address: detailAddress,
    opener: '/home?tabIndex=2',
  },
  // Its arguments are records no address carries.
  { name: '/file_swipe', page: () => <Text>files</Text>, opener: '/home?tabIndex=2' },
  { name: '/board_list', page: Broken },
  { name: '/alarm', page: SlowPage },
];

const reported: unknown[] = [];
const ErrorPage = ({ retry }: { retry: () => void }) => (
  <Pressable onPress={retry}>
    <Text>다시 시도</Text>
  </Pressable>
);

beforeEach(async () => {
  Get.reset();
  Nav.resetForTests();
  reported.length = 0;
  homeDraws.length = 0;
  failing = new Set();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <RootHost>
      <AppNavigator
        stack={Stack}
        pages={pages}
        initialRoute="/splash"
        linking={false}
        errorPage={ErrorPage}
        onError={(error) => reported.push(error)}
      />
    </RootHost>,
  );
  await act(() => Nav.whenReady());
});

afterEach(() => jest.restoreAllMocks());

describe('addresses', () => {
  it('writes the identifying arguments of a push into its address', async () => {
    // The push's promise settles when the page closes, not when it opens, so awaiting it here
    // would hang the test.
    await act(
      async () =>
        void Nav.toNamed('/board_detail', {
          arguments: { uuid: 'p-1', title: '제목', groupName: null, entityType: null },
        }),
    );
    expect(Nav.parameters).toEqual({ uuid: 'p-1', title: '제목' });
    // The page reads what the opener handed over, not a copy from the address.
    expect(Nav.arguments).toEqual({ uuid: 'p-1', title: '제목', groupName: null, entityType: null });
  });

  it('reads the arguments of a page opened from its address before its bindings run', async () => {
    await act(async () => void Nav.toAddress('/board_detail?uuid=p-2'));
    expect(screen.getByText('post p-2')).toBeTruthy();
  });

  it.each([
    ['an address that names no post', '/board_detail?title=x'],
    ['a page whose arguments no address carries', '/file_swipe'],
  ])('gives %s way to its opener, below it when there', async (_, address) => {
    await act(async () => void Nav.offAllNamed('/home'));
    await act(async () => void Nav.toAddress(address));
    // The fallback is asynchronous work of its own, so it gets another turn to finish.
    await act(async () => {});
    // The opener is matched by name without its query: /home?tabIndex=2 finds the /home already
    // below, and the stack is cut back to it instead of gaining a second one.
    expect(Nav.stack).toEqual(['/home']);
    expect(Get.isRegistered(Shown)).toBe(false);
  });

  it('opens the opener in place when it is not below', async () => {
    await act(async () => void Nav.toAddress('/file_swipe'));
    await act(async () => {});
    // With no /home below, the opener takes the failed entry's place above /splash.
    expect(Nav.stack).toEqual(['/splash', '/home']);
    expect(Nav.parameters).toEqual({ tabIndex: '2' });
  });
});

describe('a page that fails while drawing', () => {
  it('shows the error page, reports the error, and opens again on "다시 시도"', async () => {
    failing.add('/board_list');
    await act(async () => void Nav.toAddress('/board_list'));
    expect(screen.getByText('다시 시도')).toBeTruthy();
    expect(reported).toEqual([expect.objectContaining({ message: 'drawn wrong' })]);
    const before = Nav.currentContext?.key;

    // Cleared before the press, because the retry draws the page again at once.
    failing.clear();
    await act(async () => fireEvent.press(screen.getByText('다시 시도')));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(Nav.stack).toEqual(['/splash', '/board_list']);
    // A retry swaps in an entry with a new key, so the stack's names stay the same while the page
    // starts afresh.
    expect(Nav.currentContext?.key).not.toBe(before);
  });
});

describe('a page whose code loads on first use', () => {
  it.each([
    ['a push', () => Nav.toNamed('/alarm')],
    ['an address', () => Nav.toAddress('/alarm')],
  ])('opens by %s only once its code is here, so its first draw never suspends', async (_, open) => {
    slow = slowPage();
    await act(async () => void open());
    // Loading is awaited before the entry is committed, so the stack has not changed yet.
    expect(Nav.stack).toEqual(['/splash']);
    await act(async () => slow.arrive());
    expect(Nav.stack).toEqual(['/splash', '/alarm']);
    expect(screen.getByText('slow page')).toBeTruthy();
    expect(slow.draws).toEqual(['page']);
  });
});

describe('a page under an address-opened page', () => {
  it('is not drawn, so its controllers do not run, until it is shown', async () => {
    await act(async () => void Nav.openStack(['/home', '/board_detail?uuid=p-3']));
    expect(Nav.stack).toEqual(['/home', '/board_detail']);
    expect(screen.getByText('post p-3')).toBeTruthy();
    // Its bindings have run by now, but its view has not been built.
    expect(homeDraws).toEqual([]);
    await act(async () => Nav.back());
    expect(Nav.stack).toEqual(['/home']);
    expect(screen.getByText('shell')).toBeTruthy();
    expect(homeDraws.length).toBeGreaterThan(0);
  });
});
