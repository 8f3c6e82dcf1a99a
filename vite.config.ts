import { defineConfig } from "vitest/config";

export default defineConfig({
  define: {
    __CONTENT_HOST__: JSON.stringify(process.env.ZELVI_CONTENT_HOST ?? ""),
  },
  build: { target: "es2020", outDir: "dist", assetsInlineLimit: 0, manifest: true },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test-setup.ts"],
    environment: "node",
  },
});
