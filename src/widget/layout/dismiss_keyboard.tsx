import React from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const TEXT_FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/** True when a press began inside a text field (on the web its target is the DOM node). */
export function beganInTextField(event: GestureResponderEvent): boolean {
  const target = event?.nativeEvent?.target as unknown;
  if (!target || typeof target !== 'object') return false;
  const element = target as { closest?: (selector: string) => unknown };
  return typeof element.closest === 'function' && element.closest(TEXT_FIELD) != null;
}

/**
 * A page body where a tap that no control takes closes the keyboard. A press that began inside a
 * text field is left alone: on the web the field's click bubbles up here, and dismissing then would
 * blur the field the user just tapped.
 */
export function DismissKeyboard({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={[styles.flex, style]}
      accessible={false}
      onPress={(event) => {
        if (!beganInTextField(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
