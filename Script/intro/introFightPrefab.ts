/**
 * Builder pieces of the prologue prefab: battle units taken whole from the
 * unit descriptors of the battle engine and placed into the prologue's
 * field, a general with his deity child "god".
 */
import type { NodeBuilder, NodeDescriptor } from "../../platform/assets";
import { godPrefab } from "../battle/effectPrefab";
import { unitPrefab } from "../battle/unitPrefab";

type Placed = NodeDescriptor & { x?: number; y?: number };

function copy(d: NodeDescriptor, name: string): Placed {
  return {
    ...d,
    name,
    components: d.components.map((c) => ({ ...c, props: { ...c.props } })),
    children: d.children.map((c) => copy(c, c.name)),
  };
}

/** Adds the unit `modelId` named `name` at (x, y); a general gets his deity as "god". */
export function placeUnit(
  field: NodeBuilder,
  name: string,
  modelId: string,
  x: number,
  y: number,
  general = false,
): void {
  const unit = copy(unitPrefab(modelId).root, name);
  unit.x = x;
  unit.y = y;
  if (general) unit.children.push(copy(godPrefab(modelId).root, "god"));
  field.data.children.push(unit);
}
