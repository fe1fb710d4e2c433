/** One heading of a grouped list (departments by category, contacts by department). */
export class DeptSection<T> {
  /** The section's position, from 0. */
  key = 0;
  name = '';
  /** The section's records, in the order of the flat list. */
  deps: T[] = [];
  /** The rows shown: the records while open, nothing while folded. */
  data: T[] = [];
  /** Unset when built (open), "off" once folded, "on" once opened again. */
  isShow?: 'off' | 'on';

  /**
   * Groups the flat list by heading, walking it in order: sections come in the order their
   * headings first occur, each one open with its records in list order. `keyOf` tells groups apart
   * that share a heading (the heading itself unless given).
   */
  static group<T>(
    list: readonly T[],
    headingOf: (item: T) => string,
    keyOf: (item: T) => string = headingOf,
  ): DeptSection<T>[] {
    const sections: DeptSection<T>[] = [];
    const byName = new Map<string, DeptSection<T>>();
    for (const item of list) {
      const key = keyOf(item);
      let section = byName.get(key);
      if (!section) {
        section = new DeptSection<T>();
        section.key = sections.length;
        section.name = headingOf(item);
        byName.set(key, section);
        sections.push(section);
      }
      section.deps.push(item);
      section.data.push(item);
    }
    return sections;
  }

  /** A tap on the heading: a folded section opens, an open (or never tapped) one folds. */
  toggle(): void {
    if (this.isShow === 'off') {
      this.data = [...this.deps];
      this.isShow = 'on';
    } else {
      this.data = [];
      this.isShow = 'off';
    }
  }
}
