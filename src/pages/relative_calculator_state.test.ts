/*
 * Checks the kinship calculator from the outside, by pressing keys on a fresh state and comparing
 * the chain text and the current term. Tables of fixed sequences cover single steps, fallbacks,
 * "⌫", "AC" and the "互查" dialog. A seeded random test then presses long sequences and compares the
 * state with a plain list of relations kept beside it. Both kinds rely on the same helper, which
 * types a sequence from the start.
 */
import { describe, expect, test } from "vitest";
import {
  KINSHIP_KEYPAD,
  MUTUAL_CHECK_KEY,
  RELATION_KEYS,
  RelativeCalculatorState,
} from "./relative_calculator_state";

/**
 * Creates a new state per call, so no table row or random run inherits a chain from another.
 */
function pressed(keys: readonly string[]): RelativeCalculatorState {
  const state = new RelativeCalculatorState();
  for (const key of keys) state.pressKey(key);
  return state;
}

// The fallback rows pin one rule: when the table gives nothing for the current term and the key,
// the term becomes what the key alone gives from 我. So 父, 子, 子 ends in 儿子, just as a single 子
// would.
describe("RelativeCalculatorState keys", () => {
  test.each([
    { keys: [], chain: "我", term: "我", why: "starting state" },
    { keys: ["父"], chain: "我 → 父", term: "父亲", why: "one step from 我" },
    { keys: ["父", "母"], chain: "我 → 父 → 母", term: "奶奶", why: "row of 父亲" },
    { keys: ["母", "父"], chain: "我 → 母 → 父", term: "外公", why: "row of 母亲" },
    { keys: ["母", "兄"], chain: "我 → 母 → 兄", term: "舅舅", why: "elder and" },
    { keys: ["母", "弟"], chain: "我 → 母 → 弟", term: "舅舅", why: "younger share a term" },
    { keys: ["母", "姐"], chain: "我 → 母 → 姐", term: "姨妈", why: "elder and" },
    { keys: ["母", "妹"], chain: "我 → 母 → 妹", term: "姨妈", why: "younger share a term" },
    { keys: ["父", "子"], chain: "我 → 父 → 子", term: "我/兄弟", why: "slash kept" },
    { keys: ["父", "女"], chain: "我 → 父 → 女", term: "姐妹", why: "father's daughter" },
    { keys: ["父", "子", "子"], chain: "我 → 父 → 子 → 子", term: "儿子", why: "no row: fallback" },
    { keys: ["夫", "父"], chain: "我 → 夫 → 父", term: "公公", why: "row of 丈夫" },
    { keys: ["妻", "父"], chain: "我 → 妻 → 父", term: "岳父", why: "row of 妻子" },
    { keys: ["夫", "子"], chain: "我 → 夫 → 子", term: "儿子", why: "husband's son" },
    { keys: ["兄", "夫"], chain: "我 → 兄 → 夫", term: "嫂子", why: "both spouse keys" },
    { keys: ["兄", "妻"], chain: "我 → 兄 → 妻", term: "嫂子", why: "give 嫂子" },
    { keys: ["姐", "妻"], chain: "我 → 姐 → 妻", term: "妻子", why: "empty cell: fallback" },
    { keys: ["夫", "夫"], chain: "我 → 夫 → 夫", term: "丈夫", why: "empty cell: fallback" },
    { keys: ["女", "夫"], chain: "我 → 女 → 夫", term: "女婿", why: "row of 女儿" },
    { keys: ["女", "妻"], chain: "我 → 女 → 妻", term: "妻子", why: "empty cell of 女儿" },
    { keys: ["子", "女"], chain: "我 → 子 → 女", term: "孙女", why: "row of 儿子" },
    { keys: ["妹", "子"], chain: "我 → 妹 → 子", term: "外甥", why: "row of 妹妹" },
    { keys: ["父", "父", "父"], chain: "我 → 父 → 父 → 父", term: "父亲", why: "爷爷 has no row" },
    { keys: ["父", "母", "AC"], chain: "我", term: "我", why: "AC clears" },
  ])("$keys gives $chain / $term ($why)", ({ keys, chain, term }) => {
    const state = pressed(keys);
    expect(state.chainText).toBe(chain);
    expect(state.currentTerm).toBe(term);
  });
});

// Removing a step must bring back the earlier term, not only shorten the chain: 父, 母, "⌫" goes
// from 奶奶 back to 父亲. Extra presses at 我 change nothing.
describe("RelativeCalculatorState ⌫ replays the remaining chain", () => {
  test.each([
    { keys: ["⌫"], chain: "我", term: "我", why: "nothing to remove" },
    { keys: ["父", "⌫"], chain: "我", term: "我", why: "back to 我" },
    { keys: ["父", "母", "⌫"], chain: "我 → 父", term: "父亲", why: "keeps the first step" },
    { keys: ["父", "父", "父", "⌫"], chain: "我 → 父 → 父", term: "爷爷", why: "replayed" },
    // The replay follows the same step rule, fallback included, not the table from 我.
    {
      keys: ["父", "子", "子", "女", "⌫"],
      chain: "我 → 父 → 子 → 子",
      term: "儿子",
      why: "fallback",
    },
    { keys: ["父", "母", "⌫", "⌫", "⌫"], chain: "我", term: "我", why: "stops at 我" },
    { keys: ["母", "兄", "⌫", "父"], chain: "我 → 母 → 父", term: "外公", why: "then goes on" },
  ])("$keys gives $chain / $term ($why)", ({ keys, chain, term }) => {
    const state = pressed(keys);
    expect(state.chainText).toBe(chain);
    expect(state.currentTerm).toBe(term);
  });
});

describe("RelativeCalculatorState 互查", () => {
  test.each([
    { keys: [], text: "关系链：我\n当前称呼：我" },
    { keys: ["父", "母"], text: "关系链：我 → 父 → 母\n当前称呼：奶奶" },
  ])("after $keys shows the chain and term", ({ keys, text }) => {
    // "互查" is pressed last, so the dialog text must reflect the keys before it and the key itself
    // must not join the chain.
    const state = pressed([...keys, "互查"]);
    expect(state.detailsOpen).toBe(true);
    expect(state.detailText).toBe(text);
  });

  test("closing the dialog keeps the chain and term", () => {
    const state = pressed(["父", "母", "互查"]);
    state.closeDetails();
    expect(state.detailsOpen).toBe(false);
    expect([state.chainText, state.currentTerm]).toEqual(["我 → 父 → 母", "奶奶"]);
  });
});

// A small seeded generator, so that a failing sequence can be run again.
function random(seed: number): () => number {
  // The shift by zero turns the seed into an unsigned 32-bit integer, the range the steps below
  // keep for the running value.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would round
    // away once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned before the division by 2^32, so the result is at least 0 and always below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

test("random key sequences keep the chain and the term consistent", () => {
  const labels = [...KINSHIP_KEYPAD.flat().map((k) => k.label), MUTUAL_CHECK_KEY.label];
  // One generator with a fixed seed feeds all 500 runs in turn, so the runs differ from each other
  // but the whole test repeats exactly.
  const next = random(20261219);
  for (let run = 0; run < 500; run++) {
    const state = new RelativeCalculatorState();
    // The expected chain without its leading 我, updated by the same keys as the state.
    const relations: string[] = [];
    for (let i = 0; i < 40; i++) {
      // The draw is below 1, so the index stays within the list; the "AC" default only gives the
      // type checker a definite string.
      const label = labels[Math.floor(next() * labels.length)] ?? "AC";
      state.pressKey(label);
      // Popping an empty list does nothing, which matches "⌫" at 我. "互查" falls through every
      // branch, as it must not alter the chain.
      if ((RELATION_KEYS as readonly string[]).includes(label)) relations.push(label);
      else if (label === "⌫") relations.pop();
      else if (label === "AC") relations.length = 0;
      // Closes the dialog at once, so that the next key is pressed with no dialog open.
      if (label === "互查") state.closeDetails();
    }
    // Checked after all 40 presses of a run, not after each one.
    expect(state.relationChain).toEqual(["我", ...relations]);
    // The term after any editing equals the term of typing the chain afresh.
    expect(state.currentTerm).toBe(pressed(relations).currentTerm);
  }
});
