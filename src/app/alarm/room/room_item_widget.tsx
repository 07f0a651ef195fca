/*
 * Draws one row of the room list from the row itself and the signed-in user's uuid. roomRowLook
 * first turns the two into flags; seen then drives the avatar, the colour and the weight of the
 * name, while read drives the weight of the message text. An absent row is still drawn, but empty
 * and not pressable.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '@/i18n/tr';
import { DateUtil } from '@/util/date_util';
import { cachedProfileImage, getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { MessageAnonymousBorderIcon, MessageAnonymousIcon, MessageUnreadBadge } from '@/widget/icons';
import type { RoomRow } from './room_controller';
import { roomRowLook } from './room_rules';

/**
 * Shared by the box, the picture and the mask's border; half of it, 24, rounds the picture into a
 * circle.
 */
const AVATAR = 48;

/**
 * An unseen room is marked in one of two ways: the mask changes its own colour, while a profile
 * picture gets a badge on top.
 */
function Avatar({ row, seen }: { row: RoomRow | null; seen: boolean }) {
  // Only an explicit true shows the mask, so a null row or an absent flag falls through to the
  // picture branch.
  if (row?.isAnonymous === true) {
    const tint = getColor(seen ? ThemeColor.BLACK : ThemeColor.PRIMARY_MAIN_CMYK);
    return (
      <View style={styles.avatar} testID={seen ? 'room-avatar-anonymous' : 'room-avatar-anonymous-active'}>
        <MessageAnonymousBorderIcon width={AVATAR} color={tint} />
        <View style={styles.centred}>
          <MessageAnonymousIcon width={26} color={tint} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.avatar}>
      {cachedProfileImage(row?.partner?.profileImage, AVATAR, AVATAR, {
        background: true,
        borderRadius: AVATAR / 2,
      })}
      {!seen && (
        <View style={styles.badge}>
          <MessageUnreadBadge width={16} color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} />
        </View>
      )}
    </View>
  );
}

/** One room: the partner (or the mask), the last message's time and text, new rows in colour. */
export const RoomItemWidget = observer(function RoomItemWidget({
  row,
  myUuid,
  onTap,
}: {
  /**
   * Null leaves name, time and message empty and disables the press, as does a missing onTap.
   */
  row: RoomRow | null;
  /** The signed-in user's uuid: their own last message never shows as new. */
  myUuid: string | undefined;
  onTap?: () => void;
}) {
  // Read here, so a row changed in place (read, a newer last message) redraws itself.
  const look = roomRowLook(row, myUuid);
  const last = row?.lastMessage;
  // An anonymous room shows the translated label even if the partner's name came with the row. The
  // same string is the accessibility label.
  const name = row?.isAnonymous === true ? tr('board.detail.anonymous') : (row?.partner?.name ?? '');
  // Colour follows seen, but the message's weight follows read. If the last message is the user's
  // own, seen is true and read is false: the name is regular, the message bold, both black.
  const colour = look.seen ? ThemeColor.BLACK : ThemeColor.PRIMARY_MAIN_CMYK;
  // An empty string means no time, and the time's text element is then left out.
  const time = last?.createdDate ? DateUtil.format(last.createdDate) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={row ? `room-row-${row.uuid}` : 'room-row-empty'}
      disabled={!row || !onTap}
      onPress={onTap}
      style={styles.row}
    >
      <Avatar row={row} seen={look.seen} />
      <View style={styles.column}>
        <View style={styles.line}>
          <View style={styles.name}>
            <VnText
              text={name}
              font={look.seen ? ThemeFont.BODY2R : ThemeFont.BODY2B}
              themeColor={colour}
              maxLines={1}
            />
          </View>
          {time !== '' && <VnText text={time} font={ThemeFont.BODY5R} themeColor={ThemeColor.GREY_4} />}
        </View>
        <VnText
          text={last?.message ?? ''}
          font={look.read ? ThemeFont.BODY3R : ThemeFont.BODY3B}
          themeColor={colour}
          maxLines={1}
        />
      </View>
    </Pressable>
  );
});

/**
 * The badge reaches 2 beyond the avatar's box at the right and bottom.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: getColor(ThemeColor.LINE_COLOR),
  },
  avatar: { width: AVATAR, height: AVATAR },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: -2, bottom: -2 },
  column: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
});
