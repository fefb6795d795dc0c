/*
 * Runs a BleMidiManager against simulated peripherals on a controlled clock and checks which ones
 * it lists, which one it connects to and at what time. A typical test registers peripherals with
 * `amp`, starts a scan, moves the clock with `at`, then compares recorded calls and events,
 * written as "time: text". The times given to `at` count from the start of the test, not from the
 * previous step, so they rise within a test. Changes to a peripheral made between two `at` calls
 * show up at its next sighting, 100 ms apart in these scenarios.
 */
import { beforeEach, describe, expect, it, } from 'vitest';
import { BleMidiManager } from './BleMidiManager.ts';
import { ManagerRig, T0, useRigClock } from './BleMidiManagerTestRig.ts';

describe('BleMidiManager finding and connecting', () => {
  let rig: ManagerRig;

  useRigClock();
  beforeEach(() => {
    rig = new ManagerRig();
  });

  // Keeps the first three words of each recorded call, as in "600: connect R", so anything
  // recorded after the id does not affect the comparison.
  const attempts = () => rig.callsOf('connect').map((c) => c.split(' ').slice(0, 3).join(' '));

  describe('auto-connect windows', () => {
    // The 500 ms bound belongs to the quiet period: nothing has begun at exactly 500, and the
    // attempt comes at 600.
    it('tries nothing in the first 500 ms, not even the remembered peripheral', async () => {
      rig.amp({ id: 'R', name: 'Quenz Pro', rssi: -80 });
      rig.manager.setAutoConnect('R');
      await rig.scanNow();
      await rig.at(500);
      expect(rig.timesOf('ConnectingBLE')).toEqual([]);
      await rig.at(600);
      expect(attempts()).toEqual(['600: connect R']);
    });

    // R is 60 dB weaker than S and appears later, yet wins because at 700 ms being remembered
    // counts and signal does not. The connection also removes S from the list, although it still
    // advertises.
    it('takes the remembered peripheral sighted at 0.7 s, before a stronger one', async () => {
      rig.amp({ id: 'S', name: 'Quenz Pro', rssi: -30 });
      const r = rig.amp({ id: 'R', name: 'Quenz Pro MIDI', rssi: -90, advertising: false });
      rig.manager.setAutoConnect('R');
      await rig.scanNow();
      await rig.at(700);
      r.peripheral.setAdvertising(true);
      await rig.at(800);
      expect(attempts()).toEqual(['700: connect R']);
      expect(rig.manager.getCurrentPeripheral()?.id).toBe('R');
      expect(rig.eventsOf('ConnectionChange')).toEqual(['ConnectionChange true record R']);
      expect([...rig.manager.getPeripherals().keys()]).toEqual(['R']);
      expect(rig.manager.autoConnectDeviceId).toBe('R');
    });

    // No id is remembered here, so signal alone decides. Both peripherals are listed by 2000
    // without an attempt; at 2100 the choice is -40 over -80, although W was listed first.
    it('leaves a stronger peripheral sighted at 1.5 s alone and takes the strongest at 2.1 s', async () => {
      rig.amp({ id: 'W', name: 'Quenz Pro', rssi: -80 });
      const s = rig.amp({ id: 'S', name: 'Quenz Pro', rssi: -40, advertising: false });
      await rig.scanNow();
      await rig.at(1500);
      s.peripheral.setAdvertising(true);
      await rig.at(2000);
      expect(attempts()).toEqual([]);
      expect([...rig.manager.getPeripherals().keys()]).toEqual(['W', 'S']);
      await rig.at(2100);
      expect(attempts()).toEqual(['2100: connect S']);
      await rig.at(2200);
      expect(rig.eventsOf('ConnectionChange')).toEqual(['ConnectionChange true record S']);
    });

    it('sets the strongest as the current peripheral as soon as its attempt begins', async () => {
      rig.amp({ id: 'S', name: 'Quenz Pro', rssi: -40 });
      const during: boolean[] = [];
      // The listener reads the state while the event is being posted, so `[true]` shows that the
      // current peripheral was set before the post, and that one attempt began.
      rig.manager.addEvent(BleMidiManager.EventEnum.ConnectingBLE, () => during.push(rig.manager.haveConnectedDevice()));
      await rig.scanNow();
      await rig.at(2200);
      expect(during).toEqual([true]);
    });

    // B is registered before A so that an ordering by id would give the wrong answer; at equal
    // signal the earlier entry must stay chosen.
    it('takes the first listed among equal signals', async () => {
      rig.amp({ id: 'B', name: 'Quenz Pro', rssi: -50 });
      rig.amp({ id: 'A', name: 'Quenz Pro', rssi: -50 });
      await rig.scanNow();
      await rig.at(2200);
      expect(rig.manager.getCurrentPeripheral()?.id).toBe('B');
    });

    it('while connecting by hand, still takes the remembered peripheral but never the strongest', async () => {
      rig.amp({ id: 'S', name: 'Quenz Pro', rssi: -40 });
      await rig.scanNow();
      // Set before the clock moves on, so the flag is already in force when the
      // strongest-peripheral window opens.
      rig.manager.manulConnect = true;
      await rig.at(5000);
      expect(attempts()).toEqual([]);

      rig.manager.setAutoConnect('S');
      // The windows count from the latest scan start: this scan begins at 5000, so the remembered
      // peripheral is tried at 5600.
      await rig.manager.startScan(true);
      await rig.at(5600);
      expect(attempts()).toEqual(['5600: connect S']);
    });
  });

  describe('admission by name', () => {
    // "Quenz Pro X" guards against matching by prefix, and the -10 signal given to every row shows
    // that strength cannot replace a matching name.
    it.each([
      ['the model name', 'Quenz Pro', true],
      ['the model name with " MIDI"', 'Quenz Pro MIDI', true],
      ['another model, however strong', 'Quenz Pro X', false],
      ['another maker', 'Piano BLE', false],
    ])('%s: listed %s', async (_what, name, listed) => {
      rig.amp({ id: 'P', name, rssi: -10 });
      await rig.scanNow();
      await rig.at(300);
      expect(rig.manager.getPeripherals().has('P')).toBe(listed);
    });

    it('lists a peripheral first sighted without a name at its first named sighting', async () => {
      const p = rig.amp({ id: 'N', rssi: -50 });
      await rig.scanNow();
      await rig.at(300);
      expect(rig.manager.getPeripherals().size).toBe(0);
      p.peripheral.name = 'Quenz Pro';
      await rig.at(400);
      // The time is that of the first named sighting, 400, not of the earlier nameless ones.
      expect(rig.manager.getPeripherals().get('N')).toMatchObject({ id: 'N', name: 'Quenz Pro', connected: false, time: T0 + 400 });
    });

    it('posts a repeated sighting without forceRefresh, with the new signal and time', async () => {
      const p = rig.amp({ id: 'A', name: 'Quenz Pro', rssi: -70 });
      await rig.scanNow();
      await rig.at(100);
      p.peripheral.rssi = -60;
      await rig.at(200);
      // "(signal)" marks a post whose forceRefresh is false: the first sighting at 100 asks for a
      // full refresh, the repeat at 200 does not.
      expect(rig.events.filter((e) => e.includes('ListChange')).slice(-2)).toEqual(['100: ListChange A', '200: ListChange A (signal)']);
      expect(rig.manager.getPeripherals().get('A')).toMatchObject({ rssi: -60, time: T0 + 200 });
    });

    it('keeps peripherals no longer seen listed until the list is emptied', async () => {
      const gone = rig.amp({ id: 'G', name: 'Quenz Pro', rssi: -90 });
      // Connecting by hand keeps the auto-connect from taking G, since a connection would itself
      // change the list.
      rig.manager.manulConnect = true;
      await rig.scanNow();
      await rig.at(150);
      gone.peripheral.setAdvertising(false);
      await rig.at(20000);
      expect(rig.manager.getPeripherals().has('G')).toBe(true);
    });
  });

  describe('adoption of a peripheral the system holds connected', () => {
    // Adoption marks H as connected and current before any connect call is made; the real attempt
    // follows at 500. That current peripheral also keeps S, at -20, from being tried in the later
    // windows.
    it('adopts it at the scan start and connects 500 ms later, before any auto-connect', async () => {
      rig.amp({ id: 'S', name: 'Quenz Pro', rssi: -20 });
      rig.amp({ id: 'H', name: 'Quenz Pro MIDI', heldBySystem: true });
      await rig.scanNow();
      expect(rig.manager.haveConnectedDevice()).toBe(true);
      expect(rig.manager.getPeripherals().get('H')).toMatchObject({ connected: true });
      await rig.at(499);
      expect(attempts()).toEqual([]);
      await rig.at(3000);
      expect(attempts()).toEqual(['500: connect H']);
      expect(rig.eventsOf('ConnectionChange')).toEqual(['ConnectionChange true record H']);
      expect([...rig.manager.getPeripherals().keys()]).toEqual(['H']);
    });

    it('adopts no peripheral whose name matches no pattern', async () => {
      rig.amp({ id: 'H', name: 'Other MIDI', heldBySystem: true });
      await rig.scanNow();
      expect(rig.manager.haveConnectedDevice()).toBe(false);
    });

    // An empty pattern list works in opposite directions: it admits any named peripheral to the
    // list, but adoption needs a pattern that matches, so H is left out.
    it('with an empty pattern list lists every named peripheral but adopts none', async () => {
      BleMidiManager.setDeviceFilter([]);
      rig.amp({ id: 'A', name: 'Anything' });
      rig.amp({ id: 'H', name: 'Quenz Pro', heldBySystem: true });
      rig.manager.manulConnect = true;
      await rig.scanNow();
      await rig.at(300);
      expect([...rig.manager.getPeripherals().keys()]).toEqual(['A']);
      expect(rig.manager.haveConnectedDevice()).toBe(false);
    });

    it('drops unconnected entries last seen more than 3000 ms before, and only then', async () => {
      rig.manager.manulConnect = true;
      const old = rig.amp({ id: 'O', name: 'Quenz Pro' });
      const fresh = rig.amp({ id: 'F', name: 'Quenz Pro' });
      await rig.scanNow();
      await rig.at(100);
      old.peripheral.setAdvertising(false);
      // At 3150 O was last seen at 100, an age of 3050 ms, and goes; F was seen at 3100, an age of
      // 50 ms, and stays.
      await rig.at(3150);
      fresh.peripheral.setAdvertising(false);
      rig.amp({ id: 'H', name: 'Quenz Pro', heldBySystem: true });
      await rig.manager.restoreConnectedPeripheral();
      expect([...rig.manager.getPeripherals().keys()]).toEqual(['F', 'H']);
    });
  });

  describe('a failed attempt (mended: it leaves no current peripheral behind)', () => {
    // The three steps are successive stages of one attempt, and a failure at any of them must end
    // in the same state: no current peripheral and no ConnectionChange.
    it.each(['connect', 'retrieveServices', 'startNotification'] as const)(
      'a strongest-peripheral attempt failing at %s clears the current peripheral, so a new scan can run',
      async (step) => {
        rig.amp({ id: 'S', name: 'Quenz Pro', rssi: -40 });
        rig.central.failNext(step);
        await rig.scanNow();
        await rig.at(2200);
        expect(attempts()).toEqual(['2100: connect S']);
        expect(rig.manager.haveConnectedDevice()).toBe(false);
        expect(rig.eventsOf('ConnectionChange')).toEqual([]);

        // Not awaited, so the clock can be moved on while the rescan runs; a second recorded scan
        // shows that no leftover current peripheral blocked it.
        void rig.manager.doRescan();
        await rig.at(3300);
        expect(rig.callsOf('scan')).toHaveLength(2);
      },
    );

    it('an adopted peripheral whose attempt fails loses its mark in the list too', async () => {
      rig.amp({ id: 'H', name: 'Quenz Pro', heldBySystem: true });
      rig.central.failNext('retrieveServices');
      await rig.scanNow();
      await rig.at(600);
      expect(rig.manager.haveConnectedDevice()).toBe(false);
      // False rather than undefined: H stays listed and loses just its connected mark, which the
      // ListChange at 500 announces as a full refresh.
      expect(rig.manager.isConnected('H')).toBe(false);
      expect(rig.events.at(-1)).toBe('500: ListChange H');
    });

    it('an adopted peripheral gone from the list before its attempt is not left current', async () => {
      rig.amp({ id: 'H', name: 'Quenz Pro', heldBySystem: true });
      await rig.scanNow();
      // Falls within the 500 ms between adoption and attempt, so when the delay ends there is no
      // listed entry left to connect to.
      void rig.manager.disconnectAll();
      await rig.at(600);
      expect(attempts()).toEqual([]);
      expect(rig.manager.haveConnectedDevice()).toBe(false);
    });
  });

  describe('queries', () => {
    // Undefined means there is nothing to answer for, either an empty list or an unlisted id,
    // while false means listed but not connected. Callers that test for false must keep the two
    // apart.
    it('answers isConnected for the list, an id, and an unlisted id', async () => {
      expect(rig.manager.isConnected()).toBeUndefined();
      rig.amp({ id: 'A', name: 'Quenz Pro' });
      rig.manager.manulConnect = true;
      await rig.scanNow();
      await rig.at(100);
      expect([rig.manager.isConnected(), rig.manager.isConnected('A'), rig.manager.isConnected('Z')]).toEqual([
        false,
        false,
        undefined,
      ]);
      await rig.manager.connect('A');
      expect([rig.manager.isConnected(), rig.manager.isConnected('A')]).toEqual([true, true]);
    });

    // Both calls must have no effect: no ConnectingBLE is posted for the unknown id, and the
    // remembered id stays null instead of becoming undefined.
    it('ignores connect for an unlisted id, and a missing id to remember', async () => {
      await rig.manager.connect('nope');
      rig.manager.setAutoConnect(undefined);
      expect(rig.events).toEqual([]);
      expect(rig.manager.autoConnectDeviceId).toBeNull();
    });
  });
});
