import { registerRootComponent } from 'expo';
import { App } from './src/env/app';

registerRootComponent(App);
