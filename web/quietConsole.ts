/**
 * Release builds print warnings and errors only: every other console call
 * does nothing (the bundler drops most of them already; this catches calls
 * it cannot drop and those of libraries). Imported first by the entry, so it
 * holds before any other module runs. Development builds keep their logs.
 */
declare const __RELEASE__: boolean;

const QUIET = [
  "log",
  "info",
  "debug",
  "trace",
  "dir",
  "table",
  "group",
  "groupCollapsed",
  "groupEnd",
  "time",
  "timeEnd",
  "timeLog",
  "count",
] as const;

if (__RELEASE__) {
  const nothing = () => {};
  for (const name of QUIET) (console as unknown as Record<string, unknown>)[name] = nothing;
}
