/*
 * Holds the contents of the two sheets that the coupon page opens. The details sheet only draws
 * the coupon it is given and makes no request, so the rule texts must already be in it. The
 * redemption sheet keeps the typed code, sends it when the header's confirm is pressed, and on
 * success closes itself with a result that the page compares by its exact text.
 */
import { useRef, useState } from "react";
import { useRequestGate } from "../../core/http/ZuGate";
import { ZuHud } from "../../core/http/ZuHud";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { hs, hw, useZuScreen } from "../../core/tools/ZuFrame";
import { ZuAlertHeader } from "../../kit/ZuAlertHeader";
import type { ZuMineMyCouponModel } from "../models/ZuMineMyCouponModel";
import { holdingsRequests } from "../holdingsRequests";
import { couponValue } from "./couponRules";

/** One usable coupon in full: value, validity, the numbered rules and the names they limit it to. */
export function ZuMineMyCouponDetails({ coupon }: { coupon: ZuMineMyCouponModel }) {
  const screen = useZuScreen();
  // The same pair as on the card, so both places show one value.
  const [small, large] = couponValue(coupon);
  // The rules are numbered from their index plus one, so the first reads "1. …". The names below
  // them stay unnumbered in 【】, because they belong to the rules that end in a colon. The bottom
  // inset lies outside the scrolling half-screen box and does not scroll away.
  return (
    <div data-zu-page="ZuMineMyCouponDetails" style={{ background: "#fff" }}>
      <div style={{ height: screen.screenHeight / 2, overflowY: "auto", padding: `${hw(15)}px ${hw(15)}px` , boxSizing: "border-box" }}>
        <div style={{ textAlign: "center", color: "#FF3535" }} data-zu-coupon-value="">
          <span style={{ fontSize: hs(16) }}>{small}</span>
          <span style={{ fontSize: hs(32), fontWeight: 700 }}>{large}</span>
        </div>
        <div style={{ textAlign: "center", color: "#999999", fontSize: hs(12), marginTop: hw(6) }}>{(coupon.starttime ?? "") + " ~ " + (coupon.expiry ?? "")}</div>
        <div style={{ height: 1, background: "#eeeeee", margin: `${hw(15)}px 0` }} />
        <div style={{ color: "#999999", fontSize: hs(13), marginBottom: hw(8) }}>使用说明:</div>
        {(coupon.limitUsedPromptDetailsList ?? []).map((s, i) => (
          <div key={"d" + i} data-zu-coupon-rule="" style={{ fontSize: hs(13), color: "#222222", lineHeight: 1.6, overflowWrap: "anywhere", whiteSpace: "pre-wrap" }}>
            {i + 1 + ". " + s}
          </div>
        ))}
        {(coupon.limitStringList ?? []).map((s, i) => (
          <div key={"n" + i} data-zu-coupon-name="" style={{ fontSize: hs(12), color: "#999999", lineHeight: 1.6, overflowWrap: "anywhere" }}>
            {"【" + s + "】"}
          </div>
        ))}
      </div>
      <div style={{ height: screen.bottomSafeHeight }} />
    </div>
  );
}

/** "兑换优惠券": a coupon code sent to the service; closes with "exchangeSuccess". */
export function ZuMineMyCouponExchange() {
  const context = useZuContext();
  const gate = useRequestGate();
  const screen = useZuScreen();
  const [code, setCode] = useState("");
  const field = useRef<HTMLInputElement>(null);
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const busy = useRef(false);

  // The empty check comes before the busy mark is set, so the prompt for a missing code does not
  // block the next try.
  const submit = () => {
    field.current?.blur();
    if (code === "") {
      ZuHud.showText("请输入优惠券兑换码");
      return;
    }
    // One request at a time: a press while an exchange is under way is dropped, so the same code
    // is not sent twice.
    if (busy.current) return;
    busy.current = true;
    const t = gate.ticket("exchange");
    // Success leaves the busy mark set, since the sheet is closing. Failure clears it, and the
    // typed code stays in the field for another try. Both handlers are wrapped by the ticket taken
    // just before the request.
    holdingsRequests.couponExchange(code).then(
      t.guard(() => ZuPush.popSelf(context, { result: "exchangeSuccess" })),
      t.guard(() => void (busy.current = false)),
    );
  };

  return (
    <div data-zu-page="ZuMineMyCouponExchange" style={{ background: "#fff" }}>
      <ZuAlertHeader title="兑换优惠券" isConfirm confirmCallBack={submit} />
      <div style={{ padding: `${hw(12)}px ${hw(15)}px`, background: "#fff" }}>
        <input
          ref={field}
          value={code}
          onChange={(e) => setCode(e.target.value)}
          onKeyDown={(e) => {
            // Enter only takes the focus from the field; sending is left to the header's confirm.
            if (e.key === "Enter") field.current?.blur();
          }}
          enterKeyHint="done"
          placeholder="请输入优惠码"
          aria-label="请输入优惠码"
          autoComplete="off"
          className="zu-holdings-field"
          style={{ width: "100%", minHeight: 36, border: 0, outline: "none", fontSize: hs(15), fontFamily: "inherit", padding: 0, color: "#222222" }}
        />
        <style>{`.zu-holdings-field::placeholder{color:#d1d1d1}`}</style>
      </div>
      <div style={{ height: Math.max(screen.bottomSafeHeight, hw(20)) }} />
    </div>
  );
}
