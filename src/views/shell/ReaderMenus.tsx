import type { ScreenHost } from "../../app/screen-host.ts";
import type { AppShell } from "../../app/shell.ts";
import { ActionMenu } from "./ActionMenu.tsx";
import { Notice } from "./Notice.tsx";

/** The regions only the readers bring: the action menu and, over everything, the notice. */
export function ReaderMenus({ shell, host }: { shell: AppShell; host: ScreenHost }) {
  return (
    <>
      <ActionMenu shell={shell} host={host} />
      <Notice shell={shell} />
    </>
  );
}
