/*
 * Takes a redemption code, sends it to the service and closes with "success" so that the wallet
 * page can reload. The code is filtered on every change, and a busy flag lets one request run at a
 * time. A failure frees the flag for another try; a success keeps it until the page closes.
 */
import { useRef, useState } from "react";
import { useRequestGate } from "../../core/http/ZuGate";
import { ZuHud } from "../../core/http/ZuHud";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { ZuLimit } from "../../core/tools/ZuLimit";
import { hw } from "../../core/tools/ZuFrame";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { holdingsRequests } from "../holdingsRequests";
import { AmountField } from "../views/AmountField";

/** "兑换余额": turns a redemption code into wallet balance; pops with "success". */
export function ZuMineMyWalletExchange() {
  const context = useZuContext();
  const gate = useRequestGate();
  const [code, setCode] = useState("");
  const [blur, setBlur] = useState(0);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the change.
  const busy = useRef(false);

  const redeem = () => {
    // Each tap raises the counter, which makes the field drop its focus. The starting 0 is ignored
    // by the field, so nothing is blurred on mount.
    setBlur((n) => n + 1);
    if (code === "") {
      ZuHud.showText("请输入兑换码");
      return;
    }
    if (busy.current) return;
    busy.current = true;
    const t = gate.ticket("exchange");
    holdingsRequests.balanceExchange(code).then(
      t.guard(() => {
        ZuHud.showText("兑换成功");
        // Stays taken: the page closes in a second.
        setTimeout(() => {
          // The member may have left during that second, and popping then would be wrong.
          if (gate.isOpen) ZuPush.popSelf(context, { result: "success" });
        }, 1000);
      }),
      t.guard(() => void (busy.current = false)),
    );
  };

  return (
    <div data-zu-page="ZuMineMyWalletExchange" style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(ZuColors.home_bg_color) }}>
      <ZuBackAppBar title="兑换余额" />
      <div style={{ position: "relative" }}>
        <ZuImage imgPath="assets/images/mine/bg_wallet_exchange.png" imageType={ZuImageType.assets} width={375} height={420} fit="cover" />
        <div style={{ position: "absolute", left: hw(40), right: hw(40), top: hw(140), background: "#fff", borderRadius: hw(22), padding: `0 ${hw(18)}px` }}>
          <AmountField value={code} onChange={setCode} filter={ZuLimit.pwdLimit} hint="请输入兑换码" inputMode="email" blurSignal={blur} />
        </div>
        <div style={{ position: "absolute", left: hw(40), right: hw(40), bottom: hw(50) }}>
          <ZuMaterialButton title="兑换" titleColor={0xffc6060a} backgroundColor={0xffffffff} fontSize={18} height={46} radius={23} onPressed={redeem} />
        </div>
      </div>
    </div>
  );
}
