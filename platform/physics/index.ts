/** Axis-aligned box bodies with contacts, and overlap areas: one small world each, switched on by `enabled`. */
export { type Box, overlaps, touches, worldBox } from "./Box";
export { BoxArea } from "./BoxArea";
export { type BodyType, BoxBody } from "./BoxBody";
export { OverlapWorld, overlapWorld } from "./OverlapWorld";
export { PhysicsWorld, physics } from "./PhysicsWorld";
