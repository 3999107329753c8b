import { useRef } from "react";
import { ZuHud } from "../core/http/ZuHud";
import { confirmDataFromJson, type ZuCreateConfirmModel } from "../core/models/ZuCreateConfirmModel";
import { zuJsonObject } from "../core/models/ZuRecord";
import { useZuContext } from "../core/navigation/ZuContext";
import { openRoute } from "../core/navigation/routes";
import { hw } from "../core/tools/ZuFrame";
import { ZuBpBtInfoView } from "../kit/booking/ZuBpBtInfoView";
import { ZuUserInfoView } from "../kit/booking/ZuUserInfoView";
import { usePageRecordStore } from "../kit/state/pageRecordStore";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../kit/ZuButton";
import { buyOrderParams, buyRecordProblem } from "./buy/buyOrder";
import { ZuProjectInfoView } from "./buy/ZuProjectInfoView";
import { orderRequests } from "./orderRequests";
import { NO_ORDER } from "./payPipeline";

export interface ZuBuyProps {
  confirmJson?: string;
}

/** The order created for the record as it was sent: tapping again with the same record reopens it. */
interface CreatedOrder {
  params: string;
  orderId: string;
}

/** The purchase page: contact, store and technician, the projects; "去支付" creates the order and opens its confirmation. */
export function ZuBuy({ confirmJson }: ZuBuyProps) {
  const context = useZuContext();
  const store = usePageRecordStore<ZuCreateConfirmModel>(() => confirmDataFromJson(confirmJson ?? "{}"));
  const busy = useRef(false);
  const created = useRef<CreatedOrder | null>(null);

  const openConfirm = (orderId: string) => {
    const m = store.get();
    void openRoute(context, "/ZuRoteJumpName.orderConfirmDetails", { orderId, activityType: m.activityType ?? "" });
  };

  const submitBuyOrder = () => {
    if (busy.current) return;
    const m = store.get();
    const problem = buyRecordProblem(m);
    if (problem) return ZuHud.showText(problem);
    const params = buyOrderParams(m);
    const key = JSON.stringify(params);
    // The same record again: the order already exists, open it instead of creating another.
    if (created.current && created.current.params === key) return openConfirm(created.current.orderId);
    busy.current = true;
    orderRequests.postOrder(params).then(
      (text) => {
        busy.current = false;
        const orderId = zuJsonObject(text)?.orderId;
        const id = typeof orderId === "string" ? orderId : typeof orderId === "number" ? String(orderId) : "";
        if (!id) return ZuHud.showText(NO_ORDER);
        created.current = { params: key, orderId: id };
        openConfirm(id);
      },
      () => void (busy.current = false),
    );
  };

  return (
    <div data-zu-page="ZuBuy" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: "#f6f6f9" }}>
      <ZuBackAppBar title="购买" />
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: hw(10) }}>
        <ZuUserInfoView store={store} />
        <ZuBpBtInfoView store={store} />
        <ZuProjectInfoView store={store} />
      </div>
      <div style={{ background: "#fff", padding: `${hw(10)}px ${hw(15)}px calc(${hw(10)}px + env(safe-area-inset-bottom))`, boxShadow: "0 -2px 6px rgba(0,0,0,0.05)" }}>
        <ZuMaterialButton title="去支付" titleColor={0xffffffff} onPressed={submitBuyOrder} />
      </div>
    </div>
  );
}
