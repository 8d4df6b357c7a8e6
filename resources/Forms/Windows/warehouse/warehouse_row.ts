// One row of the warehouse grid: five item cells.
import { prefab } from "../../../../platform/assets";
import { CELLS_PER_ROW } from "../../../../Script/UIScript/Warehouse/UIWarehouse";
import { itemCell } from "../../../../Script/UIScript/Warehouse/warehouseParts";

export default prefab("warehouse_row", (root) => {
  root.size(5 * 124, 124);
  for (let j = 0; j < CELLS_PER_ROW; j++) root.child(`c${j}`, (c) => itemCell(c.pos(-248 + 124 * j, 0), `c${j}`));
});
