// The kinship library copies its whole term table (tens of thousands of entries) at the start of
// every lookup, so that a regional mode can be merged into the copy without touching the table.
// The app asks in the default mode only, where the copy is never written to: reading the table
// itself gives the same answers and turns a lookup of some 25 ms into well under one.
import type { Plugin } from "vite";

const LIBRARY_FILE = /[\\/]node_modules[\\/]relationship\.js[\\/]dist[\\/][^\\/]+\.m?js$/;
// The statement that starts a lookup: the mode chosen, then a copy of the table, then the mode's
// terms merged into that copy.
const COPY = "f=b.mode,I=new Map(u),f&&N[f]&&";
const COPY_ONLY_FOR_A_MODE = "f=b.mode,I=f&&N[f]?new Map(u):u,f&&N[f]&&";

export function withoutCopyPerLookup(code: string): string {
  const at = code.indexOf(COPY);
  if (at < 0 || code.indexOf(COPY, at + 1) >= 0) {
    // A new release of the library: look again at what a lookup does before widening this.
    throw new Error("kinship library: the table copy of a lookup was not found exactly once");
  }
  return code.replace(COPY, COPY_ONLY_FOR_A_MODE);
}

export function relationshipJsFastPath(): Plugin {
  return {
    name: "kvoru-kinship-library-fast-path",
    enforce: "pre",
    transform(code, id) {
      const file = id.split("?")[0] ?? id;
      if (!LIBRARY_FILE.test(file) || !code.includes("I=new Map(u)")) return null;
      return { code: withoutCopyPerLookup(code), map: null };
    },
  };
}
