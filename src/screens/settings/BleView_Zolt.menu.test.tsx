/*
 * Checks how the settings tab turns a model's menu entries into rows, runs their actions, and
 * follows language and firmware changes. Most tests replace `MenuData.entries` and then mount, so
 * the menu is built from their own entries; rows are found by their position in that menu. Actions
 * receive the tab itself and reach navigation through it, while changes made elsewhere reach the
 * tab as notifications. `MenuData`, the language and the controller are shared by all the tests,
 * so each is restored afterwards.
 */
import { act, fireEvent, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../controller/GlobalController.ts';
import { getLanguage, initI18nData, t } from '../../core/I18nSetup.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import { AppData } from '../../core/SharedConstants.ts';
import { stackNavigationOf } from './BleView_Zolt.tsx';
import type { SettingMenuEntry, SettingsView } from '../../model/SettingMenu.ts';
import { MenuData, mountSettings, type SettingsRig } from './test/settingsRig.tsx';

/**
 * Kept from before any test runs, so that the builder replaced by `mountWithMenu` can be put back.
 */
const defaultEntries = MenuData.entries;
const click = (testID: string) => act(() => fireEvent.click(view.getByTestId(testID)));
/** The test id of the row of menu entry `i`. */
const row = (i: number) => `setting-0-${i}`;

/**
 * The entries are replaced before mounting, since the menu is already drawn when `mountSettings`
 * returns.
 */
function mountWithMenu(entries: SettingMenuEntry[], products = 1): SettingsRig {
  MenuData.entries = () => entries;
  return mountSettings({ products });
}

describe('settings tab: the model menu', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 1_000_000 });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(async () => {
    MenuData.entries = defaultEntries;
    vi.useRealTimers();
    vi.restoreAllMocks();
    GlobalController.resetShared();
    // One test switches the app to traditional Chinese; without this step the English texts
    // expected by others would depend on the order of the tests.
    await initI18nData('en');
  });

  it('draws into the very menu list and puts the device section at position 1', () => {
    const rig = mountWithMenu([{ title: 'Only', type: 'label_only' }]);
    const menu = rig.data.settingMenu as unknown[];
    // The entries make up the section at index 0, and the tab has added its device section to the
    // model's own array, not to a copy.
    expect(menu).toHaveLength(2);
    expect(menu[1]).toMatchObject({ title: 'No Device Found', renderItem: 'bledevRender' });
    expect(view.getByTestId('setting-section-0').textContent).toBe('Only');
  });

  it.each([
    ['shown with two products', 2, true],
    ['left out with one product', 1, false],
  ])('"devSelectList" is %s', (_name, products, shown) => {
    // Mounted with an empty menu first, because the entry below refers to `rig.data`, which exists
    // only after mounting.
    const rig = mountWithMenu([], products);
    const entry: SettingMenuEntry = {
      title: t('settingsCurAmp'),
      type: 'devSelectList',
      current: () => 'FIXTURE ALPHA',
      action: (v) => v.props.navigation.navigate('DeviceSelectView'),
      data: { data: rig.data as unknown as { ctrl: unknown } },
    };
    // The menu is replaced by plain assignment, which tells the tab nothing, so the redraw has to
    // be forced.
    rig.data.settingMenu = [{ title: '', data: [entry] }];
    act(() => rig.screen.forceRedraw());
    if (!shown) {
      expect(view.queryByTestId(row(0))).toBeNull();
      return;
    }
    // The row's text is its title, the current value and the arrow, run together without spaces.
    expect(view.getByTestId(row(0)).textContent).toBe('Current DeviceFIXTURE ALPHA>');
    click(row(0));
    expect(rig.navigation.navigate).toHaveBeenCalledWith('DeviceSelectView');
  });

  it('draws list, page, switch, label and unknown entries, and hands the tab itself to each', () => {
    // Collects the argument of every call, to show later that each one was the mounted screen
    // object itself.
    const seen: SettingsView[] = [];
    const action = vi.fn((v: SettingsView) => void seen.push(v));
    const rig = mountWithMenu([
      { title: 'Pick', type: 'selectList', current: (v) => (v ? 'chosen' : 'no view'), action },
      { title: 'Ignored', name_key: 'tab_tuner', type: 'popView', action: (v) => v.props.navigation.push?.('TunerView') },
      { title: 'Plain page', type: 'popView', action },
      { title: 'Off 0', type: 'onoff', current: () => 0, action },
      { title: 'Off false', type: 'onoff', current: () => false, action },
      { title: 'On 1', type: 'onoff', current: () => 1, action },
      { title: 'Centre', type: 'button_center', current: () => true, action },
      { title: 'Label', type: 'label_only', action },
      { title: 'Unknown', type: 'slider', action },
    ]);
    expect(view.getByTestId(row(0)).textContent).toBe('Pickchosen>');
    // The `name_key` wins over the title: "Ignored" is not shown, but the translation of
    // `tab_tuner` is.
    expect(view.getByTestId(row(1)).textContent).toBe('Tuner>');
    expect(view.getByTestId(row(2)).textContent).toBe('Plain page>');
    // A switch reads 0 and false alike as off, and the centre button uses the same on and off
    // pictures.
    expect(view.getByTestId(`${row(3)}-icon_off`)).toBeTruthy();
    expect(view.getByTestId(`${row(4)}-icon_off`)).toBeTruthy();
    expect(view.getByTestId(`${row(5)}-icon_on`)).toBeTruthy();
    expect(view.getByTestId(`${row(6)}-icon_on`)).toBeTruthy();
    expect(view.getByTestId(row(7)).textContent).toBe('Label');
    // An entry of an unknown type draws no row and does not stop the others from being drawn.
    expect(view.queryByTestId(row(8))).toBeNull();
    expect(view.queryByText('Unknown')).toBeNull();

    // These five rows share the `action` mock, hence five calls. Row 1 has its own action and is
    // clicked separately below.
    for (const i of [0, 2, 3, 6, 7]) click(row(i));
    expect(action).toHaveBeenCalledTimes(5);
    expect(seen.every((v) => v === rig.screen)).toBe(true);
    click(row(1));
    expect(rig.navigation.push).toHaveBeenCalledWith('TunerView');
  });

  it('redraws a switch row when its action posts SettingsChange', () => {
    let on = 0;
    const rig = mountWithMenu([
      {
        title: 'Eco',
        type: 'onoff',
        current: () => on,
        action: () => {
          on = on ? 0 : 1;
          // The value lives in a local variable that the tab cannot watch, so this notification is
          // what makes it call `current` again and show the new state.
          rig.ctrl.notification.post(NotificationTag.SettingsChange, null);
        },
      },
    ]);
    expect(view.getByTestId(`${row(0)}-icon_off`)).toBeTruthy();
    click(row(0));
    expect(view.getByTestId(`${row(0)}-icon_on`)).toBeTruthy();
  });

  it('a segment lights the choice current() gives, and a tap runs its action with its value, even when lit', () => {
    let value: number | string = 2;
    const pressed: Array<number | string> = [];
    const choose = (v: number | string) => {
      pressed.push(v);
      value = v;
    };
    mountWithMenu([
      {
        title: 'Mode',
        type: 'segment',
        // A segment must call `current` without arguments, unlike the list entry above, which is
        // given the view. If one were passed, the returned text would match none of the values 1,
        // 2 and 'c', and no button would light.
        current: (...args: unknown[]) => (args.length === 0 ? value : 'called with a view'),
        items: [
          { title: 'A', value: 1, action: choose },
          { title: 'B', value: 2, action: choose },
          { title: 'C', value: 'c', action: choose },
        ],
      },
    ]);
    const button = (k: number) => view.getByTestId(`${row(0)}-items-${k}`);
    expect([0, 1, 2].map((k) => button(k).getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(button(0).textContent).toBe('A');

    act(() => fireEvent.click(button(2)));
    // `choose` only stores the value and posts nothing, so the new highlight has to come from the
    // tap itself.
    expect([0, 1, 2].map((k) => button(k).getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    act(() => fireEvent.click(button(2)));
    // The second tap hit a button that was already lit and still ran its action, so 'c' is
    // recorded twice.
    expect(pressed).toEqual(['c', 'c']);
  });

  it('a menu entry whose value fails to read still leaves the tab drawn', () => {
    mountWithMenu([
      { title: 'Broken', type: 'selectList', current: () => { throw new Error('no tree'); } },
      { title: 'Fine', type: 'label_only' },
    ]);
    // The failed read leaves the value blank, while the title and the arrow are still drawn.
    expect(view.getByTestId(row(0)).textContent).toBe('Broken>');
    expect(view.getByTestId(row(1)).textContent).toBe('Fine');
  });

  it('the third language button stores "zh-TW", rebuilds the menu in traditional Chinese, refreshes the routes and lights itself', async () => {
    const rig = mountSettings();
    const rootFresh = vi.fn();
    rig.ctrl.notification.add(NotificationTag.RootFresh, rootFresh);
    // The menu has already been built while mounting, so later builds are counted from this number
    // and not from zero.
    const builds = rig.data.menuBuilds;
    const buttons = ['en', 'zh-CN', 'zh-TW'].map((tag) => `${row(0)}-${tag}`);
    expect(buttons.map((id) => view.getByTestId(id).textContent)).toEqual(['English', '简体中文', '繁體中文']);
    expect(view.getByTestId(buttons[0]!).getAttribute('aria-selected')).toBe('true');

    click(buttons[2]!);
    // The traditional-Chinese table loads on this first use.
    await vi.waitUntil(() => getLanguage() === 'tw');
    // Lets work that is already due finish, so the rebuilt menu is on screen before the checks.
    await rig.advance(0);
    // Two spellings are in play: the stored setting holds the tag "zh-TW", while `getLanguage`
    // reports the same language as "tw".
    expect(localStorage.getItem('language')).toBe('zh-TW');
    expect(getLanguage()).toBe('tw');
    // One tap causes exactly one rebuild and one refresh of the routes; tapping the same language
    // again below adds one more of each.
    expect(rig.data.menuBuilds).toBe(builds + 1);
    expect(rootFresh).toHaveBeenCalledTimes(1);
    expect(view.getByTestId(row(1)).textContent).toBe('重設裝置中的所有預設');
    expect(view.getByTestId('settings-title').textContent).toBe('設定');
    expect(view.getByTestId(buttons[2]!).getAttribute('aria-selected')).toBe('true');
    expect(view.getByTestId(buttons[0]!).getAttribute('aria-selected')).toBe('false');
    // The labels read the same in every language.
    expect(buttons.map((id) => view.getByTestId(id).textContent)).toEqual(['English', '简体中文', '繁體中文']);

    // The language in use, tapped again, does the same once more.
    click(buttons[2]!);
    await rig.advance(0);
    expect(rig.data.menuBuilds).toBe(builds + 2);
    expect(rootFresh).toHaveBeenCalledTimes(2);
  });

  it('the footer shows the app, firmware and build versions, and follows firmware reports', () => {
    const rig = mountSettings();
    const footer = () => view.getByTestId('settings-footer').textContent;
    // Until the device has reported its firmware a dash stands in its place; the three labels run
    // together because they are separate texts.
    expect(footer()).toBe(`App Version: ${AppData.version}Firmware Version: -Build Version: ${AppData.build}`);
    act(() => rig.ctrl.notification.post(NotificationTag.FWVersionChange, 'V1.2.3.4'));
    expect(footer()).toContain('Firmware Version: V1.2.3.4');
  });

  // A tab's navigation has a parent, and that parent is what menu actions need in order to push a
  // page. Where there is no `getParent`, or it returns undefined, the navigation passed in is used
  // as it is.
  it('hands menu actions the stack navigation, also when shown as a tab', () => {
    const stack = { navigate: vi.fn(), push: vi.fn() };
    const tab = { navigate: vi.fn(), getParent: () => stack };
    expect(stackNavigationOf(tab)).toBe(stack);
    expect(stackNavigationOf(stack)).toBe(stack);
    const lone = { navigate: vi.fn(), getParent: () => undefined };
    expect(stackNavigationOf(lone)).toBe(lone);
  });
});
