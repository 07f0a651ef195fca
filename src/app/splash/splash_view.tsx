import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useController, SystemBack } from '@/framework';
import { SplashController } from './splash_controller';

const loadingImage = require('../../../assets/images/loading.gif');

export function SplashView() {
  useController(SplashController);
  // The splash never leaves by the back key.
  useEffect(() => {
    const sub = SystemBack.add(() => true);
    return () => sub.remove();
  }, []);
  return (
    <View style={styles.page} testID="page-splash">
      <Image
        source={loadingImage}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  image: { width: 136, height: 136 },
});
