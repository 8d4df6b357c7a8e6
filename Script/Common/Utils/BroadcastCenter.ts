/**
 * A small hub of signals, kept as a working example of `Broadcast`: when the
 * module loads it binds a logger to `buildingState` and dispatches one
 * payload through it. Nothing in the game listens to it.
 */
import { Broadcast } from "./Broadcast";

/** The payload of `buildingState`. */
export interface BuildingState {
  id: number;
  state: string;
}

/** A building's record; no fields yet. */
export class BuildingData {}

export class BroadcastCenter {
  static readonly buildingState = new Broadcast<[BuildingState]>();
}

BroadcastCenter.buildingState.on((data) => {
  console.log("buildingState", data.id, data.state);
});
BroadcastCenter.buildingState.dispatch({ id: 1, state: "success" });
