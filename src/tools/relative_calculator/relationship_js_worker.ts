// The kinship library's own thread: it loads the library, then answers each batch of questions
// the screen sends with their terms, in the order they came.
import { askLibrary, type LibraryQuestion } from "./relationship_js_answers";

type WorkerScope = {
  onmessage: ((event: MessageEvent<readonly LibraryQuestion[]>) => void) | null;
  postMessage(answers: readonly string[][]): void;
};

const scope = self as unknown as WorkerScope;
scope.onmessage = (event) => scope.postMessage(event.data.map(askLibrary));
