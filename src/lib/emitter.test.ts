import { describe, expect, it } from "vitest";
import { Emitter } from "./emitter.ts";

type Events = { text: string; ping: undefined };

describe("Emitter", () => {
  it("delivers each event to its own listeners in order, with the payload", () => {
    const emitter = new Emitter<Events>();
    const got: string[] = [];
    emitter.on("text", (value) => got.push(`a ${value}`));
    emitter.on("text", (value) => got.push(`b ${value}`));
    emitter.on("ping", () => got.push("ping"));
    emitter.emit("text", "x");
    expect(got).toEqual(["a x", "b x"]);
  });

  it("keeps a listener added twice once, and stops it with what `on` returned", () => {
    const emitter = new Emitter<Events>();
    let calls = 0;
    const listener = () => calls++;
    const off = emitter.on("ping", listener);
    emitter.on("ping", listener);
    expect(emitter.listenerCount("ping")).toBe(1);
    off();
    off();
    emitter.emit("ping");
    expect([emitter.listenerCount("ping"), calls]).toEqual([0, 0]);
  });

  it("delivers an event to the listeners there when it began", () => {
    const emitter = new Emitter<Events>();
    const got: string[] = [];
    let offB = () => {};
    emitter.on("ping", () => {
      got.push("a");
      offB();
      emitter.on("ping", () => got.push("late"));
    });
    offB = emitter.on("ping", () => got.push("b"));
    emitter.emit("ping");
    expect(got).toEqual(["a", "b"]);
    emitter.emit("ping");
    expect(got).toEqual(["a", "b", "a", "late"]);
  });
});
