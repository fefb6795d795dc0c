
/*
 * Runs the whole app with virtual amplifiers in range, or with none when the address says
 * `?amps=none`, and puts them on `window.editHarness` for the tests.
 */
import { AppRegistry } from 'react-native';
import { App } from '../../src/app/App.tsx';
import { getDeviceLists } from '../../src/app/DeviceLists.ts';
import { installVirtualAmplifiers } from '../../src/app/VirtualAmps.ts';
import type { VirtualAmp } from '../../src/emulator/VirtualAmp.ts';
import '../../src/app/fonts.ts';

declare global {
  interface Window {
    /** `chosen()`: the amplifier of the product stored as chosen. */
    editHarness?: { amps: VirtualAmp[]; chosen(): VirtualAmp | undefined };
  }
}

const lists = getDeviceLists();
const none = new URLSearchParams(location.search).get('amps') === 'none';
const amps = none ? [] : installVirtualAmplifiers(lists);
/**
 * Read afresh on every call, so `chosen()` follows a product picked after the page loaded. A
 * stored name of brondelZolt finds the amplifier virtual-brondelZolt.
 */
const chosenKey = (): string | undefined => {
  try {
    return (JSON.parse(localStorage.getItem('default') ?? '{}') as { name?: string }).name;
  } catch {
    // Unreadable stored text counts as no choice.
    return undefined;
  }
};
window.editHarness = { amps, chosen: () => amps.find((a) => a.id === `virtual-${chosenKey()}`) };

AppRegistry.registerComponent('appInit', () => () => <App deviceLists={lists} />);
AppRegistry.runApplication('appInit', { rootTag: document.getElementById('root') });
