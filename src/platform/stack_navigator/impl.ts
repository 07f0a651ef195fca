import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { CreateStackNavigator } from './types';

// Phones: the system's own screen stack, its transitions and back gestures.
export const createStackNavigator: CreateStackNavigator = createNativeStackNavigator;
