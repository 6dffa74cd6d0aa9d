// Proves that the rule files' guard holds, not merely that today's tree passes it.
//
// The rule files (number texts, the configuration record, the expression engine, every screen's
// state, the converter rules) are listed once in tsconfig.pure.json; Biome's restricted-imports
// override must name the same files. This script checks that the two lists agree, that the
// program of tsconfig.pure.json loads no DOM library, no Preact and no .tsx, and then drops a
// probe file into every wildcard of the list twice: once importing Preact, preact/hooks,
// lucide-preact and a .tsx, once using `document`. Both checks must refuse every probe; the
// probes are removed whatever happens.
import { execFileSync, spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => join(root, "node_modules", ".bin", name);
const problems = [];

const pureIncludes = JSON.parse(readFileSync(join(root, "tsconfig.pure.json"), "utf8")).include;
const biome = JSON.parse(readFileSync(join(root, "biome.json"), "utf8"));
const override = (biome.overrides ?? []).find(
  (o) => o.linter?.rules?.style?.noRestrictedImports !== undefined,
);
const lintIncludes = (override?.includes ?? []).filter((glob) => !glob.startsWith("!"));
if (JSON.stringify(lintIncludes) !== JSON.stringify(pureIncludes)) {
  problems.push(
    `biome.json's restricted-imports override must list the files of tsconfig.pure.json\n  biome: ${JSON.stringify(lintIncludes)}\n  tsconfig.pure.json: ${JSON.stringify(pureIncludes)}`,
  );
}

const program = execFileSync(bin("tsc"), ["-p", "tsconfig.pure.json", "--listFilesOnly"], {
  cwd: root,
  encoding: "utf8",
})
  .split("\n")
  .filter(Boolean);
const intruders = program.filter(
  (file) =>
    /[/\\]lib\.(dom|webworker)[^/\\]*\.d\.ts$/.test(file) ||
    /[/\\]node_modules[/\\](preact|lucide-preact)[/\\]/.test(file) ||
    file.endsWith(".tsx"),
);
if (intruders.length > 0) {
  problems.push(`the rule files' program loads\n  ${intruders.join("\n  ")}`);
}
if (!program.some((file) => file.endsWith("src/numbers/number_texts.ts"))) {
  problems.push("the rule files' program does not contain src/numbers/number_texts.ts");
}

// One probe per wildcard pattern; a pattern naming a single file is covered by the list check.
const probes = pureIncludes
  .filter((glob) => glob.includes("*"))
  .map((glob) => glob.replace("**/", "").replace("*", "purity_probe"));

const FORBIDDEN_IMPORTS = `import { h } from "preact";
import { useState } from "preact/hooks";
import { X } from "lucide-preact";
import { View } from "./view.tsx";
export const probe = [h, useState, X, View];
`;
const DOM_USE = "export const probe = document.title;\n";

function run(command, args) {
  const result = spawnSync(bin(command), args, { cwd: root, encoding: "utf8" });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

const made = new Set();
function writeProbes(text) {
  for (const probe of probes) {
    const dir = join(root, dirname(probe));
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(root, probe), text);
    made.add(probe);
  }
}
function removeProbes() {
  for (const probe of made) {
    rmSync(join(root, probe), { force: true });
    // A probe that needed a folder of its own (src/tools/purity_probe/) takes it along.
    if (dirname(probe).endsWith("purity_probe")) {
      rmSync(join(root, dirname(probe)), { recursive: true, force: true });
    }
  }
  made.clear();
}
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    removeProbes();
    process.exit(1);
  });
}

/** Each probe must draw at least `count` diagnostics matching `pattern` from the check. */
function expectRefused(what, result, pattern, count) {
  if (result.status === 0) {
    problems.push(`${what}: the check passed with the probes in place`);
    return;
  }
  for (const probe of probes) {
    const lines = result.output.split("\n").filter((line) => line.includes(probe));
    const hits = lines.filter((line) => pattern.test(line)).length;
    if (hits < count) {
      problems.push(
        `${what}: ${probe} drew ${hits} of ${count} expected refusals\n${result.output.slice(0, 4000)}`,
      );
    }
  }
}

try {
  writeProbes(FORBIDDEN_IMPORTS);
  expectRefused(
    "forbidden imports",
    run("biome", ["lint", "--max-diagnostics=none", ...probes]),
    /lint\/style\/noRestrictedImports/,
    4,
  );
  removeProbes();

  writeProbes(DOM_USE);
  expectRefused(
    "a DOM global, type check",
    run("tsc", ["-p", "tsconfig.pure.json", "--noEmit", "--pretty", "false"]),
    /Cannot find name 'document'/,
    1,
  );
  expectRefused(
    "a DOM global, lint",
    run("biome", ["lint", "--max-diagnostics=none", ...probes]),
    /lint\/style\/noRestrictedGlobals/,
    1,
  );
} finally {
  removeProbes();
}

if (problems.length > 0) {
  console.error(`The purity guard does not hold:\n${problems.join("\n")}`);
  process.exit(1);
}
console.log(
  `Purity guard holds: ${probes.length} probes refused for Preact, lucide-preact, .tsx and DOM use.`,
);
