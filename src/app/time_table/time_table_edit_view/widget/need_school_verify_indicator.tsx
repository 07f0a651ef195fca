/*
 * Shows a notice with a button that leads the user towards school verification. What a tap does
 * depends on the user's verification status: it opens the verification page, shows an "in review"
 * dialog, or does nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SchoolVerificationStatus } from '@/graphql/account/account_enums';
import type { UserService } from '@/model/user/user_service';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import { Colors, getColor, showVnSimpleDialog, ThemeColor, ThemeFont, VnButton, VnText } from '@/widget';

export const NEED_VERIFY_TEXT = '학교 인증 완료 시 수강편람을 불러올 수 있어요!';

/** What the verify button does for a status: open the verification page, or say it is in review. */
export function onTapVerifySchool(userService: UserService): void {
  // Read when the button is tapped, not when it is drawn, so a status that changed in the meantime
  // is respected. Without a user it is undefined and neither branch runs.
  const status = userService.user?.schoolVerificationStatus;
  // A rejected user takes the same path as one who never applied, so the page stays reachable
  // after a rejection.
  if (status === SchoolVerificationStatus.none || status === SchoolVerificationStatus.rejected) {
    void VnRouter.goToMyPageSchoolVerification();
  } else if (status === SchoolVerificationStatus.inReview) {
    // Only a pending request gets this dialog; any status outside these branches falls through
    // silently.
    void showVnSimpleDialog({
      title: tr('timeTable.verifyingSchool'),
      content: tr('timeTable.verifyingSchool.hint'),
      centered: true,
    });
  }
}

/** In place of the filters while the user's school is not verified. */
export function NeedSchoolVerifyIndicator({ userService }: { userService: UserService }) {
  return (
    <View style={styles.box} testID="need-school-verify">
      <VnText text={NEED_VERIFY_TEXT} font={ThemeFont.BODY2R} textAlign="center" />
      <View style={{ height: 14 }} />
      <VnButton
        accessibilityLabel={tr('timeTable.goToVerifySchool')}
        onTap={() => onTapVerifySchool(userService)}
        backgroundColor={getColor(ThemeColor.PRIMARY_MAIN_CMYK)}
        borderRadius={50}
        padding={{ horizontal: 22, vertical: 11 }}
        child={
          <VnText text={tr('timeTable.goToVerifySchool')} font={ThemeFont.BODY2B} color={Colors.white} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', paddingTop: 50, paddingHorizontal: 22 } });
