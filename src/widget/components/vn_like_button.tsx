/*
 * Draws a bordered pill with an icon and a count, and passes taps on. It keeps no state of its
 * own: the colour follows `isLikedByMe` and the number follows `likeCount`, so both change only
 * when the caller renders it with new props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VnButton } from '../buttons/vn_button';
import { LikeFilledIcon } from '../icons/kit_icons';
import { getColor, ThemeColor } from '../theme/theme_color';
import { ThemeFont } from '../theme/theme_font';
import { VnText } from '../text/vn_text';

export interface VnLikeButtonProps {
  likeCount: number;
  isLikedByMe: boolean;
  onTap?: () => void;
}

/** The like pill of square comments; the caller changes the state. */
export function VnLikeButton({ likeCount, isLikedByMe, onTap }: VnLikeButtonProps) {
  const color = getColor(isLikedByMe ? ThemeColor.PRIMARY_MAIN_CMYK : ThemeColor.GREY_3);
  // The gap before the number narrows once the count reaches two digits: 9 still gets 6, 10 gets
  // 3.
  return (
    <VnButton
      testID="vn-like-button"
      borderRadius={5}
      onTap={onTap}
      child={
        <View testID="like-box" style={[styles.box, { borderColor: color }]}>
          <LikeFilledIcon width={8} height={7} color={color} />
          <View testID="like-gap" style={{ width: likeCount <= 9 ? 6 : 3 }} />
          <VnText text={String(likeCount)} font={ThemeFont.BODY5B} color={color} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 6,
    paddingTop: 2,
    paddingRight: 5,
    paddingBottom: 2,
    borderWidth: 1,
    borderRadius: 5,
  },
});
