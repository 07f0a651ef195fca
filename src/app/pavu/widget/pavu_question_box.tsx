/*
 * Draws one foldable box of a question-and-answer page. It keeps no state of its own: the parent
 * passes `opened`, and each press only reports the wanted state through `onOpen`, so the box
 * changes once the parent passes the new value back. Folded, the top block shows the mark, the
 * title and a two-line preview, and a press on it asks to open. Opened, the same block shows the
 * keywords, title, date line and rich body, and a separate button below it asks to fold again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '@/i18n/tr';
import { openInAppLink } from '@/route/content_links';
import { DateUtil, toDate } from '@/util/date_util';
import { getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { ArrowBottomIcon } from '@/widget/icons';
import { VnRichBody } from '@/widget/rich/rich_body';
import { squarePreview } from '../pavu_comment/pavu_comment_rules';
import { MajorKeywordItem } from '@/widget/components/major_keyword_item';

/**
 * The text fields come as loosely as a server may send them: each may be null or missing, and the
 * box puts an empty string or nothing in its place instead of failing.
 */
export interface PavuQuestionBoxProps {
  /** "Q" for a question, "A" for an answer. */
  mark: 'Q' | 'A';
  /**
   * Null, missing and empty are treated alike: no title element is drawn, folded or opened.
   */
  title?: string | null;
  /**
   * One value feeds both states: `squarePreview` shortens it for the folded box, while the opened
   * box hands it whole to the rich body.
   */
  content?: string | null;
  createdDate?: string | null;
  authorName?: string | null;
  /**
   * The list itself, an entry in it and an entry's name can each be null. Null entries are
   * dropped, but an entry without a name still takes a chip with empty text.
   */
  keywords?: readonly ({ name?: string | null } | null)[] | null;
  /** Extra text after the author on the date line. */
  trailing?: string;
  /**
   * Also decides which control works: the block when false, the hide button when true.
   */
  opened: boolean;
  /**
   * Receives the state being asked for, not the current one: true from the block, false from the
   * hide button.
   */
  onOpen: (opened: boolean) => void;
  testID?: string;
}

/**
 * Turns the server's date text into display text, with an empty string for a missing or unreadable
 * date.
 */
const formatDate = (value: string | null | undefined) => {
  if (!value) return '';
  const date = toDate(value);
  // An unparsable text gives a Date whose time is NaN, so it is caught here before the formatter
  // sees it.
  return Number.isNaN(date.getTime()) ? '' : DateUtil.pavuDetailListFormat(date);
};

/** A question or an answer that folds: title and preview, or the whole body read-only. */
export function PavuQuestionBox(props: PavuQuestionBoxProps) {
  const { opened, onOpen } = props;
  // The type guard makes the later `k.name` reads compile without null checks. Chip keys are built
  // from name and position in this filtered list, so two entries named "Physics" become
  // "Physics-0" and "Physics-1" and do not collide.
  const keywords = (props.keywords ?? []).filter((k): k is { name?: string | null } => k != null);
  // The block is disabled while opened, so a tap inside the body does not ask to open again. The
  // hide button sits outside the block for that reason: it needs a press handler that stays
  // active.
  return (
    <View testID={props.testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: opened }}
        disabled={opened}
        onPress={() => onOpen(true)}
        style={styles.block}
      >
        <View style={styles.row}>
          <View style={styles.mark}>
            <VnText text={props.mark} font={ThemeFont.BODY3B} themeColor={ThemeColor.WHITE} />
          </View>
          {opened ? (
            <View style={styles.chips}>
              {keywords.map((k, i) => (
                <MajorKeywordItem key={`${k.name}-${i}`} text={k.name ?? ''} background={ThemeColor.WHITE} />
              ))}
            </View>
          ) : (
            <View style={styles.fill}>
              {props.title ? <VnText text={props.title} font={ThemeFont.BODY2R} maxLines={1} /> : null}
              <VnText
                testID="question-preview"
                text={squarePreview(props.content)}
                font={ThemeFont.BODY4R}
                themeColor={ThemeColor.BLACK}
                maxLines={2}
              />
            </View>
          )}
          {opened ? null : <ArrowBottomIcon width={10} color="#000000" />}
        </View>
        {opened ? (
          <View>
            {props.title ? (
              <View style={styles.title}>
                <VnText text={props.title} font={ThemeFont.H2} />
              </View>
            ) : null}
            <View style={styles.dateLine}>
              <VnText
                text={`${formatDate(props.createdDate)}  |  `}
                font={ThemeFont.BODY5R}
                themeColor={ThemeColor.GREY_5}
              />
              <VnText
                text={props.authorName ?? ''}
                font={ThemeFont.BODY5R}
                themeColor={ThemeColor.PRIMARY_DARK}
              />
              {props.trailing ? (
                <VnText text={props.trailing} font={ThemeFont.BODY5R} themeColor={ThemeColor.GREY_5} />
              ) : null}
            </View>
            <View style={styles.body}>
              <VnRichBody
                version={1}
                content={props.content ?? ''}
                keepAllAttributes
                onRichLink={(url) => openInAppLink(url, '')}
                onTextLink={(url) => openInAppLink(url, '')}
                onHtmlLink={(url) => openInAppLink(url, '')}
              />
            </View>
          </View>
        ) : null}
      </Pressable>
      {opened ? (
        <Pressable accessibilityRole="button" onPress={() => onOpen(false)} style={styles.hide}>
          <VnText text={tr('common.hide')} font={ThemeFont.BODY4M} />
          <View style={styles.up}>
            <ArrowBottomIcon width={10} color="#000000" />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `fill` and `chips` both take `flex: 1`, so whichever one is shown fills the row beside the fixed
 * 24-point mark. `up` turns the down arrow by 180 degrees, so one icon serves both directions.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: getColor(ThemeColor.GREY_1),
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getColor(ThemeColor.PRIMARY_DARK),
  },
  fill: { flex: 1, gap: 2 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  title: { marginTop: 11 },
  dateLine: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  body: { marginTop: 12, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12 },
  hide: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: getColor(ThemeColor.GREY_1),
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  up: { transform: [{ rotate: '180deg' }] },
});
