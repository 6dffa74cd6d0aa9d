/*
 * Checks the policy text and the two hash extractors that supply its inline sources. The policy
 * tests split the result at "; ", so the order of the directives counts as well as their wording.
 * The extractor tests compute their own SHA-256 digests from literal text and compare them with
 * what is read out of a page.
 */
import { createHash } from "node:crypto";
import { expect, test } from "vitest";
import {
  contentSecurityPolicy,
  inlineScriptHashes,
  inlineStyleHashes,
} from "./content_security_policy";

// A blank host trims to nothing and acts like undefined; a padded one loses its spaces but keeps
// its port.
test.each([
  [undefined, "connect-src 'self'"],
  ["  ", "connect-src 'self'"],
  [" cfg.example.com:8443 ", "connect-src 'self' https://cfg.example.com:8443"],
])("configuration host %j: %s, the rest fixed", (host, connect) => {
  expect(contentSecurityPolicy(host).split("; ")).toEqual([
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data:",
    "manifest-src 'self'",
    "worker-src 'self'",
    connect,
    "object-src 'none'",
    "base-uri 'self'",
  ]);
});

test("inline styles are allowed by their hashes alone", () => {
  expect(contentSecurityPolicy(undefined, ["sha256-a", "sha256-b"]).split("; ")[2]).toBe(
    "style-src 'self' 'sha256-a' 'sha256-b'",
  );
});

test("each style element is hashed over its exact text, whitespace included", () => {
  const sha = (text: string) => `sha256-${createHash("sha256").update(text).digest("base64")}`;
  // The second element's newline and trailing space belong to the hashed text, so trimming it
  // would give another digest.
  const html = '<head><style>html{background:#fff}</style><style media="x">\n a{} </style></head>';
  expect(inlineStyleHashes(html)).toEqual([sha("html{background:#fff}"), sha("\n a{} ")]);
  expect(inlineStyleHashes("<head></head>")).toEqual([]);
});

test("inline scripts are allowed by their hashes alone; scripts with a src are not hashed", () => {
  expect(contentSecurityPolicy(undefined, [], ["sha256-s"]).split("; ")[1]).toBe(
    "script-src 'self' 'sha256-s'",
  );
  const sha = (text: string) => `sha256-${createHash("sha256").update(text).digest("base64")}`;
  // The script with a src sits between two inline ones, so skipping it must leave both hashes, in
  // page order.
  const html =
    '<head><script>go()</script><script type="module" src="/a.js"></script><script type="module">\n b() </script></head>';
  expect(inlineScriptHashes(html)).toEqual([sha("go()"), sha("\n b() ")]);
});
