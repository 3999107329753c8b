// Layers of the app: core ← kit ← shell and the areas; no area reaches into
// another area or the shell; no cycles. Checked in `npm test`.
const AREAS = "(home|store|project|reserve|order|activity|holdings|mine)";

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-cycle",
      severity: "error",
      comment: "A file cycle ties modules that should stand apart.",
      from: {},
      to: { circular: true },
    },
    {
      name: "core-stays-down",
      severity: "error",
      comment: "core imports nothing above it.",
      from: { path: "^src/core/" },
      to: { path: "^src/(kit|shell|testing|" + AREAS.slice(1, -1) + ")/|^src/[^/]+\\.tsx?$" },
    },
    {
      name: "kit-only-core",
      severity: "error",
      comment: "kit builds on core only.",
      from: { path: "^src/kit/" },
      to: { path: "^src/(shell|testing|" + AREAS.slice(1, -1) + ")/|^src/[^/]+\\.tsx?$" },
    },
    {
      name: "shell-no-areas",
      severity: "error",
      comment: "The shell opens area pages by route, never by import.",
      from: { path: "^src/shell/" },
      to: { path: "^src/(testing|" + AREAS.slice(1, -1) + ")/|^src/[^/]+\\.tsx?$" },
    },
    {
      name: "area-no-other-area",
      severity: "error",
      comment: "An area opens another area's pages by route; it imports core and kit only.",
      from: { path: "^src/" + AREAS + "/" },
      to: { path: "^src/(shell|testing|" + AREAS.slice(1, -1) + ")/|^src/[^/]+\\.tsx?$", pathNot: "^src/$1/" },
    },
    {
      name: "product-not-testing",
      severity: "error",
      comment: "Test scaffolding is reached only from the test build's entry.",
      from: { path: "^src/", pathNot: "^src/(testing/|main\\.tsx$)|\\.test\\.tsx?$" },
      to: { path: "^src/testing/" },
    },
    {
      name: "server-apart",
      severity: "error",
      comment: "The stand-in never imports app code.",
      from: { path: "^server/" },
      to: { path: "^src/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "node_modules|\\.d\\.ts$" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { exportsFields: ["exports"], conditionNames: ["import", "require", "node", "default"], extensions: [".ts", ".tsx", ".js", ".mjs"] },
  },
};
