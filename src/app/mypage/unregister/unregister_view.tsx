/*
 * Draws the deletion flow as a two-page pager, the agreement on the left and the reasons on the
 * right. The views keep no form state of their own: they read the flags, the text and the page
 * from UnregisterController and write back through its actions. As observers they redraw when a
 * value they read changes, so a tick recolours its row, may open a feedback box or the text field,
 * and can turn the step button red. Taps on the step buttons go to the controller, which decides
 * whether to move on or to show an alert.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import {
  ButtonSize,
  CustomAppBar,
  getColor,
  getTextStyle,
  InputBorder,
  ThemeColor,
  ThemeFont,
  VnButton,
  VnText,
  VnTextFormField,
} from '@/widget';
import { ArrowRightLong } from '../widget/arrow_right_long';
import { UnregisterController } from './unregister_controller';
import { UNREGISTER_REASONS, type ReasonFlag } from './unregister_reason';
import { CheckBox, DottedLogo, StepButton } from './unregister_widgets';

const PAGE_DURATION_MS = 300;

/** The two steps side by side; only the controller moves between them. */
export const UnregisterView = observer(function UnregisterView() {
  const controller = useController(UnregisterController);
  // Measured by onLayout, so it is 0 on the first render. Both pages and the slide distance are
  // derived from it.
  const [width, setWidth] = useState(0);
  // The ref keeps one animated value across renders; a new one each time would jump back to the
  // first page.
  const offset = useRef(new Animated.Value(0)).current;
  // Follows the controller's page: going from 0 to 1 runs offset from 0 to 1 over the duration
  // above. On mount it animates from 0 to 0, which shows nothing.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: controller.page,
      duration: PAGE_DURATION_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [controller.page, offset]);
  // The track is twice the measured width and shifts left by offset times width. With a width of
  // 390 the track is 780 wide, and offset 0.5 gives -195, offset 1 gives -390. Just the current
  // page has its content mounted, so the agreement disappears as soon as the page changes while
  // the slide still runs. Its tick survives this because it lives in the controller. The page out
  // of sight is also hidden from the screen reader.
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack
        centerTitle
        title={<VnText text={tr('unregister.title')} font={ThemeFont.BODY1M} />}
      />
      <View style={styles.pager} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <Animated.View
          style={[
            styles.track,
            { width: width * 2, transform: [{ translateX: Animated.multiply(offset, -width) }] },
          ]}
        >
          <View style={{ width }} accessibilityElementsHidden={controller.page !== 0}>
            {controller.page === 0 || width === 0 ? <UnregisterAgreeView /> : null}
          </View>
          <View style={{ width }} accessibilityElementsHidden={controller.page !== 1}>
            {controller.page === 1 ? <UnregisterReasonView /> : null}
          </View>
        </Animated.View>
      </View>
    </View>
  );
});

/**
 * The first step: the notes, the agreement box and the button. The button stays tappable while
 * grey; the tap then makes agreeTerms show the alert that asks for the agreement.
 */
export const UnregisterAgreeView = observer(function UnregisterAgreeView() {
  const controller = useController(UnregisterController);
  return (
    <ScrollView contentContainerStyle={styles.step}>
      <DottedLogo />
      <VnText text={tr('unregister.subtitle')} font={ThemeFont.H2} textAlign="center" />
      <View style={styles.infoBox}>
        <VnText text={`• ${tr('unregister.info1')}`} font={ThemeFont.BODY3R} />
        <VnText text={`• ${tr('unregister.info2')}`} font={ThemeFont.BODY3R} />
        <VnText
          text={`• ${tr('unregister.info3')}`}
          font={ThemeFont.BODY3R}
          themeColor={ThemeColor.POINT_RED}
        />
      </View>
      <View style={styles.agree}>
        <CheckBox
          scale={1.5}
          label={tr('unregister.agree.info')}
          value={controller.agreed}
          onChange={(value) => controller.setFlag('agreed', value)}
        />
        <VnText
          text={tr('unregister.agree.info')}
          style={[getTextStyle(ThemeFont.BODY3R), controller.agreed ? styles.underline : null]}
        />
      </View>
      <StepButton
        text={tr('unregister.agree.btn')}
        active={controller.agreed}
        onTap={() => controller.agreeTerms()}
      />
    </ScrollView>
  );
});

/**
 * Offers the support mail below a ticked reason. It needs no observer, since it reads no
 * observable value and takes from the controller just the method to call.
 */
function FeedBack() {
  const controller = useController(UnregisterController);
  return (
    <View style={styles.feedback}>
      <VnText
        text={tr('unregister.reason.feedback.title')}
        font={ThemeFont.BODY3R}
        themeColor={ThemeColor.POINT_RED}
      />
      <VnButton
        width={ButtonSize.FULL}
        onTap={() => void controller.openSupportMail()}
        accessibilityLabel={tr('unregister.reason.feedback.btn')}
        border={{ width: 1, color: getColor(ThemeColor.PRIMARY_MAIN_CMYK) }}
        borderRadius={8}
        padding={{ horizontal: 12, vertical: 10 }}
        child={
          <View style={styles.feedbackRow}>
            <VnText text={tr('unregister.reason.feedback.btn')} font={ThemeFont.BODY3M} />
            <ArrowRightLong color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} />
          </View>
        }
      />
    </View>
  );
}

/**
 * One reason with its box and its label. Both toggle the same flag, which gives the user a larger
 * target than the box alone.
 */
const ReasonRow = observer(function ReasonRow({ flag, label }: { flag: ReasonFlag; label: string }) {
  const controller = useController(UnregisterController);
  // Reading the flag here, inside the observer, is what makes this row redraw when it changes.
  const checked = controller[flag];
  return (
    <View style={styles.reasonRow}>
      <CheckBox label={label} value={checked} onChange={(value) => controller.setFlag(flag, value)} />
      <VnButton
        onTap={() => controller.setFlag(flag, !checked)}
        padding={{ horizontal: 8, vertical: 6 }}
        child={
          <VnText
            text={label}
            font={ThemeFont.BODY2R}
            themeColor={checked ? ThemeColor.POINT_RED : ThemeColor.BLACK}
          />
        }
      />
    </View>
  );
});

/**
 * The second step. Rows follow the order of UNREGISTER_REASONS, the same order the request text
 * uses, with the other reason added by hand at the end because it is not in that table. A feedback
 * box needs both the table's feedback mark and a ticked flag, so bug, bad content and no function
 * can show one.
 */
export const UnregisterReasonView = observer(function UnregisterReasonView() {
  const controller = useController(UnregisterController);
  // With "handled", a tap on a button while the keyboard is open reaches that button at once
  // instead of just closing the keyboard. The text field is mounted only while the other reason is
  // ticked, so initialValue is needed to bring back the text typed before. Its border is grey
  // while the text is empty and black after that.
  return (
    <ScrollView contentContainerStyle={styles.step} keyboardShouldPersistTaps="handled">
      <VnText
        text={'계정을 삭제하시려는 이유를 말씀해주세요.\n서비스 개선에 중요 자료로 활용하겠습니다.'}
        font={ThemeFont.BODY1M}
      />
      <View style={styles.reasonBox}>
        {UNREGISTER_REASONS.map((reason) => (
          <View key={reason.code}>
            <ReasonRow flag={reason.flag} label={tr(reason.label)} />
            {reason.feedback && controller[reason.flag] ? <FeedBack /> : null}
          </View>
        ))}
        <ReasonRow flag="reasonEtc" label={tr('unregister.reason.etc')} />
        {controller.reasonEtc ? (
          <View style={styles.indent}>
            <VnTextFormField
              testID="unregister-etc-reason"
              hintText="사유를 입력해주세요 (필수 입력)"
              initialValue={controller.etcReason}
              onChanged={(text) => controller.setEtcReason(text)}
              minLines={3}
              maxLines={10}
              fillColor="#FFFFFF"
              border={InputBorder.outline({
                color: controller.etcReason === '' ? getColor(ThemeColor.GREY_2) : '#000000',
                radius: 8,
              })}
            />
          </View>
        ) : null}
      </View>
      <StepButton
        text={tr('unregister.request')}
        active={controller.isCheckedReason}
        onTap={() => controller.unregister()}
      />
    </ScrollView>
  );
});

/**
 * The left margin of 28 lines the feedback box and the text field up with the row labels: 20 for
 * the check box plus 8 for the label button's padding. The pager's hidden overflow clips the page
 * that lies outside the measured width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pager: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  step: { padding: 20, gap: 16 },
  infoBox: { backgroundColor: getColor(ThemeColor.GREY_1), borderRadius: 8, padding: 16, gap: 6 },
  agree: { alignItems: 'center', gap: 8 },
  underline: { textDecorationLine: 'underline' },
  reasonBox: { backgroundColor: getColor(ThemeColor.GREY_1), borderRadius: 8, padding: 12, gap: 4 },
  reasonRow: { flexDirection: 'row', alignItems: 'center' },
  feedback: { marginLeft: 28, gap: 6, marginBottom: 8 },
  feedbackRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  indent: { marginLeft: 28 },
});
