/*
 * Drives the calculator's state by key labels and compares the chain, the term, the dialog's text
 * and the waiting flags with expected values. Two libraries stand behind the state:
 * `ANSWERS_AT_ONCE`, through `pressed`, for what a chain is called, and the one from
 * `answeringLater`, for what happens between a question and its answer. With the second, a test
 * presses keys, calls `answer`, then `takeAnswers`, because the state is not told by the fake that
 * answers have come. The last test checks random key runs against a plain list of relations.
 */
import { describe, expect, test } from "vitest";
import { Findings } from "../../test_support/findings";
import { randomKeys, seeded } from "../../test_support/random";
import {
  ANSWERS_AT_ONCE,
  askLibrary,
  type LibraryAnswers,
  type LibraryQuestion,
} from "./relationship_js_answers";
import {
  AWAITED_TERM,
  LIBRARY_CHAIN_LIMIT,
  MUTUAL_CHECK_KEY,
  NO_TERM,
  RELATION_KEYS,
  RELATIVE_CALCULATOR_KEYPAD,
  RelativeCalculatorState,
} from "./state";

/** A library that answers only what it was asked, and only when the test says so. */
function answeringLater() {
  // Keyed by the question's JSON text, since the state builds new question objects each time and a
  // lookup by object would never match. A question put twice takes one entry.
  const asked = new Map<string, LibraryQuestion>();
  const known = new Map<string, string[]>();
  const library: LibraryAnswers = {
    terms(question) {
      const key = JSON.stringify(question);
      // An unknown question is noted and undefined returned, which the state shows as
      // `AWAITED_TERM`. A known one is not noted again, so `asked` holds just what still lacks an
      // answer.
      if (!known.has(key)) asked.set(key, question);
      return known.get(key);
    },
    askAhead(questions) {
      for (const q of questions) if (!known.has(JSON.stringify(q))) asked.set(JSON.stringify(q), q);
    },
  };
  // Moves what was asked to `known` and empties `asked`, so a later look at `asked` shows only
  // questions put since. It calls nothing on the state: a term already waiting stays so until
  // `takeAnswers` or another key names the chain.
  const answer = () => {
    for (const [key, question] of asked) known.set(key, askLibrary(question));
    asked.clear();
  };
  // `asked` gives a copy of the questions at the moment of the call, in the order they were first
  // put.
  return { library, answer, asked: () => [...asked.values()] };
}

/**
 * The library here answers within the call, so the returned state holds finished terms and needs
 * no `takeAnswers`. `why` in the tables below serves only the test's title.
 */
function pressed(keys: readonly string[]): RelativeCalculatorState {
  const state = new RelativeCalculatorState(ANSWERS_AT_ONCE);
  for (const key of keys) state.pressKey(key);
  return state;
}

// Each new chain walks the library's terms, which adds up on a loaded machine.
const LIBRARY_TIMEOUT = 60_000;

describe("chains the relation table covers at every step", () => {
  test.each([
    { keys: [], chain: "我", term: "我", why: "starting state" },
    { keys: ["父"], chain: "我 → 父", term: "父亲", why: "one step from 我" },
    { keys: ["父", "母"], chain: "我 → 父 → 母", term: "奶奶", why: "row of 父亲" },
    { keys: ["母", "父"], chain: "我 → 母 → 父", term: "外公", why: "row of 母亲" },
    { keys: ["母", "兄"], chain: "我 → 母 → 兄", term: "舅舅", why: "elder brother" },
    { keys: ["母", "弟"], chain: "我 → 母 → 弟", term: "舅舅", why: "younger brother" },
    { keys: ["母", "姐"], chain: "我 → 母 → 姐", term: "姨妈", why: "elder sister" },
    { keys: ["母", "妹"], chain: "我 → 母 → 妹", term: "姨妈", why: "younger sister" },
    { keys: ["父", "子"], chain: "我 → 父 → 子", term: "我/兄弟", why: "slash kept" },
    { keys: ["夫", "父"], chain: "我 → 夫 → 父", term: "公公", why: "row of 丈夫" },
    { keys: ["妻", "父"], chain: "我 → 妻 → 父", term: "岳父", why: "row of 妻子" },
    { keys: ["夫", "子"], chain: "我 → 夫 → 子", term: "儿子", why: "husband's son" },
    { keys: ["兄", "夫"], chain: "我 → 兄 → 夫", term: "嫂子", why: "the table holds" },
    { keys: ["兄", "妻"], chain: "我 → 兄 → 妻", term: "嫂子", why: "row of 哥哥" },
    { keys: ["父", "母", "AC"], chain: "我", term: "我", why: "AC clears" },
  ])("$keys gives $chain / $term ($why)", ({ keys, chain, term }) => {
    const state = pressed(keys);
    expect(state.chainText).toBe(chain);
    expect(state.currentTerm).toBe(term);
  });
});

// The relation table as written down for the screen, one line per row in the key order
// 夫 妻 父 母 兄 弟 姐 妹 子 女; "-" is an empty cell, which the library answers instead.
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
/**
 * Splits each line into its term and its cells, so that a cell's index is its key's index in
 * `RELATION_KEYS`. The text opens with a line break; without the trim the first row would have an
 * empty term.
 */
const ROWS = new Map(
  TABLE.trim()
    .split("\n")
    .map((line) => {
      const [term = "", ...cells] = line.split(" ");
      return [term, cells] as const;
    }),
);
/**
 * The terms one key away from 我. The index of a term here is also the index of the key that
 * reaches it.
 */
const SELF_ROW = ROWS.get("我") ?? [];

describe("every filled cell of the relation table", () => {
  // Each row's term is reached by one key from 我; 我 itself by none.
  const cases = [...ROWS.keys()].flatMap((term) => {
    // For 母亲 the index in the row of 我 is 3, and `RELATION_KEYS[3]` is 母, so the path is that
    // single key.
    const path = term === "我" ? [] : [RELATION_KEYS[SELF_ROW.indexOf(term)] ?? ""];
    return RELATION_KEYS.map((key, column) => ({
      term,
      path,
      key,
      expected: ROWS.get(term)?.[column] ?? "-",
    })).filter(({ expected }) => expected !== "-");
  });
  test.each(cases)("$term then $key gives $expected", ({ path, key, expected }) => {
    expect(pressed([...path, key]).currentTerm).toBe(expected);
  });
});

// None of these chains can be named step by step. For 父兄子 the table gives 父亲, then 伯父, which has
// no row, so the whole chain goes to the library as 爸爸的哥哥的儿子, once for each sex. For 子父 the man's
// answer 我 comes first and the woman's 老公 second, joined as 我/老公.
describe("chains that leave the table are named as a whole", () => {
  test.each([
    { keys: "父父父", term: "曾祖父", why: "爷爷 has no row" },
    { keys: "妹夫子", term: "外甥", why: "妹夫 has no row" },
    { keys: "父兄子", term: "堂哥/堂弟", why: "several answers, the library's order" },
    { keys: "子子子", term: "曾孙", why: "孙子 has no row" },
    { keys: "父妻", term: "妈妈", why: "an empty cell of 父亲" },
    { keys: "母兄女", term: "舅表姐/舅表妹", why: "舅舅 has no row" },
    { keys: "父子子", term: "侄子/儿子", why: "我/兄弟 has no row" },
    { keys: "姐妻", term: NO_TERM, why: "a sister has no wife" },
    { keys: "夫夫", term: NO_TERM, why: "a husband has no husband" },
    { keys: "夫妻", term: "我", why: "the library's 自己 is written 我" },
    { keys: "子父", term: "我/老公", why: "我 as a man, then as a woman" },
    { keys: "父子弟夫", term: NO_TERM, why: "a husband of a brother, for neither sex" },
    { keys: "母女夫", term: "姐夫/妹夫/老公", why: "老公 only for a woman" },
    { keys: "父子妻", term: "嫂子/弟妹/老婆", why: "老婆 only for a man" },
    { keys: "父女女", term: "外甥女/女儿", why: "女儿 only for a woman" },
    { keys: "夫子父", term: "老公", why: "a husband first: 我 is female" },
    { keys: "夫兄子", term: "夫侄子", why: "a husband first: the husband's side" },
    { keys: "妻兄子", term: "妻侄子", why: "a wife first: the wife's side" },
    { keys: "姐夫子子", term: "甥孙", why: "four steps" },
  ])(
    "$keys gives $term ($why)",
    ({ keys, term }) => {
      // Spreading the string gives one key per character, which works because each relation label
      // is a single character. 互查 could not be written this way.
      expect(pressed([...keys]).currentTerm).toBe(term);
    },
    LIBRARY_TIMEOUT,
  );

  test(
    "up to the limit the library answers; past it no term, and no long wait",
    () => {
      // The limit itself is still allowed: twelve keys are asked about, and the thirteenth makes
      // `questionsOf` return null, which becomes `NO_TERM`.
      const fathers = Array<string>(LIBRARY_CHAIN_LIMIT).fill("父");
      expect(pressed(fathers).currentTerm).toBe("先祖父");
      expect(pressed([...fathers, "子"]).currentTerm).toBe(NO_TERM);
      // Daughters in a row are the library's slowest chain: past fourteen each doubles its work.
      const daughters = pressed(Array<string>(40).fill("女"));
      // Both directions must respect the limit, since each key press also names the way back.
      // Forty keys run through here within the timeout only because chains past twelve are never
      // put to the library.
      expect([daughters.currentTerm, daughters.reverseTerm]).toEqual([NO_TERM, NO_TERM]);
    },
    LIBRARY_TIMEOUT,
  );
});

describe("keys pressed before the library answers", () => {
  test("are kept, and the term comes with the answer", () => {
    const { library, answer } = answeringLater();
    const state = new RelativeCalculatorState(library);
    // The first two keys stay in the table (父亲, 爷爷). The third leaves it, and the fourth is taken
    // although the third's term has not come.
    for (const key of ["父", "父", "兄", "子"]) state.pressKey(key);
    expect([state.chainText, state.currentTerm]).toEqual(["我 → 父 → 父 → 兄 → 子", AWAITED_TERM]);
    // Nothing is spoken while waiting, so a screen reader does not read out the mark.
    expect([state.awaitsAnswers, state.spokenResult]).toEqual([true, ""]);
    answer();
    state.takeAnswers();
    // Compared with the library that answers at once, so this checks only the waiting and does not
    // fix the library's wording a second time.
    expect(state.currentTerm).toBe(pressed(["父", "父", "兄", "子"]).currentTerm);
    expect([state.awaitsAnswers, state.spokenResult]).toEqual([false, state.currentTerm]);
  });

  // The library never answers in this test. The way back is therefore still awaited, yet
  // `awaitsAnswers` is false, because that term counts only while the dialog is open.
  test("a table term never waits, and taking answers keeps a named term", () => {
    const { library } = answeringLater();
    const state = new RelativeCalculatorState(library);
    state.pressKey("父");
    state.pressKey("母");
    expect(state.currentTerm).toBe("奶奶");
    state.takeAnswers();
    expect([state.currentTerm, state.awaitsAnswers]).toEqual(["奶奶", false]);
  });

  test("the way back in 互查 waits too", () => {
    const { library, answer } = answeringLater();
    const state = new RelativeCalculatorState(library);
    for (const key of ["父", "母", "互查"]) state.pressKey(key);
    expect(state.detailText).toBe(
      `关系链：我 → 父 → 母\n当前称呼：奶奶\n对方称呼我：${AWAITED_TERM}`,
    );
    // Here the dialog alone makes the state wait: 奶奶 comes from the table.
    expect(state.awaitsAnswers).toBe(true);
    answer();
    state.takeAnswers();
    expect(state.detailText).toBe("关系链：我 → 父 → 母\n当前称呼：奶奶\n对方称呼我：孙子/孙女");
  });

  test("each key asks ahead what the next one needs, so the next term is at hand", () => {
    const { library, answer, asked } = answeringLater();
    const state = new RelativeCalculatorState(library);
    state.pressKey("父");
    // Clears the questions of the first key, so that the counts below belong to the second 父
    // alone.
    answer();
    state.pressKey("父");
    // 爷爷 has no row: every next relation key leaves the table, and 互查 needs the way back;
    // each is asked for 我 as a man and as a woman.
    const forward = asked().filter((q) => !q.reverse);
    // Ten relation keys asked for two sexes make twenty questions; the next check shows that ten
    // are for a man, which leaves ten for a woman.
    expect(forward).toHaveLength(2 * RELATION_KEYS.length);
    expect(forward.filter((q) => q.sex === 1)).toHaveLength(RELATION_KEYS.length);
    expect(
      asked()
        .filter((q) => q.reverse)
        .map((q) => [q.text, q.sex]),
    ).toEqual([
      ["爸爸的爸爸", 1],
      ["爸爸的爸爸", 0],
    ]);
    answer();
    // `takeAnswers` is never called in this loop, so each term has to be at hand as its key is
    // pressed. Each ⌫ returns to 父父, whose ten next steps have all been answered.
    for (const key of ["父", "⌫", "母", "⌫", "子"]) {
      state.pressKey(key);
      expect(state.currentTerm).not.toBe(AWAITED_TERM);
    }
    expect(state.currentTerm).toBe(pressed(["父", "父", "子"]).currentTerm);
  });
});

// Erasing keeps no earlier terms: the shorter chain is named from its first step again. It can
// therefore go from a library term back to a table term, as 妹夫子 does when it returns to 妹夫. With
// only 我 left, ⌫ returns before touching anything.
describe("⌫ names the shorter chain afresh", () => {
  test.each([
    { keys: ["⌫"], chain: "我", term: "我", why: "nothing to remove" },
    { keys: ["父", "⌫"], chain: "我", term: "我", why: "back to 我" },
    { keys: ["父", "母", "⌫"], chain: "我 → 父", term: "父亲", why: "keeps the first step" },
    { keys: ["父", "父", "父", "⌫"], chain: "我 → 父 → 父", term: "爷爷", why: "table" },
    {
      keys: ["父", "子", "子", "女", "⌫"],
      chain: "我 → 父 → 子 → 子",
      term: "侄子/儿子",
      why: "still off the table",
    },
    { keys: ["妹", "夫", "子", "⌫"], chain: "我 → 妹 → 夫", term: "妹夫", why: "table again" },
    { keys: ["父", "母", "⌫", "⌫", "⌫"], chain: "我", term: "我", why: "stops at 我" },
    { keys: ["母", "兄", "⌫", "父"], chain: "我 → 母 → 父", term: "外公", why: "then goes on" },
  ])(
    "$keys gives $chain / $term ($why)",
    ({ keys, chain, term }) => {
      const state = pressed(keys);
      expect(state.chainText).toBe(chain);
      expect(state.currentTerm).toBe(term);
    },
    LIBRARY_TIMEOUT,
  );
});

// The way back comes from the library even when the term itself came from the table, except for
// the bare 我, which is answered without a question. After a first step to 夫 only a woman is asked
// for, so 夫兄子 gets the single answer 婶婶.
describe("互查 looks both ways", () => {
  test.each([
    { keys: "", text: "关系链：我\n当前称呼：我\n对方称呼我：我" },
    { keys: "父母", text: "关系链：我 → 父 → 母\n当前称呼：奶奶\n对方称呼我：孙子/孙女" },
    { keys: "妹夫子", text: "关系链：我 → 妹 → 夫 → 子\n当前称呼：外甥\n对方称呼我：大舅/大姨" },
    { keys: "夫兄子", text: "关系链：我 → 夫 → 兄 → 子\n当前称呼：夫侄子\n对方称呼我：婶婶" },
    { keys: "姐妻", text: `关系链：我 → 姐 → 妻\n当前称呼：${NO_TERM}\n对方称呼我：${NO_TERM}` },
    { keys: "夫妻", text: "关系链：我 → 夫 → 妻\n当前称呼：我\n对方称呼我：我" },
    {
      keys: "父子子",
      text: "关系链：我 → 父 → 子 → 子\n当前称呼：侄子/儿子\n对方称呼我：伯父/叔叔/爸爸/姑妈",
    },
  ])(
    "after $keys shows the chain, the term and the way back",
    ({ keys, text }) => {
      const state = pressed([...keys, "互查"]);
      expect(state.detailsOpen).toBe(true);
      expect(state.detailText).toBe(text);
    },
    LIBRARY_TIMEOUT,
  );

  // Closing only lowers the flag, so the user can go on from the same chain.
  test("closing the dialog keeps the chain and term", () => {
    const state = pressed(["父", "母", "互查"]);
    state.closeDetails();
    expect(state.detailsOpen).toBe(false);
    expect([state.chainText, state.currentTerm]).toEqual(["我 → 父 → 母", "奶奶"]);
  });
});

test(
  "random key sequences keep the chain and the term consistent",
  () => {
    // Taken from the keypad itself, so a key added there joins the random runs. If it changes the
    // chain, the model below needs a branch for it as well.
    const labels = [
      ...RELATIVE_CALCULATOR_KEYPAD.flat().map((k) => k.label),
      MUTUAL_CHECK_KEY.label,
    ];
    const seed = 20261219;
    const next = seeded(seed);
    const findings = new Findings(seed);
    for (let run = 0; run < 500; run++) {
      const state = new RelativeCalculatorState(ANSWERS_AT_ONCE);
      // The model of the chain without its leading 我. Popping an empty list does nothing, which
      // matches ⌫ on a bare 我.
      const relations: string[] = [];
      const sequence = randomKeys(next, labels, 40);
      for (const label of sequence) {
        state.pressKey(label);
        // 互查 has no branch, because it must leave the chain as it was.
        if ((RELATION_KEYS as readonly string[]).includes(label)) relations.push(label);
        else if (label === "⌫") relations.pop();
        else if (label === "AC") relations.length = 0;
        if (label === "互查") state.closeDetails();
      }
      const where = () => `run ${run}: ${sequence.join(" ")}`;
      // The chain is compared first, since the term's check retypes the model's list and means
      // little if the two chains differ.
      findings.same(state.relationChain, ["我", ...relations], where);
      // The term after any editing equals the term of typing the chain afresh.
      findings.same(state.currentTerm, pressed(relations).currentTerm, where);
    }
    findings.assertNone();
  },
  LIBRARY_TIMEOUT,
);
