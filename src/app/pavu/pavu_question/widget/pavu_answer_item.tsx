/*
 * Draws one answer as a card, wholly from its props and without state. The parts (mark, picture,
 * names, ring, body, comments link) are built first as elements, null where they do not apply, and
 * then placed in one of two layouts. Whether onSelect is given decides the layout: a plain card,
 * or one whose names and body form a radio button.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '@/i18n/tr';
import { openInAppLink } from '@/route/content_links';
import { DateUtil, toDate } from '@/util/date_util';
import { cachedProfileImage, getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { CommentOutlinedIcon } from '@/widget/icons';
import { VnRichBody } from '@/widget/rich/rich_body';
import type { PavuAnswer } from '../detail/pavu_question_detail_rules';

/**
 * One answer: the mentor's picture (their profile) and name, the date, the body and the chosen
 * mark; the comments link when `onComments` is given, a selection ring when `selected` is.
 */
export function PavuAnswerItem({
  answer,
  onProfile,
  onComments,
  selected,
  onSelect,
}: {
  answer: PavuAnswer;
  /**
   * The picture stays a button in both layouts; without this callback a press on it does nothing.
   */
  onProfile?: () => void;
  onComments?: () => void;
  /**
   * Three cases: undefined draws no ring, false an empty ring, true a filled ring and a thicker
   * border. It is independent of onSelect, so a card can show a ring without being selectable.
   */
  selected?: boolean;
  onSelect?: () => void;
}) {
  // If createdDate yields an invalid Date, getTime() is NaN and the date line below gets an empty
  // text instead of being formatted.
  const date = toDate(answer.createdDate);
  const mark = answer.isChoice ? (
    <View style={styles.choiceMark}>
      <VnText
        text={tr('pavu.question.detail.isCLoseAnswer')}
        font={ThemeFont.BODY5B}
        themeColor={ThemeColor.POINT_BLUE}
      />
    </View>
  ) : null;
  // Kept as a separate element so that the selectable layout can place it outside the radio
  // button; the radius 18 is half of 36, which makes the picture round.
  const profile = (
    <Pressable accessibilityRole="button" accessibilityLabel={tr('pavu.answer.mentor')} onPress={onProfile}>
      {cachedProfileImage(answer.pavuMentor.user.profileImage, 36, 36, {
        background: true,
        borderRadius: 18,
      })}
    </Pressable>
  );
  const names = (
    <View style={styles.fill}>
      <VnText
        text={`${answer.pavuMentor.name}${tr('pavu.answer.user')}`}
        font={ThemeFont.BODY3B}
        maxLines={1}
      />
      <VnText
        text={Number.isNaN(date.getTime()) ? '' : DateUtil.pavuDetailListFormat(date)}
        font={ThemeFont.BODY5R}
        themeColor={ThemeColor.GREY_5}
      />
    </View>
  );
  const dot =
    selected !== undefined ? (
      <View style={[styles.radio, selected ? styles.radioOn : null]} accessibilityState={{ selected }} />
    ) : null;
  // The three kinds of link the body can report all go to openInAppLink, so a link opens the same
  // way whichever form it was written in.
  const text = (
    <View style={styles.body}>
      <VnRichBody
        version={1}
        content={answer.content}
        keepAllAttributes
        onRichLink={(url) => openInAppLink(url, '')}
        onTextLink={(url) => openInAppLink(url, '')}
        onHtmlLink={(url) => openInAppLink(url, '')}
      />
    </View>
  );
  const comments = onComments ? (
    <Pressable accessibilityRole="button" onPress={onComments} style={styles.comments}>
      <CommentOutlinedIcon width={12} color={getColor(ThemeColor.GREY_5)} />
      <VnText text={`${tr('pavu.comment')} ${answer.commentCount}`} font={ThemeFont.BODY4M} />
    </Pressable>
  ) : null;
  // Later styles win. An answer that is both selected and chosen keeps the width 2 from `selected`
  // but takes the blue border of `chosen`, since `chosen` sets the colour alone.
  const boxStyle = [styles.box, selected ? styles.selected : null, answer.isChoice ? styles.chosen : null];
  // Without a selection the body runs below the picture over the card's full width. In the other
  // layout it sits to the right of the picture, 36 + 10 = 46 in from the card's padding, because
  // it belongs to the pressable area: a tap on the text selects too.
  if (!onSelect)
    return (
      <View testID={`pavu-answer-${answer.uuid}`} style={boxStyle}>
        {mark}
        <View style={styles.head}>
          {profile}
          {names}
          {dot}
        </View>
        {text}
        {comments}
      </View>
    );
  // The choice is its own control beside the picture and above the comments link, so no button
  // sits inside it.
  return (
    <View testID={`pavu-answer-${answer.uuid}`} style={boxStyle}>
      {mark}
      <View style={styles.selectable}>
        {profile}
        <Pressable
          accessibilityRole="radio"
          aria-checked={selected === true}
          onPress={onSelect}
          style={styles.fill}
        >
          <View style={styles.head}>
            {names}
            {dot}
          </View>
          {text}
        </Pressable>
      </View>
      {comments}
    </View>
  );
}

/**
 * `fill` serves both the names beside the picture and the radio button, letting each take the
 * width that is left over. The comments link has alignSelf 'flex-start' because a column would
 * otherwise stretch its border across the card.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    marginVertical: 6,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: getColor(ThemeColor.GREY_2),
    backgroundColor: '#FFFFFF',
  },
  selected: { borderColor: getColor(ThemeColor.PRIMARY_DARK), borderWidth: 2 },
  chosen: { borderColor: getColor(ThemeColor.POINT_BLUE) },
  choiceMark: { marginBottom: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  selectable: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  fill: { flex: 1 },
  body: { marginTop: 10 },
  comments: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: 10,
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: getColor(ThemeColor.GREY_2),
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: getColor(ThemeColor.GREY_3),
  },
  radioOn: {
    borderColor: getColor(ThemeColor.PRIMARY_DARK),
    backgroundColor: getColor(ThemeColor.PRIMARY_DARK),
  },
});
