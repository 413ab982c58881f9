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

/**
 * The selection once "删除" has been answered and page 1 loaded again: the cards that were selected,
 * were not deleted and are still shown, each by its id, so cards that came in with the reload are
 * never selected unseen. A failed "全选" deletion keeps "全选" (every card shown is still selected).
 */
export function selectionAfterDeletion(
  selection: HistorySelection,
  plan: Exclude<DeletePlan, null>,
  deleted: boolean,
  shownBefore: readonly (string | null)[],
  shownNow: readonly (string | null)[],
): HistorySelection {
  if (plan.kind === 'all') return deleted ? NO_SELECTION : { ...selection, selectedCount: shownNow.length };
  const gone = new Set(deleted ? plan.ids : []);
  const kept = new Set(shownBefore.filter((id): id is string => id !== null && !gone.has(id) && isSelected(selection, id)));
  const markedIds = [...new Set(shownNow.filter((id): id is string => id !== null && kept.has(id)))];
  return { deleteAll: false, invertSelection: false, markedIds, selectedCount: markedIds.length };
}
