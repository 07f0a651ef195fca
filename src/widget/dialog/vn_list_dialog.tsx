/*
 * Draws a scrolling column of pressable cards built by the caller, plus a helper that puts it in
 * an overlay. The position lives in the component's state: a tap reports its index first, then
 * stores it, and the re-render calls `itemsBuilder` again so the cards can show the new choice. A
 * tap by itself leaves the dialog open.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Overlays } from '@/framework';
import { Colors } from '../theme/theme_color';

export interface VnListDialogProps {
  itemsBuilder: (position: number) => React.ReactNode[];
  onSelect: (index: number) => void;
  /**
   * Only seeds the state on the first render; a later change of this prop does not move the
   * position.
   */
  startPosition?: number;
}

/** Tappable cards over the current position; a tap reports its index and becomes the position. */
export function VnListDialog({ itemsBuilder, onSelect, startPosition = 0 }: VnListDialogProps) {
  const [position, setPosition] = useState(startPosition);
  // Runs on each render, so the builder must be free of side effects.
  const items = itemsBuilder(position);
  return (
    <ScrollView
      testID="vn-list-dialog"
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {items.map((item, index) => (
        <Pressable
          key={index}
          testID={`list-dialog-item-${index}`}
          accessibilityRole="button"
          android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
          style={styles.card}
          onPress={() => {
            onSelect(index);
            // Tapping the current card again still calls `onSelect`, but leaves the state as it
            // was.
            setPosition(index);
          }}
        >
          <View style={styles.center}>{item}</View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Shows the list dialog and returns at once; `onSelect` closes it when the caller wants. */
export function VnShowListDialog(
  itemsBuilder: VnListDialogProps['itemsBuilder'],
  onSelect: VnListDialogProps['onSelect'],
  options: { startPosition?: number } = {},
): void {
  // The result of `showDialog` is dropped, so callers learn of a choice only through `onSelect`.
  // An omitted `startPosition` arrives as undefined and becomes 0.
  void Overlays.showDialog(() => (
    <VnListDialog itemsBuilder={itemsBuilder} onSelect={onSelect} startPosition={options.startPosition} />
  ));
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', flexGrow: 0, marginHorizontal: 4 },
  content: { justifyContent: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 30,
    marginVertical: 4,
    padding: 20,
    overflow: 'hidden',
    alignSelf: 'stretch',
  },
  center: { alignItems: 'center' },
});
