// Whether the app's own server can be reached, asked before a window reloads to recover from code
// that did not come: a reload that cannot load would lose the page.

/** Whether the app's server answers at all; a HEAD request, which the worker never answers. */
export async function serverAnswers(): Promise<boolean> {
  try {
    const response = await fetch(import.meta.env.BASE_URL, { method: "HEAD", cache: "no-store" });
    return response.ok;
  } catch {
    return false;
  }
}
