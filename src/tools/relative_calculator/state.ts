// State and rules of the kinship-term calculator: a chain of relations from "我" and the term it reaches.
import { keyboardMap } from "../keyboard_keys";

/** The ten relation keys, in keypad order of their meaning. */
export const RELATION_KEYS = ["夫", "妻", "父", "母", "兄", "弟", "姐", "妹", "子", "女"] as const;
export type RelationKey = (typeof RELATION_KEYS)[number];

export type KinshipKeyKind = "relation" | "function" | "check";
export interface KinshipKey {
  readonly label: string;
  readonly kind: KinshipKeyKind;
}

const relation = (label: RelationKey): KinshipKey => ({ label, kind: "relation" });
const fn = (label: string): KinshipKey => ({ label, kind: "function" });

/** Three rows of four keys; "互查" is drawn on its own full-width row below them. */
export const KINSHIP_KEYPAD: readonly (readonly KinshipKey[])[] = [
  [relation("夫"), relation("妻"), fn("⌫"), fn("AC")],
  [relation("父"), relation("母"), relation("兄"), relation("弟")],
  [relation("姐"), relation("妹"), relation("子"), relation("女")],
];
export const MUTUAL_CHECK_KEY: KinshipKey = { label: "互查", kind: "check" };

/** A keyboard has no relation keys: it erases and clears. */
export const KINSHIP_KEYBOARD = keyboardMap([
  ...KINSHIP_KEYPAD.flat().map((key) => key.label),
  MUTUAL_CHECK_KEY.label,
]);

type Row = Partial<Record<RelationKey, string>>;

// The terms "我/兄弟" and "姐妹" are kept with their slash: a child of one's father may be
// oneself or a sibling, and the table does not guess which.
const RELATION_ROWS: Readonly<Record<string, Row>> = {
  我: {
    夫: "丈夫",
    妻: "妻子",
    父: "父亲",
    母: "母亲",
    兄: "哥哥",
    弟: "弟弟",
    姐: "姐姐",
    妹: "妹妹",
    子: "儿子",
    女: "女儿",
  },
  丈夫: {
    父: "公公",
    母: "婆婆",
    兄: "大伯",
    弟: "小叔",
    姐: "大姑",
    妹: "小姑",
    子: "儿子",
    女: "女儿",
  },
  妻子: {
    父: "岳父",
    母: "岳母",
    兄: "大舅",
    弟: "小舅",
    姐: "大姨",
    妹: "小姨",
    子: "儿子",
    女: "女儿",
  },
  父亲: {
    父: "爷爷",
    母: "奶奶",
    兄: "伯父",
    弟: "叔父",
    姐: "姑妈",
    妹: "姑姑",
    子: "我/兄弟",
    女: "姐妹",
  },
  母亲: {
    父: "外公",
    母: "外婆",
    兄: "舅舅",
    弟: "舅舅",
    姐: "姨妈",
    妹: "姨妈",
    子: "我/兄弟",
    女: "姐妹",
  },
  哥哥: { 夫: "嫂子", 妻: "嫂子", 子: "侄子", 女: "侄女" },
  弟弟: { 夫: "弟媳", 妻: "弟媳", 子: "侄子", 女: "侄女" },
  姐姐: { 夫: "姐夫", 子: "外甥", 女: "外甥女" },
  妹妹: { 夫: "妹夫", 子: "外甥", 女: "外甥女" },
  儿子: { 夫: "儿媳", 妻: "儿媳", 子: "孙子", 女: "孙女" },
  女儿: { 夫: "女婿", 子: "外孙", 女: "外孙女" },
};
// A map, so that a term can never meet a property of the plain object's prototype.
const RELATION_TABLE: ReadonlyMap<string, Row> = new Map(Object.entries(RELATION_ROWS));

/** The fallback: each relation as seen from "我" (the same entries as the row of "我"). */
const FALLBACK: Readonly<Record<RelationKey, string>> = {
  夫: "丈夫",
  妻: "妻子",
  父: "父亲",
  母: "母亲",
  兄: "哥哥",
  弟: "弟弟",
  姐: "姐姐",
  妹: "妹妹",
  子: "儿子",
  女: "女儿",
};

const SELF = "我";
const CHAIN_JOINER = " → ";

export function isRelationKey(label: string): label is RelationKey {
  return (RELATION_KEYS as readonly string[]).includes(label);
}

export class RelativeCalculatorState {
  relationChain: string[] = [SELF];
  currentTerm = SELF;
  readonly relationTable: ReadonlyMap<string, Row> = RELATION_TABLE;
  /** Whether the "关系详情" dialog is open. */
  detailsOpen = false;

  /** The chain as the card shows it: 我 → 父 → 母. */
  get chainText(): string {
    return this.relationChain.join(CHAIN_JOINER);
  }

  /** The body of the "关系详情" dialog, two lines. */
  get detailText(): string {
    return `关系链：${this.chainText}\n当前称呼：${this.currentTerm}`;
  }

  /** Runs the operation of a keypad label; labels that are no key do nothing. */
  pressKey(label: string): void {
    if (isRelationKey(label)) this.addRelationship(label);
    else if (label === "⌫") this.eraseLast();
    else if (label === "AC") this.clear();
    else if (label === MUTUAL_CHECK_KEY.label) this.openDetails();
  }

  addRelationship(key: RelationKey): void {
    this.currentTerm = this.step(this.currentTerm, key);
    this.relationChain.push(key);
  }

  /**
   * Removes the last relation and finds the term again by replaying the rest of the chain from
   * "我": one mistyped key must not throw away the whole chain.
   */
  eraseLast(): void {
    if (this.relationChain.length <= 1) return;
    this.relationChain.pop();
    let term = SELF;
    for (const key of this.relationChain.slice(1)) {
      if (isRelationKey(key)) term = this.step(term, key);
    }
    this.currentTerm = term;
  }

  clear(): void {
    this.relationChain = [SELF];
    this.currentTerm = SELF;
  }

  openDetails(): void {
    this.detailsOpen = true;
  }

  /** Closes the "关系详情" dialog; the chain and term stay as they were. */
  closeDetails(): void {
    this.detailsOpen = false;
  }

  /** A term is resolved from the current term alone; the chain before it plays no part. */
  private step(term: string, key: RelationKey): string {
    return this.relationTable.get(term)?.[key] ?? this.calculateRelationship(key);
  }

  private calculateRelationship(key: RelationKey): string {
    return FALLBACK[key];
  }
}
