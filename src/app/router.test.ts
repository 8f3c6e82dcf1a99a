import { describe, expect, it } from "vitest";
import type { Unsubscribe } from "../lib/emitter.ts";
import { type LocationPort, Router } from "./router.ts";
import { matchRoute, pathOfHash } from "./routes.ts";

class FakeLocation implements LocationPort {
  history: string[] = [""];
  private listener: (() => void) | undefined;
  path = () => this.history[this.history.length - 1] ?? "";
  push(path: string) {
    this.history.push(path);
  }
  replace(path: string) {
    this.history[this.history.length - 1] = path;
  }
  onChange(listener: () => void): Unsubscribe {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }
  /** The user types an address or uses the browser's back button. */
  visit(path: string) {
    this.history.push(path);
    this.listener?.();
  }
}

function started() {
  const location = new FakeLocation();
  const completed: string[] = [];
  const router = new Router(location, (route) => completed.push(route.path));
  router.start();
  return { location, completed, router };
}

describe("routes", () => {
  it.each([
    ["/list/gundem", "gündemdekiler", "gundem"],
    ["/list/son", "tüm haberler", "son"],
    ["/vurav/7/gundem", "gündemdekiler", "gundem"],
    ["/vurav/5", "Zelvi", ""],
    ["/yazar/5", "günün yazarları", ""],
    ["/yazar/8/gundem", "günün yazarları", "gundem"],
    ["/yazar/8/whatever", "günün yazarları", "whatever"],
    ["/kaydedilenler", "kaydedilenler", ""],
    ["/gecmis", "geçmiş", ""],
    ["/ara", "ara", ""],
    ["/ayarlar", "ayarlar", ""],
    ["/vurav/7/kaydedilenler", "kaydedilenler", ""],
    ["/vurav/7/gecmis", "geçmiş", ""],
  ])("%s has title %s and header class %j", (path, title, headerClass) => {
    expect(matchRoute(path)).toMatchObject({ path, title, headerClass });
  });

  it.each([
    ["/vurav/7/kaydedilenler", "kaydedilenler"],
    ["/vurav/7/gecmis", "gecmis"],
  ])("%s is a reader with the library's list as its neighbours", (path, listId) => {
    expect(matchRoute(path)).toMatchObject({ values: { view: "vurav", nodeId: "7", listId } });
  });

  it.each(["/list/foo", "/vurav/3/foo", "/vurav/3/constructor", "/list/kaydedilenler"])(
    "%s is abandoned",
    (path) => {
      expect(matchRoute(path)).toBe("abandon");
    },
  );

  it.each([
    "",
    "/",
    "/list",
    "/list/gundem/x",
    "/List/gundem",
    "/vurav//son",
    "/other/1",
    "/ara/x",
    "/toString",
    "/constructor",
  ])("%j goes to the default route", (path) => {
    expect(matchRoute(path)).toBe("default");
  });

  it("keeps the query out of the path", () => {
    expect(pathOfHash("#/vurav/9?utm=x")).toBe("/vurav/9");
  });
});

describe("router", () => {
  it("sends the empty start path to the headlines", () => {
    const { location, completed } = started();
    expect(completed).toEqual(["/list/gundem"]);
    expect(location.path()).toBe("/list/gundem");
  });

  it("does nothing for the current path", () => {
    const { completed, router } = started();
    router.go("/list/gundem");
    expect(completed).toEqual(["/list/gundem"]);
  });

  it("abandons an unknown section with nothing changed", () => {
    const { location, completed, router } = started();
    router.go("/list/son");
    router.go("/list/foo");
    location.visit("/vurav/1/foo");
    expect(completed).toEqual(["/list/gundem", "/list/son"]);
    expect(location.path()).toBe("/list/son");
  });

  it("follows changes made outside the app", () => {
    const { location, completed } = started();
    location.visit("/vurav/9");
    expect(completed).toEqual(["/list/gundem", "/vurav/9"]);
  });

  it("replaces the current address in place, with no route change and no history entry", () => {
    const { location, completed, router } = started();
    router.go("/vurav/1/gundem");
    expect(router.replace("/vurav/2/gundem")?.values).toEqual({
      view: "vurav",
      nodeId: "2",
      listId: "gundem",
    });
    expect(location.history).toEqual(["/list/gundem", "/vurav/2/gundem"]);
    expect(completed).toEqual(["/list/gundem", "/vurav/1/gundem"]);
    // The replaced address is the current one: going there again changes nothing.
    router.go("/vurav/2/gundem");
    expect(completed).toHaveLength(2);
    expect(router.replace("/list/nowhere")).toBeUndefined();
    expect(location.history.at(-1)).toBe("/vurav/2/gundem");
  });
});
