import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot.tsx';
import './fonts.ts';

AppRegistry.registerComponent('appInit', () => AppRoot);

const rootTag = typeof document !== 'undefined' ? document.getElementById('root') : null;
if (rootTag) AppRegistry.runApplication('appInit', { rootTag });
