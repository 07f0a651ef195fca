/*
 * Draws the my-page tab: a profile card, account rows, settings rows and a logout button inside a
 * pull-to-refresh scroll view. The parts look up the same `MyPageController` themselves instead of
 * getting it through props, so it must be registered before the page renders. Components that read
 * observable state are wrapped in `observer` and redraw when the user, the picked image or the
 * loading flags change. Taps go either to a controller method or straight to a `VnRouter` page. A
 * missing user is a normal state here and yields empty texts and default rows.
 */
import React from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { SchoolVerificationStatus, SocialProvider, StudentType } from '@/graphql/account';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import {
  AlarmWidget,
  ButtonSize,
  cachedProfileImage,
  CustomAppBar,
  FullLoadingView,
  getColor,
  getTextStyle,
  ThemeColor,
  ThemeFont,
  VnButton,
  VnText,
} from '@/widget';
import { MyPageController } from './my_page_controller';
import { ProfileMenu } from './widget/profile_menu';
import { CameraBadge } from './widget/profile_photo';

/**
 * Side of the square photo box in layout units. The corner radius is derived as half of it, 84 / 2
 * = 42, which makes the box a circle, so changing this one number keeps the shape.
 */
const PHOTO_SIZE = 84;

/** The status text of the school row for a user whose school is not approved. */
export function checkSchoolVerification(status: string | null | undefined): string {
  // A missing status becomes `unknown` before decoding, so `decode` is handed strings only. For
  // example `undefined` ends in the default text, while 'REJECTED' ends in the rejected one.
  switch (status == null ? SchoolVerificationStatus.unknown : SchoolVerificationStatus.decode(status)) {
    case SchoolVerificationStatus.rejected:
      return tr('schoolVerificationStatus.rejected');
    case SchoolVerificationStatus.inReview:
      return tr('schoolVerificationStatus.inReview');
    case SchoolVerificationStatus.none:
      return tr('schoolVerificationStatus.none');
    // `approved` shares the default text to keep the switch complete. The school row below does
    // not get here with it, since it prints the school and major for an approved user.
    case SchoolVerificationStatus.approved:
    case SchoolVerificationStatus.unknown:
      return tr('schoolVerificationStatus.default');
  }
}

function ProfileTitle({ text }: { text: string }) {
  return <VnText text={text} font={ThemeFont.BODY3R} themeColor={ThemeColor.GREY_4} />;
}

/**
 * An observer of its own, so a new user or a newly picked image redraws this card even though its
 * parent `MyPageProfile` is not an observer.
 */
const ProfileCommunityItem = observer(function ProfileCommunityItem() {
  const controller = useController(MyPageController);
  const user = controller.user;
  // Compares the raw status with the enum value. With no user both this and `inReview` are false,
  // so the school row falls to the status text in red.
  const approved = user?.schoolVerificationStatus === SchoolVerificationStatus.approved;
  // Affects only the colour of the status text: grey while a request is being looked at, red for
  // each other status that is not approved.
  const inReview = user?.schoolVerificationStatus === SchoolVerificationStatus.inReview;
  // Pairs of label and value, drawn in this order. The label is also the React key of its row
  // further down, so two rows must not share a label. A student type other than postgrad,
  // including a missing one, is shown as undergraduate. The school value joins name and major with
  // a space, as in '한빛대학교 컴퓨터공학과', and a missing half becomes an empty string.
  const rows: [string, React.ReactNode][] = [
    [tr('mypage.community.name'), <VnText key="n" text={user?.realName ?? ''} font={ThemeFont.BODY3R} />],
    [
      tr('mypage.community.studentType'),
      <VnText
        key="t"
        text={user?.studentType === StudentType.postgrad ? tr('postgrad') : tr('undergraduate')}
        font={ThemeFont.BODY3R}
      />,
    ],
    [
      tr('mypage.community.school'),
      approved ? (
        <VnText
          key="s"
          text={`${user?.school?.name ?? ''} ${user?.major ?? ''}`}
          font={ThemeFont.BODY3R}
          themeColor={ThemeColor.PRIMARY_MAIN_CMYK}
        />
      ) : (
        <VnText
          key="s"
          text={checkSchoolVerification(user?.schoolVerificationStatus)}
          font={ThemeFont.BODY3R}
          themeColor={inReview ? ThemeColor.GREY_4 : ThemeColor.POINT_RED}
        />
      ),
    ],
    [
      'ID',
      <VnText key="i" text={user?.email ?? ''} font={ThemeFont.BODY3R} maxLines={2} overflow="ellipsis" />,
    ],
  ];
  // The greeting nests its pieces in one outer text so that they flow as a single sentence, with
  // only the nickname underlined. It uses `name`, while the first row uses `realName`. In the
  // photo button a picked image takes precedence over the stored profile image, so the new choice
  // is visible as soon as `pickedImage` is set; clearing that field brings the stored one back.
  return (
    <View style={styles.community}>
      <View style={styles.communityLeft}>
        <VnText text={`${tr('mypage.community.hello')}, `} style={styles.greeting}>
          <VnText text={user?.name ?? ''} style={styles.greetingName} testID="my-page-nickname" />
          <VnText text={tr('mypage.community.sir')} style={styles.greeting} />
        </VnText>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.infoRow}>
            <View style={styles.infoLabel}>
              <ProfileTitle text={label} />
            </View>
            <View style={styles.infoValue}>{value}</View>
          </View>
        ))}
      </View>
      <Pressable
        testID="profile-photo-button"
        accessibilityRole="button"
        accessibilityLabel={tr('mypage.profileImage.change')}
        onPress={() => controller.onTapProfileImageEdit()}
      >
        {controller.pickedImage ? (
          <Image
            testID="profile-photo-picked"
            source={{ uri: controller.pickedImage.path }}
            resizeMode="cover"
            style={styles.photo}
          />
        ) : (
          <View style={styles.photo}>
            {cachedProfileImage(user?.profileImage, PHOTO_SIZE, PHOTO_SIZE, { borderRadius: PHOTO_SIZE / 2 })}
          </View>
        )}
        <CameraBadge />
      </Pressable>
    </View>
  );
});

/**
 * The view box equals the drawn size, so one path unit is one layout unit. The frame ends at 1.5 +
 * 13 = 14.5, and half the stroke adds 0.65, giving 15.15, which stays inside the 16 units and is
 * not cut off.
 */
function NewsIcon() {
  const color = getColor(ThemeColor.PRIMARY_MAIN_CMYK);
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Rect x={1.5} y={2.5} width={13} height={11} rx={2} stroke={color} strokeWidth={1.3} />
      <Path d="M4 6h8M4 8.5h8M4 11h5" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Needs no observer because it reads no controller state itself; the card inside does its own
 * tracking.
 */
export function MyPageProfile() {
  return (
    <View style={styles.profile}>
      <View style={styles.notice}>
        <NewsIcon />
        <VnText
          text={tr('mypage.notice')}
          font={ThemeFont.BODY3M}
          themeColor={ThemeColor.PRIMARY_MAIN_CMYK}
        />
      </View>
      <ProfileCommunityItem />
    </View>
  );
}

function SectionHeader({ text }: { text: string }) {
  return (
    <View style={styles.section}>
      <VnText text={text} font={ThemeFont.BODY2B} />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Chooses rows from two independent facts. The school status decides between a plain verified
 * text, which cannot be tapped, and a row that starts verification. The provider decides whether
 * the password row exists: only accounts of the app's own provider get it, so a KAKAOTALK or APPLE
 * account does not. With no user the verification row shows and the password row is left out.
 */
const AccountManage = observer(function AccountManage() {
  const controller = useController(MyPageController);
  const user = controller.user;
  return (
    <View>
      <SectionHeader text={tr('mypage.accountManage')} />
      {user?.schoolVerificationStatus === SchoolVerificationStatus.approved ? (
        <View style={styles.plainRow}>
          <VnText
            text={tr('mypage.accountManage.verified')}
            font={ThemeFont.BODY2R}
            themeColor={ThemeColor.GREY_4}
          />
        </View>
      ) : (
        <ProfileMenu text={tr('mypage.accountManage.verify')} onTap={() => controller.verifySchool()} />
      )}
      {user?.provider === SocialProvider.app ? (
        <ProfileMenu
          text={tr('mypage.accountManage.changePassword')}
          onTap={() => void VnRouter.goToMyPageChangePassword()}
        />
      ) : null}
      <ProfileMenu
        text={tr('mypage.accountManage.changeName')}
        onTap={() => void VnRouter.goToMyPageChangeNickname()}
      />
      <ProfileMenu
        text={tr('mypage.accountManage.changeSchoolVerification')}
        onTap={() => void controller.onTapChangeSchoolVerification()}
      />
    </View>
  );
});

/**
 * Uses the controller only inside tap handlers, so there is nothing to observe. Feedback and
 * advertising enquiries share `openSupportMail`; the `true` argument is what tells the second from
 * the first.
 */
function Settings() {
  const controller = useController(MyPageController);
  return (
    <View>
      <SectionHeader text={tr('mypage.setting')} />
      <ProfileMenu text={tr('mypage.setting.alarm')} onTap={() => void VnRouter.goToSettingNotification()} />
      <ProfileMenu text={tr('mypage.setting.sendFeedback')} onTap={() => void controller.openSupportMail()} />
      <ProfileMenu text={tr('mypage.setting.etc')} onTap={() => void VnRouter.goToSettingEtc()} />
      <ProfileMenu
        text={tr('mypage.setting.adInquiry')}
        onTap={() => void controller.openSupportMail(true)}
      />
    </View>
  );
}

/** The my-page tab of the shell. */
export const MyPageView = observer(function MyPageView() {
  // Reads `refreshing` and `isUploading` directly, which is why the page itself is an observer.
  // The refresh spinner is controlled: it stays until the controller sets `refreshing` back to
  // false. The loading view is placed after the scroll view in the inner container, so the app bar
  // lies outside the area it belongs to.
  const controller = useController(MyPageController);
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={<VnText text="MY" font={ThemeFont.H1} />}
        actions={[<AlarmWidget key="alarm" />]}
      />
      <View style={styles.page}>
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={
            <RefreshControl
              refreshing={controller.refreshing}
              onRefresh={() => void controller.onRefresh()}
            />
          }
        >
          <MyPageProfile />
          <AccountManage />
          <Settings />
          <VnButton
            width={ButtonSize.FULL}
            margin={{ top: 28 }}
            border={{ width: 1, color: getColor(ThemeColor.GREY_2) }}
            borderRadius={40}
            padding={{ vertical: 12 }}
            onTap={() => controller.logout()}
            accessibilityLabel={tr('mypage.logout')}
            child={<VnText text={tr('mypage.logout')} style={getTextStyle(ThemeFont.BODY2R)} />}
          />
        </ScrollView>
        {controller.isUploading ? <FullLoadingView /> : null}
      </View>
    </View>
  );
});

/**
 * Built once when the module loads, so the colours and fonts fetched here are fixed from then on.
 * In `greeting` the colour follows the spread in order to override one set by the font style.
 * `photo` hides overflow so that the image inside is clipped to the circle, and the fixed
 * `infoLabel` width lines the values up in a column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  profile: { paddingTop: 12, paddingBottom: 8, gap: 12 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  community: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    padding: 16,
    backgroundColor: getColor(ThemeColor.GREY_1),
  },
  communityLeft: { flex: 1, gap: 6, paddingRight: 12 },
  greeting: { ...getTextStyle(ThemeFont.BODY2R), color: '#000000' },
  greetingName: { ...getTextStyle(ThemeFont.BODY2B), textDecorationLine: 'underline' },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  infoLabel: { width: 64 },
  infoValue: { flex: 1 },
  section: { marginTop: 24, gap: 8 },
  divider: { height: 1, backgroundColor: getColor(ThemeColor.LINE_COLOR) },
  plainRow: { paddingVertical: 14 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, overflow: 'hidden' },
});
