// The kinship screen's way to the library on its worker thread. The worker starts once a screen
// has been drawn and lives as long as the app, so the library's table is built once; its answers
// are kept here, so that a key finds the answers it needs at hand, asked ahead by the key before.
import type { LibraryAnswers, LibraryQuestion } from "./relationship_js_answers";

// Each key asks a dozen questions ahead; some thousands of answers are a few hundred kilobytes.
const KEPT_ANSWERS = 4000;

const keyOf = (q: LibraryQuestion) => `${q.reverse ? "<" : ">"}${q.sex}${q.text}`;

class WorkerAnswers implements LibraryAnswers {
  private worker: Worker | null = null;
  private readonly known = new Map<string, readonly string[]>();
  /** Questions sent and not yet answered, by key. */
  private readonly asked = new Set<string>();
  /** The batches sent, oldest first: the worker answers them in that order. */
  private readonly sent: LibraryQuestion[][] = [];
  /** Questions answered with nothing because the worker failed: asked again on the next start. */
  private readonly failed = new Set<string>();
  private readonly listeners = new Set<() => void>();

  terms(question: LibraryQuestion): readonly string[] | undefined {
    const known = this.known.get(keyOf(question));
    if (known === undefined) this.ask([question]);
    return known;
  }

  askAhead(questions: readonly LibraryQuestion[]): void {
    this.ask(questions);
  }

  /**
   * Starts the worker, if it does not run yet, and calls `listener` whenever answers have come;
   * gives the function that stops the calls.
   */
  listen(listener: () => void): () => void {
    for (const key of this.failed) this.known.delete(key);
    this.failed.clear();
    this.listeners.add(listener);
    this.start();
    return () => {
      this.listeners.delete(listener);
    };
  }

  private ask(questions: readonly LibraryQuestion[]): void {
    const batch = questions.filter((q) => !this.known.has(keyOf(q)) && !this.asked.has(keyOf(q)));
    if (batch.length === 0) return;
    for (const q of batch) this.asked.add(keyOf(q));
    this.sent.push(batch);
    this.start().postMessage(batch);
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL("./relationship_js_worker.ts", import.meta.url), {
      type: "module",
      name: "kinship",
    });
    worker.onmessage = (event: MessageEvent<readonly string[][]>) => {
      const batch = this.sent.shift() ?? [];
      this.take(batch, (i) => event.data[i] ?? []);
    };
    // The worker could not load (offline before the app was installed, say) or broke down:
    // what it was asked is answered with no term, and the next screen starts a new one.
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      this.worker = null;
      const batches = this.sent.splice(0);
      for (const batch of batches) {
        for (const q of batch) this.failed.add(keyOf(q));
        this.take(batch, () => []);
      }
    };
    this.worker = worker;
    return worker;
  }

  private take(batch: readonly LibraryQuestion[], answerOf: (index: number) => readonly string[]) {
    if (this.known.size + batch.length > KEPT_ANSWERS) this.known.clear();
    batch.forEach((q, i) => {
      this.asked.delete(keyOf(q));
      this.known.set(keyOf(q), answerOf(i));
    });
    for (const listener of this.listeners) listener();
  }
}

/** The app's one way to the kinship library. */
export const workerAnswers = new WorkerAnswers();
