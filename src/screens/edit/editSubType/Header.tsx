import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ModuleNode } from '../../../model/types.ts';
import { ImageToggleButton } from '../../../widgets/ImageToggleButton.tsx';
import { PictureView } from '../../../widgets/PictureView.tsx';
import type { EditorStyle } from './EditorData.ts';

interface Props {
  module: ModuleNode;
  style: EditorStyle | undefined;
  /** Name of the active type. */
  typeName: string;
  R: number;
  width: number;
  /** The on/off state to show; set again on every draw. */
  on: boolean;
  toggleRef: (toggle: ImageToggleButton | null) => void;
  onChooseType: (ccid: number) => void;
  onToggle: (on: boolean) => void;
}

/** Whether the header row is drawn: a module with an on/off or a type item. */
export const hasHeader = (module: ModuleNode): boolean =>
  Boolean(module.baseType?.moduleOnOff || module.baseType?.moduleType);

/**
 * The module's header: at the left the title (icon, module name, active type), pressable to open
 * the type chooser when the module has a type CC and more than one type; at the right the on/off
 * toggle when the module has one.
 */
export function Header(props: Props): React.ReactElement {
  const { module, style, R } = props;
  const typeItem = module.baseType?.moduleType;
  const onOff = module.baseType?.moduleOnOff;
  const colour = style?.nameColor ?? '#fff';
  const chooses = typeItem !== undefined && typeItem.ccid >= 0 && module.subtypes.length > 1;
  let title: React.ReactNode = <View />;
  if (typeItem) {
    const content = (
      <>
        {style?.icon ? (
          <PictureView
            picture={style.icon}
            style={{ width: R * (style.iconSize?.width ?? 0), height: R * (style.iconSize?.height ?? 0), marginRight: R / 48 }}
            resizeMode="contain"
          />
        ) : null}
        <Text allowFontScaling={false} style={{ fontWeight: 'bold', color: colour, fontSize: R / 24, marginRight: R / 48 }}>
          {module.name}
        </Text>
        <Text allowFontScaling={false} style={{ color: '#fff', fontSize: R / 28 }}>
          {props.typeName}
        </Text>
      </>
    );
    const row = { flexDirection: 'row', alignItems: 'center', padding: R / 96 } as const;
    title = chooses ? (
      <Pressable
        testID="editsubtype-title"
        accessibilityRole="button"
        onPress={() => props.onChooseType(typeItem.ccid)}
        style={[row, { borderWidth: 1, borderColor: colour, borderRadius: R / 96 }]}
      >
        {content}
      </Pressable>
    ) : (
      <View testID="editsubtype-title" style={row}>
        {content}
      </View>
    );
  }
  const side = R / 12;
  return (
    <View
      testID="editsubtype-header"
      style={{ width: props.width, paddingHorizontal: R / 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
    >
      {title}
      {onOff ? (
        <ImageToggleButton
          ref={props.toggleRef}
          testID="onoffToggle"
          appearance={{ normal: 'icon_off', highlight: 'icon_on' }}
          checked={props.on}
          style={{ width: side, height: side }}
          imageStyle={{ width: side, height: side }}
          onTouchStart={props.onToggle}
        />
      ) : null}
    </View>
  );
}
