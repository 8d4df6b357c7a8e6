/**
 * Descriptors the builder must reject. Nothing runs this module: type-checking
 * (npm run typecheck) fails if any line marked @ts-expect-error is accepted,
 * so wrong names and values cannot slip into a descriptor.
 */
import { asset, compRef, handler, prefab, ref } from "../../../../platform/assets";
import { Component } from "../../../../platform/core";
import { Marker, Probe } from "../../../fixtures/bundleComponents";

export class Plain extends Component {
  speed = 1;
  get doubled(): number {
    return this.speed * 2;
  }
}

export function rejectedDescriptors() {
  prefab("Bad", (b) =>
    b
      // @ts-expect-error unknown property
      .comp(Probe, { lable: "x" })
      // @ts-expect-error wrong value type
      .comp(Probe, { count: "3" })
      // @ts-expect-error a node property takes a node reference, not an asset
      .comp(Probe, { target: asset("image/bg", "spriteFrame") })
      // @ts-expect-error a sprite frame property takes a sprite frame, not an atlas
      .comp(Probe, { icon: asset("image/icons", "atlas") })
      // @ts-expect-error a component property takes a reference to that component class
      .comp(Probe, { other: compRef("body", Marker) })
      // @ts-expect-error a prefab property takes a prefab reference
      .comp(Probe, { row: ref("body") })
      // @ts-expect-error getters and methods are not settable
      .comp(Plain, { doubled: 3 })
      // @ts-expect-error handlers name a method of the class
      .comp(Probe, { clicks: [handler("body", Probe, "noSuchMethod")] })
      // @ts-expect-error not a component class
      .comp(Date, {}),
  );
}
