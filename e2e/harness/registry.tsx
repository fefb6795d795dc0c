
/*
 * Runs the app on the fixture products in place of the real list, with virtual amplifiers
 * installed for them.
 */
import { AppRegistry } from 'react-native';
import { App } from '../../src/app/App.tsx';
import { buildDeviceLists } from '../../src/app/DeviceLists.ts';
import { fixtureModules } from '../../src/app/fixtures/fixtureProducts.tsx';
import { installVirtualAmplifiers } from '../../src/app/VirtualAmps.ts';
import '../../src/app/fonts.ts';

const count = Number(new URLSearchParams(location.search).get('products') ?? fixtureModules.length);
/**
 * `?products=3` keeps the first three, no parameter keeps them all, and 0 still gives one.
 */
const lists = buildDeviceLists(fixtureModules.slice(0, Math.max(1, count)));
installVirtualAmplifiers(lists);

AppRegistry.registerComponent('appInit', () => () => <App deviceLists={lists} />);
AppRegistry.runApplication('appInit', { rootTag: document.getElementById('root') });
