import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { t } from '../../core/I18nSetup.ts';
import { LoopViewBase, type LoopViewProps } from './loop/LoopViewBase.tsx';

/** How the NR/AR selector works: chosen by the user, or fixed on AR for models without the choice. */
export enum NrArMode {
  NormalNrAr = 'NormalNrAr',
  FixedAr = 'FixedAr',
}

const routeWords = (props: LoopViewProps): unknown[] => {
  const type = props.route?.params?.type;
  return Array.isArray(type) ? type : [];
};

/**
 * The new-generation looper tab: the looper of both generations with the waiting state 9, a
 * level sent unscaled (0–100) and the NR/AR recording-mode selector. The start parameter `type`
 * ["fixedAr"] shows AR fixed, for models whose looper always records automatically.
 */
export class LoopViewV2 extends LoopViewBase {
  protected readonly newGeneration = true;
  readonly nrarMode: NrArMode;

  constructor(props: LoopViewProps) {
    super(props);
    this.nrarMode = routeWords(props).includes('fixedAr') ? NrArMode.FixedAr : NrArMode.NormalNrAr;
  }

  protected loopValueOf(payload: unknown): unknown {
    return payload;
  }

  /** In state 0 only: NR becomes AR and back, sent on the item's Control Change. */
  private toggleNrAr(): void {
    const item = this.item('NR_AR');
    if (this.nrarMode === NrArMode.FixedAr || this.state.loopCtrl.state !== 0 || !item) return;
    const next = item.value === 0 || item.value === undefined || item.value === false ? 1 : 0;
    item.value = next;
    if (typeof item.ccid === 'number') this.transmit?.sentMidiCC(item.ccid, next);
    this.redraw();
  }

  protected override renderExtra(): React.ReactNode {
    const R = this.standardHeight;
    const fixed = this.nrarMode === NrArMode.FixedAr;
    const ar = fixed || Boolean(Number(this.item('NR_AR')?.value ?? 0));
    const locked = fixed || this.state.loopCtrl.state !== 0;
    const box = (label: string, selected: boolean, side: 'left' | 'right') => (
      <View
        testID={`loop-${label}${selected ? '-selected' : ''}`}
        style={{
          width: 0.22 * R,
          height: 0.14 * R,
          alignItems: 'center',
          justifyContent: 'center',
          borderWidth: 1,
          borderColor: '#333',
          backgroundColor: selected ? '#222' : 'transparent',
          ...(side === 'left'
            ? { borderTopLeftRadius: 0.03 * R, borderBottomLeftRadius: 0.03 * R }
            : { borderTopRightRadius: 0.03 * R, borderBottomRightRadius: 0.03 * R }),
        }}
      >
        <Text allowFontScaling={false} style={{ fontSize: 0.044 * R, color: selected ? '#fff' : '#333' }}>
          {t(label === 'nr' ? 'loop_nr' : 'loop_ar')}
        </Text>
      </View>
    );
    return (
      <Pressable
        testID="loop-nrar"
        disabled={locked}
        onPress={() => this.toggleNrAr()}
        style={{ flexDirection: 'row', alignSelf: 'flex-start', margin: 0.04 * R, opacity: locked ? 0.5 : 1, backgroundColor: '#ddd' }}
      >
        {box('nr', !ar, 'left')}
        {box('ar', ar, 'right')}
      </Pressable>
    );
  }
}

export default LoopViewV2;
