/*
 * Lays out one button per module in equal slots across the width `S`. On/off and selection are
 * worked out from the props at each render, and a touch only reports the module through
 * `onSelect`.
 */
import type React from 'react';
import { View } from 'react-native';
import { ImageButton } from '../../../widgets/ImageButton.tsx';
import type { FirstGenModule } from './MainView2Data.ts';

export interface EffectRowProps {
  S: number;
  modules: readonly FirstGenModule[];
  /**
   * Number of slots the width is divided into; the number of modules when not given.
   */
  widthRatio?: number;
  paddingRatio?: number;
  selectedId: number;
  /** A module's on/off; a module without one counts as on. */
  isOn: (module: FirstGenModule) => boolean;
  onSelect: (module: FirstGenModule) => void;
  /** Keeps each button's reference under the module's name + "EffectButton". */
  buttonRef: (name: string, button: ImageButton | null) => void;
}

/** The current channel's modules in their fixed order, lit while on, the selected one underlined. */
export function EffectRow(p: EffectRowProps): React.ReactElement {
  const { S } = p;
  const n = p.widthRatio ?? p.modules.length;
  // An empty module list without `widthRatio` gives 0, which would make the slot infinite, so 1 is
  // used.
  const slot = S / (n > 0 ? n : 1);
  const pad = p.paddingRatio ?? 0.1;
  // Button and both margins fill one slot: `S` 400 with 8 slots gives 50, and a padding of 0.1
  // leaves 40 for the button and 5 at each side.
  const width = slot * (1 - 2 * pad);
  return (
    <View testID="effect-row" style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', width: S }}>
      {p.modules.map((m) => {
        // The underline is only made transparent when not selected, so its 2 units of height stay
        // and buttons do not shift.
        const selected = m.id === p.selectedId;
        return (
          <View
            key={m.name}
            testID={`effect-cell-${m.name}`}
            style={{
              marginHorizontal: slot * pad,
              borderBottomWidth: 2,
              borderBottomColor: selected ? '#fff' : 'transparent',
              paddingTop: S / 64,
              marginBottom: S / 24,
            }}
          >
            <ImageButton
              testID={`effect-${m.name}`}
              ref={(b) => p.buttonRef(m.name, b)}
              appearance={{ normal: m.iconOff, highlight: m.iconOn }}
              checked={p.isOn(m)}
              imageStyle={{ width, height: width / (m.ratio ?? 1) }}
              onTouchStart={() => p.onSelect(m)}
            />
          </View>
        );
      })}
    </View>
  );
}
