// The kinship library's own thread: it loads the library, then answers each batch of questions
// the screen sends with their terms, in the order they came.
import { askKinshipLibrary, type KinshipQuestion } from "./kinship_library";

type WorkerScope = {
  onmessage: ((event: MessageEvent<readonly KinshipQuestion[]>) => void) | null;
  postMessage(answers: readonly string[][]): void;
};

const scope = self as unknown as WorkerScope;
scope.onmessage = (event) => scope.postMessage(event.data.map(askKinshipLibrary));
