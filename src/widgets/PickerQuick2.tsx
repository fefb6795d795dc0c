import React from 'react';
import { Dimensions, type LayoutChangeEvent, Modal, Platform, Pressable, SafeAreaView, Text, View } from 'react-native';
import { ImageButton } from './ImageButton.tsx';
import { OwnerRefresh } from './OwnerRefresh.ts';
import { PickerQuick2Model, type QuickGroup, type QuickSelection } from './PickerQuick2Model.ts';
import { windowReferenceLength } from './ReferenceLength.ts';
import { WheelPicker } from './WheelPicker.tsx';

export interface PickerQuick2Props {
  title?: string;
  list?: readonly QuickGroup[];
  /** The current item value. */
  value?: number;
  /** The row, pixels. */
  width: number;
  height: number;
  /** The style entry; `style.style.color` colours the current name. */
  style?: { style?: { color?: string }; [field: string]: unknown };
  /** The value the user chose. */
  valuechanged?: (value: number) => void;
  testID?: string;
}

interface PickerState {
  selection: QuickSelection;
  /** The name on the row, without " >". */
  rowName: string;
  open: boolean;
  /** The height the pop-up leaves the wheels, once laid out. */
  wheelHeight?: number;
}

/**
 * Picks one value out of named values in named groups (the drum patterns): a row with the title
 * and the current "group - item"; a tap opens a full-screen pop-up with a group wheel and an item
 * wheel. Each choice is reported at once; closing reports nothing. The wheels are built once;
 * a changed `value` from the owner is taken without any report, and so is an unchanged one after
 * the user chose (the owner's tree may have gone back to it, as a download does). The wheels are
 * as high as the row is wide, but no higher than the pop-up has room for under its header (a
 * landscape window), so that every entry can be scrolled to and touched. A list without items (a model
 * whose device names no patterns) gives a row that shows the value and opens nothing.
 */
export class PickerQuick2 extends React.Component<PickerQuick2Props, PickerState> {
  private readonly model: PickerQuick2Model;
  private readonly refresh = new OwnerRefresh();
  /** The user chose since the owner's value was last taken. */
  private userChose = false;

  constructor(props: PickerQuick2Props) {
    super(props);
    this.model = new PickerQuick2Model(props.list ?? []);
    const selection = this.model.select(Number(props.value ?? 0));
    this.state = { selection, rowName: this.model.currentName(selection), open: false };
  }

  componentDidUpdate(prev: Readonly<PickerQuick2Props>): void {
    if (!this.refresh.isOwnerRefresh(prev, this.props)) return;
    if (this.props.value === undefined) return;
    if (this.props.value !== prev.value || this.userChose) this.setValue(this.props.value);
  }

  private own(next: Partial<PickerState>): void {
    this.refresh.markOwn();
    this.setState(next as PickerState);
  }

  /** Sets the value and the selection; the wheels follow the selection when drawn (`apply` is kept for owners). */
  setValue(value: number, _apply = false): void {
    const selection = this.model.select(Number(value));
    this.userChose = false;
    this.own({ selection, rowName: this.model.currentName(selection) });
  }

  getValue(): number {
    return this.state.selection.value;
  }

  private choose(selection: QuickSelection): void {
    const report = this.props.valuechanged;
    this.userChose = true;
    if (!report) {
      this.own({ selection });
      return;
    }
    this.own({ selection, rowName: this.model.currentName(selection) });
    report(selection.value);
  }

  private chooseGroup = (g: number): void => {
    const value = this.model.firstValueOfGroup(g);
    this.choose({ group: this.model.groupPlaceOf(value), value });
  };

  private chooseItem = (value: number): void => {
    this.choose(this.model.select(Number(value)));
  };

  private close = (): void => this.own({ open: false });

  private wheelsLaidOut = (e: LayoutChangeEvent): void => {
    const h = Math.floor(e.nativeEvent.layout.height);
    if (h > 0 && h !== this.state.wheelHeight) this.own({ wheelHeight: h });
  };

  render(): React.ReactNode {
    const { title, width, height, style, testID } = this.props;
    const window = Dimensions.get('window');
    const L = windowReferenceLength();
    const fontSize = (Platform.OS === 'ios' ? 0.04 : 0.06) * L;
    // With nothing to pick, the row shows the value itself and opens no empty pop-up.
    const pickable = this.model.pickable;
    const header = L / 16;
    // Until the pop-up is laid out: the window's height under the back button's row.
    const wheelHeight = Math.min(width, this.state.wheelHeight ?? Math.max(0, window.height - header));
    return (
      <View testID={testID}>
        <Pressable
          testID={testID ? `${testID}-row` : undefined}
          disabled={!pickable}
          onPress={() => this.own({ open: true })}
          style={{ width: window.width, height, flexDirection: 'row', alignItems: 'center' }}
        >
          <Text allowFontScaling={false} numberOfLines={1} style={{ flex: 2, color: '#fff', fontSize: 0.5 * height, marginLeft: 0.25 * height }}>
            {title ?? ''}
          </Text>
          <Text
            testID={testID ? `${testID}-name` : undefined}
            allowFontScaling={false}
            numberOfLines={1}
            style={{ flex: 5, textAlign: 'right', fontSize: 0.4 * height, color: style?.style?.color ?? '#fff' }}
          >
            {pickable ? `${this.state.rowName} >` : String(this.state.selection.value)}
          </Text>
        </Pressable>
        <Modal visible={pickable && this.state.open} transparent animationType="slide" onRequestClose={this.close}>
          <SafeAreaView testID={testID ? `${testID}-popup` : undefined} style={{ flex: 1, backgroundColor: '#000000e0' }}>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <ImageButton
                testID={testID ? `${testID}-back` : undefined}
                appearance={{ normal: 'icon_back', highlight: 'icon_back' }}
                style={{ width: header, height: header }}
                imageStyle={{ width: header, height: header }}
                onTouchStart={this.close}
              />
              <Text
                allowFontScaling={false}
                style={{ flex: 1, textAlign: 'center', fontWeight: 'bold', color: '#fff', fontSize: (window.width / 12) * 0.6, marginRight: header }}
              >
                {title ?? ''}
              </Text>
            </View>
            <View style={{ flexDirection: 'row', flex: 1, maxHeight: width }} onLayout={this.wheelsLaidOut}>
              <WheelPicker
                testID={testID ? `${testID}-groups` : undefined}
                data={this.model.groupRows}
                selectedValue={this.model.groups[this.state.selection.group]?.index ?? 0}
                width={0.3 * width}
                height={wheelHeight}
                fontSize={fontSize}
                onValueChange={(index) => this.chooseGroup(this.model.groupRows.findIndex((r) => r.value === index))}
              />
              <WheelPicker
                testID={testID ? `${testID}-items` : undefined}
                data={this.model.itemRows}
                selectedValue={this.state.selection.value}
                width={0.7 * width}
                height={wheelHeight}
                fontSize={fontSize}
                onValueChange={this.chooseItem}
              />
            </View>
          </SafeAreaView>
        </Modal>
      </View>
    );
  }
}

export default PickerQuick2;
