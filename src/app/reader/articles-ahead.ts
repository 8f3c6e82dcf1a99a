import {
  type ArticleResources,
  createArticleResources,
} from "../../common/resources/article-resources.ts";
import { RequestsAhead } from "../../common/services/requests-ahead.ts";
import type { Clock } from "../../lib/clock.ts";
import { matchRoute } from "../routes.ts";
import type { Services } from "../services.ts";
import { firstArticleAddress } from "./article-address.ts";

/** The article clients of every reader, and the request of the next reader sent ahead of it. */
export interface ArticlesAhead {
  readonly resources: ArticleResources;
  /**
   * Sends the first request of the reader that the in-app path `target` opens, for that reader
   * to take over; any other path, or none, drops the request held.
   */
  look(target: string | undefined): void;
}

export function articlesAhead(services: Services, clock: Clock, pageUrl: string): ArticlesAhead {
  const { remote, cache } = services;
  const requests = new RequestsAhead(remote.fetch, clock, pageUrl);
  return {
    resources: createArticleResources({ ...remote, fetch: requests.fetch }),
    look(target) {
      const route = target === undefined ? "default" : matchRoute(target);
      const values = typeof route === "object" ? route.values : undefined;
      if (values?.view !== "vurav" && values?.view !== "yazar") {
        requests.drop();
        return;
      }
      const records = values.listId === false ? undefined : cache.records(values.listId);
      requests.ahead(firstArticleAddress(values, records, remote.baseUrl));
    },
  };
}
