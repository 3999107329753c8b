import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuOrderBuyDetailsView } from "./ZuOrderBuyDetailsView";
import { ZuOrderReserveDetailsView } from "./ZuOrderReserveDetailsView";

export interface ZuOrderDetailsProps {
  orderId?: string;
  /** "1" purchase; anything else a reservation. */
  type?: string;
  /** Called after each change to the order, so the opener reloads its list. */
  click?: () => void;
}

/** "订单详情": a purchase or a reservation order. */
export function ZuOrderDetails({ orderId = "", type = "", click }: ZuOrderDetailsProps) {
  return (
    <div data-zu-page="ZuOrderDetails" style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <ZuBackAppBar title="订单详情" backgroundColor={0xffffffff} />
      {type === "1" ? <ZuOrderBuyDetailsView orderId={orderId} click={click} /> : <ZuOrderReserveDetailsView orderId={orderId} click={click} />}
    </div>
  );
}
