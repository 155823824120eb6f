/** One entry of the view's own history. */
export interface HistoryEntry {
  readonly url: string;
  /** The document that made the entry; a later visit within that same document needs no load. */
  readonly documentId: number;
  /** What the page gave `history.pushState` for this entry. */
  readonly state?: unknown;
  /** Scroll offset when the entry was left inside its document. */
  readonly scrollY?: number;
}

/**
 * The web view's history. The frame itself only ever replaces its document (a push would add an
 * entry to the app's own session history, which the browser's Back button walks first), so the
 * entries and the position live here.
 */
export class WebHistory {
  private entries: HistoryEntry[] = [];
  private index = -1;

  get current(): HistoryEntry | undefined {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  get position(): number {
    return this.index;
  }

  /** Adds an entry after the current one; entries ahead of it are dropped. */
  push(entry: HistoryEntry): void {
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
  }

  /** Replaces the current entry (the first entry when there is none yet). */
  replace(entry: HistoryEntry): void {
    if (this.index < 0) {
      this.push(entry);
      return;
    }
    this.entries = this.entries.with(this.index, entry);
  }

  /** Changes fields of the current entry in place. */
  update(changes: Partial<HistoryEntry>): void {
    const current = this.current;
    if (current) this.replace({ ...current, ...changes });
  }

  canGo(steps: number): boolean {
    if (!Number.isInteger(steps) || this.index < 0) return false;
    const target = this.index + steps;
    return target >= 0 && target < this.entries.length;
  }

  /** Moves by `steps` and answers the new current entry; out of range leaves the position alone. */
  go(steps: number): HistoryEntry | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.current;
  }
}
