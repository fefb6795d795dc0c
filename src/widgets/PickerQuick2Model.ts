/** A group of the two-level picker: `index` is its place in the list; item values are unique overall. */
export interface QuickGroup {
  name: string;
  index: number;
  list: ReadonlyArray<{ name: string; value: number }>;
}

export interface WheelRow {
  label: string;
  value: number;
}

/** Which group and item are selected. */
export interface QuickSelection {
  group: number;
  value: number;
}

/**
 * The rules of the two-level picker over its groups: where a value lives, what a group choice
 * selects, the name shown and the rows of the two wheels (built once).
 */
export class PickerQuick2Model {
  readonly groupRows: WheelRow[];
  readonly itemRows: WheelRow[];

  constructor(readonly groups: readonly QuickGroup[]) {
    this.groupRows = groups.map((g) => ({ label: g.name, value: g.index }));
    this.itemRows = groups.flatMap((g) => g.list.map((it) => ({ label: `${g.name} - ${it.name}`, value: it.value })));
  }

  /** Whether there is anything to pick: a list without items gives a row that opens nothing. */
  get pickable(): boolean {
    return this.itemRows.length > 0;
  }

  /** The place of the first group holding the value, 0 when none does. */
  groupPlaceOf(value: number): number {
    const place = this.groups.findIndex((g) => g.list.some((it) => it.value === value));
    return Math.max(place, 0);
  }

  select(value: number): QuickSelection {
    return { group: this.groupPlaceOf(value), value };
  }

  /** The value a choice of the group at place `g` selects: its first item's, 0 without one. */
  firstValueOfGroup(g: number): number {
    return this.groups[g]?.list[0]?.value ?? 0;
  }

  /** "group - item" of the selection, or "" when the selected group has no such item. */
  currentName(sel: QuickSelection): string {
    const group = this.groups[sel.group];
    const item = group?.list.find((it) => it.value === sel.value);
    return group && item ? `${group.name} - ${item.name}` : '';
  }
}
