import React from 'react';
import { Dimensions, Pressable, SafeAreaView, ScrollView, Text, View } from 'react-native';
import { t } from '../core/I18nSetup.ts';
import type { QarvoDeviceData } from '../model/QarvoDeviceData.ts';
import type { ModuleNode, SubtypeNode } from '../model/types.ts';

/** What the chooser reads of the current device data object. */
type ChooserData = Pick<QarvoDeviceData, 'getType' | 'getTypeStyle' | 'getSubtypes' | 'getModuleTypeValue'>;

/** The chooser's report: Done gives {obj, value −1}; a row gives the module, its type CC and the type index. */
export interface TypeChangePayload {
  tname?: string;
  obj: SubtypeNode[];
  ccid?: number;
  value: number;
}

export interface EditSubtypeChooseProps {
  /** The device data object whose module is listed. */
  data: ChooserData | undefined;
  /** The module's name in the tree ("AMP"). */
  type: string;
  /** Pixels; the window width when absent. */
  width?: number;
  onEventChange?: (event: 'typeChange', payload: TypeChangePayload) => void;
  /** Passed by owners; not used. */
  onChange?: unknown;
  onScrollChange?: unknown;
  maxItemHeight?: number;
}

interface Snapshot {
  node: ModuleNode | undefined;
  nameColor: string;
  subtypes: SubtypeNode[];
  current: number | undefined;
}

/** Reads the module from the device data object, once. */
function readModule(data: ChooserData | undefined, type: string): Snapshot {
  const node = data?.getType(type);
  const style = (node ? data?.getTypeStyle(type) : undefined) as { nameColor?: string } | undefined;
  return {
    node,
    nameColor: style?.nameColor ?? '#fff',
    subtypes: node ? (data?.getSubtypes(type) ?? []) : [],
    current: node ? data?.getModuleTypeValue(type) : undefined,
  };
}

/** "k. name" for a subtype with a key (k counted from the first subtype holding that key), else the name. */
export function subtypeLabel(subtypes: readonly SubtypeNode[], s: SubtypeNode): string {
  if (s.key === undefined) return s.name;
  return `${subtypes.findIndex((x) => x.key === s.key) + 1}. ${s.name}`;
}

/**
 * The full-screen list of a module's types. It changes nothing itself: Done and each row report
 * "typeChange", and the owner stores and sends the type and closes the list.
 */
export class EditSubtypeChoose extends React.Component<EditSubtypeChooseProps> {
  private readonly snapshot: Snapshot;

  constructor(props: EditSubtypeChooseProps) {
    super(props);
    this.snapshot = readModule(props.data, props.type);
  }

  private done = (): void => {
    this.props.onEventChange?.('typeChange', { obj: this.snapshot.subtypes, value: -1 });
  };

  private choose(s: SubtypeNode): void {
    this.props.onEventChange?.('typeChange', {
      tname: this.props.type,
      obj: this.snapshot.subtypes,
      ccid: this.snapshot.node?.baseType?.moduleType?.ccid,
      value: s.typeIndex,
    });
  }

  render(): React.ReactNode {
    const W = this.props.width ?? Dimensions.get('window').width;
    const { node, nameColor, subtypes, current } = this.snapshot;
    const font = W / 24;
    return (
      <SafeAreaView style={{ flex: 1 }}>
        <View style={{ height: 1, width: W, backgroundColor: '#888' }} />
        <View style={{ width: W - 20, marginHorizontal: 10, backgroundColor: '#0d0d0d', flexDirection: 'row', alignItems: 'center' }}>
          <Text
            allowFontScaling={false}
            style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', fontWeight: 'bold', fontSize: font, color: nameColor }}
          >
            {node?.name ?? ''}
          </Text>
          <View style={{ flex: 1 }} />
          <Pressable
            testID="subtype-done"
            onPress={this.done}
            style={{ borderWidth: 1, borderColor: '#666', borderRadius: W / 48, paddingHorizontal: font / 2, marginVertical: font / 3 }}
          >
            <Text allowFontScaling={false} style={{ color: '#fff', fontSize: font }}>
              {t('done')}
            </Text>
          </Pressable>
        </View>
        <ScrollView bounces={false}>
          {subtypes.map((s) => (
            <Pressable
              key={s.key !== undefined ? String(s.key) : `type ${s.typeIndex}`}
              testID={`subtype-${s.typeIndex}`}
              onPress={() => this.choose(s)}
              style={{ backgroundColor: '#222', borderBottomWidth: 1, borderBottomColor: '#333', padding: font / 2 }}
            >
              <Text allowFontScaling={false} style={{ fontSize: font, color: s.typeIndex === current ? nameColor : '#fff' }}>
                {subtypeLabel(subtypes, s)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

export default EditSubtypeChoose;
