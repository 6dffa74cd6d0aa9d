// The built page carries its Content-Security-Policy, and the fixtures catch what it blocks.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { BUILDS, expect, test } from "./fixtures";

test("the built index.html carries the policy before any script or style", () => {
  // Checked on the file itself: the page is served as built.
  const html = readFileSync(join(BUILDS.current, "index.html"), "utf8");
  const meta = html.indexOf('http-equiv="Content-Security-Policy"');
  expect(meta).toBeGreaterThan(0);
  expect(meta).toBeLessThan(html.indexOf("<script"));
  expect(meta).toBeLessThan(html.indexOf("<link"));
  // The one inline script is the one that begins the configuration request, and the policy
  // names it by its hash.
  const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)];
  expect(inline).toHaveLength(1);
  const hash = createHash("sha256")
    .update(inline[0]?.[1] ?? "")
    .digest("base64");
  expect(html).toContain(`script-src 'self' 'sha256-${hash}';`);
});

test("an inline script is blocked and the fixture sees the violation", async ({
  page,
  policyViolations,
  pageErrors,
}) => {
  await page.goto("/");
  await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "document.body.dataset.ran = 'yes'";
    document.head.append(script);
  });
  await expect.poll(() => policyViolations.length).toBe(1);
  expect(policyViolations).toEqual(["script-src-elem: inline"]);
  expect(await page.evaluate(() => document.body.dataset.ran)).toBeUndefined();
  // Taken out here, so that only unexpected violations fail a test.
  policyViolations.length = 0;
  pageErrors.splice(
    0,
    pageErrors.length,
    ...pageErrors.filter((e) => !e.includes("Content Security Policy")),
  );
});
