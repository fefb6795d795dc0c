/*
 * Makes requests on the protocol object while the module holding their code is still held back,
 * and checks that they are neither lost nor reordered. A mocked import either waits on a gate the
 * test opens or fails a set number of times. Each test gets a fresh module graph, so the loading
 * state kept in requestCode.ts starts empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SysCtrlState } from '../core/SharedConstants.ts';

/*
 * The test set-up hands every test file the request code at once; here each test takes a fresh
 * module graph, in which it has not loaded yet, as in the app before the switch's last step.
 */

type Families = typeof import('./requestFamilies.ts');
/**
 * A type-only import, erased before running; a normal import of the rig here would load its
 * modules ahead of the mock.
 */
type Rig = ReturnType<(typeof import('./SysExTestRig.ts'))['protocolRig']>;

describe('requests made before their code has loaded', () => {
  let arrive: () => void = () => undefined;
  // Load attempts still to fail; the mock takes one off at each attempt.
  let fail = 0;
  let code: typeof import('./requestCode.ts');
  let rig: Rig;

  beforeEach(async () => {
    vi.resetModules();
    fail = 0;
    const gate = new Promise<void>((resolve) => (arrive = resolve));
    // doMock is not hoisted and affects later imports, so it has to stand before the two dynamic
    // imports below.
    vi.doMock('./requestFamilies.ts', async () => {
      if (fail > 0) {
        fail--;
        throw new Error('failed to fetch the module');
      }
      await gate;
      return vi.importActual<Families>('./requestFamilies.ts');
    });
    code = await import('./requestCode.ts');
    rig = (await import('./SysExTestRig.ts')).protocolRig();
  });
  afterEach(() => {
    vi.doUnmock('./requestFamilies.ts');
    vi.restoreAllMocks();
  });

  it('the protocol object carries an entry for every method of the families, and only for those', async () => {
    const families = await vi.importActual<Families>('./requestFamilies.ts');
    const own = (family: { prototype: object }) => Object.getOwnPropertyNames(family.prototype).filter((k) => k !== 'constructor');
    // Families may share a method name, where the later one wins on the prototype, so the names go
    // through a Set before comparing.
    const all = [families.NewGenReplyChecks, families.NewGenRequests, families.DeviceCommands, families.FirstGenRequests].flatMap(own);
    expect([...code.REQUEST_METHODS].sort()).toEqual([...new Set(all)].sort());
    for (const name of code.REQUEST_METHODS) expect(typeof (rig.trans as unknown as Record<string, unknown>)[name]).toBe('function');
  });

  it('queue nothing until the code is there, then go out in the order they were made, as once it has loaded', async () => {
    rig.trans.getCursetV2();
    rig.trans.setSysCtrlMsg(SysCtrlState.syscmd_dsprun_battery, [0, 0, 0, 0], -1, 500);
    rig.trans.getModuleLink();
    expect(rig.added).toEqual([]);
    arrive();
    await code.loadRequestCode();
    // The three entries wait on the same load promise, and its callbacks run in the order they
    // were attached, which keeps the call order.
    await vi.waitFor(() => expect(rig.added).toHaveLength(3));
    expect(rig.added.map((r) => r.name)).toEqual(['getCursetV2', `setSysCtrlMsg_${SysCtrlState.syscmd_dsprun_battery}_0_0_0_0`, 'getModuleLink']);
    // From now on the families' own methods answer, at once.
    rig.trans.getDrum();
    expect(rig.added.at(-1)?.name).toBe('getDrum');
    // The first went over the air as the families' own method writes it: the private message F0 43 58 70.
    expect(rig.names()[0]).toBe('getCursetV2');
    expect(rig.wire()[0]).toMatch(/F0 43 58 70/i);
  });

  it('an entry that gives a result gives it once the code is there', async () => {
    const mtu = rig.trans.requestMTU(185);
    arrive();
    await expect(mtu).resolves.toBe(185);
    expect(rig.transport.mtuAsked).toEqual([185]);
  });

  it('after a load that failed every attempt, the failure is reported, and the next request loads the code again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Three failures use up the attempts of one load; the load started by the second getTuner
    // finds the count at 0.
    fail = 3;
    arrive();
    expect(() => rig.trans.getTuner()).not.toThrow();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('request getTuner not made', expect.any(Error)), { timeout: 10000 });
    expect(rig.added).toEqual([]);
    // The failed load cleared the stored promise, so this call imports again. The first getTuner
    // is not replayed, hence a single entry in the queue.
    rig.trans.getTuner();
    await vi.waitFor(() => expect(rig.added.map((r) => r.name)).toEqual(['getTuner']), { timeout: 10000 });
  });
});
