/*
 * Drives the shared navigator through a mounted app and checks the stack, the controllers'
 * lifetimes and the results that pushes resolve with. The first group uses a page whose controller
 * records its own closing, so a test can tell when a page's bindings were released. The second
 * group uses bindings whose loading the test settles by hand, to look at the states before and
 * after they arrive. Each test mounts before it navigates, and navigation runs inside act so that
 * state changes are drawn before the assertions.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import {
  AppNavigator,
  Controller,
  Get,
  Nav,
  Overlays,
  RootHost,
  type Binding,
  type GetPage,
} from '@/framework';
import { createStackNavigator } from '@/platform/stack_navigator';

const Stack = createStackNavigator();

/**
 * Closed ids go into a static list because the tests check them after the page and its controller
 * have left.
 */
class PageController extends Controller {
  static closed: string[] = [];
  constructor(readonly id: string) {
    super();
  }
  onClose(): void {
    PageController.closed.push(this.id);
  }
}

// Route names and values are the app's, which the navigator's types check.
const bindPage: Binding<'/board_detail'> = {
  dependencies(route) {
    // Arguments win over the query: a push with detail('a') gives id 'a', while the address
    // '/board_detail?uuid=1' carries no arguments and gives '1'.
    Get.lazyPut(
      PageController,
      () => new PageController(String(route.arguments?.uuid ?? route.parameters.uuid)),
    );
  },
};
const detail = (uuid: string) => ({ arguments: { uuid, title: null, groupName: null, entityType: null } });

const Page = () => {
  // The lookup happens while drawing, so the page's bindings must have run before its first
  // render.
  Get.find(PageController);
  return <View />;
};

/**
 * A child's name is appended to its parent's, so the nested page is reached as
 * '/pavu_question_detail/pavu_question_close' and its short name alone is unknown.
 */
const pages: GetPage[] = [
  { name: '/splash', page: () => <View /> },
  { name: '/home', page: () => <View /> },
  { name: '/board_detail', page: Page, bindings: [bindPage] },
  {
    name: '/pavu_question_detail',
    page: () => <View />,
    children: [{ name: '/pavu_question_close', page: () => <View /> }],
  },
];

async function mount() {
  render(
    <RootHost>
      <AppNavigator stack={Stack} pages={pages} initialRoute="/splash" linking={false} />
    </RootHost>,
  );
  // Until the container is ready the stack reads as empty, so tests must not look at it earlier.
  await act(() => Nav.whenReady());
}

beforeEach(() => {
  // The container, the navigator and the closed list are shared by all tests, so each test starts
  // by clearing them.
  Get.reset();
  Nav.resetForTests();
  PageController.closed = [];
});

describe('Nav', () => {
  it('resolves a push with the result the page closed with', async () => {
    await mount();
    let result: unknown = 'pending';
    await act(async () => {
      // Not awaited: the promise settles only when the page closes, so waiting here would never
      // end.
      void Nav.toNamed('/board_detail', detail('a')).then((r) => (result = r));
    });
    expect(Nav.stack).toEqual(['/splash', '/board_detail']);
    expect(Get.find(PageController).id).toBe('a');
    await act(async () => Nav.back({ saved: true }));
    expect(result).toEqual({ saved: true });
    expect(Nav.stack).toEqual(['/splash']);
    // the page's controller went with it
    expect(PageController.closed).toEqual(['a']);
    expect(Get.isRegistered(PageController)).toBe(false);
  });

  it('gives the same route with other arguments its own bindings when replaced', async () => {
    await mount();
    await act(async () => void Nav.toAddress('/board_detail?uuid=1'));
    expect(Get.find(PageController).id).toBe('1');
    // The route name stays the same but the entry gets a new key. The old entry is released before
    // the new bindings run, so '1' closes and the lookup then finds '2'.
    await act(async () => void Nav.offNamed('/board_detail', detail('2')));
    expect(PageController.closed).toEqual(['1']);
    expect(Get.find(PageController).id).toBe('2');
  });

  it('clears the stack and pops until a route', async () => {
    await mount();
    await act(async () => void Nav.toNamed('/home'));
    await act(async () => void Nav.toNamed('/board_detail', detail('x')));
    await act(
      async () => void Nav.toNamed('/pavu_question_detail/pavu_question_close', { arguments: { uuid: 'q' } }),
    );
    expect(Nav.stack).toEqual([
      '/splash',
      '/home',
      '/board_detail',
      '/pavu_question_detail/pavu_question_close',
    ]);
    // Two pages are popped, but only '/board_detail' has bindings, so 'x' is the one id recorded.
    await act(async () => Nav.until((name) => name === '/home'));
    expect(Nav.stack).toEqual(['/splash', '/home']);
    expect(PageController.closed).toEqual(['x']);
    await act(async () => void Nav.offAllNamed('/home'));
    expect(Nav.stack).toEqual(['/home']);
  });

  it('closes an open dialog before the page', async () => {
    await mount();
    await act(async () => void Nav.toNamed('/home'));
    let dialogResult: unknown;
    await act(async () => {
      void Overlays.showDialog(() => <View />).then((r) => (dialogResult = r));
    });
    // The dialog takes both the back step and its result, which leaves the two pages in place.
    await act(async () => Nav.back('ok'));
    expect(dialogResult).toBe('ok');
    expect(Nav.stack).toEqual(['/splash', '/home']);
  });

  it('refuses unknown routes', async () => {
    await mount();
    // The name is checked inside an async method, so the error arrives as a rejection and not as a
    // throw.
    await expect(Nav.toAddress('/nowhere')).rejects.toThrow('Unknown route');
    await expect(Nav.toAddress('/pavu_question_close')).rejects.toThrow('Unknown route');
  });
});

describe('lazy bindings', () => {
  const LazyPage = () => <Text>{Get.find(PageController).id}</Text>;
  /** Bindings whose fetch the test settles: each call waits for `arrive` or `fail`. */
  function scriptedBindings() {
    // One record per load call, in order: calls[0] is the first attempt and calls[1] the retry.
    const calls: { arrive(): void; fail(): void }[] = [];
    const binding: Binding = {
      dependencies: () => Get.lazyPut(PageController, () => new PageController('lazy')),
    };
    const load = Object.assign(
      () =>
        new Promise<readonly Binding[]>((resolve, reject) => {
          calls.push({
            arrive: () => {
              // Must be set before resolving: the navigator reads the bindings from `loaded` and
              // ignores the promise's value. A failure leaves it undefined, so a retry loads
              // again.
              load.loaded = [binding];
              resolve([binding]);
            },
            fail: () => reject(new Error('chunk')),
          });
        }),
      { loaded: undefined as readonly Binding[] | undefined },
    );
    return { load, calls };
  }

  async function mountLazy(initialRoute: string, lazy: ReturnType<typeof scriptedBindings>['load']) {
    const lazyPages: GetPage[] = [
      { name: '/splash', page: () => <View /> },
      { name: '/home', page: LazyPage, lazyBindings: lazy },
    ];
    const view = render(
      <RootHost>
        <AppNavigator
          stack={Stack}
          pages={lazyPages}
          initialRoute={initialRoute}
          linking={false}
          loadingPage={() => <Text>loading</Text>}
          errorPage={({ retry }) => (
            <Text accessibilityRole="button" onPress={retry}>
              failed
            </Text>
          )}
        />
      </RootHost>,
    );
    await act(() => Nav.whenReady());
    return view;
  }

  it('a push waits for them, then binds and draws the page', async () => {
    const { load, calls } = scriptedBindings();
    const view = await mountLazy('/splash', load);
    let pushed = false;
    await act(async () => {
      void Nav.toNamed('/home');
      await Promise.resolve();
      // Read while the load is still pending, to show that the page is not put on the stack early.
      pushed = Nav.stack.includes('/home');
    });
    expect(pushed).toBe(false);
    await act(async () => calls[0].arrive());
    expect(Nav.stack).toEqual(['/splash', '/home']);
    expect(view.getByText('lazy')).toBeTruthy();
  });

  it.each([
    ['arrive at once', (c: { arrive(): void }) => c.arrive(), ['lazy']],
    ['fail, then arrive on the retry', (c: { fail(): void }) => c.fail(), ['failed', 'lazy']],
  ])('a page opened first shows the loading view while they %s', async (_, settle, shown) => {
    const { load, calls } = scriptedBindings();
    // The first page is drawn without a push, so nothing has loaded its bindings beforehand and
    // the page itself has to wait.
    const view = await mountLazy('/home', load);
    expect(view.getByText('loading')).toBeTruthy();
    await act(async () => settle(calls[0] as never));
    expect(view.getByText(shown[0])).toBeTruthy();
    if (shown.length > 1) {
      // Retry returns the page to its loading state, which starts the second load call.
      await act(async () => fireEvent.press(view.getByText('failed')));
      expect(view.getByText('loading')).toBeTruthy();
      await act(async () => calls[1].arrive());
      expect(view.getByText(shown[1])).toBeTruthy();
    }
  });
});
