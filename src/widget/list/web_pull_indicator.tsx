/*
 * Draws a strip as tall as the current pull, then holds it at the threshold height while a refresh
 * runs.
 */
import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { getColor, ThemeColor } from '../theme/theme_color';
import { PULL_THRESHOLD } from './web_pull';

/** The web's pull indicator: grows with the pull, spins while the refresh runs. */
export function WebPullIndicator({ pulled, refreshing }: { pulled: number; refreshing: boolean }) {
  // At rest the strip is left out entirely and takes no room.
  if (Platform.OS !== 'web' || (pulled === 0 && !refreshing)) return null;
  return (
    <View testID="vn-list-pull" style={[styles.pull, { height: refreshing ? PULL_THRESHOLD : pulled }]}>
      <ActivityIndicator
        color={getColor(ThemeColor.PRIMARY_DARK)}
        animating={refreshing || pulled >= PULL_THRESHOLD}
      />
    </View>
  );
}

/**
 * Clipping hides whatever part of the spinner does not fit while the strip is still short.
 */
const styles = StyleSheet.create({
  pull: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
