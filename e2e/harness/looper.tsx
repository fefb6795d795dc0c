
/*
 * Runs the app with a single product, the Quenz Pro with the looper screens, against a virtual
 * amplifier built with its looper on. That amplifier's factory is registered before the amplifiers
 * are installed.
 */
import { AppRegistry } from 'react-native';
import { App } from '../../src/app/App.tsx';
import { buildDeviceLists } from '../../src/app/DeviceLists.ts';
import { installVirtualAmplifiers, registerVirtualAmp } from '../../src/app/VirtualAmps.ts';
import { NewGenAmpDevice } from '../../src/emulator/NewGenAmpDevice.ts';
import { LooperQuenzPro } from '../../src/screens/practice/fixtures/looperQuenzPro.tsx';
import '../../src/app/fonts.ts';

registerVirtualAmp('brondelQuenzPro', (id, name) => new NewGenAmpDevice({ id, name, rssi: -52, looper: true }));
const lists = buildDeviceLists([['brondelQuenzPro', LooperQuenzPro]]);
const amps = installVirtualAmplifiers(lists);
// One product is listed, so the stored choice is not consulted.
window.editHarness = { amps, chosen: () => amps[0] };

AppRegistry.registerComponent('appInit', () => () => <App deviceLists={lists} />);
AppRegistry.runApplication('appInit', { rootTag: document.getElementById('root') });
