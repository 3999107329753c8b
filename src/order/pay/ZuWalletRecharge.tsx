/*
 * Draws a recharge form with a single amount field held in local state. Each change is stripped of
 * everything but the digits 0-9 before it is stored, so the state is either empty text or a whole
 * number written as text.
 */
import { useState } from "react";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../../kit/ZuButton";

/** The cashier's recharge page, used while the app has no wallet recharge of its own: an amount and a button. */
export function ZuWalletRecharge() {
  // Kept as text, so an emptied field stays empty instead of turning into 0; typing "1a2" stores
  // "12".
  const [amount, setAmount] = useState("");
  return (
    <div data-zu-page="ZuWalletRecharge" style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff" }}>
      <ZuBackAppBar title="充值" />
      <div style={{ padding: hw(20) }}>
        <div style={{ fontSize: hs(14), color: "#222" }}>充值金额</div>
        <label style={{ display: "block", marginTop: hw(10), fontSize: hs(12), color: "#999" }}>
          金额 (单位:元)
          <input value={amount} maxLength={7} inputMode="numeric" placeholder="请输入从充值金额" onChange={(e) => setAmount(e.target.value.replace(/[^0-9]/g, ""))} style={{ display: "block", width: "100%", boxSizing: "border-box", height: hw(44), border: 0, borderBottom: "1px solid #eee", fontSize: hs(16), outline: "none" }} />
        </label>
      </div>
      <div style={{ margin: hw(20) }}>
        <ZuMaterialButton title="确定" titleColor={0xffffffff} />
      </div>
    </div>
  );
}
