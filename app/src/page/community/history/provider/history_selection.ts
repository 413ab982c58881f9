// The manage mode's selection over the loaded records. `deleteAll` stands for "全选" with no card
// toggled since (the whole server history goes); under `invertSelection` the marked ids are the
// deselected ones.

export interface HistorySelection {
  readonly deleteAll: boolean;
  readonly invertSelection: boolean;
  readonly markedIds: readonly string[];
  readonly selectedCount: number;
}

export const NO_SELECTION: HistorySelection = { deleteAll: false, invertSelection: false, markedIds: [], selectedCount: 0 };

/** What "删除" sends: the ids to delete, the whole history, or nothing. */
export type DeletePlan = { readonly kind: 'ids'; readonly ids: readonly string[] } | { readonly kind: 'all' } | null;

export function isSelected(selection: HistorySelection, id: string | null): boolean {
  if (selection.deleteAll) return true;
  const marked = id !== null && selection.markedIds.includes(id);
  return selection.invertSelection ? !marked : marked;
}

/** One card tapped in manage mode; a record without an id cannot be toggled. */
export function toggleRecord(selection: HistorySelection, id: string | null, loadedCount: number): HistorySelection {
  if (id === null) return selection;
  const markedIds = selection.markedIds.includes(id) ? selection.markedIds.filter((marked) => marked !== id) : [...selection.markedIds, id];
  const selectedCount = selection.invertSelection ? loadedCount - markedIds.length : markedIds.length;
  return { deleteAll: false, invertSelection: selection.invertSelection, markedIds, selectedCount };
}

/** "全选": selects every loaded record, or clears the selection when all are selected. */
export function toggleAll(selection: HistorySelection, loadedCount: number): HistorySelection {
  if (selection.selectedCount === loadedCount) return NO_SELECTION;
  return { deleteAll: true, invertSelection: true, markedIds: [], selectedCount: loadedCount };
}

/** The request of "删除" for the loaded ids (none for records without an id). */
export function deletePlan(selection: HistorySelection, loadedIds: readonly (string | null)[]): DeletePlan {
  if (selection.selectedCount <= 0) return null;
  if (selection.markedIds.length > 0 && !selection.invertSelection) return { kind: 'ids', ids: selection.markedIds };
  if (selection.invertSelection && !selection.deleteAll) {
    return { kind: 'ids', ids: loadedIds.filter((id): id is string => id !== null && !selection.markedIds.includes(id)) };
  }
  return selection.deleteAll ? { kind: 'all' } : null;
}
