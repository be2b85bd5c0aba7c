/** A tickable record of the filter sheets (a category, sub-category or brand). */
export interface CheckableEntry {
  id: number | null;
  isChecked: boolean;
}

export interface CheckableCategory extends CheckableEntry {
  subCategories: readonly CheckableEntry[] | null;
}

const idsOf = (entries: readonly CheckableEntry[]): number[] =>
  entries.filter((e) => e.isChecked && e.id !== null).map((e) => e.id as number);

/**
 * The category ids a filter sends. A ticked category stands for itself and all its
 * sub-categories; once some of its sub-categories are ticked, only those are sent (its own id
 * would match every product under it and undo the narrowing).
 */
export function checkedCategoryIds(categories: readonly CheckableCategory[]): number[] {
  const ticked = categories.filter((c) => c.isChecked);
  const narrowed = (c: CheckableCategory) => idsOf(c.subCategories ?? []).length > 0;
  const own = idsOf(ticked.filter((c) => !narrowed(c)));
  const subs = ticked.flatMap((c) => {
    const entries = c.subCategories ?? [];
    return narrowed(c) ? idsOf(entries) : entries.filter((e) => e.id !== null).map((e) => e.id as number);
  });
  return [...own, ...subs];
}

export function checkedBrandIds(brands: readonly CheckableEntry[]): number[] {
  return idsOf(brands);
}

/** An id list as the search body carries it: "[]" or a JSON array without blanks, such as "[3,12]". */
export function idListText(ids: readonly number[]): string {
  return JSON.stringify(ids);
}
