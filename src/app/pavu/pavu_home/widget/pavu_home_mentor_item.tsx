/*
 * Draws one mentor as a card of fixed width. All it shows comes through props and a tap goes back
 * to the caller, so the card knows nothing of controllers or routes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { cachedProfileImage, ThemeColor, ThemeFont, VnText } from '@/widget';
import { cardKeywordLine, type PavuMentorEntry } from '@/app/pavu/pavu_mentor/pavu_mentor_rules';

export interface PavuHomeMentorItemProps {
  /**
   * Never null here: an entry may lack its mentor, so the caller has to sort that case out before
   * drawing a card.
   */
  mentor: NonNullable<PavuMentorEntry['pavuMentor']>;
  keywordNames?: string[] | null;
  onTap: () => void;
}

/** A mentor card: picture, name, school and major, and the keyword line. */
export function PavuHomeMentorItem({ mentor, keywordNames, onTap }: PavuHomeMentorItemProps) {
  // When this is empty, both the text and the gap of 4 above it are left out, so such a card is
  // shorter.
  const line = cardKeywordLine(keywordNames);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={styles.card}
      testID={`mentor-card-${mentor.uuid}`}
    >
      <View style={styles.picture}>
        {cachedProfileImage(mentor.user.profileImage, 56, 56, { background: true, borderRadius: 28 })}
      </View>
      <View style={styles.gap12} />
      <VnText text={mentor.name} font={ThemeFont.BODY3M} themeColor={ThemeColor.BLACK} textAlign="center" />
      <View style={styles.gap4} />
      <VnText
        text={`${mentor.degreeCollege} ${mentor.degreeMajor}`}
        font={ThemeFont.BODY5R}
        themeColor={ThemeColor.BLACK}
        textAlign="center"
      />
      {line ? (
        <>
          <View style={styles.gap4} />
          <VnText text={line} font={ThemeFont.BODY5R} themeColor={ThemeColor.GREY_4} textAlign="center" />
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The width of 139 less 12 of padding on either side leaves 115 for the texts. The picture is
 * clipped to a circle, its radius of 28 being half of 56. The shadow values serve iOS, `elevation`
 * serves Android.
 */
const styles = StyleSheet.create({
  card: {
    width: 139,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  picture: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
  gap12: { height: 12 },
  gap4: { height: 4 },
});
