// An app build must name its content host: inside the app the page is served from the phone
// itself, so a build without one would ask the phone for the news.
if (!process.env.ZELVI_CONTENT_HOST) {
  console.error(
    "Set ZELVI_CONTENT_HOST to the content service's host, e.g. ZELVI_CONTENT_HOST=news.example.org npm run cap:sync",
  );
  process.exit(1);
}
