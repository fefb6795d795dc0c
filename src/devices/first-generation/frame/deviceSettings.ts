import { t } from '../../../core/I18nSetup.ts';
import { SysCtrlState } from '../../../core/SharedConstants.ts';
import { byteAt, queryBattery } from '../../shared/deviceCommands.ts';
import type { FirstGenDeviceData } from './FirstGenDeviceData.ts';

/** Reply times, ms. */
const TIME_QUERY = 500;
const TIME_SETTING = 1000;
/** Where the USB-audio answer carries the routing and the input and output levels (0–100). */
const USB_AT = 9;
const USB_MODULE = 'USBAudioRouting';

type Host = FirstGenDeviceData;

/** A level of 0–100 from the device as a 0–1 position; above 100 reads as full. */
const levelOf = (byte: number): number => Math.min(byte, 100) / 100;

/** The device's settings as a state report gives them: EQ curve, phase, energy saving. */
export interface DeviceStateFields {
  bt_type: number;
  bt_phase: number;
  eco_pro: number;
}

/**
 * Takes the Bluetooth-audio EQ curve (an index into the "EQ" curves), the phase and energy saving
 * (each off or on) from a device report; a value outside its range leaves that setting as it was.
 */
export function takeDeviceState(d: Host, fields: DeviceStateFields): void {
  const device = d.data.Device;
  if (Number.isInteger(fields.bt_type) && fields.bt_type >= 0 && fields.bt_type < (d.getType('EQ')?.subtypes.length ?? 0)) {
    device.bt_type = fields.bt_type;
  }
  if (fields.bt_phase === 0 || fields.bt_phase === 1) device.bt_phase = fields.bt_phase;
  if (fields.eco_pro === 0 || fields.eco_pro === 1) device.eco_pro = fields.eco_pro;
}

/**
 * The USB-audio routing (the index of one of the "Routing" item's choices) and the input and
 * output levels as positions; a routing that names no choice leaves the routing as it was.
 */
export function takeUSBAudio(d: Host, routing: number, input: number, output: number): void {
  const item = (name: string) => d.getParam(USB_MODULE, name);
  const choice = item('Routing');
  if (choice && Number.isInteger(routing) && routing >= 0 && routing < (choice.list?.length ?? 0)) choice.value = routing;
  const levels: Array<[string, number]> = [['Input', input], ['Output', output]];
  for (const [name, level] of levels) {
    const slider = item(name);
    if (slider) slider.value = level;
  }
}

/**
 * The battery query and level of the Zolt family (the query is the one both generations send).
 * Methods taken onto the model's class.
 */
export abstract class FirstGenBattery {
  /** Asks for the charge; the answer goes into `data.Device.battery` and, as [level, b10, b11, b12], to `callback`. */
  getBattery(this: Host, callback?: ((answer: number[]) => void) | null): void {
    queryBattery(this, this.transmit, callback);
  }

  /** The last charge the device reported, percent; 100 before the first answer. */
  getBatteryValue(this: Host): number {
    return Number(this.data.Device.battery ?? 100);
  }
}

/**
 * The device-wide settings of the Zolt family and the Drova: USB-audio routing and levels, the
 * Bluetooth-audio EQ curve and energy saving, each read or set with a system-control message
 * that the device answers by echoing its head. Methods taken onto the model's class.
 */
export abstract class FirstGenDeviceSettings {
  /** Reads the USB-audio routing and levels into the "USBAudioRouting" items; a short answer changes nothing. */
  getUSBAudio(this: Host): void {
    this.transmit.setSysCtrlMsg(
      SysCtrlState.syscmd_usbaudio,
      [0, 0, 0, 0],
      (reply) => {
        const [routing, input, output] = [0, 1, 2].map((k) => byteAt(reply, USB_AT + k));
        if (routing === undefined || input === undefined || output === undefined) return;
        takeUSBAudio(this, routing, levelOf(input), levelOf(output));
      },
      TIME_QUERY,
    );
  }

  /** Chooses a Bluetooth-audio EQ curve: stored at once, then sent (1, curve, 0, 0). */
  changeBT_EQ(this: Host, curve: number): void {
    this.data.Device.bt_type = curve;
    this.transmit.setSysCtrlMsg(SysCtrlState.syscmd_bt, [1, curve, 0, 0], -1, TIME_SETTING);
  }

  /** The current curve's name (with `translate`, the text of its `name_key`); null when none is at that index. */
  getCurrentEQName(this: Host, translate = false): string | null {
    const index = this.data.Device.bt_type;
    if (typeof index !== 'number') return null;
    const curve = this.getSubtypes('EQ')[index];
    if (!curve) return null;
    return translate && curve.name_key ? t(curve.name_key) : curve.name;
  }

  getCurrentECO(this: Host): number {
    return Number(this.data.Device.eco_pro ?? 0);
  }

  /** Stores energy saving (1 for any value above 0) and sends it. */
  setCurrentECO(this: Host & FirstGenDeviceSettings, value: number): void {
    this.data.Device.eco_pro = value > 0 ? 1 : 0;
    this.setECO_Mode(value === 0 ? 0 : 1);
  }

  setECO_Mode(this: Host, mode: number): void {
    this.transmit.setSysCtrlMsg(SysCtrlState.syscmd_eco_pro, [mode, 0, 0, 0], -1, TIME_SETTING);
  }
}
