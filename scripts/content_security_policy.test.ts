/*
 * Compares the whole ordered directive list, so one added, dropped or moved fails like a wrong
 * connect-src; undefined and blank hosts must both leave 'self' alone there.
 */
import { expect, test } from "vitest";
import { contentSecurityPolicy } from "./content_security_policy";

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
