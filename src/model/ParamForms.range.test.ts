import { describe, expect, it } from 'vitest';
import { formFromControlChange, formFromRecordByte } from './ParamForms.ts';

// Knobs and sliders come from the device as 0–100, but a record byte or a Control Change value is
// anything up to 127: the stored position must stay a position.
describe('a device value above 100 for a 0–100 kind', () => {
  it.each([
    ['knob', 100, 1],
    ['knob', 101, 1],
    ['knob', 127, 1],
    ['slider100', 127, 1],
    ['slider_label_v', 120, 1],
    ['slider_label_v_15', 127, 1],
    ['knob', 50, 0.5],
  ])('%s Control Change %i stores %d', (type, value, stored) => {
    expect(formFromControlChange({ name: 'p', type }, value)).toBe(stored);
  });

  it.each([
    ['knob', 127, 1],
    ['slider', 101, 1],
    ['slider_db12', 127, 1],
    ['slider_hz_lcut', 110, 1],
    ['slider_label_v', 100, 1],
    ['knob', 99, 0.99],
  ])('%s record byte %i stores %d', (type, byte, stored) => {
    expect(formFromRecordByte({ name: 'p', type }, byte)).toBe(stored);
  });
});
