/*
 * Draws one tappable card for an answer row: a title line with an optional mark, then the answer's
 * preview and date. It keeps no state, and the tap is left to the caller through onTap.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { deltaTextPreview } from '@/base/rich_body_rules';
import { DateUtil } from '@/util/date_util';
import { getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import type { PavuQuestionAnswerRow } from '@/app/pavu/pavu_question/model/pavu_question_rows';
import { PavuTexts } from '@/app/pavu/pavu_texts';

/** One of the user's answers: the question's title, the answer's preview and its chosen mark. */
export function PavuMyAnswerListItem({ row, onTap }: { row: PavuQuestionAnswerRow; onTap: () => void }) {
  // The row may come without an answer; the mark, preview and date are then left out, while the
  // title still shows and can be tapped.
  const answer = row.pavuAnswer;
  // Only a null or undefined title falls back to a preview of the question's content.
  const title = row.pavuQuestion.title ?? deltaTextPreview(row.pavuQuestion.content);
  // The accessibility label carries the title without the "Q. " prefix and is not subject to the
  // one-line limit of the visible text.
  return (
    <Pressable
      testID={`pavu-my-answer-${row.uuid}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.head}>
        <VnText text={`Q. ${title}`} font={ThemeFont.BODY2B} maxLines={1} style={styles.fill} />
        {answer?.isChoice ? (
          <View style={styles.chosen}>
            <VnText text={PavuTexts.chosen} font={ThemeFont.BODY5B} themeColor={ThemeColor.WHITE} />
          </View>
        ) : null}
      </View>
      {answer ? (
        <>
          <VnText
            text={deltaTextPreview(answer.content)}
            font={ThemeFont.BODY3R}
            themeColor={ThemeColor.GREY_5}
            maxLines={2}
          />
          <VnText
            text={DateUtil.pavuDetailListFormat(answer.createdDate)}
            font={ThemeFont.BODY5R}
            themeColor={ThemeColor.GREY_4}
          />
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The title's flex of 1 gives it the width left beside the mark, so a long title is cut instead of
 * pushing the mark out.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 16,
    gap: 6,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: getColor(ThemeColor.GREY_2),
    backgroundColor: '#FFFFFF',
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  chosen: {
    backgroundColor: getColor(ThemeColor.PRIMARY_DARK),
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 22,
    justifyContent: 'center',
  },
});
