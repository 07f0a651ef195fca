/*
 * Draws the mentoring tab from fixed content: a hero with the worries and the apply button, a
 * sideways row of reviews, and a two-column grid of steps. The button hands over to the
 * controller, and the only state held here is the measured width of the review row. Cards and hero
 * share one pattern: a gradient that fills the parent comes first, and the content follows so that
 * it is painted on top.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs as SvgDefs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { AlarmWidget, CustomAppBar, getColor, ThemeColor, ThemeFont, VnButton, VnText } from '@/widget';
import { CheckIcon } from '@/widget/icons';
import { MentoringController } from './mentoring_controller';
import { REVIEWS, STEPS, WORRIES, type MentoringReview } from './mentoring_content';
import { ReviewerPicture, StepPicture } from './mentoring_pictures';

/**
 * Also used as a prefix: the cards append two hex digits for the alpha, which gives a valid colour
 * only while this is a six-digit hex string.
 */
const MAIN = getColor(ThemeColor.PRIMARY_MAIN_CMYK);

/**
 * The cast changes the type only, so that children are accepted.
 */
const Defs = SvgDefs as React.ComponentType<{ children?: React.ReactNode }>;

/** A gradient fill behind a card: left to right, or from the top left corner to the bottom right. */
function Gradient({ id, colors, diagonal = false }: { id: string; colors: string[]; diagonal?: boolean }) {
  // The id is referenced through url(#...), where characters such as '*' or a space can break the
  // link, so only letters and digits stay: 'stepSTEP 01' becomes 'stepSTEP01'. On the web these
  // ids share one document, so they must still differ after this.
  const gid = id.replace(/[^A-Za-z0-9]/g, '');
  // Absolutely placed, so the parent's content alone sets the size. Stops are spread evenly: three
  // colours land on 0, 0.5 and 1. A single colour takes offset 0, since the division would
  // otherwise be 0 / 0.
  return (
    <Svg style={[StyleSheet.absoluteFill]} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={gid} x1="0" y1={diagonal ? '0' : '0.5'} x2="1" y2={diagonal ? '1' : '0.5'}>
          {colors.map((c, i) => (
            <Stop key={i} offset={colors.length > 1 ? i / (colors.length - 1) : 0} stopColor={c} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gid})`} />
    </Svg>
  );
}

function MentoringReviewBox({ review, width }: { review: MentoringReview; width: number }) {
  // The highlighted card fades from alpha 1A (26 of 255, about 10%) to fully transparent, so it
  // needs the border and black text to stand out; the others are opaque and carry white text.
  const look = { colors: review.highlight ? [`${MAIN}1A`, `${MAIN}00`] : [MAIN, '#43AEEA'] };
  const color = review.highlight ? ThemeColor.BLACK : ThemeColor.WHITE;
  // The 12 of space to the next card is padding inside the given width, so one card with its gap
  // is exactly one snap step.
  return (
    <View style={{ width, paddingRight: 12 }}>
      <View style={[styles.review, review.highlight ? styles.reviewBorder : null]}>
        <Gradient id={`review${review.handle}`} colors={look.colors} diagonal />
        <View style={styles.reviewInner}>
          <VnText text={review.title} font={ThemeFont.H2} themeColor={color} />
          <VnText text={review.text} font={ThemeFont.BODY3R} themeColor={color} />
          <View style={styles.reviewer}>
            <ReviewerPicture color={review.pictureColor} />
            <VnText text={review.handle} font={ThemeFont.BODY3M} themeColor={color} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The badge is a sibling of the box, not a child, so the box's clipping and padding do not touch
 * it. Its offset of 6 equals the cell's padding, which puts it right on the box's top left corner;
 * the box's top padding of 32 leaves room for it.
 */
function MentoringStepBox({ step }: { step: (typeof STEPS)[number] }) {
  return (
    <View style={styles.stepCell}>
      <View style={styles.stepBox}>
        <Gradient id={`step${step.label}`} colors={[`${MAIN}14`, `${MAIN}00`]} />
        <View style={styles.stepInner}>
          <StepPicture kind={step.picture} />
          <VnText text={step.title} font={ThemeFont.H2} themeColor={ThemeColor.BLACK} textAlign="center" />
          <VnText
            text={step.text}
            font={ThemeFont.BODY3R}
            themeColor={ThemeColor.GREY_5}
            textAlign="center"
          />
        </View>
      </View>
      <View style={styles.badge}>
        <VnText text={step.label} font={ThemeFont.BODY4B} themeColor={ThemeColor.WHITE} />
      </View>
    </View>
  );
}

/**
 * The cards need a width in numbers, so the first render draws only the outer view. Its onLayout
 * then reports the width and the list appears; a later change of width resizes the cards the same
 * way.
 */
function Reviews() {
  const [width, setWidth] = useState(0);
  // A card takes 92% of the row, leaving the edge of the next one visible: a row of 350 gives 322
  // and shows 28. The same rounded value sets card width and snap interval; if they differed, each
  // swipe would drift further off the card edges.
  const page = Math.round(width * 0.92);
  return (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={page}
          // The reviews can be scrolled from the keyboard as well.
          tabIndex={0}
          accessibilityLabel="멘토링 리뷰"
          decelerationRate="fast"
          contentContainerStyle={styles.reviews}
        >
          {REVIEWS.map((review) => (
            <MentoringReviewBox key={review.title} review={review} width={page} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** Tab 3: the coffee-chat mentoring introduction and its apply button. */
export function MentoringView() {
  // The controller deals with a failed launch itself, so the button can drop the returned promise.
  const controller = useController(MentoringController);
  // Only the side edges are inset here, because the shell around the tabs already takes the top
  // and bottom.
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.page}>
      <CustomAppBar
        backgroundColor="#00000C"
        elevation={0}
        title={<VnText text={tr('home.tab.label4')} font={ThemeFont.H1} themeColor={ThemeColor.WHITE} />}
        actions={[<AlarmWidget key="alarm" color={getColor(ThemeColor.WHITE)} />]}
      />
      <ScrollView>
        <View style={styles.heroBox}>
          <Gradient id="mentoringHero" colors={['#00000C', '#0B3B5C', MAIN]} diagonal />
          <View style={styles.hero}>
            <VnText
              text={'현직 대학생에게 직접 듣는\n대학원/연구실 라이프!'}
              font={ThemeFont.H1}
              themeColor={ThemeColor.WHITE}
            />
            {WORRIES.map((worry) => (
              <View key={worry} style={styles.worry}>
                <CheckIcon width={12} color={getColor(ThemeColor.WHITE)} />
                <VnText text={worry} font={ThemeFont.BODY2M} themeColor={ThemeColor.WHITE} />
              </View>
            ))}
            <VnButton
              testID="mentoring-apply"
              accessibilityLabel="대학원생 커피챗 멘토링 신청하기"
              onTap={() => void controller.clickRegisterButton()}
              backgroundColor={getColor(ThemeColor.WHITE)}
              borderRadius={50}
              padding={{ horizontal: 20, vertical: 12 }}
              style={styles.apply}
              child={
                <View style={styles.applyInner}>
                  <VnText
                    text="대학원생 커피챗 멘토링 신청하기"
                    font={ThemeFont.BODY1B}
                    themeColor={ThemeColor.PRIMARY_MAIN_CMYK}
                  />
                  <VnText text="→" font={ThemeFont.BODY1B} themeColor={ThemeColor.PRIMARY_MAIN_CMYK} />
                </View>
              }
            />
          </View>
        </View>
        <View style={styles.section}>
          <VnText
            text="바르넨에서만 들을 수 있는 이야기"
            font={ThemeFont.BODY1B}
            themeColor={ThemeColor.BLACK}
          />
          <VnText
            text="원하는 랩실까지 끈끈하게 이어진 생생한 리뷰"
            font={ThemeFont.BODY1B}
            themeColor={ThemeColor.BLACK}
          />
          <Reviews />
          <VnText
            text="대학원생 커피챗 멘토링 이용 방법"
            font={ThemeFont.BODY1B}
            themeColor={ThemeColor.BLACK}
          />
          <View style={styles.steps}>
            {STEPS.map((step) => (
              <MentoringStepBox key={step.label} step={step} />
            ))}
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The grid's margin of -6 cancels the outer padding of its cells, so the boxes line up with the
 * rest of the section. With 350 available the row is 362 wide, each cell 181 and each box 169,
 * leaving 12 between the columns. The hidden overflow on review and step boxes clips the gradient
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor(ThemeColor.WHITE) },
  heroBox: { paddingHorizontal: 24, paddingVertical: 32 },
  hero: { gap: 14 },
  worry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  apply: { alignSelf: 'flex-start', marginTop: 8 },
  applyInner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  section: { padding: 20, gap: 14 },
  reviews: { paddingVertical: 4 },
  review: { flex: 1, borderRadius: 16, overflow: 'hidden', padding: 20 },
  reviewBorder: { borderWidth: 1, borderColor: MAIN },
  reviewInner: { gap: 12 },
  reviewer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  steps: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  stepCell: { width: '50%', padding: 6 },
  stepBox: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: MAIN,
    paddingHorizontal: 12,
    paddingTop: 32,
    paddingBottom: 16,
  },
  stepInner: { alignItems: 'center', gap: 8 },
  badge: {
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderTopLeftRadius: 16,
    borderBottomRightRadius: 12,
    backgroundColor: MAIN,
  },
});
