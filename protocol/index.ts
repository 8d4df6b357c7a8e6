/**
 * The wire contract between the client and the game servers: argument records, replies and
 * push bodies, as data and types. Both `Script/` and `devserver/` import it; it imports neither.
 */
export * from "./expeditionRoads";
export * from "./fields";
export * from "./pushes";
export type * from "./records/army";
export type * from "./records/battle";
export type * from "./records/chat";
export * from "./records/codes";
export type * from "./records/common";
export type * from "./records/expedition";
export type * from "./records/gods";
export type * from "./records/items";
export type * from "./records/kingdom";
export type * from "./records/mail";
export type * from "./records/market";
export type * from "./records/research";
export type * from "./records/role";
export type * from "./records/session";
export type * from "./records/shop";
export type * from "./records/tasks";
export type * from "./records/workshop";
export type * from "./records/world";
export * from "./route";
export * from "./routes";
