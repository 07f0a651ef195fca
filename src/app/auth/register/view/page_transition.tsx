import React, { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useAppDimensions } from '@/framework';
import { PAGE_DURATION_MS } from '../register_controller';

/**
 * Shows one page of the wizard; a change of page slides the new one in from the side it comes
 * from, over 300 ms with the ease curve. Only the current page is mounted.
 */
export function PageTransition({ page, children }: { page: number; children: React.ReactNode }) {
  const { width } = useAppDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const previous = useRef(page);
  useLayoutEffect(() => {
    if (page === previous.current) return;
    offset.setValue(page > previous.current ? width : -width);
    previous.current = page;
    Animated.timing(offset, {
      toValue: 0,
      duration: PAGE_DURATION_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [page, offset, width]);
  return (
    <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
