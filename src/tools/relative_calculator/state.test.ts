import { describe, expect, test } from "vitest";
import { Findings } from "../../test_support/findings";
import { randomKeys, seeded } from "../../test_support/random";
import { KINSHIP_KEYPAD, MUTUAL_CHECK_KEY, RELATION_KEYS, RelativeCalculatorState } from "./state";

function pressed(keys: readonly string[]): RelativeCalculatorState {
  const state = new RelativeCalculatorState();
  for (const key of keys) state.pressKey(key);
  return state;
}

describe("RelativeCalculatorState keys", () => {
  test.each([
    { keys: [], chain: "我", term: "我", why: "starting state" },
    { keys: ["父"], chain: "我 → 父", term: "父亲", why: "one step from 我" },
    { keys: ["父", "母"], chain: "我 → 父 → 母", term: "奶奶", why: "row of 父亲" },
    { keys: ["父", "子"], chain: "我 → 父 → 子", term: "我/兄弟", why: "slash kept" },
    { keys: ["父", "子", "子"], chain: "我 → 父 → 子 → 子", term: "儿子", why: "no row: fallback" },
    { keys: ["姐", "妻"], chain: "我 → 姐 → 妻", term: "妻子", why: "empty cell: fallback" },
    { keys: ["父", "父", "父"], chain: "我 → 父 → 父 → 父", term: "父亲", why: "爷爷 has no row" },
    { keys: ["子", "子", "女"], chain: "我 → 子 → 子 → 女", term: "女儿", why: "孙子 has no row" },
    { keys: ["父", "母", "AC"], chain: "我", term: "我", why: "AC clears" },
  ])("$keys gives $chain / $term ($why)", ({ keys, chain, term }) => {
    const state = pressed(keys);
    expect(state.chainText).toBe(chain);
    expect(state.currentTerm).toBe(term);
  });
});

// The relation table as written down for the screen, one line per row in the key order
// 夫 妻 父 母 兄 弟 姐 妹 子 女; "-" is an empty cell, which falls back to the row of 我.
const TABLE = `
我 丈夫 妻子 父亲 母亲 哥哥 弟弟 姐姐 妹妹 儿子 女儿
丈夫 - - 公公 婆婆 大伯 小叔 大姑 小姑 儿子 女儿
妻子 - - 岳父 岳母 大舅 小舅 大姨 小姨 儿子 女儿
父亲 - - 爷爷 奶奶 伯父 叔父 姑妈 姑姑 我/兄弟 姐妹
母亲 - - 外公 外婆 舅舅 舅舅 姨妈 姨妈 我/兄弟 姐妹
哥哥 嫂子 嫂子 - - - - - - 侄子 侄女
弟弟 弟媳 弟媳 - - - - - - 侄子 侄女
姐姐 姐夫 - - - - - - - 外甥 外甥女
妹妹 妹夫 - - - - - - - 外甥 外甥女
儿子 儿媳 儿媳 - - - - - - 孙子 孙女
女儿 女婿 - - - - - - - 外孙 外孙女`;
const ROWS = new Map(
  TABLE.trim()
    .split("\n")
    .map((line) => {
      const [term = "", ...cells] = line.split(" ");
      return [term, cells] as const;
    }),
);
const SELF_ROW = ROWS.get("我") ?? [];

describe("every cell of the relation table, and its fallback", () => {
  // Each row's term is reached by one key from 我; 我 itself by none.
  const cases = [...ROWS.keys()].flatMap((term) => {
    const path = term === "我" ? [] : [RELATION_KEYS[SELF_ROW.indexOf(term)] ?? ""];
    return RELATION_KEYS.map((key, column) => {
      const cell = ROWS.get(term)?.[column] ?? "-";
      return { term, path, key, expected: cell === "-" ? (SELF_ROW[column] ?? "") : cell };
    });
  });
  test.each(cases)("$term then $key gives $expected", ({ path, key, expected }) => {
    expect(pressed([...path, key]).currentTerm).toBe(expected);
  });

  test("terms without a row fall back for every key", () => {
    const leaves = new Set([...ROWS.values()].flat().filter((t) => t !== "-" && !ROWS.has(t)));
    expect(leaves.size).toBeGreaterThan(20);
    for (const leaf of leaves) {
      const state = new RelativeCalculatorState();
      for (const key of RELATION_KEYS) {
        state.currentTerm = leaf;
        state.addRelationship(key);
        expect(state.currentTerm, `${leaf} then ${key}`).toBe(SELF_ROW[RELATION_KEYS.indexOf(key)]);
      }
    }
  });
});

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

test("random key sequences keep the chain and the term consistent", () => {
  const labels = [...KINSHIP_KEYPAD.flat().map((k) => k.label), MUTUAL_CHECK_KEY.label];
  const seed = 20261219;
  const next = seeded(seed);
  const findings = new Findings(seed);
  for (let run = 0; run < 500; run++) {
    const state = new RelativeCalculatorState();
    const relations: string[] = [];
    const sequence = randomKeys(next, labels, 40);
    for (const label of sequence) {
      state.pressKey(label);
      if ((RELATION_KEYS as readonly string[]).includes(label)) relations.push(label);
      else if (label === "⌫") relations.pop();
      else if (label === "AC") relations.length = 0;
      if (label === "互查") state.closeDetails();
    }
    const where = () => `run ${run}: ${sequence.join(" ")}`;
    findings.same(state.relationChain, ["我", ...relations], where);
    // The term after any editing equals the term of typing the chain afresh.
    findings.same(state.currentTerm, pressed(relations).currentTerm, where);
  }
  findings.assertNone();
});
