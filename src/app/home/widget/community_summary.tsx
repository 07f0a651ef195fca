/*
 * Shows up to three posts from the controller's recent or best list under two tabs, with a shimmer
 * while the recent list is empty. The chosen tab is local state; the lists and the loading flag
 * come from the shared HomeController. Tapping the other tab switches the list in place, tapping
 * the selected one leaves for the full board list, and tapping a card hands its uuid to the
 * caller's openPost. Observers are split so that a change of the loading flag redraws only the
 * spinner.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import { DateUtil, parseDateTime } from '@/util/date_util';
import { LikesCommentsCount, ThemeColor, ThemeFont, VnShimmer, VnText, getColor } from '@/widget';
import { ArrowRightIcon, CertIcon, DescriptionIcon } from '@/widget/icons';
import type { BoardListItem } from '@/model/board/board_repository';
import { HomeController } from '../home_controller';
import { isNewPost } from '@/base/new_post';

/**
 * Indexed by card position, so its length has to cover the number of posts shown. The first colour
 * also fills the selected tab, which makes that tab and the top card read as one surface.
 */
const CARD_COLOURS = [getColor(ThemeColor.PRIMARY_MID), '#FFFFFF', getColor(ThemeColor.GREY_1)];

function Preview({
  board,
  colour,
  onOpen,
}: {
  board: BoardListItem;
  colour: string;
  onOpen: (uuid: string) => void;
}) {
  // The lazy initialiser reads the clock once per mounted card, so the NEW mark and the fallback
  // date stay the same across redraws and do not age while the card stays mounted.
  const [now] = useState(() => Date.now());
  const isNew = isNewPost(board.createdDate, now);
  // A post without a creation date uses the mount time, so the date formatter still gets a valid
  // Date.
  const date = board.createdDate ? parseDateTime(board.createdDate) : new Date(now);
  const school = board.user?.school?.name;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(board.uuid)}
      style={[styles.card, { backgroundColor: colour }]}
    >
      <View style={styles.line}>
        <DescriptionIcon width={14} color={getColor(ThemeColor.GREY_5)} />
        <VnText text={board.category?.name ?? ''} font={ThemeFont.BODY4B} />
        <VnText
          text={isNew ? 'NEW' : DateUtil.boardDateFormat(date)}
          font={ThemeFont.BODY4B}
          themeColor={isNew ? ThemeColor.POINT_PINK : ThemeColor.GREY_4}
        />
      </View>
      <VnText text={board.title} font={ThemeFont.BODY1B} maxLines={2} overflow="ellipsis" />
      <View style={styles.line}>
        <VnText text={board.user?.name || tr('board.detail.anonymous')} font={ThemeFont.BODY4R} />
        {school ? (
          <>
            <View style={styles.divider} />
            <VnText text={school} font={ThemeFont.BODY4B} />
            <CertIcon width={12} color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} />
          </>
        ) : null}
        <View style={styles.fill} />
        <LikesCommentsCount likeCount={board.likeCount ?? 0} commentCount={board.reviewCount ?? 0} />
      </View>
    </Pressable>
  );
}

/**
 * Skips redrawing while board, colour and onOpen keep their identity, so the caller should pass a
 * stable openPost. Preview is not an observer: a board mutated in place does not redraw its card
 * by itself, a new object does.
 */
const MemoPreview = React.memo(Preview);

/** The spinner of a load in progress: its own observer, so the cards are not drawn again with it. */
const LoadingMark = observer(function LoadingMark({ controller }: { controller: HomeController }) {
  // The loading flag is read here and not in CommunitySummary; reading it in the parent would
  // subscribe the whole box to it.
  return controller.loading ? (
    <ActivityIndicator size="small" color={getColor(ThemeColor.PRIMARY_MID)} testID="home-loading" />
  ) : null;
});

/** The community box: newest and best posts under two tabs. */
export const CommunitySummary = observer(function CommunitySummary({
  openPost,
}: {
  openPost: (uuid: string) => void;
}) {
  const controller = useController(HomeController);
  const [tab, setTab] = useState(0);
  // Comes after the hooks, whose order must not vary between renders. The recent list alone
  // decides, whichever tab is selected.
  if (controller.recentBoards.length === 0) return <VnShimmer horizontalMargin={20} showDivider={false} />;
  // Capped at three to match CARD_COLOURS; a shorter list simply gives fewer cards.
  const shown = (tab === 1 ? controller.bestBoards : controller.recentBoards).slice(0, 3);
  const tapTab = (index: number) => {
    // Only a tap on the tab already selected gets past this line and navigates.
    if (index !== tab) return setTab(index);
    if (index === 0)
      void VnRouter.goToBoardList({ title: tr('board.home.allTitle'), groupName: tr('board.home.allTitle') });
    else
      void VnRouter.goToBoardList({
        title: tr('board.home.bestTitle'),
        groupName: tr('board.home.bestTitle'),
        isBest: true,
      });
  };
  // A plain function called during render, not a component, so it reads the current tab directly
  // and adds no component type of its own. The arrow appears only on the selected tab, the one
  // whose next tap opens the full list.
  const tabLabel = (index: number, key: 'board.home.newTitle' | 'board.home.bestTitle') => (
    <Pressable
      accessibilityRole="tab"
      aria-selected={tab === index}
      onPress={() => tapTab(index)}
      style={[styles.tab, { backgroundColor: tab === index ? CARD_COLOURS[0] : getColor(ThemeColor.GREY_1) }]}
    >
      <VnText
        text={tr(key)}
        font={ThemeFont.BODY2B}
        themeColor={tab === index ? ThemeColor.WHITE : ThemeColor.GREY_4}
      />
      {tab === index ? <ArrowRightIcon width={12} color="#fff" /> : null}
    </Pressable>
  );
  return (
    <View style={styles.box}>
      <LoadingMark controller={controller} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabLabel(0, 'board.home.newTitle')}
        {tabLabel(1, 'board.home.bestTitle')}
      </View>
      {shown.map((board, i) => (
        <MemoPreview key={board.uuid} board={board} colour={CARD_COLOURS[i]} onOpen={openPost} />
      ))}
    </View>
  );
});

/**
 * The card's negative top margin pulls each card 6 up over the tabs or the card before it, so its
 * rounded corners show the colour above instead of a gap.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginTop: 16 },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  card: { padding: 16, gap: 6, borderRadius: 12, marginTop: -6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { width: 1, height: 10, backgroundColor: getColor(ThemeColor.GREY_3) },
  fill: { flex: 1 },
});
