/*
 * Draws the routing choices and two level sliders of one parameter module, and writes the user's
 * changes into the same ParamItem objects it reads. A change goes to the tree first and then, if
 * the parameter has a numeric ccid, out through the transmitter. The data object and the
 * transmitter are looked up in the shared controller at each use and may be absent, in which case
 * the step that needs them is skipped.
 */
import React from 'react';
import { Dimensions, Text, View } from 'react-native';
import { GlobalController } from '../../controller/GlobalController.ts';
import { t } from '../../core/I18nSetup.ts';
import { FontStyles } from '../../core/SharedConstants.ts';
import { truncScaled } from '../../model/Percent.ts';
import type { ListEntry, ParamItem } from '../../model/types.ts';
import { referenceLength } from '../../widgets/ReferenceLength.ts';
import { TextSlider } from '../../widgets/TextSlider.tsx';
import { ToggleButton } from '../../widgets/ToggleButton.tsx';
import { BackHeader } from './BackHeader.tsx';
import type { BackNavigation } from './QRCodeSizes.ts';

const MODULE = 'USBAudioRouting';
const ACCENT = '#03bdf4';

/**
 * The part of the controller's data object used here; getParam gives null for a parameter the
 * model lacks, and callers must allow for it.
 */
interface UsbData {
  getParam(module: string, name: string): ParamItem | null;
}

/**
 * Two ways to send: sentMidiCC is given a choice's index unchanged, sentMidiCCFromSlider a slider
 * position that has gone through truncScaled.
 */
interface UsbTransmit {
  sentMidiCC(controller: number, value: number): void;
  sentMidiCCFromSlider(controller: number, position: number): void;
}

/**
 * A translated name_key wins over the plain name; with neither, the label is empty.
 */
const label = (e: { name?: string; name_key?: string }) => (e.name_key ? t(e.name_key) : (e.name ?? ''));

/**
 * The first-generation USB-audio screen: the routing mode (one button per choice, the chosen one
 * filled) and the input and output levels. It shows what the tree holds and sends every change
 * at once; it does not follow the device's reports while open.
 */
export class USBAudioSettingsView1 extends React.Component<{ navigation?: BackNavigation }> {
  /**
   * Both sizes are measured once in the constructor, so a window resized while the screen is open
   * keeps the old layout.
   */
  private readonly unit: number;
  private readonly width: number;

  constructor(props: { navigation?: BackNavigation }) {
    super(props);
    const { width, height } = Dimensions.get('window');
    this.width = width;
    this.unit = referenceLength(width, height);
  }

  private get data(): UsbData | undefined {
    return GlobalController.getShareController().cData as unknown as UsbData | undefined;
  }

  private get transmit(): UsbTransmit | undefined {
    return GlobalController.getShareController().transmit as unknown as UsbTransmit | undefined;
  }

  /**
   * Without a Routing parameter nothing is changed or sent. Choosing index 2 stores 2, redraws so
   * that button 2 is filled, then sends 2 on the parameter's ccid.
   */
  changeRoutingType(typeIndex: number): void {
    const routing = this.data?.getParam(MODULE, 'Routing');
    if (!routing) return;
    routing.value = typeIndex;
    // The value was changed in place, which React cannot notice, so the redraw has to be forced.
    this.forceUpdate();
    // Testing the type rather than truthiness lets a ccid of 0 through.
    if (typeof routing.ccid === 'number') this.transmit?.sentMidiCC(routing.ccid, typeIndex);
  }

  /**
   * The tree keeps the slider's value as given, while the message carries its truncScaled form. No
   * redraw is forced, since nothing else on this screen depends on a level.
   */
  sliderValueChange(item: ParamItem, value: number): void {
    item.value = value;
    if (typeof item.ccid === 'number') this.transmit?.sentMidiCCFromSlider(item.ccid, truncScaled(value));
  }

  private heading(key: string): React.ReactNode {
    return (
      <Text allowFontScaling={false} style={{ color: ACCENT, fontSize: this.unit * 0.05, margin: this.unit * 0.03, ...FontStyles.Poppins_Bold }}>
        {t(key)}
      </Text>
    );
  }

  render(): React.ReactNode {
    const { unit, width } = this;
    const data = this.data;
    const routing = data?.getParam(MODULE, 'Routing');
    // Input stays above Output, and a parameter that getParam does not find is dropped, leaving no
    // slider for it.
    const levels = ['Input', 'Output'].map((n) => data?.getParam(MODULE, n)).filter((i): i is ParamItem => Boolean(i));
    // Both states share border, radius and padding, so a button keeps its size when its fill
    // changes.
    const buttonStyle = {
      outer: { on: { backgroundColor: ACCENT, borderColor: ACCENT, borderWidth: 1, borderRadius: unit / 48, padding: unit / 48 }, off: { borderColor: ACCENT, borderWidth: 1, borderRadius: unit / 48, padding: unit / 48 } },
      text: { on: { color: '#fff', fontSize: unit / 24, ...FontStyles.Poppins_Bold }, off: { color: ACCENT, fontSize: unit / 24, ...FontStyles.Poppins_Bold } },
    };
    // With no data object the header and both headings still appear, with no buttons or sliders
    // under them. A level without a value is shown as 0.
    return (
      <View testID="screen-USBAudioSettingsView1" style={{ flex: 1, backgroundColor: '#000' }}>
        <BackHeader unit={unit} title={t('settingsUACSet')} color={ACCENT} fontSize={unit / 16} navigation={this.props.navigation} testID="usb-title" />
        {this.heading('routing_mode')}
        <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
          {((routing?.list ?? []) as ListEntry[]).map((e) => (
            <ToggleButton
              key={e.typeIndex}
              testID={`usb-routing-${e.typeIndex}`}
              text={label(e)}
              value={e.typeIndex === routing?.value}
              style={buttonStyle}
              onPress={() => this.changeRoutingType(Number(e.typeIndex))}
            />
          ))}
        </View>
        {this.heading('usb_volume')}
        {levels.map((item) => (
          <TextSlider
            key={item.name}
            testID={`usb-slider-${item.name}`}
            title={label(item)}
            style={{ width, height: unit / 8, thumb: { type: 'color', color: ACCENT }, minBar: { type: 'color', color: '#0093bf' } }}
            param={{ step: 1, min: 0, max: 100 }}
            value={Number(item.value ?? 0)}
            onValueChange={(v) => this.sliderValueChange(item, v)}
          />
        ))}
      </View>
    );
  }
}

export default USBAudioSettingsView1;
