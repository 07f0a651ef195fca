import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface AppBarActionProps {
  /** The drawn icon; the label names it. */
  icon: React.ReactNode;
  /** The accessible name, a text of the translation table. */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** An icon button of a top bar: a 44-point tap area named by its label. */
export function AppBarAction({ icon, label, onPress, testID }: AppBarActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={styles.action}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { minWidth: 44, minHeight: 44, padding: 10, alignItems: 'center', justifyContent: 'center' },
});
