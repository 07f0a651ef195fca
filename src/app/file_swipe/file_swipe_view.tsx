/*
 * Draws the files as a horizontal list of full-width pages, under a top bar with title and page
 * badge and above a caption band. Scrolling sets the controller's current page, and the badge and
 * the band, each an observer, redraw from it. A tap on a picture puts that file into local state,
 * which lays the single-image page over everything until its back button or the system back key
 * clears it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { Nav, useController, SystemBack, useAppDimensions } from '@/framework';
import { tr } from '@/i18n/tr';
import { VnButton } from '@/widget/buttons/vn_button';
import { VnText } from '@/widget/text/vn_text';
import { Colors, ThemeColor } from '@/widget/theme/theme_color';
import { ThemeFont } from '@/widget/theme/theme_font';
import type { SwipeFile } from '@/route/route_arguments';
import { FileSwipeController } from './file_swipe_controller';
import { FileSwipeItemWidget } from './item/file_swipe_item_widget';
import { FileSwipeDetailView } from './detail/file_swipe_detail_view';
import { WhiteBackArrow } from './back_arrow';

/**
 * Reads currentPage in an observer of its own, so a page change redraws the badge without
 * re-rendering the list. The page is counted from 0, hence the + 1.
 */
const PageBadge = observer(function PageBadge({ controller }: { controller: FileSwipeController }) {
  return (
    <View style={styles.badge} testID="file-swipe-badge">
      <VnText
        text={String(controller.currentPage + 1)}
        font={ThemeFont.BODY2B}
        themeColor={ThemeColor.PRIMARY_MAIN_RGB}
      >
        <VnText text={` of ${controller.files.length}`} font={ThemeFont.BODY2B} color={Colors.white} />
      </VnText>
    </View>
  );
});

/**
 * The caption is the only row of a vertical list so that a text longer than the band's fixed
 * height can be scrolled; flexGrow in the content style keeps a short one centred.
 */
const CaptionBand = observer(function CaptionBand({ controller }: { controller: FileSwipeController }) {
  const caption = controller.currentDescription;
  if (caption === undefined) return null;
  return (
    <View style={styles.band} testID="file-swipe-caption">
      <FlatList
        data={[caption]}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.bandContent}
        renderItem={({ item }) => (
          <VnText text={item} font={ThemeFont.BODY2R} color={Colors.white} textAlign="center" />
        )}
      />
    </View>
  );
});

export const FileSwipeView = observer(function FileSwipeView() {
  const controller = useController(FileSwipeController);
  // The width sizes each page and also turns scroll offsets into page numbers, so the two must
  // stay the same value. The window's height only serves until onLayout has reported the pager's
  // own, which starts at 0.
  const { width, height: windowHeight } = useAppDimensions();
  // The pager's own height: a page is as tall as the pager, so its picture can be centred in it.
  const [height, setHeight] = useState(0);
  const insets = useSafeAreaInsets();
  // Null means no single image is open. An item's tap stores its address and caption here.
  const [detail, setDetail] = useState<{ url: string; description?: string | null } | null>(null);
  const list = useRef<FlatList<SwipeFile>>(null);

  // While the single image is open, the back key returns to the pager.
  useEffect(() => {
    // No handler is added while no image is open, so the back key is then left alone here. The
    // cleanup removes the handler when the image closes or the view unmounts.
    if (!detail) return;
    const sub = SystemBack.add(() => {
      setDetail(null);
      return true;
    });
    return () => sub.remove();
  }, [detail]);

  // Serves both the throttled scroll event and the end of the momentum, so the badge changes once
  // a swipe is past halfway: at width 390, offset 190 rounds to page 0 and offset 200 to page 1.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a width of 0 would give NaN or Infinity instead of a page.
    if (width <= 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // Pulling past either end can round to -1 or to the file count; such pages are ignored, and so
    // is the page already set.
    if (page !== controller.currentPage && page >= 0 && page < controller.files.length)
      controller.setPage(page);
  };

  // Later children are drawn over earlier ones: the bar and the band over the list, the single
  // image over all of them. The list can start at initialScrollIndex without rendering the pages
  // before it because getItemLayout gives each offset, and an empty list gets no start index. Keys
  // are positions, so the same address may occur twice.
  return (
    <View
      style={styles.page}
      testID="page-file-swipe"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <FlatList
        ref={list}
        data={controller.files}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={controller.files.length ? controller.initialPage : undefined}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(_, i) => String(i)}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={100}
        renderItem={({ item }) => (
          <FileSwipeItemWidget
            url={item.url}
            description={item.description}
            width={width}
            height={height || windowHeight}
            onOpen={setDetail}
          />
        )}
      />
      <View style={[styles.top, { paddingTop: 10 + insets.top }]}>
        <View style={styles.row}>
          <VnButton
            testID="file-swipe-back"
            accessibilityLabel={tr('common.back2')}
            onTap={() => Nav.back()}
            child={<ArrowBox />}
          />
          <View style={styles.title}>
            <VnText
              text={controller.title}
              font={ThemeFont.BODY2B}
              color={Colors.white}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
          <View style={styles.invisible}>
            <ArrowBox />
          </View>
        </View>
        <View style={styles.gap18} />
        <PageBadge controller={controller} />
      </View>
      <CaptionBand controller={controller} />
      {detail ? (
        <FileSwipeDetailView
          url={detail.url}
          description={detail.description}
          onBack={() => setDetail(null)}
        />
      ) : null}
    </View>
  );
});

/**
 * Drawn twice in the top row: once in the back button and once invisibly on the right, where it
 * balances the arrow and keeps the title centred.
 */
function ArrowBox() {
  return (
    <View style={styles.arrowBox}>
      <WhiteBackArrow />
    </View>
  );
}

/**
 * The bar's inline paddingTop wins over its padding of 10, so a top inset of 47 gives 57 above the
 * row and 10 on the other sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#444444' },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  arrowBox: { width: 19, height: 19, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 16, alignItems: 'center' },
  invisible: { opacity: 0 },
  gap18: { height: 18 },
  badge: {
    width: 73,
    height: 26,
    borderRadius: 32,
    backgroundColor: 'rgba(0,0,0,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    padding: 10,
    backgroundColor: 'rgba(0,0,0,0.38)',
  },
  bandContent: { flexGrow: 1, justifyContent: 'center' },
});
