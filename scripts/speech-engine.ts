/**
 * What the browser tests of listening need from the machine: Debian's speech-dispatcher with
 * espeak-ng (which has Turkish voices), which Chromium reaches with --enable-speech-dispatcher.
 * On a machine with no sound card speech-dispatcher cannot open an audio device, and then no
 * utterance ever ends; its output goes to libao, and libao's to its null driver, where every
 * utterance is spoken to nothing at the engine's own pace, firing its start and end.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";

export const SPEECHD_CONF = "/etc/speech-dispatcher/speechd.conf";
export const LIBAO_CONF = "/etc/libao.conf";
/** The packages, plus the output module that joins the two. */
export const SPEECH_PACKAGES = [
  "speech-dispatcher",
  "speech-dispatcher-espeak-ng",
  "espeak-ng",
  "libao4",
] as const;

export const LIBAO_OUTPUT = 'AudioOutputMethod "libao"';
export const NULL_DRIVER = "default_driver=null";

/** The speech-dispatcher configuration with its audio output set to libao, all else kept. */
export function withLibaoOutput(conf: string): string {
  const line = /^[ \t]*#?[ \t]*AudioOutputMethod\b.*$/m;
  const set = /^[ \t]*AudioOutputMethod[ \t]+"libao"[ \t]*$/m;
  if (set.test(conf)) return conf;
  return line.test(conf)
    ? conf.replace(line, LIBAO_OUTPUT)
    : `${conf.trimEnd()}\n${LIBAO_OUTPUT}\n`;
}

/** libao's configuration with the null driver as its default, all else kept. */
export function withNullDriver(conf: string): string {
  const line = /^[ \t]*default_driver[ \t]*=.*$/m;
  return line.test(conf) ? conf.replace(line, NULL_DRIVER) : `${NULL_DRIVER}\n${conf}`;
}

export interface SpeechMachine {
  /** The packages of SPEECH_PACKAGES that are not installed. */
  readonly missing: readonly string[];
  readonly hasSoundCard: boolean;
  readonly speechdConf: string | undefined;
  readonly libaoConf: string | undefined;
}

export type SpeechPlan =
  | { readonly kind: "ready" }
  | { readonly kind: "set-up"; readonly install: readonly string[]; readonly configure: boolean };

/**
 * A machine with the packages and either a sound card or the silent output already set is left
 * as it is: its speech works, and its configuration is its owner's.
 */
export function planSpeech(machine: SpeechMachine): SpeechPlan {
  const silent =
    machine.speechdConf !== undefined &&
    withLibaoOutput(machine.speechdConf) === machine.speechdConf &&
    machine.libaoConf !== undefined &&
    withNullDriver(machine.libaoConf) === machine.libaoConf;
  const configure = !machine.hasSoundCard && !silent;
  if (machine.missing.length === 0 && !configure) return { kind: "ready" };
  return { kind: "set-up", install: machine.missing, configure };
}

const readIfThere = (path: string) => (existsSync(path) ? readFileSync(path, "utf8") : undefined);

export function lookAtMachine(isInstalled: (name: string) => boolean): SpeechMachine {
  return {
    missing: SPEECH_PACKAGES.filter((name) => !isInstalled(name)),
    hasSoundCard:
      existsSync("/dev/snd") && readdirSync("/dev/snd").some((n) => n.startsWith("pcm")),
    speechdConf: readIfThere(SPEECHD_CONF),
    libaoConf: readIfThere(LIBAO_CONF),
  };
}
