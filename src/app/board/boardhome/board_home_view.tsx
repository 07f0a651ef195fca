/*
 * Lays out the board tab: an app bar that doubles as a search field, and below it a scrolling page
 * with the user's line, shortcuts, two short post lists, the category directory and a banner.
 * `BoardHomeView` obtains the `BoardHomeController` and passes it to the parts that need it, while
 * the user line and shortcuts read `UserService` and the directory finds its own controller. Taps
 * lead out through `VnRouter`; a pull-down goes to `refreshBoardHome`.
 */
import React, { useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Get, useController } from '@/framework';
import { UserService } from '@/model/user/user_service';
import { BoardFetchType } from '@/graphql/board';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import {
  AlarmWidget,
  AppBarAction,
  BannerAdView,
  CustomAppBar,
  getColor,
  ThemeColor,
  ThemeFont,
  VnText,
  VnTextFormField,
  VnTextFormFieldBorder,
} from '@/widget';
import {
  BoardOutlinedIcon,
  CancelThickIcon,
  CertIcon,
  CommentOutlinedIcon,
  LikeOutlinedIcon,
  ScrapOutlinedIcon,
  SearchIcon,
  type IconProps,
} from '@/widget/icons';
import { useWebPull } from '@/widget/list/web_pull';
import { WebPullIndicator } from '@/widget/list/web_pull_indicator';
import { BoardListItem } from '../boardlist/board_list_item';
import type { BoardListItem as BoardListItemType } from '@/model/board/board_repository';
import { BoardHomeController, BANNER_SIZE } from './board_home_controller';
import { BoardHomeGroupsView } from './board_home_groups_view';
import { BoardHomeTitleTile } from './board_home_title_tile';

const UserLine = observer(function UserLine() {
  // There may be no user; the name is then blank and the school counts as not verified.
  const user = Get.find(UserService).user;
  // Only `APPROVED` brings the mark and the school's name. Any other status, or none, shows the
  // fixed "학교 미인증" text. An approved user without a school name gets the mark with no text after
  // it.
  const approved = user?.schoolVerificationStatus === 'APPROVED';
  return (
    <View style={styles.userLine}>
      <View style={[styles.fill, styles.rowCenter]}>
        <View style={styles.shrink}>
          <VnText
            text={user?.name ?? ''}
            font={ThemeFont.BODY2B}
            themeColor={ThemeColor.PRIMARY_MAIN_CMYK}
            maxLines={1}
          />
        </View>
        <VnText text=" 님" font={ThemeFont.BODY2R} themeColor={ThemeColor.BLACK} />
      </View>
      <View style={[styles.rowCenter, styles.shrink]}>
        {approved ? <CertIcon width={14} color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} /> : null}
        <VnText
          text={approved ? (user?.school?.name ?? '') : '학교 미인증'}
          font={ThemeFont.BODY2B}
          color="#B8B8B8"
          maxLines={1}
        />
      </View>
    </View>
  );
});

/**
 * Takes the icon as a component rather than a finished element, so size and colour are set here
 * once for all shortcuts. The prop starts with a capital because JSX reads a lowercase tag as a
 * built-in element.
 */
function MyItemBox({
  Icon,
  label,
  onTap,
}: {
  Icon: React.ComponentType<IconProps>;
  label: string;
  onTap: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.box}>
      <View style={styles.boxCircle}>
        <Icon width={24} color="#000" />
      </View>
      <VnText text={label} style={styles.boxLabel} textAlign="center" />
    </Pressable>
  );
}

/**
 * The row of shortcuts to the user's own lists. All of them open the same list page and differ
 * only in the arguments they send.
 */
function Shortcuts() {
  const boxes: {
    Icon: React.ComponentType<IconProps>;
    /**
     * Serves as React key, button label and page title at once. Spelling out the literals lets the
     * compiler check each entry's key.
     */
    key: 'board.home.myBoard' | 'board.home.myScrap' | 'board.home.myLike' | 'board.home.myComment';
    /**
     * The icon's name, sent to the list page as `titleIcon`; the component in `Icon` is the one
     * drawn here.
     */
    icon: string;
    /**
     * Spread last into the route arguments, so a field given here would win over a common one of
     * the same name.
     */
    extra: object;
  }[] = [
    { Icon: BoardOutlinedIcon, key: 'board.home.myBoard', icon: 'board-outlined', extra: {} },
    {
      Icon: ScrapOutlinedIcon,
      key: 'board.home.myScrap',
      icon: 'scrap-outlined',
      extra: { fetchType: BoardFetchType.myScrap },
    },
    {
      Icon: LikeOutlinedIcon,
      key: 'board.home.myLike',
      icon: 'like-outlined',
      extra: { fetchType: BoardFetchType.like },
    },
    {
      Icon: CommentOutlinedIcon,
      key: 'board.home.myComment',
      icon: 'comment-outlined',
      extra: { fetchType: BoardFetchType.review },
    },
  ];
  // Only the "my posts" entry sends a writer, and the uuid is looked up at the tap, so it belongs
  // to the user of that moment; without a user it is null. The other entries send null and choose
  // their posts through `fetchType`.
  return (
    <View style={styles.band}>
      {boxes.map(({ Icon, key, icon, extra }) => (
        <MyItemBox
          key={key}
          Icon={Icon}
          label={tr(key)}
          onTap={() =>
            void VnRouter.goToBoardList({
              title: tr(key),
              titleIcon: icon,
              writerUuid: key === 'board.home.myBoard' ? (Get.find(UserService).user?.uuid ?? null) : null,
              disableWrite: true,
              disableLeft: true,
              ...extra,
            })
          }
        />
      ))}
    </View>
  );
}

const Sections = observer(function Sections({ controller }: { controller: BoardHomeController }) {
  // Null entries are skipped. The rule is drawn above each post except at index 0, so three posts
  // get two rules. The helper is called while `Sections` renders, which is how reading both lists
  // makes this observer redraw when they change. The tab's controller goes along to the detail
  // page.
  const rows = (items: readonly (BoardListItemType | null)[], title: string) =>
    items.map((item, i) =>
      item ? (
        <View key={item.uuid}>
          {i > 0 ? <View style={styles.indentRule} /> : null}
          <BoardListItem
            item={item}
            onTap={() => void VnRouter.goToBoardDetail({ uuid: item.uuid, controller, title })}
          />
        </View>
      ) : null,
    );
  // The two "more" buttons differ in what they allow: the newest posts open the full list without
  // `disableWrite`, while the information posts ask for `isInfo` and switch writing off. The rows
  // come straight from the controller, which copies at most three posts into each list from the
  // repository.
  return (
    <>
      <BoardHomeTitleTile
        title={tr('board.home.newTitle')}
        onMore={() =>
          void VnRouter.goToBoardList({
            title: tr('board.home.allTitle'),
            groupName: tr('board.home.allTitle'),
          })
        }
      />
      {rows(controller.items, tr('board.home.title'))}
      <View style={styles.thick} />
      <BoardHomeTitleTile
        title={tr('board.home.infoTitle')}
        onMore={() =>
          void VnRouter.goToBoardList({
            title: tr('board.home.infoTitle'),
            groupName: tr('board.home.infoTitle'),
            isInfo: true,
            disableWrite: true,
          })
        }
      />
      {rows(controller.infoBoards, tr('board.home.infoTitle'))}
      <View style={styles.thick} />
    </>
  );
});

/**
 * An observer of its own, so the arrival of an ad redraws this row and not the whole page. The
 * controller's `banner` is not observable; it is the change of `bannerLoaded` that brings the
 * redraw. The inner box uses `BANNER_SIZE`, the same 320 × 50 the ad is requested with.
 */
const Banner = observer(function Banner({ controller }: { controller: BoardHomeController }) {
  return (
    <BannerAdView banner={controller.banner} loaded={controller.bannerLoaded} style={styles.bannerRow}>
      <View testID="board-banner" style={[styles.banner, BANNER_SIZE]}>
        <VnText text="AD" font={ThemeFont.BODY5B} themeColor={ThemeColor.GREY_4} />
      </View>
    </BannerAdView>
  );
});

const AppBarTitle = observer(function AppBarTitle({ controller }: { controller: BoardHomeController }) {
  // Leaving search unmounts the field and its text. Opening it again starts from an empty
  // `initialValue`, which matches the keyword that `changeSearchClicked` has emptied; keeping the
  // field mounted would leave old text on show with a blank keyword behind it.
  if (!controller.searchClicked) return <VnText text={tr('board.home.title')} font={ThemeFont.H1} />;
  // Typing stores each change as the keyword for the search button, whereas the keyboard's search
  // key hands over its text directly. Both end in the same route, and both ignore blank text.
  return (
    <View style={styles.rowCenter}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('common.cancel')}
        hitSlop={8}
        onPress={() => controller.changeSearchClicked(false)}
      >
        <CancelThickIcon width={16} />
      </Pressable>
      <View style={[styles.fill, styles.searchField]}>
        <VnTextFormField
          testID="board-home-search"
          initialValue=""
          hintText={tr('board.home.searchHint')}
          textInputAction="search"
          borderType={VnTextFormFieldBorder.NONE}
          focusNode={controller.searchFocus}
          onChanged={(text) => controller.setSearchKeyword(text)}
          onFieldSubmitted={(text) => controller.onSubmitSearch(text)}
          maxLines={1}
        />
      </View>
    </View>
  );
});

/** The board tab of the shell. */
export const BoardHomeView = observer(function BoardHomeView() {
  const controller = useController(BoardHomeController);
  // Kept in the view because only the pull indicators need it; the controller does not know that a
  // pull is running.
  const [refreshing, setRefreshing] = useState(false);
  // Shared by the native refresh control and the web pull, so both run the same steps.
  const refresh = () => {
    setRefreshing(true);
    // `finally` takes the spinner away when the refresh fails as well; with `then` alone a
    // rejected refresh would leave it turning. The refresh covers the posts only: the category
    // directory is not loaded again.
    void controller.refreshBoardHome().finally(() => setRefreshing(false));
  };
  // One ref serves two users: the scroll view fills it, and `useWebPull` gets it together with the
  // refresh to run.
  const scrollRef = useRef<ScrollView | null>(null);
  const pulled = useWebPull(scrollRef, refresh);
  // The app bar sits outside the scroll view, so search stays within reach while the page moves.
  // Its search button is there in both states and leaves it to `onTapSearch` whether to open the
  // field or to search.
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={<AppBarTitle controller={controller} />}
        rightPadding={0}
        actions={[
          <AppBarAction
            key="search"
            label={tr('common.search')}
            onPress={() => controller.onTapSearch()}
            icon={<SearchIcon width={22} />}
          />,
          <AlarmWidget key="alarm" />,
        ]}
      />
      <ScrollView
        ref={scrollRef}
        testID="board-home-scroll"
        style={styles.page}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <WebPullIndicator pulled={pulled} refreshing={refreshing} />
        <UserLine />
        <Shortcuts />
        <Sections controller={controller} />
        <View style={styles.allLabel}>
          <VnText text={tr('board.home.allBoard')} font={ThemeFont.BODY1M} themeColor={ThemeColor.BLACK} />
        </View>
        <BoardHomeGroupsView />
        <Banner controller={controller} />
      </ScrollView>
    </View>
  );
});

/**
 * The circle's radius of 26 is half its side of 52. Its shadow is given twice because Android
 * draws it from `elevation` and iOS from the `shadow` values. Four shortcut boxes of 72 take 288,
 * which fits a screen 320 wide, and `space-evenly` shares out what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  rowCenter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  userLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 18,
    backgroundColor: getColor(ThemeColor.PRIMARY_LIGHT),
  },
  box: { alignItems: 'center', width: 72 },
  boxCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  boxLabel: { fontSize: 12, color: '#000', marginTop: 6 },
  indentRule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: getColor(ThemeColor.LINE_COLOR),
    marginHorizontal: 20,
  },
  thick: { height: 8, backgroundColor: getColor(ThemeColor.GREY_1), marginTop: 8 },
  allLabel: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
  bannerRow: { alignItems: 'center', paddingVertical: 16 },
  banner: { alignItems: 'center', justifyContent: 'center', backgroundColor: getColor(ThemeColor.GREY_1) },
  searchField: { marginLeft: 8 },
});
