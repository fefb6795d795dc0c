import type React from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { TriscoSceneMain } from './TriscoSceneMain.tsx';

/** A data object that can read a module's values back from the device. */
interface ReadbackData {
  getTypeAllParams(moduleName: string): void;
}

const canReadBack = (d: unknown): d is ReadbackData =>
  typeof d === 'object' && d !== null && typeof (d as Partial<ReadbackData>).getTypeAllParams === 'function';

/**
 * The scene edit screen of the models that read a module's values back after a type change:
 * once a chosen type's head has gone out, the data object asks the device for that type's values,
 * which the open editor then shows. The preset panel and the chain row stay put; in editor mode
 * the parameter editor scrolls in a view of its own, while it is taller than that view.
 */
export class TriscoSceneReadbackMain extends TriscoSceneMain {
  override sentModuleOnoffAndType(name: string): void {
    super.sentModuleOnoffAndType(name);
    const data = this.data;
    const base = data?.getType(name)?.baseType;
    // A module with neither an on/off nor a type item sent nothing: nothing to read back either.
    if (!base?.moduleOnOff && !base?.moduleType) return;
    if (canReadBack(data)) data.getTypeAllParams(name);
  }

  private onEditorLayout = (e: LayoutChangeEvent): void => this.onContentSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height);

  protected override body(top: React.ReactNode, moduleArea: React.ReactNode, choosing: boolean): React.ReactNode {
    return (
      <>
        {top}
        {choosing ? (
          // The type chooser scrolls its own list.
          <View style={{ flex: 1 }}>{moduleArea}</View>
        ) : (
          <ScrollView testID="editor-scroll" style={{ flex: 1 }} scrollEnabled={this.state.scrollEnable} bounces={false} onLayout={this.onViewLayout}>
            <View onLayout={this.onEditorLayout}>{moduleArea}</View>
          </ScrollView>
        )}
      </>
    );
  }
}

export default TriscoSceneReadbackMain;
