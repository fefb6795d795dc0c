import type React from 'react';
import { View } from 'react-native';
import { DrawnWhen } from '../../../widgets/DrawnWhen.tsx';
import { ImageButton } from '../../../widgets/ImageButton.tsx';
import { pictureAspect } from '../../../widgets/Pictures.ts';
import { MoveAbleList, type MoveAbleListReport } from '../MoveAbleList.tsx';
import { chainSizes } from './layout.ts';
import type { ChainModule } from './TriscoData.ts';

export interface ChainRowProps {
  W: number;
  /** The current preset's module list. */
  modules: readonly ChainModule[];
  /** The chain order: indexes into `modules`, first module first. */
  effectLink: readonly number[];
  /** Button slots of the row; the number of modules when not given. */
  widthRatio?: number;
  paddingRatio?: number;
  /** `EffectID` of the selected module; its button is underlined. */
  selectedId: number;
  enableMove: boolean;
  /** A module's on/off value; a module without one counts as on. */
  isOn: (module: ChainModule) => boolean;
  event: (report: MoveAbleListReport) => void;
}

/**
 * The effect chain of the current preset: one button per chain position, lit while its module
 * is on, the selected one underlined, in a row that the user can reorder where the model allows.
 * Positions that lead to no module are left out.
 */
export function ChainRow(p: ChainRowProps): React.ReactElement {
  const { W } = p;
  const n = p.widthRatio ?? p.modules.length;
  const { S, M, B } = chainSizes(W, n, p.paddingRatio);
  const buttons: React.ReactElement[] = [];
  // One position per module of the list; an order longer than the list has no more.
  for (const entry of p.effectLink.slice(0, p.modules.length)) {
    const module = p.modules[entry];
    if (!module) continue;
    const on = p.isOn(module);
    const height = B / pictureAspect(on ? module.iconOn : module.iconOff);
    const selected = module.id === p.selectedId;
    // A button is drawn again only when its look changes: a report that switches one module redraws that one.
    buttons.push(
      <DrawnWhen key={module.name} when={[module.iconOff, module.iconOn, on, selected, B, height].join('|')}>
        <View testID={`chain-${module.name}`} style={{ borderBottomWidth: 2, borderBottomColor: selected ? '#fff' : 'transparent' }}>
          <ImageButton appearance={{ normal: module.iconOff, highlight: module.iconOn }} checked={on} imageStyle={{ width: B, height }} />
        </View>
      </DrawnWhen>,
    );
  }
  return (
    <MoveAbleList
      testID="chain-row"
      list={buttons}
      enableMove={p.enableMove}
      itemSize={{ width: S, height: S / pictureAspect(p.modules[0]?.iconOn) + 4 }}
      margin={M}
      event={p.event}
      style={{
        width: W,
        height: W * 0.175,
        alignItems: 'flex-end',
        justifyContent: 'center',
        marginBottom: W * 0.01,
        paddingBottom: W * 0.02,
        backgroundColor: 'transparent',
      }}
    />
  );
}
