import { describe, expect, it } from "vitest";
import {
  planSpeech,
  type SpeechMachine,
  withLibaoOutput,
  withNullDriver,
} from "./speech-engine.ts";

/** Covers when the setup touches a machine's speech, and what it changes in the two files. */
const SPEECHD = '# AudioOutputMethod "pulse"\nDefaultRate 0\n';
const SILENT_SPEECHD = 'AudioOutputMethod "libao"\nDefaultRate 0\n';
const machine = (over: Partial<SpeechMachine>): SpeechMachine => ({
  missing: [],
  hasSoundCard: false,
  speechdConf: SILENT_SPEECHD,
  libaoConf: "default_driver=null\nquiet\n",
  ...over,
});

describe("the speech engine's setup", () => {
  it.each([
    ["set up and silent", machine({}), { kind: "ready" }],
    [
      "with a sound card, whose owner's settings stay",
      machine({ hasSoundCard: true, speechdConf: SPEECHD, libaoConf: "default_driver=alsa\n" }),
      { kind: "ready" },
    ],
    [
      "missing its packages",
      machine({ missing: ["espeak-ng"], speechdConf: undefined, libaoConf: undefined }),
      { kind: "set-up", install: ["espeak-ng"], configure: true },
    ],
    [
      "installed, with no sound card and the default output",
      machine({ speechdConf: SPEECHD }),
      { kind: "set-up", install: [], configure: true },
    ],
    [
      "installed, with libao still on its sound driver",
      machine({ libaoConf: "default_driver=alsa\nquiet\n" }),
      { kind: "set-up", install: [], configure: true },
    ],
  ])("a machine %s", (_name, given, plan) => {
    expect(planSpeech(given)).toEqual(plan);
  });

  it.each([
    ["a commented line", SPEECHD, SILENT_SPEECHD],
    ["another output", 'AudioOutputMethod "alsa"\n', 'AudioOutputMethod "libao"\n'],
    ["no line at all", "DefaultRate 0\n", 'DefaultRate 0\nAudioOutputMethod "libao"\n'],
    ["the output already set", SILENT_SPEECHD, SILENT_SPEECHD],
  ])("speech-dispatcher's output goes to libao from %s", (_name, conf, expected) => {
    expect(withLibaoOutput(conf)).toBe(expected);
  });

  it.each([
    ["its sound driver", "default_driver=alsa\nquiet\n", "default_driver=null\nquiet\n"],
    ["an empty file", "", "default_driver=null\n"],
  ])("libao's driver is the null one, from %s", (_name, conf, expected) => {
    expect(withNullDriver(conf)).toBe(expected);
  });
});
