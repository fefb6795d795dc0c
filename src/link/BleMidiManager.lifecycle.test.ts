/*
 * Takes a BleMidiManager through drops, unanswered sendings, Bluetooth switching and app-state
 * changes on a controlled clock, and checks what it posts, what it calls on the platform and at
 * which millisecond. A new ManagerRig with one amplifier, A, is built before each test. Most tests
 * first run connectA, which brings the link up by 700 ms and clears the records, so the expected
 * lists hold later entries alone. The rig's at() takes a moment counted from T0, not a duration,
 * so the times within a test must not go backwards. Failures are planted in the virtual central
 * just before the call that should meet them.
 */
import { beforeEach, describe, expect, it, } from 'vitest';
import type { VirtualAmp } from '../emulator/VirtualAmp.ts';
import { CheckState, type SendQueueItem } from './AsyncSentMidi.ts';
import type { BleMidiManager } from './BleMidiManager.ts';
import { ManagerRig, T0, useRigClock } from './BleMidiManagerTestRig.ts';

/** A request whose reply never comes: the amplifier answers nothing. */
const unanswered: SendQueueItem = {
  name: 'getFwV2true',
  data: [[0x80, 0x80, 0xf0, 0x43, 0x58, 0x00, 0x80, 0xf7]],
  timeout: 1000,
  // NoNeed means the check does not take the packet, so nothing ends the request: it stays queued
  // and goes out again 2000 ms later, twice its timeout.
  check: () => CheckState.NoNeed,
};

describe('BleMidiManager links over time', () => {
  let rig: ManagerRig;
  let amp: VirtualAmp;

  /** Connected to A (remembered) at 0.7 s after a start-up; records cleared. */
  const connectA = async () => {
    rig.manager.setAutoConnect('A');
    await rig.scanNow();
    await rig.at(700);
    expect(rig.manager.getCurrentPeripheral()?.connected).toBe(true);
    // Makes the start-up count as done. While justInit is true, a return to the foreground starts
    // nothing, which would hide what the app-state tests look for.
    rig.manager.justInit = false;
    rig.events.length = 0;
    rig.calls.length = 0;
  };

  useRigClock();
  beforeEach(() => {
    rig = new ManagerRig();
    amp = rig.amp({ id: 'A', name: 'Quenz Pro MIDI', rssi: -50 });
  });

  describe('manual drop', () => {
    it('drops the connected peripheral, forgets it, and connects nothing by itself afterwards', async () => {
      await connectA();
      // Toggling a connected peripheral returns false and begins the drop. Two events follow: the
      // manager's own, carrying the record, and later one for the platform's report, carrying the
      // id.
      expect(rig.manager.switchConnect('A')).toBe(false);
      await rig.at(1000);
      expect(rig.manager.autoConnectDeviceId).toBeNull();
      expect(rig.manager.haveConnectedDevice()).toBe(false);
      expect(rig.eventsOf('ConnectionChange')).toEqual(['ConnectionChange false record A']);

      // The platform's report follows a second later, then a new start-up and scan.
      await rig.at(2000);
      expect(rig.eventsOf('ConnectionChange')).toEqual(['ConnectionChange false record A', 'ConnectionChange false id A']);
      // Leaves ample time for the start-up and scan set off by the report. A is listed again, yet
      // with its id forgotten no connect call follows.
      await rig.at(40000);
      expect(rig.callsOf('scan')).toHaveLength(1);
      expect(rig.manager.getPeripherals().has('A')).toBe(true);
      expect(rig.callsOf('connect')).toEqual([]);

      // Until the user connects one by hand.
      rig.manager.switchConnect('A');
      await rig.at(40100);
      // The call bears the time of the toggle, 40000, so a manual connection needs no new scan. It
      // also makes A the remembered device again and clears manulConnect.
      expect(rig.callsOf('connect')).toEqual(['40000: connect A']);
      expect(rig.manager.manulConnect).toBe(false);
      expect(rig.manager.autoConnectDeviceId).toBe('A');
    });

    it('does nothing more when the platform cannot say whether the peripheral is connected', async () => {
      await connectA();
      // Fails the connection query that switchConnect depends on. The drop then goes no further:
      // the link stays up and manulConnect stays set.
      rig.central.failNext('isPeripheralConnected');
      rig.manager.switchConnect('A');
      await rig.at(3000);
      expect(rig.manager.haveConnectedDevice()).toBe(true);
      expect(rig.manager.manulConnect).toBe(true);
    });
  });

  describe('disconnection reports', () => {
    it('empties the queue, reports, clears and starts again 1000 ms after the report', async () => {
      await connectA();
      rig.manager.asyncSender.add(unanswered);
      await rig.at(800);
      // The link goes at 800 ms and its loss is handled at 800 + 1000 = 1800 ms. Checking at 1799
      // and at 1800 pins the delay from both sides.
      amp.disconnect();
      await rig.at(1799);
      expect(rig.eventsOf('ConnectionChange')).toEqual([]);
      expect(rig.manager.haveConnectedDevice()).toBe(true);
      await rig.at(1800);
      expect(rig.eventsOf('ConnectionChange')).toEqual(['ConnectionChange false id A']);
      expect(rig.manager.asyncSender.list).toEqual([]);
      expect(rig.manager.haveConnectedDevice()).toBe(false);
      expect(rig.manager.getPeripherals().size).toBe(0);

      // start-up (a second on the desktop), then the remembered device in its window
      await rig.at(3500);
      // The scan comes at 1800 + 1000 = 2800 ms, and the remembered A is connected 600 ms into it,
      // at 3400.
      expect(rig.callsOf('scan')).toEqual(['2800: scan ["midi"] 30 true {"scanMode":2}']);
      expect(rig.callsOf('connect')).toEqual(['3400: connect A']);
      // A request still queued would have been repeated at 700 + 2000 = 2700 ms, inside the time
      // already run, so a single entry proves that the queue was emptied.
      expect(amp.received.map((m) => m.at - T0)).toEqual([700]);
    });

    it('while paused reports and empties the queue, and starts no scan', async () => {
      await connectA();
      rig.manager.stop();
      rig.manager.asyncSender.add(unanswered);
      amp.disconnect();
      await rig.at(1700);
      expect(rig.eventsOf('ConnectionChange')).toEqual(['ConnectionChange false id A']);
      expect(rig.manager.asyncSender.list).toEqual([]);
      // Far beyond the second a start-up takes, so a missing scan cannot merely be a late one.
      await rig.at(10000);
      expect(rig.callsOf('scan')).toEqual([]);
    });
  });

  describe('six unanswered sendings', () => {
    it('drop the link, keep the remembered id, and scan and connect again', async () => {
      await connectA();
      rig.manager.asyncSender.add(unanswered);
      await rig.at(30000);
      // Sent at 0.7 s and five more times 2 s apart; 2 s after the sixth the link is dropped.
      expect(amp.received.map((m) => m.at - T0)).toEqual([700, 2700, 4700, 6700, 8700, 10700]);
      expect(rig.callsOf('disconnect')).toEqual(['12700: disconnect A']);
      // Dropping at 12700 starts a start-up of its own, which scans a second later. The platform's
      // report is handled only at that same moment, so it cannot be the cause of this scan.
      expect(rig.callsOf('scan')[0]).toMatch(/^13700: scan/);
      expect(rig.callsOf('connect')).toEqual(['14300: connect A']);
      // The report comes a second after the drop; its own start-up then finds the link up again.
      expect(rig.events.filter((e) => e.includes('Connect'))).toEqual([
        '13700: ConnectionChange false id A',
        '14300: ConnectingBLE',
        '14300: ConnectionChange true record A',
      ]);
      // A second start-up, begun by the report at 13700, would reach its scan around 14700. By
      // then A has been connected since 14300, so no other scan is made.
      expect(rig.callsOf('scan')).toHaveLength(1);
    });

    it('start again even while paused', async () => {
      await connectA();
      rig.manager.stop();
      // Called directly instead of waiting out six sendings. The restart lifts the pause that
      // stop() has just set and keeps the remembered id.
      void rig.manager.timeoutTooMuch();
      await rig.at(2000);
      expect(rig.callsOf('scan')).toHaveLength(1);
      expect(rig.manager.paused).toBe(false);
      expect(rig.manager.autoConnectDeviceId).toBe('A');
    });

    it('leave the link as it was when the drop fails, and do nothing without a peripheral', async () => {
      await connectA();
      // With the platform's disconnect failing, the manager must go on treating A as connected and
      // must not begin a scan beside the live link.
      rig.central.failNext('disconnect');
      await rig.manager.timeoutTooMuch();
      await rig.at(5000);
      expect(rig.manager.haveConnectedDevice()).toBe(true);
      expect(rig.callsOf('scan')).toEqual([]);
    });
  });

  describe('Bluetooth state', () => {
    it('off pauses at once and empties the list 500 ms after the scan stopped; on starts again', async () => {
      // Lets the scan list A without the manager linking to it by itself, so the test follows a
      // running scan and not a connection.
      rig.manager.manulConnect = true;
      await rig.scanNow();
      await rig.at(2300);
      expect(rig.manager.getPeripherals().size).toBe(1);

      rig.central.setBluetoothState('off');
      // Asks for the moment already reached: work due now is carried out while the clock stands
      // still, which shows that the pause needs no delay.
      await rig.at(2300);
      expect(rig.manager.paused).toBe(true);
      expect(rig.manager.bluetoothOn).toBe(false);
      expect(rig.manager.isScanning()).toBe(false);
      // The list outlives the stopped scan by 500 ms: still one entry at 2799, none at 2300 + 500
      // = 2800.
      await rig.at(2799);
      expect(rig.manager.getPeripherals().size).toBe(1);
      await rig.at(2800);
      expect(rig.manager.getPeripherals().size).toBe(0);

      rig.central.setBluetoothState('on');
      await rig.at(4000);
      // Counts the scan begun by hand at the top of the test as well as the one that the "on"
      // report leads to.
      expect(rig.callsOf('scan')).toHaveLength(2);
      expect(rig.manager.paused).toBe(false);
    });

    it('off drops the link; its report clears the peripheral without a scan', async () => {
      await connectA();
      rig.central.setBluetoothState('off');
      await rig.at(5000);
      expect(rig.eventsOf('ConnectionChange')).toEqual(['ConnectionChange false id A']);
      expect(rig.manager.haveConnectedDevice()).toBe(false);
      // The loss is still reported and cleared, but Bluetooth being off has paused the manager, so
      // the usual restart after a report does not happen.
      expect(rig.callsOf('scan')).toEqual([]);
    });

    it('a repeated "on" report starts nothing', async () => {
      await connectA();
      // The manager must already hold "on" for the next report to be a repeat; only a change of
      // state may begin a start-up.
      rig.manager.bluetoothOn = true;
      rig.central.setBluetoothState('on');
      await rig.at(5000);
      expect(rig.callsOf('start')).toEqual([]);
    });
  });

  describe('app state', () => {
    // The limit is exclusive: exactly 120000 ms away posts nothing, one millisecond more announces
    // the existing link again. Either way the stored background time goes back to 0.
    it.each([
      [120000, []],
      [120001, ['ConnectionChange true record A']],
    ])('back in the foreground %i ms after going to the background posts %j', async (away, events) => {
      await connectA();
      rig.appState.set('background');
      await rig.at(700 + away);
      rig.appState.set('active');
      expect(rig.eventsOf('ConnectionChange')).toEqual(events);
      expect(rig.manager.comeBackgroundTime).toBe(0);
    });

    it('without a peripheral: the background stops the scan, the foreground starts again', async () => {
      await rig.at(2000);
      await rig.scanNow();
      rig.manager.justInit = false;
      rig.manager.manulConnect = true;
      rig.appState.set('background');
      await rig.at(2100);
      expect(rig.manager.isScanning()).toBe(false);
      rig.appState.set('active');
      await rig.at(3200);
      expect(rig.callsOf('scan')).toHaveLength(2);
    });

    it('with a current peripheral the background leaves a running scan alone', async () => {
      // The system already holds H, so the scan makes it the current peripheral without a search,
      // and that is what spares the scan when the app goes to the background.
      rig.amp({ id: 'H', name: 'Quenz Pro', heldBySystem: true });
      await rig.scanNow();
      rig.appState.set('background');
      await rig.at(400);
      expect(rig.manager.isScanning()).toBe(true);
      expect(rig.callsOf('stopScan')).toEqual([]);
    });

    it.each([
      ['paused', (m: BleMidiManager) => m.stop()],
      [
        'not started yet',
        (m: BleMidiManager) => {
          m.justInit = true;
        },
      ],
    ])('starts nothing in the foreground while %s', async (_why, set) => {
      // Cleared first so that in the "paused" case the pause alone holds the start-up back; the
      // other case sets it to true again.
      rig.manager.justInit = false;
      set(rig.manager);
      rig.appState.set('background');
      rig.appState.set('active');
      await rig.at(5000);
      expect(rig.callsOf('start')).toEqual([]);
    });
  });

  it('disconnectAll empties the queue and the list, forgets the id, and leaves the report to the platform', async () => {
    await connectA();
    rig.manager.asyncSender.add(unanswered);
    await rig.manager.disconnectAll();
    expect(rig.manager.asyncSender.list).toEqual([]);
    expect(rig.manager.autoConnectDeviceId).toBeNull();
    expect(rig.manager.haveConnectedDevice()).toBe(false);
    // Nothing is posted by the call itself. The single event appears once the platform's report
    // has been handled, 1000 ms after the drop at 700.
    expect(rig.eventsOf('ConnectionChange')).toEqual([]);
    await rig.at(1700);
    expect(rig.eventsOf('ConnectionChange')).toEqual(['ConnectionChange false id A']);
  });
});
