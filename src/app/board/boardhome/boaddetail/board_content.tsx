/*
 * Draws an opened post from the controller's `board`: date and buttons, title, author, vote,
 * images, body and counters. `BoardContent` is a MobX observer, so it draws again when observable
 * values it read change, and its buttons call the controller instead of keeping state here.
 * `BoardBody` and `BoardImages` know nothing of the controller: they take plain values, and the
 * images report a tap by index. Data thus flows down from `board`, and taps flow back up to the
 * controller.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '@/i18n/tr';
import { cachedProfileImage, getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import {
  CertIcon,
  CommentOutlinedIcon,
  DescriptionIcon,
  LikeFilledBigIcon,
  LikeOutlinedIcon,
  MoreVerticalIcon,
  ScrapFilledIcon,
  ScrapOutlinedIcon,
} from '@/widget/icons';
import { VnNetworkImage } from '@/widget/rich/rich_text';
import { VnRichBody } from '@/widget/rich/rich_body';
import { openExternalLink, openInAppLink } from '@/route/content_links';
import type { BoardDetailController, Post } from './board_detail_controller';
import { VoteReadView } from './vote/vote_read_view';
import { showBoardMenu } from './board_dialogs';

/**
 * The post's body by its version. The read-only sheet (`sheet`) keeps every stored rich-text
 * attribute and opens plain-text links outside the app; the detail page keeps attributes only
 * beside a link or bold and opens plain links in its web page.
 */
export function BoardBody({
  post,
  sheet = false,
}: {
  /**
   * Just these two fields are needed, so a caller can show a body without having a whole post.
   */
  post: Pick<Post, 'version' | 'content'>;
  sheet?: boolean;
}) {
  // Links come in three kinds with a handler each. Rich-text links leave the app and HTML links
  // open inside it in both modes; `sheet` changes the target of plain-text links alone.
  return (
    <VnRichBody
      testID="board-body"
      version={post.version}
      content={post.content}
      keepAllAttributes={sheet}
      onRichLink={(url) => openExternalLink(url)}
      onTextLink={(url) => (sheet ? openExternalLink(url) : openInAppLink(url, '링크'))}
      onHtmlLink={(url) => openInAppLink(url, '링크')}
    />
  );
}

/** The attached images: one across the width, or a strip of squares. */
export function BoardImages({ files, onTap }: { files: Post['files']; onTap: (index: number) => void }) {
  // Null and a missing list are treated like an empty one. Returning null also matters for the
  // layout: an empty view would still take one `gap` of the block around it.
  const list = files ?? [];
  if (list.length === 0) return null;
  // The test is against null, so an empty description still gets the mark. The mark is placed
  // absolutely and therefore lies over the picture's lower right corner without moving it.
  const mark = (description: string | null | undefined) =>
    description != null ? (
      <View style={styles.descriptionMark}>
        <DescriptionIcon width={20} color="#FFFFFF" />
      </View>
    ) : null;
  // A lone picture takes the full width in a 4:3 box. With `contain` it is shown whole, leaving
  // bars where its shape differs, instead of being cropped.
  if (list.length === 1) {
    const file = list[0];
    return (
      <Pressable
        testID="board-image-0"
        accessibilityRole="imagebutton"
        accessibilityLabel="첨부 이미지 1"
        onPress={() => onTap(0)}
        style={styles.single}
      >
        <VnNetworkImage url={file?.file?.url} width="100%" aspectRatio={4 / 3} contentFit="contain" />
        {mark(file?.description)}
      </Pressable>
    );
  }
  // Two squares fill 176 + 8 + 176 = 360 points. Three or more are 160 wide, so three need 3 × 160
  // + 2 × 8 = 496 and the strip scrolls sideways.
  const side = list.length === 2 ? 176 : 160;
  // The index given to `onTap` and to the testID is the position in `files`, so the receiver must
  // use the same list in the same order. The index also serves as the key when a file has no uuid.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {list.map((file, i) => (
        <Pressable
          key={file?.uuid ?? i}
          testID={`board-image-${i}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={`첨부 이미지 ${i + 1}`}
          onPress={() => onTap(i)}
          style={{ width: side, height: side }}
        >
          <VnNetworkImage url={file?.file?.url} width={side} height={side} />
          {mark(file?.description)}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The post block of the detail page. */
export const BoardContent = observer(function BoardContent({
  controller,
}: {
  controller: BoardDetailController;
}) {
  // Reading `board` inside the observer is what subscribes this component to it. While there is no
  // post, nothing is drawn.
  const post = controller.board;
  if (!post) return null;
  const author = post.user;
  // A missing author, school or name all end as the empty text, so the checks below have one case
  // to handle.
  const schoolName = author?.school?.name ?? '';
  const postgrad = author?.studentType === 'POSTGRAD';
  // False for one case, a POSTGRAD author without a school, where the certificate icon is dropped
  // too. With a school such an author gets the bar, the name and the icon. A missing author gives
  // true, but then neither the name nor the icon has anything to show.
  const schoolFlag = !author || !(postgrad && schoolName === '');
  // Null or undefined counts as not anonymous. The flag replaces the name and leaves out the
  // profile picture; the school name and the icon do not depend on it.
  const anonymous = post.isAnonymous === true;
  // The strict comparison turns null or undefined into false, so the accessibility state below
  // gets a real boolean.
  const liked = post.isLikedByMe === true;
  const scrapped = post.isBookmarkedByMe === true;
  // The toggles return promises that nobody waits for here, hence `void`; the new look arrives
  // through `board`. The like counter is a button while the comment counter is a plain view, and a
  // missing count is shown as 0.
  return (
    <View testID="board-content" style={styles.block}>
      <View style={styles.header}>
        <View style={styles.fill}>
          <VnText
            text={post.elapsedCreatedDate ?? ''}
            font={ThemeFont.BODY3R}
            themeColor={ThemeColor.GREY_4}
          />
        </View>
        <Pressable
          testID="board-scrap"
          accessibilityRole="button"
          accessibilityLabel={scrapped ? '스크랩 취소' : '스크랩'}
          accessibilityState={{ selected: scrapped }}
          onPress={() => void controller.toggleBookmark()}
          style={styles.iconButton}
        >
          {scrapped ? (
            <ScrapFilledIcon width={22} color={getColor(ThemeColor.PRIMARY_MID)} />
          ) : (
            <ScrapOutlinedIcon width={22} color={getColor(ThemeColor.GREY_4)} />
          )}
        </Pressable>
        <Pressable
          testID="board-menu"
          accessibilityRole="button"
          accessibilityLabel="게시글 메뉴"
          onPress={() => showBoardMenu(controller)}
          style={styles.iconButton}
        >
          <MoreVerticalIcon width={22} color={getColor(ThemeColor.GREY_5)} />
        </Pressable>
      </View>
      <VnText text={post.title ?? ''} font={ThemeFont.H1} themeColor={ThemeColor.BLACK} />
      <View style={styles.author}>
        {anonymous
          ? null
          : cachedProfileImage(author?.profileImage, 24, 24, { background: true, borderRadius: 12 })}
        <VnText
          text={anonymous ? tr('board.detail.anonymous') : (author?.name ?? '')}
          font={ThemeFont.BODY2B}
          themeColor={ThemeColor.GREY_6}
        />
        {schoolFlag ? (
          <>
            {/* The bar separates a school name; without one it would stand alone. */}
            {schoolName ? (
              <>
                <VnText text="|" font={ThemeFont.BODY2R} themeColor={ThemeColor.GREY_3} />
                <View style={styles.shrink}>
                  <VnText
                    text={schoolName}
                    font={ThemeFont.BODY2R}
                    themeColor={ThemeColor.GREY_6}
                    maxLines={1}
                  />
                </View>
              </>
            ) : null}
            {postgrad ? <CertIcon width={14} color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} /> : null}
          </>
        ) : null}
      </View>
      <View style={styles.thin} />
      {post.vote ? <VoteReadView controller={controller} /> : null}
      <BoardImages files={post.files} onTap={(i) => controller.onTapFileItem(i)} />
      <View style={styles.body}>
        <BoardBody post={post} />
      </View>
      <View style={styles.counters}>
        <Pressable
          testID="board-like"
          accessibilityRole="button"
          accessibilityLabel={liked ? '좋아요 취소' : '좋아요'}
          accessibilityState={{ selected: liked }}
          onPress={() => void controller.toggleLike()}
          style={styles.counter}
        >
          {liked ? (
            <LikeFilledBigIcon width={18} color={getColor(ThemeColor.POINT_PINK)} />
          ) : (
            <LikeOutlinedIcon width={18} color={getColor(ThemeColor.GREY_6)} />
          )}
          <VnText testID="board-like-count" text={String(post.likeCount ?? 0)} font={ThemeFont.BODY3M} />
        </Pressable>
        <View style={styles.counter}>
          <CommentOutlinedIcon width={18} color={getColor(ThemeColor.GREY_6)} />
          <VnText testID="board-review-count" text={String(post.reviewCount ?? 0)} font={ThemeFont.BODY3M} />
        </View>
      </View>
    </View>
  );
});

/**
 * Created once when the module loads, so the line colour in `thin` is read at that moment, unlike
 * the icon colours, which are read at each draw. `flexGrow: 0` keeps the strip from taking spare
 * height, `shrink` lets a long school name be cut to its one line, and `minHeight` keeps room for
 * a short body.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  iconButton: { padding: 4, marginLeft: 4 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: getColor(ThemeColor.LINE_COLOR) },
  single: { width: '100%' },
  strip: { flexGrow: 0 },
  stripContent: { gap: 8 },
  descriptionMark: { position: 'absolute', right: 6, bottom: 6 },
  body: { minHeight: 40 },
  counters: { flexDirection: 'row', justifyContent: 'flex-end', gap: 14 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
