export { createStackNavigator } from './impl';
export type { CreateStackNavigator } from './types';
