/** Skeletal players (track-based and armature-based) and the node pool. */
export { AnimationState } from "./AnimationState";
export { type ArmatureEvent, type ArmatureEventType, ArmaturePlayer } from "./ArmaturePlayer";
export { NodePool } from "./NodePool";
export { type AnimationInfo, TrackEntry } from "./TrackEntry";
export { type TrackListener, TrackPlayer } from "./TrackPlayer";
