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
import { failureCode } from "../core/http/request";
import { buyOrderParams, buyRecordProblem, keptOrderPayable } from "./buy/buyOrder";
import { orderDetailsDataFromJson } from "./models/ZuOrderDetailsModel";
import { ZuProjectInfoView } from "./buy/ZuProjectInfoView";
import { orderRequests } from "./orderRequests";
import { NO_ORDER } from "./payPipeline";

/** The request layer's codes of a request the service did not serve: no answer, and an ended session. */
const NO_ANSWER = 9999;
const SESSION_ENDED = 1008;

export interface ZuBuyProps {
  confirmJson?: string;
}

/**
 * The order created for the record as it was sent: tapping again with the
 * same record reopens it while it can still be paid, otherwise a new one is made.
 */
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
    const kept = created.current;
    busy.current = true;
    if (kept && kept.params === key) {
      // The same record again: the order already exists. It is reopened only
      // while it waits for payment; one whose keeping time ran out, or that was
      // paid or cancelled meanwhile, is forgotten and a new one is created.
      orderRequests.sellOrderDetail({ order_id: kept.orderId }).then(
        (text) => {
          if (keptOrderPayable(orderDetailsDataFromJson(text))) {
            busy.current = false;
            return openConfirm(kept.orderId);
          }
          created.current = null;
          createOrder(params, key);
        },
        (e: unknown) => {
          busy.current = false;
          // The service refused to name the order: it is not there to be paid.
          if (![NO_ANSWER, SESSION_ENDED].includes(failureCode(e))) created.current = null;
        },
      );
      return;
    }
    createOrder(params, key);
  };

  const createOrder = (params: Record<string, string>, key: string) => {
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
