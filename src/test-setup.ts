import { setLogSink } from "./lib/log.ts";

// The debug log stays quiet in unit tests; a test that reads it installs its own sink.
setLogSink(() => {});
