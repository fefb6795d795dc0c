import { TriscoSceneMain } from './TriscoSceneMain.tsx';

/**
 * The Edit tab of the Kemb and Wyle BT MKII: the scene edit screen whose data object reads a
 * module's values back from the device after a type is chosen (`getTypeAllParams`, when the data
 * object has it), and whose parameter editor scrolls in a view of its own under the chain row
 * while the panel and the chain stay put.
 */
export class TriscoSceneReadbackMain extends TriscoSceneMain {
  protected override screenTestID = 'screen-TriscoSceneReadbackMain';
  protected override editorScrolls = true;

  /** The module's head, then the read-back of the new type's values; nothing without a head. */
  override sentModuleOnoffAndType(name: string): void {
    super.sentModuleOnoffAndType(name);
    const data = this.data as (typeof this.data & { getTypeAllParams?: (module: string) => void }) | undefined;
    const head = data?.getType(name)?.baseType;
    if (head?.moduleOnOff || head?.moduleType) data?.getTypeAllParams?.(name);
  }
}

export default TriscoSceneReadbackMain;
