/*
 * Offers two pay methods and a cancel button in a bottom sheet, and reports the choice through a
 * callback. Each button closes the sheet, and the value it pops with travels through the navigator
 * to the opener, which narrows it before passing it on. The sheet itself starts no payment and
 * keeps no state.
 */
import { useZuContext, type ZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuPushType } from "../../core/navigation/ZuNavigator";
import { hs, hw, useZuScreen } from "../../core/tools/ZuFrame";
import { ZuMaterialButton } from "../ZuButton";
import { ZuImage, ZuImageType } from "../ZuImage";

/** 0 WeChat Pay, 1 Alipay, null when the member cancels. */
export type ZuPayChoice = 0 | 1 | null;

/**
 * The index is the very value the sheet pops with, so it must stay in step with the choice type
 * and the check in the opener; the array order decides only how the rows are drawn.
 */
const ROWS = [
  { index: 0, picture: ["assets/images/other/", "pay_wechat", ".png"].join(""), label: "微信支付" },
  { index: 1, picture: ["assets/images/other/", "pay_alipay", ".png"].join(""), label: "支付宝支付" },
] as const;

/** The pay-method sheet: both methods always; whether the apps are installed is the opener's concern. */
function ZuSelectWechatAlipayView() {
  const context = useZuContext();
  const screen = useZuScreen();
  return (
    <div data-zu-page="ZuSelectWechatAlipay" data-zu-pay-sheet="" style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ margin: `0 ${hw(15)}px`, background: "#fff", borderRadius: hw(12), overflow: "hidden" }}>
        {ROWS.map((row, i) => (
          <div key={row.index}>
            <button
              type="button"
              onClick={() => ZuPush.pop(context, { result: row.index })}
              style={{ width: "100%", height: hw(65), border: 0, padding: 0, margin: 0, background: "#fff", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer", fontFamily: "inherit" }}
            >
              <ZuImage imgPath={row.picture} imageType={ZuImageType.assets} wh={40} fit="contain" alt="" />
              <span style={{ marginLeft: hw(15), width: hw(100), textAlign: "left", fontSize: hs(18), color: "#222222", whiteSpace: "nowrap", overflow: "hidden" }}>{row.label}</span>
            </button>
            {i === 0 ? <div style={{ height: hw(0.5), background: "#e1e1e1" }} /> : null}
          </div>
        ))}
      </div>
      <div style={{ margin: hw(15), width: screen.screenWidth - hw(30) }}>
        <ZuMaterialButton title="取消" titleColor={0xff999999} fontSize={18} backgroundColor={0xffffffff} height={48} radius={12} onPressed={() => ZuPush.pop(context)} />
      </div>
      <div style={{ height: screen.bottomSafeHeight }} />
    </div>
  );
}

/** Opens the sheet from the bottom without a header; `result` gets exactly 0, 1 or null. */
function show(context: ZuContext | undefined, result: (choice: ZuPayChoice) => void) {
  return ZuPush.pushTransitions(context, <ZuSelectWechatAlipayView />, {
    type: ZuPushType.bottomToTop,
    // Compares with 0 and 1 strictly instead of testing for truth, because 0 is a real choice: a
    // truthiness test would turn WeChat Pay into a cancel. Anything else becomes null, including
    // the undefined of a pop without a result and a text such as "1".
    result: (v) => result(v === 0 || v === 1 ? v : null),
  });
}

/**
 * The component and its opener share one name, so callers can either draw the sheet themselves or
 * call show on it.
 */
export const ZuSelectWechatAlipay = Object.assign(ZuSelectWechatAlipayView, { show });
