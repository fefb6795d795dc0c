/*
 * Plays the permission dialogue through against doubles: a scripted permission system, the alert
 * list, a settable app state and a mocked settings page. A test starts a request with `ask`, lets
 * pending promises run with `settle`, presses or dismisses the front dialog, then reads the
 * recorded result, the open dialogs and the permissions checked and requested. Time is faked, so
 * the watch on a silent system fires only when a test moves the clock. The doubles are module
 * variables rebuilt before each test; `willAnswer` is set ahead of the request it answers, while
 * `answer` settles one already waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../platform/Alert.ts';
import { AppStateSource, type AppStatus } from '../platform/AppStateSource.ts';
import { AndroidPermission, installPermissions } from '../platform/Permissions.ts';
import { ScriptedPermissions } from '../platform/PermissionsDouble.ts';
import { QarvoBasic } from '../platform/QarvoBasic.ts';
import {
  PERMISSION_WATCH_MS,
  QarvoAndroidRequestPermissions,
  type QarvoAndroidRequestPermissionsParams,
} from './QarvoAndroidRequestPermissions.ts';

const { BLUETOOTH_SCAN: SCAN, BLUETOOTH_CONNECT: CONNECT } = AndroidPermission;

/**
 * Both titles are alike, so the message alone tells which dialog is on screen.
 */
const params: QarvoAndroidRequestPermissionsParams = {
  req: { title: 'Attention', message: 'explain', cancel: 'Cancel', ok: 'Accept' },
  never: { title: 'Attention', message: 'go to settings', cancel: 'No', ok: 'Settings' },
  permissions: [SCAN, CONNECT],
};

let system: ScriptedPermissions;
let appState: AppStatus;
/**
 * Kept in a variable so that a test can make the page hang or reject after `beforeEach` has
 * installed it.
 */
let settingsPage: ReturnType<typeof vi.fn>;

/** The dialogs on screen, by message. */
const dialogs = () => Alert.pending().map((a) => a.message);
/**
 * The oldest open dialog; throwing makes a test fail here when the dialog it expects never
 * appeared.
 */
const top = () => {
  const a = Alert.pending()[0];
  if (!a) throw new Error('no dialog');
  return a;
};
/**
 * Searches only the front dialog, so with two open the older one must be answered before the newer
 * can be pressed.
 */
const press = (text: string) => {
  const a = top();
  Alert.press(a.id, a.buttons.findIndex((b) => b.text === text));
};
/**
 * Advancing by 0 ms runs the waiting promise callbacks without bringing the 1000 ms watch any
 * closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Starts a request and follows its result without awaiting it. */
function ask(request = params) {
  // `granted` stays absent until the promise resolves, which keeps "no answer yet" apart from a
  // refusal.
  const state: { done: boolean; granted?: boolean } = { done: false };
  void QarvoAndroidRequestPermissions.requestAndroidBlePermissions(request).then((g) => {
    state.done = true;
    state.granted = g;
  });
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
  Alert.reset();
  system = new ScriptedPermissions(31);
  installPermissions(system);
  appState = 'active';
  // Reads the variable at every call, so a test can change the state while a watch is already
  // running.
  vi.spyOn(AppStateSource, 'current').mockImplementation(() => appState);
  settingsPage = vi.fn(() => Promise.resolve());
  vi.spyOn(QarvoBasic, 'openAppSettings').mockImplementation(settingsPage as () => Promise<void>);
});

afterEach(() => {
  installPermissions(null);
  Alert.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('permissions already granted', () => {
  it('answers true with no dialog and no request', async () => {
    system.granted.add(SCAN).add(CONNECT);
    const r = ask();
    await settle();
    expect(r).toEqual({ done: true, granted: true });
    expect(dialogs()).toEqual([]);
    expect(system.checked).toEqual([SCAN, CONNECT]);
    expect(system.requested).toEqual([]);
  });

  // With nothing to loop over, `checkAll` finds nothing missing and returns true before a dialog
  // is built.
  it('an empty list is granted without a check', async () => {
    const r = ask({ ...params, permissions: [] });
    await settle();
    expect(r.granted).toBe(true);
    expect(system.checked).toEqual([]);
  });

  it('the desktop build grants everything without a dialog', async () => {
    installPermissions(null);
    const r = ask();
    await settle();
    expect(r.granted).toBe(true);
    expect(dialogs()).toEqual([]);
  });
});

describe('the explanation dialog', () => {
  it('shows when one permission is missing; accepting asks the system for all of them', async () => {
    system.granted.add(SCAN);
    ask();
    await settle();
    expect(system.checked).toEqual([SCAN, CONNECT]);
    const dialog = top();
    expect([dialog.title, dialog.message]).toEqual(['Attention', 'explain']);
    expect(dialog.buttons.map((b) => [b.text, b.style ?? 'default'])).toEqual([
      ['Cancel', 'cancel'],
      ['Accept', 'default'],
    ]);
    expect(dialog.options.cancelable).toBe(true);
    press('Accept');
    // Needs no `settle`: the press runs `askSystem`, which reaches the system request before its
    // first await. The list also holds SCAN, although that was already granted.
    expect(system.requested).toEqual([[SCAN, CONNECT]]);
  });

  it('checks in order and stops at the first missing permission', async () => {
    system.granted.add(CONNECT);
    ask();
    await settle();
    expect(system.checked).toEqual([SCAN]);
  });

  // Both ways out end in `decide(false)`. `askSystem` has not run, so there is no watch to clear.
  it.each([
    ['declined', () => press('Cancel')],
    ['dismissed without a button', () => Alert.dismiss(top().id)],
  ])('%s: false, and the system is not asked', async (_how, act) => {
    const r = ask();
    await settle();
    act();
    await settle();
    expect(r).toEqual({ done: true, granted: false });
    expect(system.requested).toEqual([]);
    expect(dialogs()).toEqual([]);
  });

  // A check that throws leads to the explanation dialog, not to a refusal; the system's answer to
  // the request then decides.
  it('a failing permission check counts as missing', async () => {
    system.failChecksFromNowOn().willAnswer('granted');
    const r = ask();
    await settle();
    press('Accept');
    await settle();
    expect(r.granted).toBe(true);
  });
});

describe("the system's answer", () => {
  // A plain denial can be asked again later, so it ends the call; only `never_ask_again` leads on
  // to the settings dialog.
  it.each([
    ['every permission granted', 'granted' as const, true],
    ['one denied', { [SCAN]: 'granted', [CONNECT]: 'denied' } as const, false],
    ['all denied', 'denied' as const, false],
  ])('%s gives %s with no second dialog', async (_case, answer, granted) => {
    system.willAnswer(answer);
    const r = ask();
    await settle();
    press('Accept');
    await settle();
    expect(r).toEqual({ done: true, granted });
    expect(dialogs()).toEqual([]);
    // Runs well past the watch time to prove that the answer stopped it; a watch still acting
    // would add the settings dialog.
    await vi.advanceTimersByTimeAsync(PERMISSION_WATCH_MS * 2);
    expect(dialogs()).toEqual([]);
  });

  // `requestAll` turns the rejection into null, which counts neither as granted nor as denied for
  // good.
  it('a failed request gives false', async () => {
    system.willAnswer(new Error('activity gone'));
    const r = ask();
    await settle();
    press('Accept');
    await settle();
    expect(r).toEqual({ done: true, granted: false });
  });
});

describe('never ask again', () => {
  // One `never_ask_again` among the results is enough to bring up the settings dialog. The answer
  // arrives before the watch can fire, and the request is still undecided when this returns.
  async function reachSecondDialog() {
    system.willAnswer({ [SCAN]: 'never_ask_again', [CONNECT]: 'denied' });
    const r = ask();
    await settle();
    press('Accept');
    await settle();
    expect(dialogs()).toEqual(['go to settings']);
    expect(r.done).toBe(false);
    return r;
  }

  it.each([
    ['granted there', 'granted' as const, true],
    ['still refused', 'never_ask_again' as const, false],
  ])('the settings page opens, and on return the repeated request decides (%s)', async (_case, after, granted) => {
    const r = await reachSecondDialog();
    const dialog = top();
    expect(dialog.buttons.map((b) => [b.text, b.style ?? 'default'])).toEqual([
      ['No', 'cancel'],
      ['Settings', 'default'],
    ]);
    // Must be set before the press, since the request is repeated as soon as the page's promise
    // resolves. A second `never_ask_again` then gives false and does not open the dialog once
    // more.
    system.willAnswer(after);
    press('Settings');
    await settle();
    expect(settingsPage).toHaveBeenCalledOnce();
    expect(system.requested).toEqual([
      [SCAN, CONNECT],
      [SCAN, CONNECT],
    ]);
    expect(r).toEqual({ done: true, granted });
    expect(dialogs()).toEqual([]);
  });

  it('the request is repeated only once the settings page has closed', async () => {
    let closePage!: () => void;
    // Keeps the page open until `closePage` is called. Without the await on the page, the second
    // request would already be counted while the user is still in the settings.
    settingsPage.mockImplementation(() => new Promise<void>((r) => (closePage = r)));
    const r = await reachSecondDialog();
    press('Settings');
    await settle();
    expect(system.requested).toHaveLength(1);
    system.willAnswer('granted');
    closePage();
    await settle();
    expect(system.requested).toHaveLength(2);
    expect(r.granted).toBe(true);
  });

  it.each([
    ['declined', () => press('No')],
    ['dismissed without a button', () => Alert.dismiss(top().id)],
  ])('second dialog %s: false, no settings page', async (_how, act) => {
    const r = await reachSecondDialog();
    act();
    await settle();
    expect(r).toEqual({ done: true, granted: false });
    expect(settingsPage).not.toHaveBeenCalled();
  });
});

describe('the 1000 ms watch on the system dialog', () => {
  // No answer is scripted, so the system request stays pending. The watch starts at the press, so
  // `ms` counts from the moment of acceptance.
  async function acceptAndWaitSilently(ms: number) {
    const r = ask();
    await settle();
    press('Accept');
    await vi.advanceTimersByTimeAsync(ms);
    return r;
  }

  // Checks both sides of the limit: nothing at 999 ms, the dialog at 1000 ms.
  it('offers the settings page at once when the system stays silent while the app is in front', async () => {
    await acceptAndWaitSilently(PERMISSION_WATCH_MS - 1);
    expect(dialogs()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs()).toEqual(['go to settings']);
  });

  it.each([
    ['every permission granted', 'granted' as const, true],
    ['denied for good', 'never_ask_again' as const, false],
  ])('after it fired, a late system answer decides: %s gives %s, with no third dialog', async (_c, answer, granted) => {
    // The settings dialog is already open here, so a late `never_ask_again` gives false directly
    // and does not show it twice.
    const r = await acceptAndWaitSilently(PERMISSION_WATCH_MS);
    system.answer(answer);
    await settle();
    expect(r).toEqual({ done: true, granted });
    expect(dialogs()).toEqual(['go to settings']);
    // The second dialog may stay and still open the settings page; the answer is already given.
    system.willAnswer(granted ? 'denied' : 'granted');
    press('Settings');
    await settle();
    expect(settingsPage).toHaveBeenCalledOnce();
    expect(r.granted).toBe(granted);
  });

  it('after it fired, the second dialog can give the answer before the system does', async () => {
    const r = await acceptAndWaitSilently(PERMISSION_WATCH_MS);
    system.willAnswer('granted');
    press('Settings');
    await settle();
    expect(r).toEqual({ done: true, granted: true });
    // The first system request is still open; the scripted answer went to the repeated one. Its
    // late "denied" finds the call decided and is dropped.
    expect(system.waiting).toBe(1);
    system.answer('denied');
    await settle();
    expect(r.granted).toBe(true);
  });

  // The watch fires once, sees the background state and is not started again, so returning to the
  // front shows nothing by itself. Because it did not count as fired, the late `never_ask_again`
  // still opens the settings dialog.
  it('does nothing while the app is not in front; the system answer decides alone', async () => {
    appState = 'background';
    const r = await acceptAndWaitSilently(PERMISSION_WATCH_MS * 3);
    expect(dialogs()).toEqual([]);
    appState = 'active';
    system.answer({ [SCAN]: 'never_ask_again' });
    await settle();
    expect(dialogs()).toEqual(['go to settings']);
    expect(r.done).toBe(false);
  });
});

describe('concurrent calls', () => {
  it('each shows its own dialogs and gets its own answer', async () => {
    const first = ask();
    const second = ask({ ...params, req: { ...params.req, message: 'camera' }, permissions: [AndroidPermission.CAMERA] });
    await settle();
    expect(dialogs()).toEqual(['explain', 'camera']);
    // Answers the older dialog. That moves the camera dialog to the front, where the next press
    // finds its "Accept".
    press('Cancel');
    system.willAnswer('granted');
    press('Accept');
    await settle();
    expect(first).toEqual({ done: true, granted: false });
    expect(second).toEqual({ done: true, granted: true });
    expect(system.requested).toEqual([[AndroidPermission.CAMERA]]);
  });
});

describe('requestInAppSettings on its own', () => {
  it('calls back once: a later dismissal of the same dialog changes nothing', async () => {
    const answer = vi.fn();
    QarvoAndroidRequestPermissions.requestInAppSettings(params, answer);
    const id = top().id;
    // Button 0 is the declining one. Its handler and the dismissal handler share `once`, which
    // passes on only the first call.
    Alert.press(id, 0);
    Alert.dismiss(id);
    await settle();
    expect(answer.mock.calls).toEqual([[false]]);
  });

  // The rejection is swallowed and the request repeated anyway, so the answer reflects what the
  // system grants, not whether the page opened.
  it('a settings page that fails to open still asks again', async () => {
    settingsPage.mockRejectedValue(new Error('no activity'));
    system.willAnswer('granted');
    const answer = vi.fn();
    QarvoAndroidRequestPermissions.requestInAppSettings(params, answer);
    press('Settings');
    await settle();
    expect(answer.mock.calls).toEqual([[true]]);
  });
});
