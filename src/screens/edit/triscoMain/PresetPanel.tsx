import type React from 'react';
import { View } from 'react-native';
import { t } from '../../../core/I18nSetup.ts';
import { ImageButton } from '../../../widgets/ImageButton.tsx';
import { pictureAspect } from '../../../widgets/Pictures.ts';
import { presetPicture } from './layout.ts';
import type { PresetEntry, PresetGroup } from './TriscoData.ts';

export interface PresetPanelProps {
  W: number;
  group: PresetGroup;
  /** Side of a preset button: W / channel ratio. */
  buttonSide: number;
  currentIndex: number;
  active: readonly number[];
  /** Active mode: a tap edits the set of active presets. */
  activeMode: boolean;
  showPatchLevel: boolean;
  onPreset: (entry: PresetEntry) => void;
  onShare: () => void;
  onPatchLevel: () => void;
  onSave: () => void;
  onActive: () => void;
}

/** Whether a group's panel is shown at all: more than one row, or more than one preset in its row. */
export function hasPresetPanel(group: PresetGroup): boolean {
  const rows = group.channel.presets;
  return rows.length > 1 || (rows[0]?.length ?? 0) > 1;
}

/** A side button: its test id, picture, title key and action. */
type SideSpec = readonly [testID: string, picture: string, titleKey: string, onPress: () => void];

interface SideButtonProps {
  W: number;
  picture: string;
  title: string;
  onPress: () => void;
  testID: string;
}

/** A side button: a picture W × 0.08 high, as wide as the Patch Level picture's shape, titled under it. */
function SideButton({ W, picture, title, onPress, testID }: SideButtonProps): React.ReactElement {
  const H = W * 0.08;
  const width = H * pictureAspect('effect_patch_level_on');
  return (
    <ImageButton
      testID={testID}
      appearance={{ normal: picture, highlight: picture }}
      imageStyle={{ width, height: H }}
      title={{ text: title, style: { color: '#fff', fontSize: H * 0.3, textAlign: 'center', width } }}
      onTouchStart={onPress}
    />
  );
}

export interface PanelFrameProps {
  W: number;
  group: PresetGroup;
  showPatchLevel: boolean;
  activeMode: boolean;
  onShare: () => void;
  onPatchLevel: () => void;
  onSave: () => void;
  onActive: () => void;
  children: React.ReactNode;
}

/** The panel's frame, the group's `channel.style` fractions of W: Share and Patch Level at its left, Save and Active at its right. */
export function PanelFrame(p: PanelFrameProps): React.ReactElement {
  const { W } = p;
  const { style } = p.group.channel;
  const sideButton = ([testID, picture, titleKey, onPress]: SideSpec) => (
    <SideButton key={testID} W={W} testID={testID} picture={picture} title={t(titleKey)} onPress={onPress} />
  );
  const column = (specs: readonly SideSpec[]) => (
    <View style={{ justifyContent: 'space-around', alignItems: 'center', height: '100%' }}>{specs.map(sideButton)}</View>
  );
  return (
    <View
      testID="preset-panel"
      style={{ width: style.width * W, height: style.height * W, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
    >
      {column([
        ['edit-share', 'effect_share', 'Share', p.onShare],
        ['edit-patch-level', p.showPatchLevel ? 'effect_patch_level_on' : 'effect_patch_level_off', 'patch_level', p.onPatchLevel],
      ])}
      {p.children}
      {column([
        ['edit-save', 'effect_save', 'save', p.onSave],
        ['edit-active', p.activeMode ? 'effect_active_on' : 'effect_active_off', 'active', p.onActive],
      ])}
    </View>
  );
}

/** The preset grid in the panel's frame. */
export function PresetPanel(p: PresetPanelProps): React.ReactElement {
  const { group, buttonSide } = p;
  const { table, presets } = group.channel;
  return (
    <PanelFrame {...p}>
      <View style={{ flexDirection: table.rootDirection, alignItems: 'center', justifyContent: 'center' }}>
        {presets.map((row, r) => (
          <View key={r} style={{ flexDirection: table.itemDirection, justifyContent: 'center' }}>
            {row.map((entry) => {
              const picture = presetPicture(entry, p.activeMode, p.active.includes(entry.ccValue), entry.ccValue === p.currentIndex);
              return (
                <ImageButton
                  key={entry.ccValue}
                  testID={`preset-${entry.ccValue}`}
                  appearance={{ normal: picture, highlight: picture }}
                  imageStyle={{ width: buttonSide, height: buttonSide }}
                  onTouchStart={() => p.onPreset(entry)}
                />
              );
            })}
          </View>
        ))}
      </View>
    </PanelFrame>
  );
}
