/*
 * Opens a bottom sheet with a mentor's profile and manages the life of the controller behind it.
 * The opening function registers the controller, shows the sheet and decides from the sheet's
 * closing result whether the controller is removed. The sheet itself observes the controller and
 * moves from a loading picture to the profile or to a failure message. On the user's own profile
 * an edit button closes the sheet with a special result and passes the controller on to the
 * registration page. The open state of the sections lives in a map owned by the caller, so it
 * outlasts the sheet.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Get, useAppDimensions } from '@/framework';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import { cachedProfileImage, getColor, showVnCustomSheet, ThemeColor, ThemeFont, VnText } from '@/widget';
import { CancelThickIcon } from '@/widget/icons';
import { MajorKeywordItem } from '@/widget/components/major_keyword_item';
import { appliedSchoolRows, courseText, hasAppliedSchools, type ProfileMentor } from '../pavu_mentor_rules';
import { PavuMemtorInfoWidget, PavuMentorInfoListItem } from './pavu_mentor_info';
import { PavuTexts } from '@/app/pavu/pavu_texts';
import { PavuMentorProfileController } from './pavu_mentor_profile_controller';

const loadingGif = require('../../../../../assets/images/loading.gif');

/** Closes the sheet to open registration over the list; the controller lives on. */
const EDITING = 'edit';

/**
 * Opens a mentor's profile sheet. Its controller is registered under the mentor's uuid and removed
 * when the sheet closes, unless a page opened from it is on top (the sheet shows again after it).
 */
export function openMentorProfile(mentorUuid: string, storage: Map<string, boolean>): void {
  // The tag must be the same here and in the removal below, or the controller would stay
  // registered after its sheet has closed.
  const controller = Get.put(PavuMentorProfileController, new PavuMentorProfileController(mentorUuid), {
    tag: mentorUuid,
  });
  // Each showing attaches its own handler to the closing result, so a sheet that was shown again
  // after an edit also removes the controller when it is closed normally.
  const show = () => {
    void showVnCustomSheet<string>((close) => (
      <PavuMentorProfile controller={controller} close={close} storage={storage} />
    )).then((result) => {
      // A plain close() gives undefined and removes the controller; only the edit result keeps it.
      if (result !== EDITING) Get.delete(PavuMentorProfileController, { tag: mentorUuid });
    });
  };
  // Stored on the controller because the edit button hands that object to the router, and the way
  // to show the sheet again travels with it.
  controller.reopen = show;
  show();
}

interface SheetProps {
  controller: PavuMentorProfileController;
  /**
   * Call it without an argument to end the profile for good. The edit result is reserved for
   * leaving towards the registration page.
   */
  close: (result?: string) => void;
  /**
   * Maps section titles to their open state; the tiles both read it and write to it.
   */
  storage: Map<string, boolean>;
}

/**
 * Observed, so the sheet redraws by itself when the controller's observable state changes, such as
 * when the mentor arrives.
 */
export const PavuMentorProfile = observer(function PavuMentorProfile({
  controller,
  close,
  storage,
}: SheetProps) {
  // This hook has to stay above the early return for a missing mentor, since hooks must run in the
  // same order on every render.
  const { width, height } = useAppDimensions();
  const mentor = controller.pavuMentor;
  // The sheet is taller than its white panel, which leaves a clear strip for the avatar and the
  // close button. On a screen 800 high the sheet is 720 and the panel 640, so the strip is 80.
  const sheet = { width, height: height * 0.9 };
  // No mentor can mean still loading or failed, and the failed flag tells them apart. The failure
  // view offers its own close button, as the usual one is drawn only with a profile.
  if (!mentor) {
    return (
      <View style={[styles.sheet, sheet, styles.centre]} testID="mentor-profile-loading">
        {controller.failed ? (
          <View style={styles.failure}>
            <VnText text={PavuTexts.profileLoadFailed} font={ThemeFont.BODY2R} textAlign="center" />
            <Pressable accessibilityRole="button" onPress={() => close()} style={styles.failureClose}>
              <VnText
                text={tr('common.close')}
                font={ThemeFont.BODY2B}
                themeColor={ThemeColor.PRIMARY_DARK}
              />
            </Pressable>
          </View>
        ) : (
          <Image source={loadingGif} accessibilityLabel="" style={styles.loading} resizeMode="contain" />
        )}
      </View>
    );
  }
  // The panel's upper edge measured from the top of the sheet, 0.9 less 0.8 of the height. At a
  // height of 800 it is 80: the avatar, 100 high, starts at 30 and is centred on that edge, and
  // the close button starts at 45.
  const top = height * 0.1;
  // Anything but a string counts as no picture. A picture is drawn at 92 with 4 of padding on each
  // side, which fills the 100 of the avatar; without one, the size is 98 and there is no padding.
  const image = typeof mentor.user.profileImage === 'string' ? mentor.user.profileImage : null;
  // The pressable that fills the sheet is written first so that it lies beneath the rest. A tap on
  // the clear strip reaches it and closes the sheet, while the panel, avatar and close button lie
  // over it. If it came last, it would cover them and take their taps.
  return (
    <View style={[styles.sheet, sheet]} testID="mentor-profile">
      <Pressable accessibilityLabel="" style={StyleSheet.absoluteFill} onPress={() => close()} />
      <View style={[styles.panel, { width, height: height * 0.8 }]}>
        <View style={styles.editRow}>
          {controller.isMe ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.editButton, styles.editOutline]}
              onPress={() => {
                // The edit result must be given here, because a plain close would remove the
                // controller that the next line passes to the registration page. Closing first
                // also means that page does not open under the sheet.
                close(EDITING);
                void VnRouter.goToPavuMentorRegisterProfile(true, controller);
              }}
            >
              <VnText
                text={tr('pavu.mentor.profile.edit')}
                font={ThemeFont.BODY4B}
                themeColor={ThemeColor.PRIMARY_DARK}
              />
            </Pressable>
          ) : (
            <View style={styles.editButton} />
          )}
        </View>
        <View style={styles.gap8} />
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.gap20} />
          <View style={styles.nameRow}>
            <VnText text={mentor.name ?? ''} font={ThemeFont.H2} themeColor={ThemeColor.BLACK} />
            <VnText text={` ${tr('pavu.mentor')}`} font={ThemeFont.BODY2R} themeColor={ThemeColor.GREY_4} />
          </View>
          <View style={styles.gap20} />
          <View style={styles.chips}>
            {controller.keywordNames.map((name, i) => (
              <MajorKeywordItem key={`${name}-${i}`} text={name} background={ThemeColor.WHITE} />
            ))}
          </View>
          <View style={styles.gap24} />
          <MentorSections mentor={mentor} storage={storage} />
        </ScrollView>
      </View>
      <View style={[styles.avatar, { top: top - 50 }]}>
        <View style={{ padding: image ? 4 : 0 }}>
          {cachedProfileImage(image, image ? 92 : 98, image ? 92 : 98, {
            background: true,
            borderRadius: 49,
          })}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('common.close')}
        style={[styles.close, { top: top - 35 }]}
        onPress={() => close()}
      >
        <CancelThickIcon width={19} color="#FFFFFF" />
      </Pressable>
    </View>
  );
});

/**
 * Draws the profile as sections for degree, applications and bachelor. The application section
 * disappears together with its gap when the mentor has no applied schools, so no double space is
 * left. The other two are drawn even when their values are missing, with empty text in the rows.
 */
function MentorSections({ mentor, storage }: { mentor: ProfileMentor; storage: Map<string, boolean> }) {
  // Passed and failed schools come back as one list, and the passed flag of each row picks its
  // label.
  const rows = appliedSchoolRows(mentor.applicationPass, mentor.applicationUnpass);
  // The home college answer has three states: null or undefined gives an empty value, true the
  // home text and false the away text. The null check has to come first, or a missing answer would
  // read as away.
  return (
    <>
      <PavuMemtorInfoWidget title={tr('pavu.mentor.profile.degree.title')} storage={storage}>
        <PavuMentorInfoListItem
          label={tr('pavu.mentor.profile.degree.college')}
          value={mentor.degreeCollege}
        />
        <PavuMentorInfoListItem label={tr('pavu.mentor.profile.degree.major')} value={mentor.degreeMajor} />
        <PavuMentorInfoListItem
          label={tr('pavu.mentor.profile.degree.courseType')}
          value={courseText(mentor.degreeCourseType)}
        />
        <PavuMentorInfoListItem
          label={tr('pavu.mentor.profile.degree.route')}
          value={
            mentor.isHomeCollege == null
              ? ''
              : tr(
                  mentor.isHomeCollege
                    ? 'pavu.mentor.profile.degree.route.isHome'
                    : 'pavu.mentor.profile.degree.route.isAway',
                )
          }
        />
        <PavuMentorInfoListItem label={tr('pavu.mentor.profile.degree.labName')} value={mentor.labName} />
        <PavuMentorInfoListItem
          label={tr('pavu.mentor.profile.degree.researchTitle')}
          value={mentor.researchTitle}
        />
      </PavuMemtorInfoWidget>
      <View style={styles.gap8} />
      {hasAppliedSchools(mentor.applicationPass, mentor.applicationUnpass) ? (
        <>
          <PavuMemtorInfoWidget title={tr('pavu.mentor.profile.applicationInfo.title')} storage={storage}>
            {rows.map((row, i) => (
              <PavuMentorInfoListItem
                key={i}
                label={tr(
                  row.passed
                    ? 'pavu.mentor.profile.applicationInfo.pass'
                    : 'pavu.mentor.profile.applicationInfo.unpass',
                )}
                value={row.school}
              />
            ))}
          </PavuMemtorInfoWidget>
          <View style={styles.gap8} />
        </>
      ) : null}
      <PavuMemtorInfoWidget title={tr('pavu.mentor.profile.bachelor.title')} storage={storage}>
        <PavuMentorInfoListItem
          label={tr('pavu.mentor.profile.bachelor.college')}
          value={mentor.bachelorCollege}
        />
        <PavuMentorInfoListItem
          label={tr('pavu.mentor.profile.bachelor.major')}
          value={mentor.bachelorMajor}
        />
      </PavuMemtorInfoWidget>
      <View style={styles.gap8} />
    </>
  );
}

/**
 * The minimum height of editButton matters when the profile is not the user's own: the empty view
 * in its place keeps the row 30 high, so the content below does not slide up. The panel is
 * anchored to the bottom of the sheet, which is what leaves the strip above it free. The avatar's
 * radius is half its size, and its hidden overflow cuts the picture to a circle.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loading: { width: 136, height: 136 },
  failure: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 24, alignItems: 'center' },
  failureClose: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  panel: { position: 'absolute', bottom: 0, left: 0, backgroundColor: '#FFFFFF', borderTopLeftRadius: 24 },
  editRow: { alignItems: 'flex-end', paddingTop: 21, paddingRight: 16 },
  editButton: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 30 },
  editOutline: { borderWidth: 1, borderColor: getColor(ThemeColor.PRIMARY_DARK), borderRadius: 4 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-end' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  avatar: {
    position: 'absolute',
    left: 16,
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  close: { position: 'absolute', right: 16 },
  gap8: { height: 8 },
  gap20: { height: 20 },
  gap24: { height: 24 },
});
