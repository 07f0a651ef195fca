import React from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { AppNavigator, Get, Nav, RootHost, type GetPage } from '@/framework';
import { VnRouter } from './vn_router';

const page = () => <View />;
const pages: GetPage[] = ['/splash', '/home', '/auth', '/myPage/setting_etc'].map((name) => ({ name, page }));

beforeEach(async () => {
  Get.reset();
  Nav.resetForTests();
  VnRouter.navigator = Nav;
  render(
    <RootHost>
      <AppNavigator pages={pages} initialRoute="/splash" linking={false} />
    </RootHost>,
  );
  await act(() => Nav.whenReady());
});

describe('leaving the splash for the shell', () => {
  it('replaces the splash with the shell alone on a plain start', async () => {
    await act(async () => void VnRouter.finishStartAtHome());
    expect(Nav.stack).toEqual(['/home']);
  });

  it('keeps a page opened at a deeper address above the shell', async () => {
    await act(async () => void Nav.toNamed('/myPage/setting_etc'));
    await act(async () => void VnRouter.finishStartAtHome());
    expect(Nav.stack).toEqual(['/home', '/myPage/setting_etc']);
  });

  it('keeps the shell itself with its parameters when the address was the shell', async () => {
    await act(async () => void Nav.toNamed('/home', { parameters: { tabIndex: '4' } }));
    await act(async () => void VnRouter.finishStartAtHome());
    expect(Nav.stack).toEqual(['/home']);
    expect(Nav.parameters).toEqual({ tabIndex: '4' });
  });

  it('does not keep a sign-in page under the shell', async () => {
    await act(async () => void Nav.toNamed('/auth'));
    await act(async () => void VnRouter.finishStartAtHome());
    expect(Nav.stack).toEqual(['/home']);
  });
});
