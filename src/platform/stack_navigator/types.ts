import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/** Makes the app's root stack; its screens take the native stack's options. */
export type CreateStackNavigator = typeof createNativeStackNavigator;
