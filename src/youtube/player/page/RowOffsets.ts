/**
 * Where the rows of a list are, when nearly every row has the usual height and a few grow taller
 * once laid out (a long title wraps). Rows not yet laid out count at the usual height.
 */
export class RowOffsets {
  private readonly taller = new Map<number, number>();

  constructor(readonly rowHeight: number) {}

  /** Records a row's laid-out height. */
  measured(index: number, height: number): void {
    if (height > this.rowHeight) this.taller.set(index, height);
    else this.taller.delete(index);
  }

  lengthOf(index: number): number {
    return this.taller.get(index) ?? this.rowHeight;
  }

  /** Where the row starts: the rows above it, each at its known height. */
  offsetOf(index: number): number {
    let offset = index * this.rowHeight;
    for (const [row, height] of this.taller) if (row < index) offset += height - this.rowHeight;
    return offset;
  }
}
