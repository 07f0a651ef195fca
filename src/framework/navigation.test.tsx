import React from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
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
    Get.lazyPut(
      PageController,
      () => new PageController(String(route.arguments?.uuid ?? route.parameters.uuid)),
    );
  },
};
const detail = (uuid: string) => ({ arguments: { uuid, title: null, groupName: null, entityType: null } });

const Page = () => {
  Get.find(PageController);
  return <View />;
};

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
      <AppNavigator pages={pages} initialRoute="/splash" linking={false} />
    </RootHost>,
  );
  await act(() => Nav.whenReady());
}

beforeEach(() => {
  Get.reset();
  Nav.resetForTests();
  PageController.closed = [];
});

describe('Nav', () => {
  it('resolves a push with the result the page closed with', async () => {
    await mount();
    let result: unknown = 'pending';
    await act(async () => {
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
    await act(async () => Nav.back('ok'));
    expect(dialogResult).toBe('ok');
    expect(Nav.stack).toEqual(['/splash', '/home']);
  });

  it('refuses unknown routes', async () => {
    await mount();
    await expect(Nav.toAddress('/nowhere')).rejects.toThrow('Unknown route');
    await expect(Nav.toAddress('/pavu_question_close')).rejects.toThrow('Unknown route');
  });
});
