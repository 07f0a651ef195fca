/*
 * Draws one conversation: app bar, notices, message thread and input bar, with the menu and its
 * dialogs. `MessageView` takes the `MessageController` from the registry and passes it down; the
 * parts that follow its state are observers, so each redraws when the fields it read change. Taps
 * go the other way, as calls on the controller, and nothing is kept in local component state.
 * `blocked`, `ended` and `loading` cut across the parts: they choose the tint, the notice, the
 * overlays, the form of the input bar and whether a tap on send counts.
 */
import React, { useCallback, useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { DateUtil } from '@/util/date_util';
import {
  AppBarAction,
  cachedProfileImage,
  CustomAppBar,
  DismissKeyboard,
  FullLoadingView,
  getColor,
  screenDialogs,
  showBlockUserDialog,
  ThemeColor,
  ThemeFont,
  VnText,
} from '@/widget';
import {
  CommunityCautionIcon,
  ListDownIcon,
  ListUpIcon,
  MessageAnonymousIcon,
  MessageCautionIcon,
  MoreVerticalIcon,
} from '@/widget/icons';
import { showReportOutcome } from '@/widget/components/interaction_menu_bottom_sheet';
import { VnListView } from '@/widget/list/vn_list_view';
import { showBoardDetailReadOnly } from '@/app/board/boardhome/board_detail_read_only/board_detail_read_only_view';
import { MessageInputBar } from '../widget/message_input_bar';
import { MessageController } from './message_controller';
import { MessageItemWidget } from './message_item_widget';
import { bubbleSpacing } from './message_rules';

/**
 * The path has to be a literal, because the bundler resolves asset requires at build time.
 */
const loadingImage = require('../../../../assets/images/loading.gif');
/**
 * Used only for the border of the anonymity notice; its icon and text take their blue from the
 * theme.
 */
const ANONYMITY_BLUE = '#6990EF';

/**
 * Used behind the app bar and for the body alike. The bar has rounded lower corners, so a
 * different colour behind it would show there as two small wedges.
 */
function background(controller: MessageController): string {
  return getColor(controller.blocked ? ThemeColor.GREY_2 : ThemeColor.PRIMARY_LIGHT);
}

/**
 * The app bar's two lines: who the conversation is with and, when known, the time of the last
 * message. It reads the room itself, so it fills in once the room has loaded.
 */
const Title = observer(function Title({ controller }: { controller: MessageController }) {
  const room = controller.room;
  const partner = room?.partner;
  // A room that has not loaded is not anonymous here, so the title is an empty string until the
  // load ends.
  const anonymous = room?.isAnonymous === true;
  // A partner named "상대" with the school "한빛대학교" gives "상대 | 한빛대학교"; without a school the
  // separator goes too. An anonymous room ignores the partner, so neither name nor picture is
  // shown.
  const first = anonymous
    ? tr('message.appbar.anonymous')
    : `${partner?.name ?? ''}${partner?.school ? ` | ${partner.school.name}` : ''}`;
  const lastAt = room?.lastMessage?.createdDate;
  return (
    <View style={styles.title}>
      {anonymous ? (
        <MessageAnonymousIcon width={32} color={getColor(ThemeColor.BLACK)} />
      ) : (
        cachedProfileImage(partner?.profileImage, 32, 32, { background: true, borderRadius: 16 })
      )}
      <View style={styles.titleText}>
        <VnText testID="message-title" text={first} font={ThemeFont.BODY2B} maxLines={1} />
        {lastAt ? (
          <VnText
            text={`${tr('message.appbar.last')} | ${DateUtil.format(lastAt)}`}
            font={ThemeFont.BODY5R}
            themeColor={ThemeColor.GREY_4}
            maxLines={1}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * A bordered line with a warning icon. `fill` is optional; without it the page tint shows through,
 * as in the blocked notice.
 */
function Notice({
  text,
  color,
  border,
  fill,
}: {
  text: string;
  color: string;
  border: string;
  fill?: string;
}) {
  return (
    <View style={[styles.notice, { borderColor: border, backgroundColor: fill }]}>
      <MessageCautionIcon width={18} color={color} />
      <VnText text={text} font={ThemeFont.BODY4R} color={color} />
    </View>
  );
}

/**
 * Tells the user that the conversation began from a community post. `communityNoticeHidden` has
 * three states: null draws nothing, true draws a small button that brings the notice back, false
 * draws the card.
 */
const CommunityNotice = observer(function CommunityNotice({ controller }: { controller: MessageController }) {
  const hidden = controller.communityNoticeHidden;
  // Has to come before the truth test below: null is falsy and would otherwise fall through to the
  // card.
  if (hidden === null) return null;
  if (hidden)
    return (
      <View style={styles.noticeHiddenRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('message.community.notice')}
          testID="community-notice-show"
          onPress={() => void controller.setCommunityNotice()}
          style={styles.noticeHidden}
        >
          <CommunityCautionIcon width={20} color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} />
        </Pressable>
      </View>
    );
  // Decides whether the hide and go-to-post buttons exist at all; a collapsed card is only its
  // header.
  const expanded = controller.communityNoticeExpanded;
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => controller.changeCommunityNoticeExpanded()}
        style={styles.cardHeader}
      >
        <CommunityCautionIcon width={20} color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} />
        <View style={styles.flex}>
          <VnText text={tr('message.community.notice')} font={ThemeFont.BODY4B} />
        </View>
        {expanded ? <ListUpIcon width={18} /> : <ListDownIcon width={18} />}
      </Pressable>
      {expanded && (
        <View style={styles.cardButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void controller.setCommunityNoticeHidden()}
            style={styles.cardButton}
          >
            <VnText
              text={tr('message.community.hide')}
              font={ThemeFont.BODY4R}
              themeColor={ThemeColor.GREY_5}
            />
          </Pressable>
          <View style={styles.vertical} />
          <Pressable
            accessibilityRole="button"
            onPress={() => void showBoardDetailReadOnly()}
            style={styles.cardButton}
          >
            <VnText
              text={tr('message.community.go')}
              font={ThemeFont.BODY4B}
              themeColor={ThemeColor.PRIMARY_MAIN_CMYK}
            />
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * The thread itself, with the overlays for the first load and for a blocked partner. `items` runs
 * from newest to oldest and the list is reversed, so index 0 sits at the bottom of the screen.
 */
const MessageList = observer(function MessageList({ controller }: { controller: MessageController }) {
  const list = controller.items;
  const newest = list[0];
  // Reports the newest message as read after drawing, since a call with effects does not belong in
  // render. The effect depends on the item object: older messages added at the end leave `list[0]`
  // alone and do not trigger it, while a new first item does.
  useEffect(() => {
    if (newest) controller.markNewestRead(newest);
  }, [controller, newest]);
  // One test serves both the side a bubble is drawn on and the spacing, so the two cannot
  // disagree. A null message or one without a sender passes undefined to the controller.
  const opposite = useCallback(
    (m: (typeof list)[number] | null) => controller.isOpposite(m?.sender?.uuid),
    [controller],
  );
  const itemBuilder = (index: number) => {
    const item = list[index];
    // The list can hold null entries; such an entry draws nothing but keeps its index, so the
    // spacing of its neighbours still compares against it.
    if (!item) return null;
    // The padding lies below the bubble, between it and the next newer one. With senders p, p, m
    // from the newest on, the gaps are 0, 8 and 16.
    return (
      <View style={{ paddingBottom: bubbleSpacing(index, opposite, list) }}>
        <MessageItemWidget message={item} isOpposite={opposite(item)} />
      </View>
    );
  };
  // Being reversed, the list has its far end at the top of the screen, where the older messages
  // are; `onScrollBottom` asks for more of them. The blocked overlay lets touches through, so the
  // thread can still be scrolled underneath.
  return (
    <View style={styles.flex}>
      <VnListView
        testID="message-list"
        accessibilityLabel={tr('message.list')}
        reverse
        elementCount={list.length}
        itemBuilder={itemBuilder}
        isEndOfPage={controller.isEndOfPage}
        onScrollBottom={() => controller.loadUserMessages()}
        style={styles.flex}
      />
      {controller.firstLoading && <FullLoadingView />}
      {controller.blocked && (
        <View pointerEvents="none" style={styles.blockedOverlay}>
          <View style={styles.blockedBox}>
            <VnText
              text={tr('message.blocked.dialog')}
              font={ThemeFont.BODY3R}
              themeColor={ThemeColor.WHITE}
            />
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * The bottom bar in one of three forms: nothing once the conversation has ended, a fixed line
 * while the partner is blocked, otherwise the input. The order counts: a room that is both ended
 * and blocked shows no bar.
 */
const InputBar = observer(function InputBar({ controller }: { controller: MessageController }) {
  if (controller.ended) return null;
  if (controller.blocked)
    return (
      <View style={styles.blockedBar}>
        <VnText text={tr('message.blockedUser')} font={ThemeFont.BODY3R} themeColor={ThemeColor.GREY_4} />
      </View>
    );
  // Only the empty string or null counts as no text; a message of two spaces keeps the button
  // active.
  const active = (controller.message ?? '') !== '' && !controller.loading;
  return (
    <MessageInputBar
      testID="message-input"
      textController={controller.textController}
      focusNode={controller.focusNode}
      active={active}
      onChanged={(text) => controller.setMessage(text)}
      onSend={() => {
        // Checks `loading` again at the moment of the tap, since a second tap can arrive before
        // the bar has redrawn as inactive.
        if (!controller.loading) void controller.onTapSendMessage();
      }}
    />
  );
});

/**
 * Asks before blocking the partner, and confirms afterwards in a second dialog.
 */
function blockDialog(controller: MessageController) {
  // Read once when the dialog opens, so question and confirmation carry the same name even if the
  // room changes in between.
  const title = controller.partnerTitle;
  showBlockUserDialog({
    name: title,
    title,
    question: tr('common.blockUserQuestionBody'),
    warning: null,
    // Hands the result of `setBlocked` back to the dialog, whereas the unblock dialog below drops
    // it.
    block: () => controller.setBlocked(true),
    onBlocked: () =>
      void screenDialogs.simple(title, {
        content: `${tr('common.blockUserDoneBody')}\n${tr('common.blockUserDoneDescription')}`,
      }),
  });
}

/**
 * The reverse of blocking, with a single question and no confirmation afterwards; the screen's own
 * change from its blocked look is the feedback.
 */
function unblockDialog(controller: MessageController) {
  void screenDialogs.buttons({
    title: controller.partnerTitle,
    content: tr('common.unblockUserQuestionBody'),
    leftText: tr('common.close'),
    rightText: tr('common.unblockUser'),
    onRight: () => void controller.setBlocked(false),
  });
}

/**
 * Asks before reporting the partner; closing the dialog sends nothing.
 */
function reportDialog(controller: MessageController) {
  void screenDialogs.buttons({
    title: tr('common.report2'),
    content: tr('common.reportUser'),
    leftText: tr('common.close'),
    rightText: tr('common.report2'),
    onRight: () => {
      // `report` may return nothing instead of a promise. In that case there is no result to wait
      // for and no outcome is shown.
      const sent = controller.report();
      if (sent) void sent.then(showReportOutcome);
    },
  });
}

/**
 * Asks before leaving the room. Only the right-hand button calls `deleteRoom`, and what follows on
 * screen is up to the controller.
 */
function exitDialog(controller: MessageController) {
  void screenDialogs.buttons({
    title: tr('message.exit.dialog.title'),
    content: tr('message.exit.dialog.body'),
    leftText: tr('common.close'),
    rightText: tr('message.exit.dialog.confirm'),
    onRight: () => void controller.deleteRoom(),
  });
}

function showMenu(controller: MessageController) {
  // Nothing in the menu can act on a room that has not loaded.
  if (!controller.room) return;
  // `blocked` is read when the sheet opens, so the first entry is either block or unblock and does
  // not switch while the sheet is up. Each entry leads to a question dialog; none acts at once.
  screenDialogs.actionSheet([
    controller.blocked
      ? { label: tr('common.unblockUser'), onPress: () => unblockDialog(controller) }
      : { label: tr('common.blockUser1'), onPress: () => blockDialog(controller) },
    { label: tr('common.report2'), destructive: true, onPress: () => reportDialog(controller) },
    { label: tr('message.exit'), destructive: true, onPress: () => exitDialog(controller) },
  ]);
}

/** "/message": one conversation, its notices, the thread with the newest at the bottom, the input. */
export const MessageView = observer(function MessageView() {
  const controller = useController(MessageController);
  const room = controller.room;
  const tint = background(controller);
  // The blocked notice wins over the anonymity notice, so at most one of the two is drawn. A
  // failed load adds a line above the thread without replacing it, whereas an ended conversation
  // does replace the thread. The loading circle comes last so that it lies on top, and it lets
  // touches through, which is why the send handler checks `loading` itself.
  return (
    <SafeAreaView style={styles.page}>
      <View style={{ backgroundColor: tint }}>
        <CustomAppBar
          hasBack
          centerTitle
          elevation={0}
          title={<Title controller={controller} />}
          actions={[
            <AppBarAction
              key="menu"
              testID="message-menu"
              label={tr('common.more')}
              icon={<MoreVerticalIcon width={24} />}
              onPress={() => showMenu(controller)}
            />,
          ]}
          style={styles.appBar}
        />
      </View>
      <DismissKeyboard style={[styles.body, { backgroundColor: tint }]}>
        {controller.blocked && (
          <Notice
            text={tr('message.blocked.notice')}
            color={getColor(ThemeColor.POINT_RED)}
            border={getColor(ThemeColor.POINT_RED)}
          />
        )}
        {!controller.blocked && room?.isAnonymous === true && (
          <Notice
            text={tr('message.anonymous.notice')}
            color={getColor(ThemeColor.POINT_BLUE)}
            border={ANONYMITY_BLUE}
            fill={getColor(ThemeColor.PRIMARY_LIGHT)}
          />
        )}
        {room?.parentUuid ? <CommunityNotice controller={controller} /> : null}
        {controller.loadFailed && (
          <View style={styles.failure}>
            <VnText text={tr('exception.dataFetch')} font={ThemeFont.BODY3R} themeColor={ThemeColor.GREY_5} />
          </View>
        )}
        {controller.ended ? (
          <View testID="message-ended" style={styles.ended}>
            <VnText text={tr('message.ended')} font={ThemeFont.BODY2R} themeColor={ThemeColor.GREY_5} />
          </View>
        ) : (
          <MessageList controller={controller} />
        )}
        <View style={styles.divider} />
        <InputBar controller={controller} />
      </DismissKeyboard>
      {controller.loading && (
        <View pointerEvents="none" style={styles.loading}>
          <View style={styles.loadingCircle}>
            <Image source={loadingImage} style={styles.loadingImage} accessibilityLabel="" />
          </View>
        </View>
      )}
    </SafeAreaView>
  );
});

/**
 * Both overlays use absolute fill, but relative to different parents: `blockedOverlay` covers just
 * the thread, `loading` the whole page. `titleText` may shrink, so a long name is cut to its one
 * line within the title's 260 instead of pushing past it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, backgroundColor: '#FFFFFF' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: 260 },
  titleText: { flexShrink: 1 },
  body: { flex: 1 },
  flex: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 16,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 8,
  },
  noticeHiddenRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  noticeHidden: { padding: 6, borderRadius: 16, backgroundColor: '#FFFFFF' },
  card: {
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  cardButtons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: getColor(ThemeColor.LINE_COLOR),
  },
  cardButton: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  vertical: { width: StyleSheet.hairlineWidth, backgroundColor: getColor(ThemeColor.LINE_COLOR) },
  blockedOverlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  blockedBox: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  failure: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  ended: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  divider: { height: 1, backgroundColor: getColor(ThemeColor.GREY_2) },
  blockedBar: { alignItems: 'center', paddingVertical: 18, backgroundColor: '#FFFFFF' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingImage: { width: 40, height: 40 },
});
