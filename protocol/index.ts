/**
 * The wire contract between the client and the game servers: argument records, replies and
 * push bodies, as data and types. Both `Script/` and `devserver/` import it; it imports neither.
 */
export * from "./fields";
export * from "./pushes";
export type * from "./records/battle";
export type * from "./records/common";
export type * from "./records/mail";
export type * from "./records/task";
export type * from "./records/world";
export * from "./route";
export * from "./routes";
