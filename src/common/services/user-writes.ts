import { log } from "../../lib/log.ts";
import { HistoryText } from "./history-text.ts";
import type { JsonValue } from "./json.ts";
import { idText, type ReadingHistory } from "./reading-history.ts";
import { READ_KEY, SETTINGS_KEY, type User } from "./user-service.ts";

/** A user's changes: the articles read and the settings, each record written back whole. */
export class UserWrites {
  /** The stored form of the history it was built from; a new start builds it again. */
  private text: { readonly of: ReadingHistory; readonly json: HistoryText } | undefined;

  constructor(private readonly user: User) {}

  getSetting(name: string): JsonValue | undefined {
    return this.user.getSetting(name);
  }

  hasReadThis(id: unknown): boolean {
    return this.user.hasReadThis(id);
  }

  /** Node ids count by their text form: 42 and "42" are one article. */
  markAsRead(id: unknown): void {
    const text = idText(id);
    if (text === undefined) {
      log(`markAsRead: no node id in ${String(id)}`);
      return;
    }
    const { history, storage } = this.user;
    if (this.text?.of !== history) this.text = { of: history, json: new HistoryText(history.ids) };
    if (!history.has(text)) {
      history.ids.add(text);
      this.text.json.add(text);
    }
    storage.setJson(READ_KEY, this.text.json.toJson());
  }

  /** A new setting goes after the existing ones; the whole record is written. */
  setSetting(name: string, value: JsonValue): void {
    const { settings, storage } = this.user;
    settings.set(name, value);
    const members = [...settings].map(
      ([member, setting]) => `${JSON.stringify(member)}:${JSON.stringify(setting)}`,
    );
    storage.setJson(SETTINGS_KEY, `{${members.join(",")}}`);
  }
}

const writes = new WeakMap<User, UserWrites>();

/** The one writer of a user, so that every reader's marks go into one ordered history. */
export function userWrites(user: User): UserWrites {
  let writer = writes.get(user);
  if (!writer) {
    writer = new UserWrites(user);
    writes.set(user, writer);
  }
  return writer;
}
