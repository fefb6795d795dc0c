// Benchmark page: the tuner screen on the app's controller, connected to a virtual Quenz Pro,
// counting its own redraws and the strobe's picture swaps. `window.tunerBench.run(ms, perSecond)`
// has the amplifier report that many readings a second (a string drifting slowly around the
// note, so some readings repeat the last one) and answers the counts.
import type React from 'react';
import { AppRegistry } from 'react-native';
import { buildDeviceLists } from '../../src/app/DeviceLists.ts';
import { GlobalController } from '../../src/controller/GlobalController.ts';
import { NotificationTag } from '../../src/core/NotificationTag.ts';
import { BrondelQuenzPro_ProductBasic } from '../../src/devices/new-generation/quenzpro/BrondelQuenzPro_ProductBasic.tsx';
import { NewGenAmpDevice } from '../../src/emulator/NewGenAmpDevice.ts';
import { getVirtualCentral } from '../../src/platform/ble/pageVirtualCentral.ts';
import { TunerView } from '../../src/screens/practice/TunerView.tsx';
import '../../src/app/fonts.ts';

export interface TunerBenchResult {
  readings: number;
  changedReadings: number;
  redraws: number;
  steps: number;
  swaps: number;
}

declare global {
  interface Window {
    tunerBench?: { ready: Promise<void>; run(ms: number, perSecond: number): Promise<TunerBenchResult> };
  }
}

const counts = { redraws: 0, swaps: 0 };
let shown: CountedTuner | null = null;

class CountedTuner extends TunerView {
  override componentDidMount(): void {
    super.componentDidMount();
    shown = this;
    const picture = this.deviationRef.current;
    if (picture) {
      const swap = picture.setSource.bind(picture);
      picture.setSource = (source) => {
        counts.swaps += 1;
        swap(source);
      };
    }
  }
  override render(): React.ReactNode {
    counts.redraws += 1;
    return super.render();
  }
}

const amp = new NewGenAmpDevice({ id: 'bench', name: 'BRONDEL QUENZ PRO MIDI', rssi: -50 }).attachTo(getVirtualCentral());
const ctrl = GlobalController.getShareController({ deviceLists: buildDeviceLists([['brondelQuenzPro', BrondelQuenzPro_ProductBasic]]) });

const ready = new Promise<void>((resolve) => {
  ctrl.notification.add(NotificationTag.GetManuDataProcess, (begins: boolean) => {
    if (begins) return;
    AppRegistry.registerComponent('tunerBench', () => () => <CountedTuner />);
    AppRegistry.runApplication('tunerBench', { rootTag: document.getElementById('root') });
    // The tuner is on once the screen has sent its status; the bench drives the readings itself.
    setTimeout(() => {
      amp.tuner.stop();
      resolve();
    }, 500);
  });
});
void ctrl.handleSwitchDevice('brondelQuenzPro');

window.tunerBench = {
  ready,
  run(ms, perSecond) {
    const period = 1000 / perSecond;
    const total = Math.round((ms / 1000) * perSecond);
    const stepsBefore = (shown as unknown as { stepCounter: number } | null)?.stepCounter ?? 0;
    counts.redraws = 0;
    counts.swaps = 0;
    let last = -1;
    let changed = 0;
    return new Promise((resolve) => {
      let i = 0;
      const tick = () => {
        // 20 cents flat to 20 sharp and back over four seconds, whole cents.
        const cent = 50 + Math.round(20 * Math.sin((2 * Math.PI * i) / (4 * perSecond)));
        if (cent !== last) changed += 1;
        last = cent;
        amp.sendTunerReading({ state: 1, note: 7, number: 6, cent });
        i += 1;
        if (i < total) setTimeout(tick, period);
        else
          setTimeout(() => {
            const steps = ((shown as unknown as { stepCounter: number } | null)?.stepCounter ?? 0) - stepsBefore;
            resolve({ readings: total, changedReadings: changed, redraws: counts.redraws, steps, swaps: counts.swaps });
          }, 100);
      };
      tick();
    });
  },
};
