/** The award kind of a practice record; on the wire the member's name. */
export enum AwardsType {
  unknown = 'unknown',
  personal = 'personal',
  team = 'team',
}

export const AwardsTypeFactory = {
  /** "personal" and "team" give their kind; any other text, or none, gives `unknown`. */
  generateTypeWithName(name: string | null | undefined): AwardsType {
    if (name === 'personal') return AwardsType.personal;
    if (name === 'team') return AwardsType.team;
    return AwardsType.unknown;
  },
};
