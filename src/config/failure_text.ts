// The one-line description of a failure that console lines end with.

/** Name and message of an error, with its underlying cause if any, on one line. */
export function describeFailure(error: unknown): string {
  let text: string;
  if (error instanceof Error) {
    const cause = error.cause instanceof Error ? ` (${error.cause.message})` : "";
    text = `${error.name}: ${error.message}${cause}`;
  } else if (typeof error === "string") {
    text = error;
  } else {
    text = "unknown failure";
  }
  return text.replace(/\s*[\r\n]+\s*/g, " ");
}
