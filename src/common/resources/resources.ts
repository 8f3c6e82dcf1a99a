import type { RemoteClient } from "../services/remote-resource.ts";
import type { RemoteDeps } from "../services/request.ts";
import { createGundemRemote } from "./gundem-remote.ts";
import type { ArticleRecord, ListingRecord } from "./records.ts";
import { createSonRemote } from "./sondakika-remote.ts";
import { createVuravRemote, createYaziRemote } from "./vurav-remote.ts";
import { createYazarRemote } from "./yazar-remote.ts";

export interface ResourceDeps extends RemoteDeps {
  /** The content site's origin, such as "https://example.org": body addresses point at it. */
  readonly contentOrigin: string;
}

/** The collection clients, each built on its first lookup and shared from then on. */
export interface Resources {
  /** Headlines, section `gundem`. */
  readonly gundem: RemoteClient<ListingRecord>;
  /** All news, section `son`. */
  readonly son: RemoteClient<ListingRecord>;
  /** Today's columns, section `yazar`. */
  readonly yazar: RemoteClient<ListingRecord>;
  /** Single articles by id (`getById`) or by a listing entry's `path` (`getByPath`). */
  readonly node: RemoteClient<ArticleRecord>;
  /** Single columns by node id. */
  readonly yazi: RemoteClient<ArticleRecord>;
}

type Builders = { readonly [K in keyof Resources]: () => Resources[K] };

export function createResources(deps: ResourceDeps): Resources {
  const builders: Builders = {
    gundem: () => createGundemRemote(deps),
    son: () => createSonRemote(deps),
    yazar: () => createYazarRemote(deps),
    node: () => createVuravRemote(deps, deps.contentOrigin),
    yazi: () => createYaziRemote(deps, deps.contentOrigin),
  };
  const built: Partial<Resources> = {};
  const lookup = <K extends keyof Resources>(name: K): Resources[K] => {
    const client = built[name] ?? builders[name]();
    built[name] = client;
    return client;
  };
  return {
    get gundem() {
      return lookup("gundem");
    },
    get son() {
      return lookup("son");
    },
    get yazar() {
      return lookup("yazar");
    },
    get node() {
      return lookup("node");
    },
    get yazi() {
      return lookup("yazi");
    },
  };
}
