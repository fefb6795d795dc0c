
/*
 * Runs the whole app in a test page with two device entries, a settings fixture and the Quenz Pro,
 * on virtual amplifiers. The Quenz Pro's amplifier factory is registered before
 * `installVirtualAmplifiers` runs, and the start product is stored before the app runs. A test
 * reaches the installed amplifiers and `factoryPreset` through `window.settingsHarness`.
 */
import { AppRegistry } from 'react-native';
import { App } from '../../src/app/App.tsx';
import { buildDeviceLists } from '../../src/app/DeviceLists.ts';
import { installVirtualAmplifiers, registerVirtualAmp } from '../../src/app/VirtualAmps.ts';
import { BrondelQuenzPro_ProductBasic } from '../../src/devices/new-generation/quenzpro/BrondelQuenzPro_ProductBasic.tsx';
import { NewGenAmpDevice } from '../../src/emulator/NewGenAmpDevice.ts';
import { factoryPreset } from '../../src/emulator/NewGenAmpState.ts';
import type { VirtualAmp } from '../../src/emulator/VirtualAmp.ts';
import { settingsFixtureModule } from '../../src/screens/settings/fixtures/settingsFixtureProduct.tsx';
import '../../src/app/fonts.ts';

declare global {
  interface Window {
    settingsHarness?: { amps: VirtualAmp[]; factoryPreset: typeof factoryPreset };
  }
}

registerVirtualAmp('brondelQuenzPro', (id, name) => new NewGenAmpDevice({ id, name, rssi: -52 }));
const lists = buildDeviceLists([
  ['fixtureSettings', settingsFixtureModule],
  ['brondelQuenzPro', BrondelQuenzPro_ProductBasic],
]);
window.settingsHarness = { amps: installVirtualAmplifiers(lists), factoryPreset };

const start = new URLSearchParams(location.search).get('product') ?? 'fixtureSettings';
// A choice already in storage wins over `?product=`; the address decides only while storage holds
// no `default`.
if (!localStorage.getItem('default')) localStorage.setItem('default', JSON.stringify({ name: start }));

AppRegistry.registerComponent('appInit', () => () => <App deviceLists={lists} />);
AppRegistry.runApplication('appInit', { rootTag: document.getElementById('root') });
