/**
 * The students chosen for a team record, as the fellow-student picker keeps them: the record's own
 * student, the record's students when editing (`originalUids`), the ticked ones in class order and
 * every student of the classes shown.
 */
export class StudentSelection {
  originalUids: string[] | null = null;
  selectedUIdList: string[] = [];
  allUids: string[] = [];

  constructor(readonly currentUserId: string) {}

  /** Ticked students who were not on the record. */
  get addListUId(): string[] {
    const original = this.originalUids;
    return original ? this.selectedUIdList.filter((id) => !original.includes(id)) : [];
  }

  /** Students of the record in none of the classes shown. */
  get otherListUId(): string[] {
    return this.originalUids ? this.originalUids.filter((id) => !this.allUids.includes(id)) : [];
  }

  /** Shown students of the record who are no longer ticked. */
  get changeListUId(): string[] {
    if (!this.originalUids) return [];
    const other = this.otherListUId;
    return this.originalUids.filter((id) => !this.selectedUIdList.includes(id) && !other.includes(id));
  }
}
