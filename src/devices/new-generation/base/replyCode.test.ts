/*
 * Checks the queue that keeps device replies until the separately loaded handlers module is there.
 * Tests mock that module with a factory that waits on a gate promise, import `replyCode.ts`, queue
 * jobs, then open the gate with `arrive` and await the load. The first suite answers with a stub
 * module, while the later ones let the real handlers through late and watch a device object. The
 * mock must be in place before the import, because `replyCode.ts` keeps its handlers, load promise
 * and queue in module variables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/*
 * The test set-up hands every test file the reply handlers at once; here each test takes a fresh
 * module graph, in which they have not loaded yet, as in the app before its first screen is drawn.
 */

type ReplyCode = typeof import('./replyCode.ts');

describe('replies that come before their handlers', () => {
  let arrive: () => void = () => undefined;
  // How many imports of the handlers are still to fail; the mock factory counts it down.
  let fail = 0;
  let code: ReplyCode;

  beforeEach(async () => {
    vi.resetModules();
    fail = 0;
    const gate = new Promise<void>((resolve) => (arrive = resolve));
    // `doMock` is not hoisted, so it holds for imports made after it. The factory runs when the
    // first queued reply asks for the handlers, not here.
    vi.doMock('./replyHandlers.ts', async () => {
      if (fail > 0) {
        fail--;
        throw new Error('failed to fetch the module');
      }
      await gate;
      return { marker: 'handlers' };
    });
    code = await import('./replyCode.ts');
  });
  afterEach(() => {
    vi.doUnmock('./replyHandlers.ts');
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('wait in the order they came, run once the code is there, and later ones run at once', async () => {
    const seen: string[] = [];
    // The job itself calls `replyHandlers()`, which shows that the handlers are set before the
    // queue is drained.
    code.withReplyHandlers(() => seen.push(`first ${(code.replyHandlers() as unknown as { marker: string }).marker}`));
    code.withReplyHandlers(() => seen.push('second'));
    expect(seen).toEqual([]);
    expect(() => code.replyHandlers()).toThrow();
    arrive();
    // This joins the load that the first queued reply started. Its promise resolves after the
    // queue has been drained, so no further wait is needed.
    await code.loadReplyHandlers();
    expect(seen).toEqual(['first handlers', 'second']);
    code.withReplyHandlers(() => seen.push('third'));
    expect(seen).toEqual(['first handlers', 'second', 'third']);
  });

  it('one that throws is dropped with a warning; the others still run', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen: string[] = [];
    code.withReplyHandlers(() => {
      throw new Error('malformed');
    });
    code.withReplyHandlers(() => seen.push('after'));
    arrive();
    await code.loadReplyHandlers();
    expect(seen).toEqual(['after']);
    // The handlers are there by now, so this job runs inside the call itself, and a throw would
    // reach the caller if `run` did not catch it.
    expect(() =>
      code.withReplyHandlers(() => {
        throw new Error('malformed again');
      }),
    ).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('after a load that failed every attempt, the next reply asks again, and all of them run', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Three imports throw and the fourth succeeds.
    fail = 3;
    arrive();
    const seen: string[] = [];
    code.withReplyHandlers(() => seen.push('held'));
    // The warning is logged after the failed load has cleared `loading`, so from here on a new
    // reply can start another load. The held job stays in the queue meanwhile.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('could not load the reply handlers', expect.any(Error)), { timeout: 10000 });
    expect(seen).toEqual([]);
    code.withReplyHandlers(() => seen.push('next'));
    await vi.waitFor(() => expect(seen).toEqual(['held', 'next']), { timeout: 10000 });
  });

  it('keeps a bounded number of replies while the code is on the way, dropping the oldest', async () => {
    const seen: number[] = [];
    // With 4096 places, jobs 0 to 4097 are queued: adding 4096 pushes out 0 and adding 4097 pushes
    // out 1, so the first to run is 2.
    for (let i = 0; i < code.MAX_WAITING_REPLIES + 2; i++) code.withReplyHandlers(() => seen.push(i));
    arrive();
    await code.loadReplyHandlers();
    expect(seen).toHaveLength(code.MAX_WAITING_REPLIES);
    expect(seen[0]).toBe(2);
  });
});

/** A fresh module graph whose real reply handlers arrive only when the returned function is called. */
function holdReplyHandlers(): () => void {
  vi.resetModules();
  let arrive: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (arrive = resolve));
  // `original` imports the real module, so its code is also held back until the gate opens.
  vi.doMock('./replyHandlers.ts', async (original) => {
    await gate;
    return original();
  });
  return () => arrive();
}

describe("a device's report before the reply handlers have loaded", () => {
  afterEach(() => {
    vi.doUnmock('./replyHandlers.ts');
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('moves the knob it names once they are there, in the order the reports came', async () => {
    // The first report asks for the code; it arrives only when the test lets it.
    const arrive = holdReplyHandlers();
    // These imports follow the reset, so the device and `code` share one `replyCode.ts` instance.
    // A static import at the top could belong to another graph with its own queue.
    const [{ linkedQuenzPro }, code, { T0, TEST_NAMES }, { BleMidiManager }] = await Promise.all([
      import('./fixtures/newGenLink.ts'),
      import('./replyCode.ts'),
      import('../../../link/BleMidiManagerTestRig.ts'),
      import('../../../link/BleMidiManager.ts'),
    ]);
    vi.useFakeTimers({ now: T0 });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    BleMidiManager.setDeviceFilter(TEST_NAMES);
    const t = await linkedQuenzPro();
    const before = t.d.getParam('AMP', 'Gain')?.value;
    t.amp.turnKnob(23, 40);
    t.amp.turnKnob(23, 50);
    await t.after(0);
    // Hex 17 is controller 23, and 28 and 32 are the values 40 and 50. Run in order, the second
    // report wins and leaves the knob at 0.5; reversed, it would end at 0.4.
    expect(t.amp.sent).toEqual(['80 80 B0 17 28', '80 80 B0 17 32']);
    expect(t.d.getParam('AMP', 'Gain')?.value).toBe(before);
    // Real timers return before the load is awaited, so a timer it depends on can fire.
    vi.useRealTimers();
    arrive();
    await code.loadReplyHandlers();
    expect(t.d.getParam('AMP', 'Gain')?.value).toBe(0.5);
  });
});

describe('sharing, loading and copying a preset before that code has loaded', () => {
  afterEach(() => {
    vi.doUnmock('./replyHandlers.ts');
    vi.restoreAllMocks();
  });

  it('answers as when no record can be made, sends nothing, and a QR image waits for the code', async () => {
    const arrive = holdReplyHandlers();
    const [{ newDevice }, code] = await Promise.all([import('./fixtures/newGenDevice.ts'), import('./replyCode.ts')]);
    const { d, transmit } = newDevice();
    expect(d.presetArrayFromDataObject()).toEqual([]);
    expect(d.cratePresetBase64Link()).toBeNull();
    expect(d.loadDataFromOuterArray('qarvo://BrondelAmp:AAAA', -1)).toEqual({ result: false, info: 'Fail. Please try again.' });
    expect(d.loadDataFromOuterArrayProcee(new Array(113).fill(0), 0).result).toBe(false);
    expect(transmit.sent).toEqual([]);
    // The promise is kept, not awaited: awaiting it before `arrive()` would block the test for
    // good.
    const image = d.cratePresetQrCode();
    arrive();
    await code.loadReplyHandlers();
    await expect(image).resolves.toMatch(/^data:image\/png;base64,/);
    const link = d.cratePresetBase64Link();
    expect(link).toMatch(/^qarvo:\/\/BrondelAmp:DwE/);
    expect(d.presetArrayFromDataObject()).toHaveLength(113);
  });
});
