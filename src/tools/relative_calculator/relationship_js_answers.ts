// The one place that asks the kinship library. The screen asks it through a worker thread
// (relationship_js_worker.ts), since the library builds a table of some seventy thousand terms as it
// loads, far too long a task for the thread that draws the screen; tests ask it directly.
import relationship from "relationship.js";

/** One question to the library: a chain in its words, the sex of oneself, and which way. */
export type LibraryQuestion = {
  /** The library's kinship words joined with "的" ("爸爸的哥哥"). */
  readonly text: string;
  /** 0 female, 1 male: asked without a sex, the library answers with terms that fit neither. */
  readonly sex: 0 | 1;
  /** When true, what the person reached calls oneself. */
  readonly reverse: boolean;
};

/** The library's terms, best first; none when it knows no term. */
export function askLibrary(question: LibraryQuestion): string[] {
  try {
    return relationship({ text: question.text, sex: question.sex, reverse: question.reverse });
  } catch {
    // A fault inside the library must not take the screen down; it simply knows no term.
    return [];
  }
}

/**
 * The screen's way to the kinship library. Its answers may come later than a key asks for them:
 * on the screen the library loads apart from it, and the screen draws and takes keys at once.
 */
export interface LibraryAnswers {
  /** The library's terms for the question, or undefined while they have not come (it is asked). */
  terms(question: LibraryQuestion): readonly string[] | undefined;
  /** Asks questions that the next key may need, so that their answers are at hand by then. */
  askAhead(questions: readonly LibraryQuestion[]): void;
}

// ⌫ and the random runs of tests ask for the same chains again.
const keptAnswers = new Map<string, string[]>();
const KEPT_ANSWERS = 2000;

/** The library on this thread, every answer at once: where its table may be built on the spot. */
export const ANSWERS_AT_ONCE: LibraryAnswers = {
  terms(question) {
    const key = `${question.reverse ? "<" : ">"}${question.sex}${question.text}`;
    const known = keptAnswers.get(key) ?? askLibrary(question);
    if (keptAnswers.size >= KEPT_ANSWERS) keptAnswers.clear();
    keptAnswers.set(key, known);
    return known;
  },
  askAhead: () => undefined,
};
