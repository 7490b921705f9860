/** What the tracker needs of a row: a way to close it. */
export type SwipeableRowHandle = { close(): void };

/** Keeps one row of a group open at a time: opening a row closes the one that was open. */
export class SwipeableTracker {
  private openRow: SwipeableRowHandle | null = null;

  opened(row: SwipeableRowHandle): void {
    const previous = this.openRow;
    this.openRow = row;
    if (previous && previous !== row) previous.close();
  }

  closed(row: SwipeableRowHandle): void {
    if (this.openRow === row) this.openRow = null;
  }
}
