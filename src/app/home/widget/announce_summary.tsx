/*
 * Lays announcements out as a horizontal, snapping row of compact cards, or a grey block of fixed
 * height when the list is empty. Card width, snap distance and side padding all derive from the
 * app width, so they have to change together.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDimensions } from '@/framework';
import type { Announce } from '@/model/announce/announce_repository';
import { announceCardOf } from '@/app/announce/announce_rules';
import { AnnounceListItem } from '@/app/announce/widget/announce_list_item';
import { ThemeColor, getColor } from '@/widget';

/** The compact announcement cards, side by side; 90 % wide so the next one shows. */
export const AnnounceSummary = React.memo(function AnnounceSummary({
  announces,
  testID,
}: {
  announces: readonly (Announce | null)[];
  testID?: string;
}) {
  const { width } = useAppDimensions();
  if (announces.length === 0)
    return <View style={styles.placeholder} testID={testID ? `${testID}-empty` : undefined} />;
  // At a width of 400 a card is 360 and the side padding 20, so each snap centres a card and
  // leaves 20 of its neighbour visible. Null announcements still take a card, keyed by position
  // because they have no uuid.
  const page = Math.round(width * 0.9);
  return (
    <ScrollView
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      snapToInterval={page}
      decelerationRate="fast"
      contentContainerStyle={{ paddingHorizontal: Math.round(width * 0.05) }}
    >
      {announces.map((announce, i) => (
        <View key={announce?.uuid ?? `none-${i}`} style={{ width: page }}>
          <AnnounceListItem card={announceCardOf(announce)} isCompact />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  placeholder: {
    height: 120,
    marginHorizontal: 20,
    borderRadius: 10,
    backgroundColor: getColor(ThemeColor.GREY_1),
  },
});
