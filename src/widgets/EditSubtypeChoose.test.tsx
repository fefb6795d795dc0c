
/*
 * Renders the type chooser over a device data object built anew for each test, and checks its row
 * labels, its colours and the payloads it reports. The same object is put into the shared
 * controller before a test, and the controller is reset again afterwards.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../controller/GlobalController.ts';
import type { ProductData } from '../controller/ProductData.ts';
import type { SubtypeNode } from '../model/types.ts';
import { EditSubtypeChoose, subtypeLabel } from './EditSubtypeChoose.tsx';
import { quenzPro } from './test/quenzPro.ts';

let d: ReturnType<typeof quenzPro>['d'];

beforeEach(() => {
  // The reset has to come before `cData` is set, since both act on the shared controller.
  GlobalController.resetShared();
  d = quenzPro().d;
  GlobalController.getShareController().cData = d as unknown as ProductData;
});
afterEach(() => GlobalController.resetShared());

const click = (el: HTMLElement) => act(() => void fireEvent.click(el));

describe('EditSubtypeChoose', () => {
  it('lists the types numbered by key and marks the current one in the module colour', () => {
    const subtypes = d.getSubtypes('AMP');
    const current = subtypes[2] as SubtypeNode;
    // Must precede the render: the chooser reads the module once, in its constructor, and would
    // not notice a later change.
    d.changeSubType('AMP', current.typeIndex);
    const r = render(<EditSubtypeChoose data={d} type="AMP" width={480} />);
    const row = r.getByText(subtypeLabel(subtypes, current));
    // The label counts from 1, so the subtype at index 2 reads "3.".
    expect(row.textContent).toBe(`3. ${current.name}`);
    expect(row.style.color).toBe('rgb(248, 11, 11)');
    expect(r.getByText(subtypeLabel(subtypes, subtypes[0] as SubtypeNode)).style.color).toBe('rgb(255, 255, 255)');
    expect(r.getByText('AMP')).toBeTruthy();
  });

  it('reports a row with the module, its type CC and the type index, and Done with −1 only', () => {
    const onEventChange = vi.fn();
    const r = render(<EditSubtypeChoose data={d} type="AMP" width={480} onEventChange={onEventChange} />);
    const subtypes = d.getSubtypes('AMP');
    const pick = subtypes[4] as SubtypeNode;
    click(r.getByTestId(`subtype-${pick.typeIndex}`));
    click(r.getByTestId('subtype-done'));
    // Comparing the whole call list fixes the order and the number of reports too. The row press
    // reports without closing the list, so Done can still be pressed, and its payload names no
    // module or CC.
    expect(onEventChange.mock.calls).toEqual([
      ['typeChange', { tname: 'AMP', obj: subtypes, ccid: d.getType('AMP')?.baseType?.moduleType?.ccid, value: pick.typeIndex }],
      ['typeChange', { obj: subtypes, value: -1 }],
    ]);
  });

  it('shows names without numbers when the types have no key', () => {
    // Without a `key` there is nothing to number by, so the label is the bare name.
    const plain = [
      { name: 'Room', typeIndex: 0, params: [] },
      { name: 'Hall', typeIndex: 1, params: [] },
    ];
    expect(plain.map((s) => subtypeLabel(plain, s))).toEqual(['Room', 'Hall']);
  });
});
