import type React from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { t } from '../../../core/I18nSetup.ts';
import { FontStyles } from '../../../core/SharedConstants.ts';
import type { ParamItem, SubtypeNode } from '../../../model/types.ts';
import { FullScreenPopMenu } from '../../../widgets/FullScreenPopMenu.tsx';
import type { PageObject } from '../../../widgets/PageButtons.tsx';
import { PictureView } from '../../../widgets/PictureView.tsx';
import { WidgetGenerator, type WidgetCallback } from '../../../widgets/WidgetGenerator.tsx';
import { chooseGroup, chooserEntries, resetShownNode, saveGroup, type EqGroup } from './eqActions.ts';
import { styleOf, type SettingsData } from './settingsData.ts';

/**
 * The microphone, Bluetooth-audio EQ and speaker EQ panels of the new-generation settings
 * screens. A panel reads the tree at every drawing; its generated controls write and send by
 * themselves. The screen that shows a panel is its host: it gives the layout unit, the widget
 * callback, the chooser flag, and draws again when asked.
 */
export interface PanelHost {
  data: SettingsData;
  /** Width of the column and the unit of every size. */
  U: number;
  windowHeight: number;
  /** The owner handed to the generated controls. */
  owner: object;
  sliderEvents: WidgetCallback;
  redraw(): void;
  showPopUp: boolean;
  setShowPopUp(shown: boolean): void;
  /** With it the head row starts with the back icon. */
  goBack?: () => void;
}

/** A control for an item, or nothing when the node lacks it. */
function control(host: PanelHost, item: ParamItem | undefined, width: number, maxHeight: number): React.ReactElement | null {
  if (!item) return null;
  const { data } = host;
  return WidgetGenerator.genWidget(data, host.owner, item, styleOf(data, item), host.sliderEvents, undefined, width, maxHeight);
}

interface HeadProps {
  host: PanelHost;
  icon: string;
  iconTint?: string;
  title: string;
  children?: React.ReactNode;
}

/** The head row, 0.1 U high: the back icon, the panel's icon and title, then what the panel puts at the right. */
function HeadRow({ host, icon, iconTint, title, children }: HeadProps): React.ReactElement {
  const { U, goBack } = host;
  const back = U / 16;
  return (
    <View style={{ width: U, height: 0.1 * U, flexDirection: 'row', alignItems: 'center' }}>
      {goBack ? (
        <Pressable testID="screen-back" accessibilityRole="button" onPress={goBack} style={{ width: back, height: back }}>
          <PictureView picture="icon_back" style={{ width: back, height: back }} />
        </Pressable>
      ) : null}
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <PictureView picture={icon} style={{ width: 0.1 * U, height: 0.1 * U, tintColor: iconTint }} resizeMode="contain" />
        <Text
          testID="panel-title"
          allowFontScaling={false}
          numberOfLines={1}
          style={{ color: '#fff', fontSize: U / 20, marginLeft: 0.02 * U, ...FontStyles.Poppins_Bold }}
        >
          {title}
        </Text>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>{children}</View>
    </View>
  );
}

function TextButton({ U, text, onPress, testID }: { U: number; text: string; onPress: () => void; testID: string }): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({
        paddingHorizontal: 0.02 * U,
        height: 0.07 * U,
        marginLeft: 0.01 * U,
        borderRadius: 0.01 * U,
        borderWidth: 1,
        borderColor: '#888',
        justifyContent: 'center',
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <Text allowFontScaling={false} style={{ color: '#fff', fontSize: U / 28, ...FontStyles.Poppins_Regular }}>
        {text}
      </Text>
    </Pressable>
  );
}

const gap = (host: PanelHost, share: number) => WidgetGenerator.genPaddingRow(host.U, share * host.U);

export interface MicPanelOptions {
  /** The reverb-send control, for models whose microphone has one. */
  revSend: boolean;
  /** The noise gate row with Sens and Decay; without it the panel ends at the level. */
  gate: boolean;
  /** A gap between Sens and Decay. */
  sensDecayGap: boolean;
}

/** The microphone panel: mute in the head row, level, reverb send, the noise gate with its sensitivity and decay. */
export function micPanel(host: PanelHost, options: MicPanelOptions): React.ReactElement {
  const { data, U, windowHeight: H } = host;
  const node = data.getType('Mic') ? data.getItemSubtype('Mic') : undefined;
  const item = (key: string) => data.getItemFromSubtype(node, key);
  const rows: Array<React.ReactElement | null> = [
    <HeadRow key="head" host={host} icon="mode_icon_mic" title={t('mic_settings')}>
      {control(host, item('Mic Mute'), 0.3 * U, 0.1 * U)}
    </HeadRow>,
    gap(host, 0.02),
    control(host, item('Mic Level'), 0.9 * U, H),
  ];
  if (options.revSend && item('Rev.Send')) rows.push(gap(host, 0.06), control(host, item('Rev.Send'), U, H));
  if (options.gate) rows.push(...gateRows(host, options, item));
  return (
    <View key="mic-panel" testID="mic-panel" style={{ width: U, alignItems: 'center' }}>
      {rows}
    </View>
  );
}

/** The noise gate: its row with the switch, then Sens and Decay. */
function gateRows(host: PanelHost, options: MicPanelOptions, item: (key: string) => ParamItem | undefined): Array<React.ReactElement | null> {
  const { U, windowHeight: H } = host;
  const rows: Array<React.ReactElement | null> = [];
  rows.push(
    gap(host, 0.06),
    <View key="noise-gate" testID="noise-gate-row" style={{ width: U, height: 0.1 * U, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <Text allowFontScaling={false} style={{ color: '#fff', fontSize: U / 24, ...FontStyles.Poppins_Regular }}>
        {t('Noise Gate')}
      </Text>
      {control(host, item('NoiseGate'), 0.3 * U, 0.1 * U)}
    </View>,
    control(host, item('Sens'), U, H),
  );
  if (options.sensDecayGap) rows.push(gap(host, 0.06));
  rows.push(control(host, item('Decay'), U, H));
  return rows;
}

/**
 * The band controls of the shown node: the page-button rows of its page style, level by level,
 * then the controls of the keys of the selected page (all of the node's items when no page lists
 * any). A key the node lacks leaves its place empty.
 */
export function bandControls(host: PanelHost, node: SubtypeNode): React.ReactElement[] {
  const { data, U } = host;
  const out: React.ReactElement[] = [];
  let keys: readonly string[] = [];
  const entry = node.style ? data.getDataStyle(node.style) : undefined;
  if (entry?.type === 'page') {
    let page = entry.page as PageObject | undefined;
    let rows = 0;
    for (let level = 0; page && level < 8; level++) {
      const row = WidgetGenerator.genPageButtons(data, page, host.sliderEvents, U, U);
      if (row) out.push(<View key={`pages-${level}`}>{row}</View>);
      if (row) rows += 1;
      const selected: { keys?: string[]; page?: PageObject } | undefined = page.pages[page.value];
      keys = selected?.keys ?? [];
      page = selected?.page;
    }
    if (rows > 0) out.push(gap(host, 0.05));
  }
  if (keys.length === 0) keys = node.params.map((p) => p.key ?? p.name);
  const controls = keys
    .map((key) => {
      const item = data.getItemFromSubtype(node, key);
      const width = item && styleOf(data, item)?.type === 'picker_pop_quick2' ? U : 0.99 * U;
      return control(host, item, width, host.windowHeight);
    })
    .filter((c): c is React.ReactElement => c !== null);
  out.push(
    <View key="bands" testID="band-controls" style={{ width: U, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' }}>
      {controls}
    </View>,
  );
  return out;
}

export interface EqPanelOptions {
  group: EqGroup;
  icon: string;
  iconTint?: string;
  titleKey: string;
  save: boolean;
  groupButton: boolean;
  /** Phase and mute in the right half of the group row. */
  phaseMute: boolean;
  /** Text of the group button for group n (from 1). */
  groupLabel: (n: number) => string;
  /** Text of the chooser entry of the n-th node (from 1). */
  entryLabel: (n: number) => string;
  /** A chosen speaker group takes the values the device sent for it during the download. */
  loadStored: boolean;
  testID: string;
}

/** The group chooser over the panel: the column wide, the window high. */
function groupChooser(host: PanelHost, options: EqPanelOptions): React.ReactElement | null {
  if (!host.showPopUp) return null;
  const { data, U, windowHeight } = host;
  const box: ViewStyle = { position: 'absolute', left: 0, top: 0, width: U, height: windowHeight };
  return (
    <FullScreenPopMenu
      key="chooser"
      testID="group-chooser"
      width={U}
      height={windowHeight}
      styles={box}
      visible
      isVertical
      title={t('menu_select_eq_setting_group')}
      comment={t('menu_you_can_choose_one_of_the_group')}
      data={chooserEntries(data, options.group, options.entryLabel, t('menu_Quit'))}
      action={(value) => {
        chooseGroup(data, options.group, Number(value), options.loadStored);
        host.setShowPopUp(false);
      }}
    />
  );
}

/** A Bluetooth-audio or speaker EQ panel and its group chooser (nothing while the chooser is hidden). */
export function eqPanel(host: PanelHost, options: EqPanelOptions): { view: React.ReactElement; pop: React.ReactElement | null } {
  const { data, U } = host;
  const { group } = options;
  const node = data.getType(group) ? data.getItemSubtype(group) : undefined;
  const item = (key: string) => data.getItemFromSubtype(node, key);
  const half = { width: U / 2, height: 0.1 * U, flexDirection: 'row', alignItems: 'center' } as const;
  const onOff = data.getType(group) ? data.getSubtypesOnOffObject(group) : undefined;
  const view = (
    <View key={options.testID} testID={options.testID} style={{ width: U, alignItems: 'center' }}>
      <HeadRow host={host} icon={options.icon} iconTint={options.iconTint} title={t(options.titleKey)}>
        {options.save ? <TextButton U={U} testID="eq-save" text={t('save')} onPress={() => saveGroup(data, group)} /> : null}
        <TextButton
          U={U}
          testID="eq-reset"
          text={t('reset')}
          onPress={() => {
            resetShownNode(data, group, node);
            host.redraw();
          }}
        />
      </HeadRow>
      {gap(host, 0.02)}
      <View style={{ width: U, flexDirection: 'row' }}>
        <View style={{ ...half, justifyContent: 'center' }}>
          {options.groupButton && node ? (
            <TextButton
              U={U}
              testID="eq-group"
              text={options.groupLabel(data.getItemSubtypeValue(group) + 1)}
              onPress={() => host.setShowPopUp(true)}
            />
          ) : null}
        </View>
        <View style={{ ...half, justifyContent: 'space-evenly' }}>
          {options.phaseMute ? control(host, item('phase'), 0.3 * U, 0.1 * U) : null}
          {options.phaseMute ? control(host, item('mute'), 0.3 * U, 0.1 * U) : null}
        </View>
      </View>
      {gap(host, 0.02)}
      {control(host, onOff, U, host.windowHeight)}
      {node ? bandControls(host, node) : null}
    </View>
  );
  return { view, pop: groupChooser(host, options) };
}

/** The group button's and the chooser's words: "EQ" directly followed by "Group n", in the language in use. */
export const translatedGroupLabel = (n: number): string => `${t('eq_title')}${t(`gp${n}`)}`;
export const translatedEntryLabel = (n: number): string => t(`gp${n}`);

/** The Bluetooth-audio panel as the routed screen draws it; the screens choose Save and the group button. */
export const BLUETOOTH_PANEL: Readonly<EqPanelOptions> = Object.freeze({
  group: 'Bluetooth',
  icon: 'bt_icon',
  titleKey: 'blue_settings',
  save: true,
  groupButton: true,
  phaseMute: true,
  groupLabel: translatedGroupLabel,
  entryLabel: translatedEntryLabel,
  loadStored: false,
  testID: 'bluetooth-panel',
});

/** The speaker panel: Save and the group button always, no phase or mute; a chosen group takes its kept values. */
export const SPEAKER_PANEL: Readonly<EqPanelOptions> = Object.freeze({
  ...BLUETOOTH_PANEL,
  group: 'Speaker',
  icon: 'speaker_over',
  titleKey: 'spk_settings',
  phaseMute: false,
  loadStored: true,
  testID: 'speaker-panel',
});
