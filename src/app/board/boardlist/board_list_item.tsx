/*
 * Draws a post either as a list row, with an optional pinned line above it, or as a promotion
 * card. Both forms take preview and picture from rowFacts, which keeps the derived values per post
 * object, and the school text from schoolPart, so a post reads the same in either. The components
 * hold no state of their own: posts and tap handlers come in as props, and the only thing shared
 * between renders is that cache.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BoardListItem as Post } from '@/model/board/board_repository';
import type { GetTopFixedBoards$Query$BoardEntityView } from '@/graphql/board';
import { tr } from '@/i18n/tr';
import { DateUtil, toDate } from '@/util/date_util';
import { Colors, getColor, LikesCommentsCount, ThemeColor, ThemeFont, VnText } from '@/widget';
import { BookmarkIcon, CertIcon, ImageMarkIcon, NewsIcon } from '@/widget/icons';
import { VnNetworkImage } from '@/widget/rich/rich_text';
import { HotBadge, NewBadge } from '@/widget/components/post_badges';
import { bodyPreview } from '@/base/rich_body_rules';
import { isNewPost } from '@/base/new_post';
import { boardThumbnail, isHotPost } from '../board_rules';

export type PinnedPost = GetTopFixedBoards$Query$BoardEntityView;

/** The row's 60 × 60 thumbnail; nothing when the post has no picture. */
export function BoardListItemImage({ item }: { item: Post }) {
  // Reads the entry that the row around it has already filled in the same render, so the body is
  // not parsed a second time. Without a picture nothing is drawn, not even the left margin, and
  // the text takes the full width.
  const url = rowFacts(item).thumbnail;
  if (!url) return null;
  return (
    <View style={styles.thumb}>
      <VnNetworkImage testID="board-thumbnail" url={url} width={60} height={60} />
    </View>
  );
}

/** The pinned post's line above the first row. */
export function BoardTopFixedListItem({ topFixed, onTap }: { topFixed: PinnedPost; onTap: () => void }) {
  const color = getColor(ThemeColor.PRIMARY_MAIN_CMYK);
  return (
    <Pressable testID="board-top-fixed" accessibilityRole="button" onPress={onTap} style={styles.pinned}>
      <NewsIcon width={18} color={color} />
      <View style={styles.pinnedTitle}>
        <VnText text={topFixed.title ?? ''} font={ThemeFont.BODY2B} color={color} maxLines={1} />
      </View>
    </Pressable>
  );
}

/**
 * The first four fields are copies of the post's values at the time of the calculation and serve
 * as the key; preview, thumbnail and created are the results derived from them.
 */
interface RowFacts {
  content: string | null | undefined;
  version: number | null | undefined;
  /**
   * Compared by reference: a new array with the same files counts as a change and causes a
   * recalculation.
   */
  files: Post['files'];
  createdDate: string | null | undefined;
  preview: string;
  thumbnail: string | undefined;
  /**
   * Null when the post has no creation date.
   */
  created: Date | null;
}

// What a row derives from its post's body (two JSON parses, a sanitiser pass) and creation time,
// kept per post object so that a row scrolled out of the window and back does not redo it. An
// entry is reused only while the fields it came from are the same.
const facts = new WeakMap<Post, RowFacts>();

/**
 * Returns the stored facts while content, version, files and createdDate are all identical, and
 * otherwise derives them again. A post going from version 3 to 4 is recalculated, while a new
 * likeCount alone is not. If a derived value comes to depend on another field of the post, that
 * field has to join both RowFacts and this comparison, or rows would go on showing the old value.
 * The map is weak, so an entry does not keep its post alive.
 */
export function rowFacts(item: Post): RowFacts {
  const known = facts.get(item);
  if (
    known &&
    known.content === item.content &&
    known.version === item.version &&
    known.files === item.files &&
    known.createdDate === item.createdDate
  )
    return known;
  // The key values are copied here because a post may be changed in place; comparing the object
  // with itself would never reveal that.
  const fresh: RowFacts = {
    content: item.content,
    version: item.version,
    files: item.files,
    createdDate: item.createdDate,
    preview: bodyPreview(item),
    thumbnail: boardThumbnail(item),
    created: item.createdDate ? toDate(item.createdDate) : null,
  };
  // Replaces an outdated entry for the same object. Another object with the same uuid gets an
  // entry of its own.
  facts.set(item, fresh);
  return fresh;
}

/**
 * Decides whether the separator and what follows it are drawn. A POSTGRAD author without a school
 * name gives shown true with an empty school, so the separator is followed by the icon alone; a
 * missing user gives shown false and neither appears.
 */
const schoolPart = (item: Post) => {
  const school = item.user?.school?.name ?? '';
  const postgrad = item.user?.studentType === 'POSTGRAD';
  return { school, postgrad, shown: postgrad || school !== '' };
};

/** One post row: badges, title, preview, category and school, counters. */
export function BoardListItem({
  item,
  onTap,
  topFixed,
  onTapTopFixed,
}: {
  item: Post;
  onTap: () => void;
  /**
   * The caller chooses which row receives the pinned post; a row that gets none draws just itself.
   */
  topFixed?: PinnedPost | null;
  /** The pinned row opens the pinned post, not this row's. */
  onTapTopFixed?: () => void;
}) {
  const { school, postgrad, shown } = schoolPart(item);
  // Only the parsed date is cached. isNewPost runs again on each render, so the badge is not
  // frozen together with the entry.
  const { preview, created } = rowFacts(item);
  // The pinned line is a sibling of the row, not a child, so each has its own press area and
  // handler.
  return (
    <>
      {topFixed ? <BoardTopFixedListItem topFixed={topFixed} onTap={onTapTopFixed ?? (() => {})} /> : null}
      <Pressable
        testID={`board-row-${item.uuid}`}
        accessibilityRole="button"
        onPress={onTap}
        style={styles.row}
      >
        <View style={styles.fill}>
          <View style={styles.titleLine}>
            {item.isBookmarkedByMe ? (
              <BookmarkIcon width={12} color={getColor(ThemeColor.PRIMARY_MID)} />
            ) : null}
            {isHotPost(item) ? <HotBadge /> : null}
            {item.files && item.files.length > 0 ? (
              <ImageMarkIcon width={14} color={getColor(ThemeColor.GREY_4)} />
            ) : null}
            <View style={styles.titleText}>
              <VnText text={item.title} font={ThemeFont.BODY2B} themeColor={ThemeColor.BLACK} maxLines={1} />
            </View>
            {isNewPost(created) ? <NewBadge /> : null}
          </View>
          <VnText text={preview} font={ThemeFont.BODY2R} themeColor={ThemeColor.GREY_5} maxLines={2} />
          <View style={styles.footer}>
            <View style={[styles.fill, styles.titleLine]}>
              <VnText
                text={item.category?.name ?? ''}
                font={ThemeFont.BODY3R}
                themeColor={ThemeColor.GREY_6}
                maxLines={1}
              />
              {shown ? (
                <>
                  <VnText text=" | " font={ThemeFont.BODY3R} themeColor={ThemeColor.GREY_6} />
                  {school ? (
                    <VnText
                      text={school}
                      font={ThemeFont.BODY3R}
                      themeColor={ThemeColor.GREY_6}
                      maxLines={1}
                    />
                  ) : null}
                  {postgrad ? <CertIcon width={12} color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} /> : null}
                </>
              ) : null}
            </View>
            <LikesCommentsCount likeCount={item.likeCount ?? 0} commentCount={item.reviewCount ?? 0} />
          </View>
        </View>
        <BoardListItemImage item={item} />
      </Pressable>
    </>
  );
}

/** The promotion board's card. */
export function BoardListBlock({
  item,
  onTap,
  highlighted,
  now = new Date(),
}: {
  item: Post;
  onTap: () => void;
  /**
   * Selects the card's background and also the bookmark's colour: the highlighted background is
   * PRIMARY_MID, the icon's usual colour, so the icon turns white there to stay visible.
   */
  highlighted: boolean;
  /**
   * Stands in for the date of a post without createdDate. The default is evaluated on each render
   * in which the caller passes none.
   */
  now?: Date;
}) {
  const { school, postgrad, shown } = schoolPart(item);
  // The picture also sets the length of the preview: 2 lines when there is one, to leave room for
  // its 220 high image, and up to 8 when there is none.
  const { preview, thumbnail: picture } = rowFacts(item);
  return (
    <Pressable
      testID={`board-card-${item.uuid}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, highlighted ? styles.cardHighlighted : styles.cardPlain]}
    >
      <View style={styles.titleLine}>
        <VnText
          text={item.isAnonymous ? tr('board.detail.anonymous') : (item.user?.name ?? '')}
          font={ThemeFont.BODY3B}
          themeColor={ThemeColor.GREY_6}
        />
        {shown ? (
          <>
            <VnText text=" | " font={ThemeFont.BODY3B} themeColor={ThemeColor.GREY_6} />
            {school ? (
              <VnText text={school} font={ThemeFont.BODY3B} themeColor={ThemeColor.GREY_6} maxLines={1} />
            ) : null}
            {postgrad ? <CertIcon width={12} color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} /> : null}
          </>
        ) : null}
      </View>
      <View style={styles.titleLine}>
        {item.isBookmarkedByMe ? (
          <BookmarkIcon width={12} color={highlighted ? Colors.white : getColor(ThemeColor.PRIMARY_MID)} />
        ) : null}
        <View style={styles.fill}>
          <VnText text={item.title} font={ThemeFont.H2} themeColor={ThemeColor.BLACK} maxLines={1} />
        </View>
      </View>
      <VnText
        text={preview}
        font={ThemeFont.BODY1R}
        themeColor={ThemeColor.BLACK}
        maxLines={picture ? 2 : 8}
      />
      <View style={styles.footer}>
        <View style={styles.fill}>
          <VnText
            text={DateUtil.boardDateFormat(item.createdDate ?? now)}
            font={ThemeFont.BODY3B}
            themeColor={ThemeColor.GREY_6}
          />
        </View>
        <LikesCommentsCount likeCount={item.likeCount ?? 0} commentCount={item.reviewCount ?? 0} />
      </View>
      {picture ? (
        <VnNetworkImage testID="board-card-picture" url={picture} width="100%" height={220} />
      ) : null}
    </Pressable>
  );
}

/**
 * Built once when the module loads, so the colours in it are resolved at that moment, unlike the
 * getColor calls inside the components, which run on each render. The thumb clips its content
 * because the rounded corners would otherwise not cut the image. titleText may shrink but does not
 * grow: a short title keeps the new badge right beside it, and a long one is cut to leave the
 * badge its space.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  thumb: { marginLeft: 10, width: 60, height: 60, borderRadius: 4, overflow: 'hidden' },
  pinned: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
  pinnedTitle: { flex: 1, marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  titleText: { flexShrink: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  card: { marginHorizontal: 16, marginVertical: 8, padding: 16, borderRadius: 10, gap: 8 },
  cardHighlighted: { backgroundColor: getColor(ThemeColor.PRIMARY_MID) },
  cardPlain: {
    backgroundColor: getColor(ThemeColor.GREY_1),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: getColor(ThemeColor.LINE_COLOR),
  },
});
