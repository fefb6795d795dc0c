// Browser-test page: the app with a test product whose settings tab is the real one, and a
// second product so that the menu's product choice shows. Starts into the test product.
import React from 'react';
import { AppRegistry } from 'react-native';
import { App } from '../../src/app/App.tsx';
import { buildDeviceLists } from '../../src/app/DeviceLists.ts';
import { fixtureModules } from '../../src/app/fixtures/fixtureProducts.tsx';
import { installVirtualAmplifiers } from '../../src/app/VirtualAmps.ts';
import { settingsFixtureModule } from '../../src/screens/settings/fixtures/settingsFixtureProduct.tsx';
import '../../src/app/fonts.ts';

const lists = buildDeviceLists([['fixtureSettings', settingsFixtureModule], ...fixtureModules.slice(0, 1)]);
installVirtualAmplifiers(lists);
if (!localStorage.getItem('default')) localStorage.setItem('default', JSON.stringify({ name: 'fixtureSettings' }));

AppRegistry.registerComponent('appInit', () => () => <App deviceLists={lists} />);
AppRegistry.runApplication('appInit', { rootTag: document.getElementById('root') });
