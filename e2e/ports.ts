// The ports and folders of one browser-test run. KVORU_PORT picks the first port; the run uses
// it and the next three (the app, the test build, and two for the WebKit smoke run), then one
// more per parallel worker for the servers that single flows steer. So several runs can share a
// machine when their KVORU_PORT lie at least 4 + workers apart.
export const APP_PORT = Number(process.env.KVORU_PORT ?? 4173);
/** The test build, with screens that fail on purpose. */
export const TEST_BUILD_PORT = APP_PORT + 1;
/** The port of the server a flow steers, for the worker with this parallel index. */
export const flowServerPort = (parallelIndex: number) => APP_PORT + 4 + parallelIndex;
export const OUT_DIR = process.env.KVORU_OUT ?? "dist";
export const TEST_OUT_DIR = `${OUT_DIR}-test`;
/** A later release of the app, which flows deploy over the current one. */
export const NEXT_OUT_DIR = `${OUT_DIR}-next`;
/** The app built to be served under /kvoru/. */
export const SUB_PATH_OUT_DIR = `${OUT_DIR}-kvoru`;
