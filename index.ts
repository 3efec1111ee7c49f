// App entry: builds the app and registers its root component.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { bootApp } from './src/app/boot';

const Root = bootApp();
AppRegistry.registerComponent('coach', () => Root);
registerRootComponent(Root);
