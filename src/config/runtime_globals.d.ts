// The two runtime services the configuration reader uses, which every engine it runs on (a
// browser, Node for the tests) provides: declared here so the rule files' type check, which knows
// no page, still sees them.
declare var console: {
  log(...data: unknown[]): void;
};

declare class TextDecoder {
  constructor(label?: string, options?: { fatal?: boolean; ignoreBOM?: boolean });
  decode(input?: ArrayBuffer | ArrayBufferView): string;
}
