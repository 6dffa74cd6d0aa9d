// State and rules of the kinship-term calculator: a chain of relations from "我" and the term it
// reaches. Short chains are named by the screen's own relation table, step by step; a chain that
// leaves the table is named as a whole by the kinship library, whose answers may come later.
import { keyboardMap } from "../../keypad/keyboard_keys";
import { clearKey, eraseKey, type KeypadKey, keyByLabel } from "../../keypad/keypad_key";
import type { LibraryAnswers, LibraryQuestion } from "./relationship_js_answers";

/** The ten relation keys, in keypad order of their meaning. */
export const RELATION_KEYS = ["夫", "妻", "父", "母", "兄", "弟", "姐", "妹", "子", "女"] as const;
export type RelationKey = (typeof RELATION_KEYS)[number];

export type RelativeCalculatorKey = KeypadKey<
  RelativeCalculatorState,
  "relation" | "function" | "check"
>;

const relation = (label: RelationKey): RelativeCalculatorKey => ({
  label,
  look: "relation",
  press: (state) => state.addRelationship(label),
});

/** Three rows of four keys; "互查" is drawn on its own full-width row below them. */
export const RELATIVE_CALCULATOR_KEYPAD: readonly (readonly RelativeCalculatorKey[])[] = [
  [relation("夫"), relation("妻"), eraseKey("function"), clearKey("AC", "function")],
  [relation("父"), relation("母"), relation("兄"), relation("弟")],
  [relation("姐"), relation("妹"), relation("子"), relation("女")],
];
export const MUTUAL_CHECK_KEY: RelativeCalculatorKey = {
  label: "互查",
  look: "check",
  press: (state) => state.openDetails(),
};
const ALL_KEYS = [...RELATIVE_CALCULATOR_KEYPAD, [MUTUAL_CHECK_KEY]];

/** A keyboard has no relation keys: it erases and clears. */
export const RELATIVE_CALCULATOR_KEYBOARD = keyboardMap([
  ...RELATIVE_CALCULATOR_KEYPAD.flat().map((key) => key.label),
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

const SELF = "我";
const CHAIN_JOINER = " → ";
/** The term where neither the table nor the library knows one. */
export const NO_TERM = "暂无对应称呼";
/** Several terms that fit the same chain, in the library's order. */
const TERM_JOINER = "/";

// The library reads a chain as its own kinship words joined with "的" and calls oneself "自己".
const LIBRARY_WORDS: Readonly<Record<RelationKey, string>> = {
  夫: "老公",
  妻: "老婆",
  父: "爸爸",
  母: "妈妈",
  兄: "哥哥",
  弟: "弟弟",
  姐: "姐姐",
  妹: "妹妹",
  子: "儿子",
  女: "女儿",
};
const LIBRARY_JOINER = "的";
const LIBRARY_SELF = "自己";

// The library's work grows exponentially with some long chains (twenty daughters in a row take
// seconds, and sixty keys of mother and daughter exhaust the memory), and it knows no term past a
// dozen generations, so longer chains are not handed to it.
export const LIBRARY_CHAIN_LIMIT = 12;

/** The term while the library's answer for the chain has not come yet. */
export const AWAITED_TERM = "…";

function isRelationKey(label: string): label is RelationKey {
  return (RELATION_KEYS as readonly string[]).includes(label);
}

// The sex of "我" is known only from a first step to a husband (then female, 0) or a wife (then
// male, 1). Otherwise "我" may be either, and the library is asked as a man and as a woman: asked
// with no sex, it mixes the two and names people who exist for neither, such as a husband of a
// younger brother of 我.
const SEXES_OF_SELF: Readonly<Partial<Record<RelationKey, readonly (0 | 1)[]>>> = {
  夫: [0],
  妻: [1],
};
const EITHER_SEX: readonly (0 | 1)[] = [1, 0];

/**
 * What to ask the library for the person a chain reaches, or with `reverse` for what that person
 * calls "我": one question for each sex "我" may have; null past the limit, where it is not asked.
 */
function questionsOf(keys: readonly RelationKey[], reverse: boolean): LibraryQuestion[] | null {
  const first = keys[0];
  if (first === undefined || keys.length > LIBRARY_CHAIN_LIMIT) return null;
  const text = keys.map((key) => LIBRARY_WORDS[key]).join(LIBRARY_JOINER);
  return (SEXES_OF_SELF[first] ?? EITHER_SEX).map((sex) => ({ text, sex, reverse }));
}

/**
 * The library's term for a chain: every term it gives for a sex "我" may have, each once, a man's
 * first (see `questionsOf`); `AWAITED_TERM` until every answer has come.
 */
function libraryTerm(keys: readonly RelationKey[], reverse: boolean, library: LibraryAnswers) {
  if (keys.length === 0) return SELF;
  const questions = questionsOf(keys, reverse);
  if (questions === null) return NO_TERM;
  // Each question is put, so that the library is asked for all that have not come.
  const answers = questions.map((question) => library.terms(question));
  const terms = new Set<string>();
  for (const answer of answers) {
    if (answer === undefined) return AWAITED_TERM;
    for (const term of answer) terms.add(term === LIBRARY_SELF ? SELF : term);
  }
  return terms.size === 0 ? NO_TERM : [...terms].join(TERM_JOINER);
}

/** The relation table's term for a chain, one step at a time; undefined once a step finds none. */
function tableTerm(keys: readonly RelationKey[]): string | undefined {
  let term = SELF;
  for (const key of keys) {
    const next = RELATION_TABLE.get(term)?.[key];
    if (next === undefined) return undefined;
    term = next;
  }
  return term;
}

/**
 * The term for a chain: the relation table's while every step finds an entry; as soon as one
 * does not, the library's term for the whole chain, since a step from a term alone forgets whose
 * relative it is (a sister's husband's son is a nephew, not a son).
 */
function termOfChain(keys: readonly RelationKey[], library: LibraryAnswers): string {
  return tableTerm(keys) ?? libraryTerm(keys, false, library);
}

export class RelativeCalculatorState {
  relationChain: string[] = [SELF];
  currentTerm = SELF;
  /** What the person the chain reaches calls "我", for "互查". */
  reverseTerm = SELF;
  /** Whether the "关系详情" dialog is open. */
  detailsOpen = false;

  constructor(private readonly library: LibraryAnswers) {}

  /**
   * What a screen reader says after a key: the term the chain has reached; nothing while the term
   * waits for the library (the mark shown meanwhile says nothing), so the term is said as it comes.
   */
  get spokenResult(): string {
    return this.currentTerm === AWAITED_TERM ? "" : this.currentTerm;
  }

  /**
   * The term as the parts its line may break between: each of several answers ("舅表姐/舅表妹")
   * with the joiner that follows it.
   */
  get termParts(): string[] {
    const answers = this.currentTerm.split(TERM_JOINER);
    return answers.map((part, i) => (i < answers.length - 1 ? part + TERM_JOINER : part));
  }

  /** The chain as the card shows it: 我 → 父 → 母. */
  get chainText(): string {
    return this.relationChain.join(CHAIN_JOINER);
  }

  /** Whether the term or the dialog's way back waits for the library's answer. */
  get awaitsAnswers(): boolean {
    return (
      this.currentTerm === AWAITED_TERM || (this.detailsOpen && this.reverseTerm === AWAITED_TERM)
    );
  }

  /** The body of the "关系详情" dialog, three lines: the chain, the term and the way back. */
  get detailText(): string {
    return [
      `关系链：${this.chainText}`,
      `当前称呼：${this.currentTerm}`,
      `对方称呼我：${this.reverseTerm}`,
    ].join("\n");
  }

  /** Runs the operation of a keypad label; labels that are no key do nothing. */
  pressKey(label: string): void {
    keyByLabel(ALL_KEYS, label)?.press(this);
  }

  addRelationship(key: RelationKey): void {
    this.relationChain.push(key);
    this.nameChain();
  }

  /** Removes the last relation and names the shorter chain afresh; a mistyped key costs one ⌫. */
  eraseLast(): void {
    if (this.relationChain.length <= 1) return;
    this.relationChain.pop();
    this.nameChain();
  }

  clear(): void {
    this.relationChain = [SELF];
    this.currentTerm = SELF;
    this.reverseTerm = SELF;
  }

  openDetails(): void {
    this.reverseTerm = libraryTerm(this.relations(), true, this.library);
    this.detailsOpen = true;
  }

  /** Closes the "关系详情" dialog; the chain and term stay as they were. */
  closeDetails(): void {
    this.detailsOpen = false;
  }

  /** Names the chain again with the library's answers that have come since it was named. */
  takeAnswers(): void {
    const keys = this.relations();
    if (this.currentTerm === AWAITED_TERM) this.currentTerm = termOfChain(keys, this.library);
    if (this.reverseTerm === AWAITED_TERM) this.reverseTerm = libraryTerm(keys, true, this.library);
  }

  /**
   * Names the chain both ways, and asks the library ahead for the term of every relation key
   * that would leave the table, so that the next key finds it at hand.
   */
  private nameChain(): void {
    const keys = this.relations();
    this.currentTerm = termOfChain(keys, this.library);
    this.reverseTerm = libraryTerm(keys, true, this.library);
    const ahead: LibraryQuestion[] = [];
    for (const key of RELATION_KEYS) {
      const next = [...keys, key];
      if (tableTerm(next) === undefined) ahead.push(...(questionsOf(next, false) ?? []));
    }
    this.library.askAhead(ahead);
  }

  private relations(): RelationKey[] {
    return this.relationChain.filter(isRelationKey);
  }
}
