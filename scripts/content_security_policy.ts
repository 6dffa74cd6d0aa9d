// The Content-Security-Policy the build writes into index.html.

/**
 * Everything from the app's own origin (images also as `data:`), connections also to the
 * configuration host of the build, no inline script, no plugins, no other base address.
 */
export function contentSecurityPolicy(configHost: string | undefined): string {
  const host = configHost?.trim() ?? "";
  const connect = host === "" ? "'self'" : `'self' https://${host}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data:",
    "manifest-src 'self'",
    "worker-src 'self'",
    `connect-src ${connect}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
}
