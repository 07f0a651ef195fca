/*
 * Draws one question as a pressable card for the lists, plus the small badge that marks a closed
 * question. The row holds no state: it derives the chips and the preview text from the question
 * and leaves the tap to its caller. Parts with nothing to show are left out instead of leaving a
 * gap.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { deltaTextPreview } from '@/base/rich_body_rules';
import { tr } from '@/i18n/tr';
import { DateUtil } from '@/util/date_util';
import { getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { PavuQuestionIcon } from '@/widget/icons';
import { MajorKeywordItem } from '@/widget/components/major_keyword_item';
import { PavuTexts } from '@/app/pavu/pavu_texts';
import type { PavuQuestionRow } from '../model/pavu_question_rows';

/** The closed mark of a question row. */
export function ClosedBadge() {
  // The border and the fixed height sit on the View, with the text centred inside it; exported so
  // it can be drawn outside a list row as well.
  return (
    <View style={styles.badge}>
      <VnText
        text={tr('pavu.question.detail.isCLoseTitle')}
        font={ThemeFont.BODY5B}
        themeColor={ThemeColor.BLACK}
      />
    </View>
  );
}

/** One question of a list: closed mark, keyword chips, title, preview, date and answer count. */
export function PavuQuestionListItem({ question, onTap }: { question: PavuQuestionRow; onTap: () => void }) {
  // Entries of the keyword list may be null; flatMap drops them and narrows the type in one pass,
  // keeping the order: [a, null, b] becomes [a, b]. Without it, reading k.uuid below would throw
  // on a null entry.
  const keywords = question.pavuKeywords.flatMap((k) => (k ? [k] : []));
  // Worked out once because it is used twice: as the second text of the card and, when the title
  // is null or undefined, as the label read out by a screen reader. An empty preview draws no
  // line.
  const preview = deltaTextPreview(question.content);
  return (
    <Pressable
      testID={`pavu-question-${question.uuid}`}
      accessibilityRole="button"
      accessibilityLabel={question.title ?? preview}
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.head}>
        {question.isClose ? (
          <ClosedBadge />
        ) : (
          <PavuQuestionIcon width={20} color={getColor(ThemeColor.PRIMARY_DARK)} />
        )}
        <View style={styles.chips}>
          {keywords.map((k) => (
            <MajorKeywordItem key={k.uuid} text={`#${k.name}`} />
          ))}
        </View>
      </View>
      {question.title != null ? (
        <VnText text={question.title} font={ThemeFont.BODY1B} maxLines={1} style={styles.title} />
      ) : null}
      {preview !== '' ? (
        <VnText text={preview} font={ThemeFont.BODY3R} themeColor={ThemeColor.GREY_5} maxLines={2} />
      ) : null}
      <View style={styles.foot}>
        <VnText
          text={DateUtil.pavuDetailListFormat(question.createdDate)}
          font={ThemeFont.BODY5R}
          themeColor={ThemeColor.GREY_4}
        />
        <VnText
          text={`${PavuTexts.answerCount} ${question.answerCount}`}
          font={ThemeFont.BODY5B}
          themeColor={ThemeColor.PRIMARY_DARK}
        />
      </View>
    </Pressable>
  );
}

/**
 * The row's gap adds to the margins of its children, so the title stands 6 + 4 = 10 below the
 * chips, and the foot line likewise 10 below what precedes it. `chips` takes the width beside the
 * mark and wraps, so many keywords make the card taller, not wider.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 16,
    gap: 6,
    borderWidth: 0.5,
    borderColor: getColor(ThemeColor.GREY_2),
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  badge: {
    height: 22,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 4,
    justifyContent: 'center',
  },
  title: { marginTop: 4 },
  foot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
