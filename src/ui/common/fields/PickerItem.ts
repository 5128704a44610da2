/** One choice of a picker field. */
export class PickerItem {
  constructor(
    /** the row's text on the wheel */
    readonly title: string,
    /** the text shown in the field once this item is selected */
    readonly displayText: string,
    /** the value handed to the field's callbacks */
    readonly value: string,
  ) {}
}

/** The index of the first item with this value, or undefined (the field then shows the first item). */
export function findIndexByValue(
  items: readonly PickerItem[],
  value: string | undefined,
): number | undefined {
  if (value === undefined) return undefined;
  const index = items.findIndex((item) => item.value === value);
  return index < 0 ? undefined : index;
}
