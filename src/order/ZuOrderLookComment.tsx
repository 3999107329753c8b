/*
 * Shows the review of an order below the order's services. The type prop picks the kind of detail
 * requested, while the layout follows orderType in the answer. Until data arrives the record
 * counts as empty, so the page shows its title bar and no review.
 */
import { hw } from "../core/tools/ZuFrame";
import { ZuCommentView } from "../kit/comment";
import { useRecord } from "../kit/state/useRecord";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { orderReviewRequests } from "./orderRequests";
import { reserveServiceInfo } from "./views/reserveDetailsParts";
import { SectionTitle } from "./views/orderDetailsParts";
import { ZuOrderDetailsProjectView } from "./views/ZuOrderDetailsProjectView";

export interface ZuOrderLookCommentProps {
  orderId: string;
  type: string;
}

/** "查看评价": the order's services and its review. */
export function ZuOrderLookComment({ orderId, type }: ZuOrderLookCommentProps) {
  // Anything but "1" is asked for as a reservation; orderId and type are listed as dependencies
  // because both go into the request.
  const rec = useRecord(() => orderReviewRequests.commentDetail({ order_id: orderId, type: type === "1" ? "sell" : "reserve" }), [orderId, type]);
  // The empty object lets the code below read fields while there is no data; rec.data itself still
  // guards the review.
  const c = rec.data ?? {};
  const services = c.serviceList ?? [];
  return (
    <div data-zu-page="ZuOrderLookComment" style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <ZuBackAppBar title="查看评价" backgroundColor={0xffffffff} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {c.orderType === "1" ? (
          <>
            {services.length > 0 ? <SectionTitle text="【商品信息】" /> : null}
            <ZuOrderDetailsProjectView projects={services} showPrice />
            <div style={{ height: 0.5, background: "#eeeeee", margin: `0 ${hw(15)}px` }} />
          </>
        ) : services.length > 0 ? (
          reserveServiceInfo(services)
        ) : null}
        <div style={{ height: hw(10) }} />
        {rec.data ? <ZuCommentView comment={c} mode="list" /> : null}
      </div>
    </div>
  );
}
