// Types for the kinship library, which ships plain JavaScript; only what this screen calls.
declare module "relationship.js" {
  export interface RelationshipOptions {
    /** The person sought, as kinship words joined with "的" ("妈妈的哥哥"). */
    text: string;
    /** Whom the answer is seen from, in the same words; empty for oneself. */
    target?: string;
    /** The sex of oneself: 0 female, 1 male, -1 unknown. */
    sex?: -1 | 0 | 1;
    /** "default" gives terms, "chain" the chains of a term, "pair" the name of a pair. */
    type?: "default" | "chain" | "pair";
    /** When true, what the person sought calls oneself. */
    reverse?: boolean;
    mode?: string;
    optimal?: boolean;
  }

  interface Relationship {
    /** Every term that fits, best first; an empty list when none is known. */
    (options: RelationshipOptions | string): string[];
    readonly dataCount: number;
    setMode(name: string, data: Readonly<Record<string, readonly string[]>>): void;
  }

  const relationship: Relationship;
  export default relationship;
}
