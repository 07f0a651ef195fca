/*
 * Lays out the application form and connects it to its controller. Text fields write into the
 * controller's text controllers, choices and the age range go back through setIndex and
 * setWishAgeRange, and the submit button starts registerBlindDateApplication. The parts that read
 * observable values are observer components of their own, so a new choice or a change of loading
 * redraws that part and not the whole page. Validation and send messages appear in the
 * controller's dialogs, not on this page.
 */
import React from 'react';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { WRITE_LIMITS } from '@/base/write_limits';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { CustomAppBar, DismissKeyboard, getColor, ThemeColor, ThemeFont, VnButton, VnText } from '@/widget';
import { BlindDateApplicationController } from './blind_date_application_controller';
import {
  BlindDateApplicationSelectFormWidget,
  BlindDateApplicationTextFormWidget,
  BlindDateApplicationWishAgeFormWidget,
} from './widget/blind_date_application_form_widgets';

/**
 * The path has to be a literal, because the bundler resolves a required asset at build time.
 */
const loadingImage = require('../../../../assets/images/loading.gif');

/**
 * Reads loading in a component of its own, so the start and end of a submission redraw only the
 * spinner. With pointerEvents "none" touches pass through to the form beneath, so the overlay does
 * not block a second tap on submit; the controller's loading guard does that.
 */
const Loading = observer(function Loading({ controller }: { controller: BlindDateApplicationController }) {
  if (!controller.loading) return null;
  return (
    <View style={styles.loading} pointerEvents="none">
      <Image
        testID="application-loading"
        source={loadingImage}
        style={styles.loadingImage}
        accessibilityLabel=""
      />
    </View>
  );
});

/**
 * The order of each pair of labels carries meaning, because only the tapped position is stored. In
 * all three pairs the first label is the yes: position 0 is sent as true and position 1 as false.
 * Reordering labels without changing applicationOf would send the opposite answer. With the
 * starting indexes, '오히려 좋아!', '가능' and '안받을게요' are selected.
 */
const Choices = observer(function Choices({ controller }: { controller: BlindDateApplicationController }) {
  return (
    <>
      <BlindDateApplicationSelectFormWidget
        title="같은 학교 매칭"
        choices={['오히려 좋아!', '피하고 싶어요']}
        selectedIndex={controller.sameCollegeIndex}
        onSelect={(i) => controller.setIndex('sameCollegeIndex', i)}
      />
      <BlindDateApplicationSelectFormWidget
        title="롱디 가능 여부"
        description="* 지역으로 구분"
        choices={['가능', '불가능']}
        selectedIndex={controller.longDistanceIndex}
        onSelect={(i) => controller.setIndex('longDistanceIndex', i)}
      />
      <BlindDateApplicationSelectFormWidget
        title="동성친구 추가 매칭 희망 여부"
        choices={['좋아요', '안받을게요']}
        selectedIndex={controller.sameGenderIndex}
        onSelect={(i) => controller.setIndex('sameGenderIndex', i)}
      />
      <BlindDateApplicationWishAgeFormWidget
        range={controller.wishAgeRange}
        onChange={(range) => controller.setWishAgeRange(range)}
      />
    </>
  );
});

/**
 * Here the second label is the true one, unlike the pairs in Choices: '여성' at 0 is sent as gender
 * false and '남성' at 1 as true. The index starts at 0, so '여성' is selected until the user changes
 * it, and no check asks whether a choice was made.
 */
const Gender = observer(function Gender({ controller }: { controller: BlindDateApplicationController }) {
  return (
    <BlindDateApplicationSelectFormWidget
      title="본인 성별"
      choices={['여성', '남성']}
      selectedIndex={controller.genderIndex}
      onSelect={(i) => controller.setIndex('genderIndex', i)}
    />
  );
});

/** The page of "/blind_date_application". */
export const BlindDateApplicationView = observer(function BlindDateApplicationView() {
  // The page hands this one instance to all its parts and reads only the text controllers from it,
  // which are plain readonly fields and not observables.
  const controller = useController(BlindDateApplicationController);
  // The length limits stop overlong input early but do not replace the controller's check: a
  // pasted "2a" fits the two characters of the age field and is refused on submit with
  // AGE_INVALID. keyboardShouldPersistTaps "handled" lets a tap reach a choice or the submit
  // button while the keyboard is open, instead of being spent on closing it. Loading comes after
  // the ScrollView so that it is drawn on top.
  return (
    <DismissKeyboard>
      <View style={styles.page}>
        <CustomAppBar
          hasBack
          centerTitle
          title={<VnText text="넨친소 참여티켓" font={ThemeFont.H2} themeColor={ThemeColor.BLACK} />}
        />
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.picture}>
            <VnText text="넨친소 참여티켓" font={ThemeFont.H1} themeColor={ThemeColor.WHITE} />
            <VnText
              text="나와 꼭 맞는 대학원생 친구를 만나보세요"
              font={ThemeFont.BODY2M}
              themeColor={ThemeColor.WHITE}
            />
          </View>
          <BlindDateApplicationTextFormWidget
            testID="application-name"
            title="이름"
            hint="이름을 입력해주세요"
            controller={controller.nameController}
            maxLength={WRITE_LIMITS.realName}
          />
          <Gender controller={controller} />
          <BlindDateApplicationTextFormWidget
            testID="application-age"
            title="나이"
            hint="나이를 입력해주세요"
            controller={controller.ageController}
            keyboardType="number-pad"
            maxLength={2}
          />
          <BlindDateApplicationTextFormWidget
            testID="application-phone"
            title="전화번호 ( - 제외, ex. 01012345678)"
            hint=" 01012345678"
            controller={controller.phoneNumberController}
            keyboardType="number-pad"
            maxLength={11}
          />
          <View style={styles.section}>
            <View style={styles.line} />
            <VnText text="원하는 상대" font={ThemeFont.BODY1B} themeColor={ThemeColor.BLACK} />
            <View style={styles.line} />
          </View>
          <Choices controller={controller} />
          <VnButton
            testID="application-submit"
            onTap={() => void controller.registerBlindDateApplication()}
            backgroundColor={getColor(ThemeColor.PRIMARY_MAIN_RGB)}
            borderRadius={12}
            margin={{ horizontal: 20, vertical: 24 }}
            padding={{ vertical: 16 }}
            style={styles.submit}
            child={
              <VnText
                text="제출하기"
                font={ThemeFont.BODY1B}
                themeColor={ThemeColor.WHITE}
                textAlign="center"
              />
            }
          />
        </ScrollView>
        <Loading controller={controller} />
      </View>
    </DismissKeyboard>
  );
});

/**
 * The two lines beside the section heading each take flex 1 and so share the width the text
 * leaves. The loading style fills the page and centres the image, which gets a fixed size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor(ThemeColor.WHITE) },
  column: { paddingBottom: 40 },
  picture: {
    margin: 20,
    height: 160,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: getColor(ThemeColor.PRIMARY_MAIN_RGB),
  },
  section: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingTop: 20 },
  line: { flex: 1, height: 1, backgroundColor: getColor(ThemeColor.GREY_3) },
  submit: { alignSelf: 'stretch' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingImage: { width: 60, height: 60 },
});
