/*
 * Draws the home tab from the observable state of HomeController. HomeView itself is not an
 * observer: small observer components read the lists and the selected index, so a loaded list
 * redraws its own section and not the page. A section's position ties its parts together, namely
 * its chip, its reserved height, its filled test and its layout callback. Scroll, touch and layout
 * events go to useHomeScroll, which is given the controller and both scroll views. Drawing happens
 * in two stages, the first two sections at once and the rest after the first paint.
 */
import React, { useRef, useEffect } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { AnnounceType } from '@/graphql/announce';
import { tr } from '@/i18n/tr';
import type { TranslationKey } from '@/i18n/languages';
import { VnRouter } from '@/route/vn_router';
import {
  AlarmWidget,
  AppBarAction,
  CustomAppBar,
  ThemeColor,
  ThemeFont,
  VnShimmer,
  VnText,
  getColor,
} from '@/widget';
import { HomeController } from './home_controller';
import { AnnounceSummary } from './widget/announce_summary';
import { CommunitySummary } from './widget/community_summary';
import { HomeBannerView } from './widget/home_banner_view';
import { HomeBoardView } from './widget/home_board_view';
import { HomeTitleItem } from './widget/home_title_item';
import { PaperHelperSummary } from './widget/paper_helper_summary';
import { YoutubeContainer } from './widget/youtube_container';
import { BANNER_AREA_HEIGHT, CHIP_BAR_HEIGHT, useHomeScroll } from './use_home_scroll';

/**
 * One section: the label goes on its chip, the body into its SectionBox. The entry's place in the
 * array is the index both of them use.
 */
interface CategoryData {
  label: string;
  body: React.ReactNode;
}

/**
 * Each section's height once filled with its usual rows (the posts, six announcements, three
 * information posts, the paper helpers' cards, the videos): held while it waits for its rows, so
 * the sections below it do not move as it fills.
 */
const SECTION_RESERVE = [308, 187, 187, 410, 192, 192] as const;

/**
 * The cases follow the order of the categories in HomeView: 1 is the employLab list and 2 the
 * examSchool list. Called while SectionBox renders, so reading a length here subscribes that box
 * to the list. Length is the only sign looked at, so a list without rows keeps its room held. The
 * videos fall to the default because the controller reads them from the settings in its
 * constructor.
 */
function sectionFilled(controller: HomeController, index: number): boolean {
  switch (index) {
    case 0:
      return controller.recentBoards.length > 0;
    case 1:
      return controller.employLabAnnounces.length > 0;
    case 2:
      return controller.examSchoolAnnounces.length > 0;
    case 3:
      return controller.infoBoards.length > 0;
    case 4:
      return controller.paperHelpers.length > 0;
    default:
      return true;
  }
}

/** The sections the first screen shows (the posts and the top of the announcements). */
const FIRST_SCREEN_SECTIONS = 2;

/**
 * False until the frame after the first paint: the sections below the first screen are drawn then,
 * so the first paint carries only what it shows.
 */
function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = React.useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // An animation frame callback runs before its frame is painted; the zero timeout inside it
    // moves the state change behind that paint.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(true), 0)));
    // An unmount can come before the frame or between the frame and the timer, so both are
    // cancelled; the timer is still undefined if the frame never ran.
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return painted;
}

/**
 * Observes on its own, so a list that fills drops the reserved height of this box without HomeView
 * rendering again.
 */
const SectionBox = observer(function SectionBox({
  controller,
  index,
  drawn,
  onLayout,
  children,
}: {
  controller: HomeController;
  index: number;
  /** False while a section below the first screen waits for the first paint: its room is held. */
  drawn: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
  children: React.ReactNode;
}) {
  // Both conditions must hold before the room is released. Section 3 keeps 410 until it is drawn
  // and has posts; section 5 counts as filled from the start, so it holds 192 just until it is
  // drawn. The value is used as a minimum height, so taller content can still grow past it.
  const reserve = drawn && sectionFilled(controller, index) ? undefined : SECTION_RESERVE[index];
  return (
    <View
      testID={`home-section-${index}`}
      style={reserve ? { minHeight: reserve } : null}
      onLayout={onLayout}
    >
      {drawn ? children : null}
    </View>
  );
});

/**
 * The view box equals the drawn size, so one unit is one pixel; the radius of 13 around 14 leaves
 * a margin of 1 on each side.
 */
function Logo() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={13} fill={getColor(ThemeColor.PRIMARY_MAIN_RGB)} />
      <Path d="M8 9 L14 20 L20 9" stroke="#fff" strokeWidth={3} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * One path draws the three bars: each "M" moves to x 4 and "h16" draws to x 20, at heights 6, 12
 * and 18.
 */
function MenuIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M4 6h16M4 12h16M4 18h16" stroke="#000" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const Chip = observer(function Chip({
  controller,
  index,
  label,
  onTap,
  onLayout,
}: {
  controller: HomeController;
  index: number;
  label: string;
  onTap: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  // Read during render, so a change of the selected index redraws the chips: the old one loses its
  // colours and the new one gains them, whether a tap or a scroll caused it.
  const selected = controller.selectedIndex === index;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      testID={`home-chip-${index}`}
      onPress={onTap}
      onLayout={onLayout}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
    >
      <VnText
        text={label}
        font={ThemeFont.BODY3M}
        themeColor={selected ? ThemeColor.WHITE : ThemeColor.GREY_4}
      />
    </Pressable>
  );
});

/**
 * The posts and previews are matched by position. The controller replaces both lists in one
 * action, so a render does not see new posts beside old previews.
 */
const InfoSection = observer(function InfoSection({ controller }: { controller: HomeController }) {
  if (controller.infoBoards.length === 0) return <VnShimmer horizontalMargin={20} showDivider={false} />;
  // The tap handler looks up its index in this copy, the one the rows were drawn from, even if the
  // controller's list has been replaced since.
  const boards = controller.infoBoards.slice();
  return (
    <HomeBoardView
      boards={boards}
      previews={controller.infoPreviews.slice()}
      onTapItem={(i) =>
        void VnRouter.goToBoardDetail({ uuid: boards[i].uuid, controller, title: tr('board.home.infoTitle') })
      }
    />
  );
});

/**
 * The section bodies are built once, so the list must be read in here: a plain prop taken while
 * building them would stay at its first, empty value. Copying with slice reads the whole list,
 * which subscribes this component to its changes.
 */
const EmployLab = observer(function EmployLab({ controller }: { controller: HomeController }) {
  return <AnnounceSummary announces={controller.employLabAnnounces.slice()} testID="home-employ-lab" />;
});

/**
 * Same arrangement for the other announcement slot; the two load separately, so one can redraw
 * while the other still waits.
 */
const ExamSchool = observer(function ExamSchool({ controller }: { controller: HomeController }) {
  return <AnnounceSummary announces={controller.examSchoolAnnounces.slice()} testID="home-exam-school" />;
});

/** The home tab: banner area, pinned section chips and six sections; a pull at the top reloads. */
export function HomeView() {
  const controller = useController(HomeController);
  // Both refs are null until the scroll views mount, so the hook receives the refs themselves and
  // not their contents.
  const page = useRef<ScrollView | null>(null);
  const chipBar = useRef<ScrollView | null>(null);
  const scroll = useHomeScroll(controller, page, chipBar);
  const painted = useAfterFirstPaint();

  // The initializer runs once per mount. The body elements therefore stay identical, and React can
  // skip them when HomeView renders again, as it does once the first paint is over. The labels are
  // translated at that moment and kept for as long as the view is mounted.
  const [categories] = React.useState<CategoryData[]>(() => {
    const label = (key: TranslationKey) => tr(key);
    // The order is a contract: SECTION_RESERVE, sectionFilled and FIRST_SCREEN_SECTIONS all go by
    // these positions. Moving or inserting an entry means changing them too.
    return [
      {
        label: label('home.board.title'),
        body: (
          <CommunitySummary
            openPost={(uuid) =>
              void VnRouter.goToBoardDetail({ uuid, controller, title: tr('board.home.title') })
            }
          />
        ),
      },
      {
        label: label('announce.home.title'),
        body: (
          <>
            <HomeTitleItem
              title={label('announce.home.title')}
              onMore={() => void VnRouter.goToAnnounceView(AnnounceType.employLab)}
            />
            <EmployLab controller={controller} />
          </>
        ),
      },
      {
        label: label('announce.home.examSchoolTitle'),
        body: (
          <>
            <HomeTitleItem
              title={label('announce.home.examSchoolTitle')}
              onMore={() => void VnRouter.goToAnnounceView(AnnounceType.examSchool)}
            />
            <ExamSchool controller={controller} />
          </>
        ),
      },
      {
        label: label('board.home.infoTitle'),
        body: (
          <>
            <HomeTitleItem
              title={label('board.home.infoTitle')}
              onMore={() =>
                void VnRouter.goToBoardList({
                  title: tr('board.home.infoTitle'),
                  groupName: tr('board.home.infoTitle'),
                  disableWrite: true,
                  isInfo: true,
                })
              }
            />
            <InfoSection controller={controller} />
          </>
        ),
      },
      {
        label: label('home.paperHelper.title'),
        body: (
          <>
            <HomeTitleItem
              title={label('home.paperHelper.title')}
              description={
                <VnText
                  text={tr('home.paperHelper.description')}
                  font={ThemeFont.BODY4B}
                  themeColor={ThemeColor.GREY_4}
                />
              }
            />
            <PaperHelperSummary />
          </>
        ),
      },
      {
        label: label('home.youtube.title'),
        body: (
          <>
            <HomeTitleItem title={label('home.youtube.title')} />
            <YoutubeContainer />
          </>
        ),
      },
    ];
  });

  // The sticky index counts the scroll view's direct children: banner area 0, chip bar 1, sections
  // 2. A new child placed above the chip bar would make the wrong one stick. Each section's layout
  // is reported relative to the sections container, not to the top of the page. Drag, touch, wheel
  // and key events share one release handler, so input by hand is treated alike on phones and the
  // web.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <CustomAppBar
        elevation={0}
        title={
          <View style={styles.title}>
            <Logo />
            <View>
              <VnText
                text={tr('auth.title')}
                font={ThemeFont.BODY5R}
                themeColor={ThemeColor.PRIMARY_MAIN_RGB}
              />
              <VnText text={tr('application.name')} font={ThemeFont.H2} themeColor={ThemeColor.BLACK} />
            </View>
          </View>
        }
        actions={[
          <AlarmWidget key="alarm" />,
          <AppBarAction
            key="menu"
            label="메뉴"
            icon={<MenuIcon />}
            onPress={() => void VnRouter.goToMenu()}
            testID="home-menu"
          />,
        ]}
      />
      <ScrollView
        ref={page}
        testID="home-scroll"
        stickyHeaderIndices={[1]}
        bounces
        alwaysBounceVertical
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={scroll.release}
        onTouchStart={scroll.release}
        // A mouse-wheel turn and key presses on the web; phones have no such events.
        {...({ onWheel: scroll.release, onKeyDown: scroll.release } as Partial<ScrollViewProps>)}
        onContentSizeChange={scroll.onContentSize}
        onLayout={scroll.onPageLayout}
      >
        <View style={styles.bannerArea}>
          <HomeBannerView controller={controller} />
        </View>
        <View style={styles.chipBar}>
          <ScrollView
            ref={chipBar}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chipRow}
            accessibilityRole="tablist"
            onLayout={scroll.onChipBarLayout}
          >
            {categories.map((category, i) => (
              <Chip
                key={i}
                controller={controller}
                index={i}
                label={category.label}
                onTap={() => scroll.onChipTap(i)}
                onLayout={scroll.onChipLayout(i)}
              />
            ))}
          </ScrollView>
        </View>
        <View style={styles.sections}>
          {categories.map((category, i) => (
            <SectionBox
              key={i}
              controller={controller}
              index={i}
              drawn={painted || i < FIRST_SCREEN_SECTIONS}
              onLayout={scroll.onSectionLayout(i)}
            >
              {category.body}
            </SectionBox>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The banner and chip bar heights are imported from the scroll hook's module, so what is drawn and
 * what the hook exports stay one value. The chip's radius of 17 is half its height of 34, which
 * makes the ends round; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bannerArea: { height: BANNER_AREA_HEIGHT, justifyContent: 'center' },
  chipBar: { height: CHIP_BAR_HEIGHT, backgroundColor: '#fff', justifyContent: 'center' },
  chipRow: { paddingHorizontal: 20, gap: 8, alignItems: 'center' },
  chip: { height: 34, paddingHorizontal: 14, borderRadius: 17, justifyContent: 'center', borderWidth: 1 },
  chipSelected: { backgroundColor: '#414141', borderColor: '#414141' },
  chipIdle: { backgroundColor: '#fff', borderColor: getColor(ThemeColor.LINE_COLOR) },
  sections: { paddingBottom: 40 },
});
