import React from 'react';
import { Dimensions, View } from 'react-native';
import { GlobalController } from '../../controller/GlobalController.ts';
import type { NotificationCenter } from '../../core/NotificationCenter.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import { getLanguage } from '../../core/I18nSetup.ts';
import type { EditParamNotice, ParamItem } from '../../model/types.ts';
import { QarvoBasic } from '../../platform/QarvoBasic.ts';
import { DelayTapTimer } from '../../widgets/DelayTapTimer.ts';
import { changesOf, DrawnWhen, identityOf, noteOwnChange } from '../../widgets/DrawnWhen.tsx';
import type { ImageToggleButton } from '../../widgets/ImageToggleButton.tsx';
import { referenceLength } from '../../widgets/ReferenceLength.ts';
import { WidgetRows } from '../../widgets/WidgetRows.tsx';
import { asStyle, bpmOf, type EditorData, type EditorTransmit } from './editSubType/EditorData.ts';
import type {
  EditorEvent,
  EditorEventHandler,
  EditorHost,
  ParamEvent,
  ParamExt,
  SettableControl,
  TapResult,
} from './editSubType/EditorHost.ts';
import { hasHeader, Header } from './editSubType/Header.tsx';
import { controlKey } from './editSubType/layoutRules.ts';
import { layoutNode } from './editSubType/NodeLayout.tsx';

export type { EditorEvent, EditorEventHandler, ParamEvent, ParamExt } from './editSubType/EditorHost.ts';

export interface EditSubTypeProps {
  /** The module's key in the tree ("Noise Gate", "Amp_Clean1"); a draw without it keeps the module shown. */
  type?: string;
  /** Panel width in layout units. */
  width: number;
  /** Upper bound of a slider's height and base of segment pictures; the window height by default. */
  maxItemHeight?: number;
  onEventChange?: EditorEventHandler;
  /** Given by every owner; the editor does not call it. */
  getCurrentViewIndex?: () => number;
}

interface State {
  module: string | undefined;
}

const DELAY_MODULE = 'Delay';
const DELAY_TIME = 'Time';

const controller = () => GlobalController.getShareController();

/**
 * The parameter editor of one effect module: a header (icon, name and type, opening the type
 * chooser; the on/off toggle) and one control per parameter of the module's active type, built
 * from the current data object's tree on every draw. A user change is written into the tree's
 * parameter and reported to the owner, which sends it; only the drum tempo is sent from here.
 * Device reports move the one control concerned, or draw the editor again.
 */
export class EditSubType extends React.Component<EditSubTypeProps, State> implements EditorHost {
  /** Reference length, fixed at creation: fonts, icons and knobs are fractions of it. */
  readonly R: number;
  private readonly tapTimer = new DelayTapTimer();
  /** Text sliders and knobs by parameter name + kind, replaced on every draw. */
  private readonly controls = new Map<string, SettableControl>();
  /** List and range sliders the user has moved since the last draw. */
  private readonly moved = new Set<string>();
  private toggle: ImageToggleButton | null = null;
  private bus: NotificationCenter | undefined;

  constructor(props: EditSubTypeProps) {
    super(props);
    this.R = referenceLength(props.width, Dimensions.get('window').height);
    this.state = { module: props.type };
  }

  static getDerivedStateFromProps(props: EditSubTypeProps): Partial<State> | null {
    return props.type ? { module: props.type } : null;
  }

  componentDidMount(): void {
    this.bus = controller().notification;
    this.bus.add(NotificationTag.AmpParamChange, this.handleAmpParamChange);
    this.bus.add(NotificationTag.EditParamSliderChange, this.handleEditParamSliderChange);
    this.bus.add(NotificationTag.DelayTimeChange, this.handleDelayTimeChange);
  }

  componentWillUnmount(): void {
    this.bus?.remove(NotificationTag.AmpParamChange, this.handleAmpParamChange);
    this.bus?.remove(NotificationTag.EditParamSliderChange, this.handleEditParamSliderChange);
    this.bus?.remove(NotificationTag.DelayTimeChange, this.handleDelayTimeChange);
    this.bus = undefined;
  }

  /** Draws the editor again from the tree. */
  updateUI(): void {
    this.forceUpdate();
  }

  // ---- what the layout reads ----

  /** The current device data object; none before the first product switch. */
  private currentData(): EditorData | undefined {
    return controller().cData as unknown as EditorData | undefined;
  }

  /** The data object the layout reads; the layout runs only while there is one. */
  get data(): EditorData {
    return this.currentData() as EditorData;
  }

  private get transmit(): EditorTransmit | undefined {
    return controller().transmit;
  }

  get width(): number {
    return this.props.width;
  }

  get maxItemHeight(): number {
    return this.props.maxItemHeight ?? Dimensions.get('window').height;
  }

  refFor(key: string): (control: SettableControl | null) => void {
    let mine: SettableControl | null = null;
    return (control) => {
      if (control) {
        mine = control;
        // Two parameters of one name and kind: the first keeps the key.
        if (!this.controls.has(key)) this.controls.set(key, control);
      } else {
        if (mine && this.controls.get(key) === mine) this.controls.delete(key);
        mine = null;
      }
    };
  }

  showsStored(key: string): boolean {
    return !this.moved.has(key);
  }

  userMoved(key: string): void {
    this.moved.add(key);
  }

  // ---- user changes ----

  private report(event: EditorEvent, payload: ParamEvent | number): void {
    this.props.onEventChange?.(event, payload);
  }

  change(event: EditorEvent, item: ParamItem, value: number, ext: ParamExt): void {
    item.value = value;
    noteOwnChange(item);
    this.report(event, { obj: item, value, ext });
  }

  /** Adds this instant to the tap timer; the delay time when the taps give one. */
  private tap(): TapResult | null {
    this.tapTimer.addClickTime(Date.now() / 1000);
    if (!this.tapTimer.calculate()) return null;
    return { value: this.tapTimer.getValue(), interval: this.tapTimer.getInterval() };
  }

  tapSlider(item: ParamItem, ext: ParamExt): void {
    const r = this.tap();
    if (!r) return;
    this.change('sliderChange', item, r.value, ext);
    this.controls.get(controlKey(item))?.setValue(r.value);
  }

  tapButton(item: ParamItem, ext: ParamExt): void {
    const r = this.tap();
    if (!r) return;
    item.value = r.value;
    this.report('tapbutton', { obj: item, value: r.value, ext, interval: r.interval });
  }

  /**
   * The drum tempo is sent from here: the tree and the tempo calculator take the position, the
   * drum screens hear it at once, and the tempo NRPN goes out on the next immediate.
   */
  changeDrumTempo(item: ParamItem, position: number): void {
    item.value = position;
    noteOwnChange(item);
    bpmOf(this.data)?.setBPMValueFromSlider(position);
    controller().notification.post(NotificationTag.DrumTempoChange, position);
    QarvoBasic.setImmediate(() => this.transmit?.setDrumTempo(position));
  }

  bpmOfPosition(position: number): number {
    const transmit = this.transmit;
    if (transmit) return transmit.getBpmByValue(position);
    const bpm = bpmOf(this.data);
    return bpm ? Math.floor(position * (bpm.bpmMax - bpm.bpmMin) + bpm.bpmMin) : 0;
  }

  chooseNested(node: { value?: unknown }, value: number, ext: ParamExt): void {
    node.value = value;
    noteOwnChange(node);
    this.report('paramSubtypeChange', { obj: node, value, ext });
    this.forceUpdate();
  }

  pageChanged(): void {
    this.forceUpdate();
  }

  private chooseType = (ccid: number): void => {
    this.report('chooseType', ccid);
  };

  private toggled = (on: boolean): void => {
    const module = this.state.module;
    const record = module ? this.currentData()?.getType(module)?.baseType?.moduleOnOff : undefined;
    if (!module || !record) return;
    record.value = on;
    noteOwnChange(record);
    this.report('onOffChange', { obj: record, value: on, ext: { module } });
  };

  private toggleRef = (toggle: ImageToggleButton | null): void => {
    this.toggle = toggle;
  };

  /** The on/off toggle, registered as "onoffToggle". */
  get onoffToggle(): ImageToggleButton | null {
    return this.toggle;
  }

  // ---- device reports ----

  /**
   * Moves the control of the active type's first parameter with that CC; without one, draws
   * again. A report of a parameter that another module owns changes nothing shown here.
   */
  private moveControlOf(ccid: unknown, reported?: ParamItem): void {
    const module = this.state.module;
    const node = module ? this.currentData()?.getSubTypeData(module) : null;
    if (reported && node && !node.params?.includes(reported)) return;
    const item = typeof ccid === 'number' ? node?.params?.find((p) => p?.ccid === ccid) : undefined;
    const control = item ? this.controls.get(controlKey(item)) : undefined;
    if (!item || !control || typeof item.value !== 'number') {
      this.forceUpdate();
      return;
    }
    this.moved.delete(controlKey(item));
    control.setValue(item.value);
  }

  private handleAmpParamChange = (payload: unknown): void => {
    if (typeof payload !== 'object' || payload === null) {
      this.forceUpdate();
      return;
    }
    this.moveControlOf((payload as { id?: unknown }).id);
  };

  private handleEditParamSliderChange = (payload: unknown): void => {
    const item = (payload as Partial<EditParamNotice> | null | undefined)?.data;
    if (typeof item !== 'object' || item === null) {
      this.forceUpdate();
      return;
    }
    this.moveControlOf(item.ccid, item);
  };

  private handleDelayTimeChange = (): void => {
    const item = this.currentData()?.getParam(DELAY_MODULE, DELAY_TIME);
    const control = item ? this.controls.get(controlKey(item)) : undefined;
    if (!item || !control || typeof item.value !== 'number') return;
    this.moved.delete(controlKey(item));
    control.setValue(item.value);
  };

  // ---- drawing ----

  render(): React.ReactNode {
    this.moved.clear();
    const data = this.currentData();
    const name = this.state.module;
    const module = data && name ? data.getType(name) : undefined;
    if (!data || !name || !module) return null;
    const moduleStyle = asStyle(data.getTypeStyle(name));
    const active = data.getSubTypeData(name);
    const { width } = this.props;
    const items: React.ReactElement[] = [];
    const frame = [width, this.R, getLanguage(), identityOf(moduleStyle), identityOf(module)].join('|');
    if (hasHeader(module)) {
      const typeName = active?.name ?? '';
      const on = Boolean(data.getTypeOnOffValue(name));
      const toggled = changesOf(module.baseType?.moduleOnOff);
      items.push(
        <DrawnWhen key={`${name}|header`} when={`${frame}|${typeName}|${on}:${toggled}|${module.subtypes.length}`}>
          <Header
            module={module}
            style={moduleStyle}
            typeName={typeName}
            R={this.R}
            width={width}
            on={on}
            toggleRef={this.toggleRef}
            onChooseType={this.chooseType}
            onToggle={this.toggled}
          />
        </DrawnWhen>,
      );
    }
    items.push(
      <DrawnWhen key={`${name}|headerLine`} when={frame}>
        <View style={{ width, alignItems: 'center' }}>{WidgetRows.genLittleLine(width)}</View>
      </DrawnWhen>,
    );
    if (active) items.push(...layoutNode(this, active, moduleStyle, moduleStyle, `${name}:${active.typeIndex}`));
    return (
      <View
        testID="editsubtype"
        style={{ width, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', alignItems: 'center', alignContent: 'center' }}
      >
        {items}
      </View>
    );
  }
}

export default EditSubType;
