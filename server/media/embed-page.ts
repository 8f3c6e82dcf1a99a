import { escapeHtml } from "../content/html.ts";

/** The page an article's video frame shows: a still with a play mark, and no script. */
export function embedPage(index: number): string {
  const title = escapeHtml(`Zelvi video ${index}`);
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
html, body { margin: 0; height: 100%; background: #1d2731; color: #fff; font: 16px sans-serif; }
main { display: flex; height: 100%; flex-direction: column; align-items: center; justify-content: center; gap: 12px; }
</style>
</head>
<body>
<main>
<svg width="64" height="64" viewBox="0 0 64 64" aria-hidden="true"><circle cx="32" cy="32" r="30" fill="#C0392B"/><path d="M26 20 L46 32 L26 44 Z" fill="#fff"/></svg>
<p>${title}</p>
</main>
</body>
</html>
`;
}
