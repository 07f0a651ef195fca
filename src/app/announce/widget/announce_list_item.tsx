import React from 'react';
import { Image } from 'expo-image';
import { PixelRatio, ScrollView, StyleSheet, View } from 'react-native';
import { Get } from '@/framework';
import { UrlLauncherToken } from '@/platform/url_launcher';
import { MajorKeywordItem } from '@/widget/components/major_keyword_item';
import { tr } from '@/i18n/tr';
import { getColor, ThemeColor, ThemeFont, VnButton, VnText } from '@/widget';
import { announceLinkOf, type AnnounceCard } from '../announce_rules';
import { LabKeywordItem } from './lab_keyword_item';
import { pictureUrl, sizedPictureUrl } from '@/util/picture_source';

export interface AnnounceListItemProps {
  card: AnnounceCard;
  /** The home's form: no shadow, no top picture, a square thumbnail at the right. */
  isCompact?: boolean;
  testID?: string;
}

/** Opens the first web address of a card's content outside the app; a failed launch shows nothing. */
export async function openAnnounceContent(content: string): Promise<void> {
  const url = announceLinkOf(content);
  if (!url) return;
  try {
    await Get.find(UrlLauncherToken).launch(url);
  } catch {
    // nothing to tell: the card stays as it is
  }
}

function ChipRow({ card }: { card: AnnounceCard }) {
  if (card.labKeywords.length === 0 && card.pavuKeywords.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {card.labKeywords.map((keyword, i) => (
        <LabKeywordItem key={`lab-${i}`} keyword={keyword} />
      ))}
      {card.pavuKeywords.map((name, i) => (
        <MajorKeywordItem key={`pavu-${i}`} text={name} background={ThemeColor.WHITE} />
      ))}
    </ScrollView>
  );
}

function Texts({ card, beside = false }: { card: AnnounceCard; beside?: boolean }) {
  return (
    // Beside the thumbnail the texts take the rest of the row; above the chips they take their height.
    <View style={[styles.texts, beside ? styles.textsBeside : null]}>
      <VnText text={card.company} font={ThemeFont.BODY3R} themeColor={ThemeColor.GREY_4} maxLines={1} />
      <VnText text={card.title} font={ThemeFont.BODY1B} themeColor={ThemeColor.BLACK} maxLines={2} />
    </View>
  );
}

/** An announcement card, full (the list page) or compact (the home). */
export function AnnounceListItem({ card, isCompact = false, testID }: AnnounceListItemProps) {
  const onTap = () => void openAnnounceContent(card.content);
  return (
    <VnButton
      testID={testID}
      onTap={onTap}
      borderRadius={12}
      border={{ color: getColor(ThemeColor.LINE_COLOR), width: 1 }}
      backgroundColor={getColor(ThemeColor.WHITE)}
      boxShadow={isCompact ? undefined : [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: '#0000001A' }]}
      child={
        isCompact ? (
          <View style={styles.compact}>
            <View style={styles.compactRow}>
              <Texts card={card} beside />
              {pictureUrl(card.imageUrl) ? (
                <Image
                  // Asked at the size drawn; a picture of another shape is cropped, never squeezed.
                  source={{ uri: sizedPictureUrl(card.imageUrl, THUMB, THUMB, PixelRatio.get()) }}
                  contentFit="cover"
                  style={styles.thumb}
                  accessibilityLabel={card.title}
                />
              ) : (
                <View style={[styles.thumb, styles.noImage]}>
                  <VnText
                    text={tr('common.imageNone')}
                    font={ThemeFont.BODY4R}
                    themeColor={ThemeColor.WHITE}
                  />
                </View>
              )}
            </View>
            <ChipRow card={card} />
          </View>
        ) : (
          <View>
            {pictureUrl(card.imageUrl) ? (
              <Image
                testID="announce-picture"
                accessibilityLabel=""
                source={{ uri: pictureUrl(card.imageUrl) }}
                contentFit="cover"
                style={styles.picture}
              />
            ) : null}
            <View style={styles.body}>
              <Texts card={card} />
              <ChipRow card={card} />
            </View>
          </View>
        )
      }
    />
  );
}

/** The compact card's picture, square. */
const THUMB = 64;

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 2, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  body: { padding: 16, gap: 10 },
  texts: { gap: 4 },
  textsBeside: { flex: 1 },
  chips: { gap: 6, flexDirection: 'row' },
  compact: { padding: 14, gap: 10 },
  compactRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  thumb: { width: THUMB, height: THUMB, borderRadius: 8 },
  noImage: {
    backgroundColor: getColor(ThemeColor.GREY_3),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
