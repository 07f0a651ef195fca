/*
 * Renders the my-page tab against a plain observable registered in place of its controller, then
 * checks which rows, texts and colours appear for different accounts. `show` registers the fake
 * before rendering, because the view's components look the controller up while they render. The
 * cases vary the user by spreading changes over `demo`, and `colorOf` reads back the colour a text
 * ended up with.
 */
import React from 'react';
import { observable } from 'mobx';
import { render, screen } from '@testing-library/react-native';
import { Get } from '@/framework';
import { tr } from '@/i18n/tr';
import { getColor, ThemeColor } from '@/widget';
import { MyPageController } from './my_page_controller';
import { MyPageView } from './my_page_view';

type User = Record<string, unknown>;

/**
 * The fake carries state but no methods, so these cases can render the page but not press its
 * rows. Passing `undefined` stands for a page whose user has not arrived.
 */
function show(user: User | undefined) {
  const fake = observable({
    user,
    pavuMentor: undefined,
    pickedImage: undefined,
    isUploading: false,
    refreshing: false,
  });
  Get.put(MyPageController, fake as unknown as MyPageController);
  render(<MyPageView />);
}

/**
 * Flattens nested style arrays and merges them in order, so a later entry wins as it does in React
 * Native.
 */
const colorOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
};

const demo: User = {
  uuid: 'u1',
  provider: 'APP',
  name: '연구하는곰',
  realName: '김서연',
  email: 'demo@example.com',
  studentType: 'POSTGRAD',
  schoolVerificationStatus: 'APPROVED',
  school: { uuid: 's1', name: '한빛대학교' },
  major: '컴퓨터공학과',
};

beforeEach(() => Get.reset());

describe('my page', () => {
  it('an approved e-mail account sees the verified text, its school in the primary colour and the password row', () => {
    show(demo);
    expect(screen.getByText(tr('mypage.accountManage.verified'))).toBeTruthy();
    expect(screen.queryByText(tr('mypage.accountManage.verify'))).toBeNull();
    expect(colorOf('한빛대학교 컴퓨터공학과')).toBe(getColor(ThemeColor.PRIMARY_MAIN_CMYK));
    expect(screen.getByText(tr('mypage.accountManage.changePassword'))).toBeTruthy();
    expect(screen.getByText(tr('postgrad'))).toBeTruthy();
  });

  it.each([
    ['KAKAOTALK', 'IN_REVIEW', 'schoolVerificationStatus.inReview', ThemeColor.GREY_4],
    ['APPLE', 'REJECTED', 'schoolVerificationStatus.rejected', ThemeColor.POINT_RED],
    ['KAKAOTALK', 'NONE', 'schoolVerificationStatus.none', ThemeColor.POINT_RED],
  ] as const)(
    'a %s account with status %s sees %s without a password row',
    (provider, status, key, color) => {
      // The overrides come after the spread, so they replace the approved status and the APP
      // provider of `demo`.
      show({ ...demo, provider, schoolVerificationStatus: status });
      expect(screen.getByText(tr('mypage.accountManage.verify'))).toBeTruthy();
      expect(screen.queryByText(tr('mypage.accountManage.changePassword'))).toBeNull();
      expect(colorOf(tr(key))).toBe(getColor(color));
    },
  );

  it('without a user shows empty texts, the default status in red and the empty photo', () => {
    show(undefined);
    // No user means no status, which maps to the default text; red follows because only a status
    // in review is grey.
    expect(colorOf(tr('schoolVerificationStatus.default'))).toBe(getColor(ThemeColor.POINT_RED));
    expect(screen.getByText(tr('undergraduate'))).toBeTruthy();
    expect(screen.getByTestId('profile-empty')).toBeTruthy();
  });
});
