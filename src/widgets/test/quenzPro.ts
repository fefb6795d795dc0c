import { NotificationCenter } from '../../core/NotificationCenter.ts';
import { quenzProDescriptor, RecordingTransmit } from '../../devices/new-generation/base/fixtures/newGenDevice.ts';
import { BrondelQuenzPro1_CustomData } from '../../devices/new-generation/quenzpro/QuenzProData.ts';

/** The Quenz Pro's data object with a protocol double that records each Control Change as hex. */
export function quenzPro(): { d: BrondelQuenzPro1_CustomData; transmit: RecordingTransmit; bus: NotificationCenter } {
  const transmit = new RecordingTransmit();
  const bus = new NotificationCenter();
  return { d: new BrondelQuenzPro1_CustomData(bus, transmit, quenzProDescriptor()), transmit, bus };
}
