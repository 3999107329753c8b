/*
 * Shows one order's refund figures and posts a refund application for it. The record loaded for
 * the order fills the rows and, through its payment state, decides both the scene that is posted
 * and whether the bank account inputs appear. Those inputs live in local state and are checked by
 * the shared refund rules before the request goes out. An accepted application runs the caller's
 * callback and then replaces this page with the refund details page, while a failed one leaves the
 * page open for another try.
 */
import { useMemo, useRef, useState } from "react";
import { useRequestGate } from "../core/http/ZuGate";
import { ZuHud } from "../core/http/ZuHud";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuColors, cssColor } from "../core/tools/ZuColors";
import { hs, hw } from "../core/tools/ZuFrame";
import { useRecord } from "../kit/state/useRecord";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { keyboardBuildConfig, ZuKeyboardToolbar } from "../kit/ZuKeyboardToolbar";
import { orderReviewRequests } from "./orderRequests";
import { REFUND_INPUTS, refundRefusal, refundScene, showsBankBlock, type RefundInputs } from "./reviewRefundRules";
import { SectionTitle } from "./views/orderDetailsParts";
import { RefundNumberBand, RefundRow, Rule } from "./views/refundParts";
import { ZuOrderDetailsProjectView } from "./views/ZuOrderDetailsProjectView";
import { ZuOrderRefundApplyDetails } from "./ZuOrderRefundApplyDetails";

export interface ZuOrderRefundApplyProps {
  orderId: string;
  /** Called after the application was accepted. */
  callback?: () => void;
}

/** The refund application: what is refunded and, for online and offline payments, the receiving bank account. */
export function ZuOrderRefundApply({ orderId, callback }: ZuOrderRefundApplyProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  const rec = useRecord(() => orderReviewRequests.refundMsg({ order_id: orderId }), [orderId]);
  // Until the record arrives this is an empty object, so the page draws with blank values and a
  // bare "¥" where an amount will stand.
  const r = rec.data ?? {};
  const [inputs, setInputs] = useState<RefundInputs>({ cardName: "", cardNumber: "", bankName: "" });
  // One ref per entry of REFUND_INPUTS, matched by position: the input drawn at index i gets
  // refs[i], so a new entry there needs a new ref here. The array is rebuilt on each render, but
  // the ref objects in it stay the same.
  const refs = [useRef<HTMLInputElement>(null), useRef<HTMLInputElement>(null), useRef<HTMLInputElement>(null)];
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the three refs live as long as the page
  const config = useMemo(() => keyboardBuildConfig(REFUND_INPUTS.map((i) => i.hint), refs), []);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the flag.
  const busy = useRef(false);
  const services = r.serviceList ?? [];
  const titled = services.length > 0;

  const submit = () => {
    // Focus is dropped before the form is checked, so this happens for a refused form too. The
    // optional call skips inputs that are not drawn.
    for (const f of refs) f.current?.blur();
    const scene = refundScene(r.payMethodState);
    const refusal = refundRefusal(scene, inputs);
    if (refusal) {
      ZuHud.showText(refusal);
      return;
    }
    // This check comes after the refusal, so a refused form never sets the flag and the user can
    // correct the fields and tap again.
    if (busy.current) return;
    busy.current = true;
    const t = gate.ticket("submit");
    // The three inputs are posted whether or not the bank block is drawn, as empty strings if
    // nothing was typed. On success the flag stays set, since the page is being replaced; on
    // failure it is cleared, or the submit button would do nothing from then on.
    orderReviewRequests.postRefund({ order_id: orderId, scene, ...inputs }).then(
      t.guard(() => {
        callback?.();
        void ZuPush.pushReplacement(context, <ZuOrderRefundApplyDetails orderId={orderId} applied />);
      }),
      t.guard(() => void (busy.current = false)),
    );
  };

  return (
    <div data-zu-page="ZuOrderRefundApply" style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <ZuBackAppBar title="退款详情" backgroundColor={0xffffffff} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: hw(20) }}>
        <RefundNumberBand orderNumber={r.orderNumber} />
        {titled ? <SectionTitle text="【商品信息】" /> : null}
        <ZuOrderDetailsProjectView projects={services} showPrice />
        <Rule />
        <RefundRow label="支付方式:">{r.payMethod ?? ""}</RefundRow>
        <RefundRow label="实付金额:">{"¥" + (r.orderPaidAmount ?? "")}</RefundRow>
        <Rule />
        {titled ? <SectionTitle text="【退款信息】" /> : null}
        <RefundRow label="退款金额:">
          <span style={{ color: cssColor(ZuColors.app_main) }}>{"¥" + (r.refundAmount ?? "")}</span>
        </RefundRow>
        {showsBankBlock(r.payMethodState) ? (
          <div data-zu-refund-bank="">
            <Rule />
            {titled ? <SectionTitle text="【接收退款】" /> : null}
            {REFUND_INPUTS.map((input, i) => (
              <RefundRow key={input.key} label={input.label}>
                <input
                  ref={refs[i]}
                  value={inputs[input.key]}
                  placeholder={input.hint}
                  aria-label={input.label}
                  inputMode={input.digits ? "numeric" : "text"}
                  onChange={(e) => setInputs((s) => ({ ...s, [input.key]: e.target.value }))}
                  style={{ width: "100%", border: 0, outline: "none", textAlign: "right", fontSize: hs(13), color: "#222222", fontFamily: "inherit", padding: `${hw(4)}px 0`, background: "none" }}
                />
              </RefundRow>
            ))}
          </div>
        ) : null}
        <div style={{ padding: `${hw(12)}px ${hw(15)}px`, fontSize: hs(12), color: "#999999" }}>*退款金额将在7~12个工作日返还您提交的银行账号上，请留意银行短信提醒。</div>
        <div style={{ display: "flex", gap: hw(15), padding: `${hw(10)}px ${hw(15)}px` }}>
          <button type="button" onClick={() => ZuPush.popSelf(context)} style={{ flex: 1, height: hw(44), borderRadius: hw(22), border: "1px solid #d1d1d1", background: "#ffffff", color: "#222222", fontSize: hs(15), cursor: "pointer" }}>
            取消退款
          </button>
          <button type="button" onClick={submit} style={{ flex: 1, height: hw(44), borderRadius: hw(22), border: 0, background: cssColor(ZuColors.button_sel), color: "#ffffff", fontSize: hs(15), cursor: "pointer" }}>
            确认提交
          </button>
        </div>
      </div>
      <ZuKeyboardToolbar config={config} />
    </div>
  );
}
