import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';

/**
 * A model whose chain cannot be reordered (the Yastel and Uvel BT MKII) has no module order on
 * the wire: it neither asks for one, nor sends one, nor takes one from a reply or a record, and
 * its records' chain bytes stay 0. The four members become ones that do nothing, on the object
 * itself, so the download and the screens that call them as plain functions get these.
 */
export function keepChainOrderFixed(d: BrondelQuenzPro_CustomData): void {
  d.sentCurrentModuleLink = (_send?: boolean): number[] => [];
  d.getModuleLink = (): void => {};
  d.rawModuleLinkToIndex = (_raw: readonly number[]): void => {};
  d.presetArrayFromDataObjectModuleLink = (record: number[]): number[] => record;
}
