import { useEffect, useRef, useState } from "react";
import { failureCode } from "../../core/http/request";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { zuMd5 } from "../../core/tools/ZuMd5";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { orderRequests } from "../orderRequests";

/** The request layer's code of a request that got no answer from the service. */
const NO_ANSWER = 9999;

export interface ZuWalletPayProps {
  price: string;
  orderId: string;
  orderNumber: string;
}

/** Only digits, at most six. */
export const payDigits = (text: string): string => text.replace(/[^0-9]/g, "").slice(0, 6);

/**
 * The pay-password sheet: six digits pay the order from the wallet. It closes
 * with the report's answer; a refused check shows the error line under its
 * toast, a request that got no answer only the toast. The digits stay in the field and are never kept
 * anywhere else; their digest goes to the service only.
 */
export function ZuWalletPay({ price, orderId, orderNumber }: ZuWalletPayProps) {
  const context = useZuContext();
  const [text, setText] = useState("");
  const [wrong, setWrong] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    input.current?.focus();
    return () => void (alive.current = false);
  }, []);

  const validatePayPassword = (digits: string) => {
    orderRequests
      .appPayNotify({ order_id: orderId, order_number: orderNumber, pay_code: "9000", pay_result: "success", pay_method: "4", pay_psw: zuMd5(digits), price })
      .then(
        (answer) => {
          if (!alive.current) return;
          input.current?.blur();
          ZuPush.popSelf(context, { result: answer });
        },
        (e) => {
          // Any refusal of the check offers to change the password; without an answer the password was never checked.
          if (alive.current && failureCode(e) !== NO_ANSWER) setWrong(true);
        },
      );
  };

  const onChange = (value: string) => {
    const digits = payDigits(value);
    setText(digits);
    if (digits.length === 6) validatePayPassword(digits);
  };

  const toSetup = () => void ZuShared.loadStringData(ZuSharedName.userMobile).then((mobile) => void context.navigator.pushNamed("/ZuSetupPayPassword", { userMobile: mobile ?? "", popName: "/orderPayInfo" }));

  return (
    <div data-zu-page="ZuWalletPay" style={{ background: "#fff", borderRadius: `${hw(8)}px ${hw(8)}px 0 0`, paddingBottom: "env(safe-area-inset-bottom)" }}>
      <div style={{ height: hw(160), position: "relative" }}>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "center", height: hw(50), position: "relative", fontSize: hs(16), color: "#222" }}>
          请输入支付密码
          <button type="button" aria-label="关闭" onClick={() => ZuPush.popSelf(context)} style={{ position: "absolute", right: hw(12), top: hw(12), border: 0, background: "none", padding: 0, minWidth: 24, minHeight: 24, cursor: "pointer" }}>
            <ZuImage imgPath="assets/images/navigator/nav_close.png" imageType={ZuImageType.assets} wh={25} />
          </button>
        </div>
        <div style={{ position: "relative", display: "flex", justifyContent: "center", marginTop: hw(10) }}>
          {Array.from({ length: 6 }, (_, i) => (
            <span key={i} data-zu-pay-box={i < text.length ? "filled" : "empty"} style={{ width: hw(40), height: hw(40), margin: hw(5), background: "#f6f6f9", borderRadius: 4, position: "relative" }}>
              <span style={{ position: "absolute", inset: hw(15), borderRadius: hw(5), background: i < text.length ? "#222222" : "transparent" }} />
            </span>
          ))}
          <input
            ref={input}
            aria-label="支付密码"
            data-zu-pay-password=""
            type="password"
            inputMode="numeric"
            autoComplete="off"
            enterKeyHint="done"
            maxLength={6}
            value={text}
            onChange={(e) => onChange(e.target.value)}
            style={{ position: "absolute", inset: 0, width: "100%", opacity: 0, color: "transparent", caretColor: "transparent", border: 0, background: "transparent", fontSize: 16 }}
          />
        </div>
        {wrong ? (
          <button type="button" data-zu-pay-wrong="" onClick={toSetup} style={{ display: "flex", alignItems: "center", gap: hw(4), margin: `${hw(12)}px auto 0`, border: 0, background: "none", fontSize: hs(14), color: cssColor(ZuColors.button_sel), cursor: "pointer" }}>
            支付密码错误,去修改
            <ZuImage imgPath="assets/images/other/list_next_red.png" imageType={ZuImageType.assets} wh={12} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
