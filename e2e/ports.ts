// The ports and folders of one browser-test run. KVORU_PORT picks the first port; the run uses
// it and the next three, so several runs can share a machine.
export const APP_PORT = Number(process.env.KVORU_PORT ?? 4173);
/** The test build, with screens that fail on purpose. */
export const TEST_BUILD_PORT = APP_PORT + 1;
export const OUT_DIR = process.env.KVORU_OUT ?? "dist";
export const TEST_OUT_DIR = `${OUT_DIR}-test`;
