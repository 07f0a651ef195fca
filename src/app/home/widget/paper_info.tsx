/*
 * Draws the card of one paper helper and handles its tap. All it needs comes in through props: a
 * tap is logged first, then the link goes to the caller's openLink, which decides whether it may
 * be opened. The logo address is worked out at each draw for the pixel density of the screen.
 */
import React from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import type { GetHomeData$Query$PaperHelperViewDto } from '@/graphql/home/get_home_data_query';
import type { EventLogger } from '@/logger/interface/event_logger';
import { ThemeColor, ThemeFont, VnText, getColor } from '@/widget';
import { categoryPieces } from '../home_rules';
import { sizedPictureUrl } from '@/util/picture_source';

// The logo's box and, inside its border, the picture drawn in it.
const LOGO_BOX = 48;
/**
 * The border takes one point on each side, so 48 leaves 46 for the picture. A change to the border
 * width of the logo style has to be matched here.
 */
const LOGO_SIDE = LOGO_BOX - 2;

/** One paper helper: logo, category chips and title; a tap opens its page. */
export function PaperInfo({
  schoolName,
  paperHelper,
  eventLogger,
  openLink,
}: {
  schoolName: string;
  paperHelper: GetHomeData$Query$PaperHelperViewDto;
  eventLogger: EventLogger;
  /**
   * Receives an empty string when the helper has no link, so it has to cope with that.
   */
  openLink: (url: string) => void;
}) {
  const onTap = () => {
    // Logged before the link is opened, so a tap counts even when its link leads nowhere. A
    // missing title is sent as null.
    eventLogger.log('onTapPaper', { parameters: { schoolName, title: paperHelper.title ?? null } });
    openLink(paperHelper.link_url ?? '');
  };
  // The size is given in points along with the pixel ratio, for example 46 at 1.75. When no usable
  // address comes back, the bordered box stays empty and the layout does not shift.
  const logo = sizedPictureUrl(paperHelper.logo_url, LOGO_SIDE, LOGO_SIDE, PixelRatio.get());
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={styles.card}
      testID={`paper-${paperHelper.uuid}`}
    >
      <View style={styles.logo}>
        {logo ? (
          <Image
            source={{ uri: logo }}
            style={styles.logoImage}
            resizeMode="contain"
            accessibilityLabel={paperHelper.title ?? '로고'}
          />
        ) : null}
      </View>
      <View style={styles.chips}>
        {categoryPieces(paperHelper.category).map((piece, i) => (
          <View key={i} style={styles.chip}>
            <VnText
              text={piece}
              font={ThemeFont.BODY5R}
              themeColor={ThemeColor.GREY_5}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
        ))}
      </View>
      <View style={styles.titleRow}>
        <View style={styles.fill}>
          <VnText text={paperHelper.title ?? ''} font={ThemeFont.BODY1B} maxLines={1} overflow="ellipsis" />
        </View>
        <VnText
          text="견적받기"
          font={ThemeFont.BODY4R}
          themeColor={ThemeColor.GREY_5}
          style={styles.underline}
        />
      </View>
    </Pressable>
  );
}

/**
 * The minimum height of the chips row keeps its place when a helper has no category, so titles
 * line up across cards. A long category is cut off at the chip's maximum width.
 */
const styles = StyleSheet.create({
  card: {
    width: 220,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: getColor(ThemeColor.LINE_COLOR),
    backgroundColor: '#fff',
    gap: 8,
  },
  logo: {
    width: LOGO_BOX,
    height: LOGO_BOX,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: getColor(ThemeColor.LINE_COLOR),
    overflow: 'hidden',
  },
  logoImage: { width: '100%', height: '100%' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, minHeight: 22 },
  chip: {
    borderWidth: 1,
    borderColor: getColor(ThemeColor.LINE_COLOR),
    borderRadius: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    minWidth: 16,
    maxWidth: 120,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
});
