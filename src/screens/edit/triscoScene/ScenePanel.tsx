import React from 'react';
import { Text, View } from 'react-native';
import { FontStyles } from '../../../core/SharedConstants.ts';
import { ImageButton } from '../../../widgets/ImageButton.tsx';
import { PanelFrame } from '../triscoMain/PresetPanel.tsx';
import type { PresetEntry, PresetGroup } from '../triscoMain/TriscoData.ts';

/** The scene buttons' record of the data object: the row's title key and scenes 1 to 3's pictures. */
export interface ProsceneData {
  name: string;
  item: ReadonlyArray<{ ui: { on: string; off: string } }>;
}

/** Height over width of a channel button's pictures (96 × 154). */
const CHANNEL_ASPECT = 154 / 96;

/**
 * The picture of a channel button: the current channel is dark-on in either mode; in Active mode
 * the others show whether they are active (on / unlit on), in normal mode active ones dark-off
 * and inactive ones unlit.
 */
export function channelPicture(entry: PresetEntry, activeMode: boolean, active: boolean, current: boolean): string {
  const ui = entry.ui;
  if (current) return ui.on_dark;
  if (activeMode) return active ? ui.on : ui.uon;
  return active ? ui.off_dark : ui.uoff;
}

/** The picture of scene button `scene` (from 0): on for the current preset, else off. */
export function scenePicture(proscene: ProsceneData, scene: number, current: boolean): string {
  const ui = proscene.item[scene]?.ui;
  return (current ? ui?.on : ui?.off) ?? '';
}

export interface ScenePanelProps {
  W: number;
  group: PresetGroup;
  /** Width of a channel button: W / R. */
  unit: number;
  /** Title of the scene row, translated. */
  title: string;
  proscene: ProsceneData;
  currentIndex: number;
  /** Active channels (0 to 6). */
  active: readonly number[];
  activeMode: boolean;
  showPatchLevel: boolean;
  scenesPerChannel: number;
  onChannel: (channel: number) => void;
  onScene: (preset: number) => void;
  onCopy: () => void;
  onShare: () => void;
  onPatchLevel: () => void;
  onSave: () => void;
  onActive: () => void;
}

/**
 * The preset panel of the channel-and-scene models: the channel row (one button per row of the
 * layout, drawn from its first scene), then "Pro Scene" with the current channel's scenes and
 * the copy button, between the side buttons of the new-generation panel. Buttons act on touch-in.
 */
export function ScenePanel(p: ScenePanelProps): React.ReactElement {
  const { W, group, unit, proscene, scenesPerChannel } = p;
  const rows = group.channel.presets;
  const direction = group.channel.table.itemDirection;
  const currentChannel = Math.floor(p.currentIndex / scenesPerChannel);
  const sceneSide = unit * 0.8;
  const scenes = rows[currentChannel] ?? [];
  return (
    <PanelFrame W={W} group={group} showPatchLevel={p.showPatchLevel} activeMode={p.activeMode} onShare={p.onShare} onPatchLevel={p.onPatchLevel} onSave={p.onSave} onActive={p.onActive}>
      <View testID="scene-panel" style={{ flexDirection: 'column', alignItems: 'flex-start' }}>
        <View style={{ flexDirection: direction }}>
          {rows.map((row, c) => {
            const first = row[0];
            if (!first) return null;
            const picture = channelPicture(first, p.activeMode, p.active.includes(c), c === currentChannel);
            return (
              <ImageButton
                key={c}
                testID={`channel-${c}`}
                appearance={{ normal: picture, highlight: picture }}
                imageStyle={{ width: unit, height: unit * CHANNEL_ASPECT }}
                onTouchStart={() => p.onChannel(c)}
              />
            );
          })}
        </View>
        <View style={{ width: W * 0.1, height: W * 0.02 }} />
        <View style={{ flexDirection: direction, alignItems: 'center' }}>
          <Text allowFontScaling={false} style={{ color: '#fff', fontSize: W * 0.04, marginLeft: W * 0.02, ...FontStyles.Poppins_SemiBold }}>
            {p.title}
          </Text>
          {scenes.map((entry, s) => {
            const picture = scenePicture(proscene, s, entry.ccValue === p.currentIndex);
            return (
              <React.Fragment key={entry.ccValue}>
                <View style={{ width: W * 0.01, height: W * 0.01 }} />
                <ImageButton
                  testID={`scene-${s}`}
                  appearance={{ normal: picture, highlight: picture }}
                  imageStyle={{ width: sceneSide, height: sceneSide }}
                  onTouchStart={() => p.onScene(entry.ccValue)}
                />
              </React.Fragment>
            );
          })}
          <View style={{ width: W * 0.07, height: W * 0.01 }} />
          <ImageButton
            testID="scene-copy"
            appearance={{ normal: 'main_proscene_copy_on', highlight: 'main_proscene_copy_off' }}
            imageStyle={{ width: sceneSide, height: sceneSide }}
            onTouchStart={p.onCopy}
          />
        </View>
      </View>
    </PanelFrame>
  );
}
