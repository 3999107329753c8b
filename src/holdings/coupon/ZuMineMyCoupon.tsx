/*
 * Shows the member's coupons in two tabs and leads from a coupon to its use or its details. The
 * page holds the tab index and a reload counter; together they form the key around the list, so a
 * change of either mounts a new list that loads again. The list fetches its pages through
 * `holdingsRequests.coupons`, which has the rule texts built before a card draws them. A usable
 * card opens the project chooser or the details sheet, and the floating button opens the
 * redemption sheet, whose success result raises the counter.
 */
import { useState } from "react";
import { ZuCreateConfirmModel, confirmModelToJson } from "../../core/models/ZuCreateConfirmModel";
import { useZuContext } from "../../core/navigation/ZuContext";
import { findRoute } from "../../core/navigation/routes";
import { ZuPush } from "../../core/navigation/ZuPush";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { RoutePage } from "../../kit/RoutePage";
import { resolveAsset } from "../../kit/ZuAssets";
import { PagedListView } from "../../kit/state/PagedListView";
import { usePagedList } from "../../kit/state/usePagedList";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuText } from "../../kit/ZuText";
import type { ZuMineMyCouponModel } from "../models/ZuMineMyCouponModel";
import { holdingsRequests } from "../holdingsRequests";
import { HoldingsTabs } from "../views/HoldingsTabs";
import { couponValue } from "./couponRules";
import { ZuMineMyCouponDetails, ZuMineMyCouponExchange } from "./ZuMineMyCouponSheets";

/** The route under which the purchase area offers the projects a coupon applies to. */
export const COUPON_PROJECTS_ROUTE = "/ZuServiceSelect";

/**
 * Both text tones of a card fall to this one grey when the coupon cannot be used. It is a number,
 * so it has to pass through `cssColor` before it can stand in a style.
 */
const LIGHT = 0xffd1d1d1;

/** A picture of the app stretched over its box, whatever the card's height. */
const stretched = (path: string) => {
  // Without a resolved address the style stays unset, instead of asking for a picture called
  // "undefined".
  const url = resolveAsset(path);
  return url ? `url("${url}")` : undefined;
};

/** The record handed to the coupon's project chooser: the coupon's three fields and nothing else. */
export function couponConfirmModel(c: ZuMineMyCouponModel): ZuCreateConfirmModel {
  // The spread comes first so that the three coupon fields win over the blank record's own. The
  // amount is `moneyMax`, the threshold in "满100元使用", not the ceiling `reduceMax`. A coupon with
  // cType "1" and moneyMax "100" but no cid gives couponId "", couponType "1" and
  // couponMoneyMaxValue "100".
  return { ...ZuCreateConfirmModel.create(), couponId: c.cid ?? "", couponType: c.cType ?? "", couponMoneyMaxValue: c.moneyMax ?? "" };
}

/**
 * One coupon of the list. Whether it is `usable` is the caller's word, taken from the tab and not
 * from the coupon's fields; the two buttons are drawn only then, so neither callback can run on
 * the other tab. The condition and the labels must already be written in by `withTips`, as the
 * card only prints them.
 */
export function CouponCard({ coupon, usable, onUse, onDetails }: { coupon: ZuMineMyCouponModel; usable: boolean; onUse: () => void; onDetails: () => void }) {
  const dark = usable ? 0xff222222 : LIGHT;
  const light = usable ? 0xff999999 : LIGHT;
  // The first text is drawn small and the second large: type "1" with money "30" gives a small "¥"
  // and a large "30".
  const [small, large] = couponValue(coupon);
  // Only a coupon that is not usable gets a corner mark: effectType "2" picks the overdue picture,
  // "3" the used one, and any other value none. The same "2" on a usable card gives no mark
  // either.
  const mark = !usable && (coupon.effectType === "2" || coupon.effectType === "3") ? (coupon.effectType === "2" ? "list_label_overdue" : "list_label_used") : undefined;
  return (
    <div data-zu-coupon={coupon.cid ?? ""} style={{ position: "relative", margin: `${hw(10)}px ${hw(15)}px 0`, minHeight: hw(120), display: "flex" }}>
      <div style={{ position: "absolute", inset: 0, backgroundImage: stretched("assets/images/mine/coupon_list_bg.png"), backgroundSize: "100% 100%" }} aria-hidden="true" />
      <div style={{ position: "relative", flex: 1, minWidth: 0, padding: `${hw(12)}px ${hw(10)}px ${hw(12)}px ${hw(15)}px`, display: "flex", flexDirection: "column", gap: hw(3) }}>
        <div style={{ display: "flex", alignItems: "baseline", gap: hw(4), minWidth: 0 }}>
          <span style={{ fontSize: hs(13), color: cssColor(dark), flexShrink: 0 }}>{small}</span>
          <span style={{ fontSize: hs(26), fontWeight: 700, color: cssColor(dark), flexShrink: 0 }}>{large}</span>
          <span style={{ flex: 1, minWidth: 0 }}>
            <ZuText text={coupon.conditionPrompt ?? ""} fontSize={11} color={light} />
          </span>
        </div>
        <ZuText text={coupon.couponTitle ?? ""} fontSize={14} color={dark} />
        {(coupon.limitUsedPromptList ?? []).map((l, i) => (
          <ZuText key={i} text={l} fontSize={11} color={light} />
        ))}
        <ZuText text={(coupon.starttime ?? "") + " ~ " + (coupon.expiry ?? "")} fontSize={11} color={light} />
      </div>
      <div style={{ position: "relative", width: hw(2), margin: `${hw(14)}px 0`, backgroundImage: stretched("assets/images/mine/coupon_list_line.png"), backgroundSize: "100% 100%" }} aria-hidden="true" />
      <div style={{ position: "relative", width: hw(100), flexShrink: 0, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: hw(8), padding: `0 ${hw(6)}px` }}>
        <ZuText text={coupon.typeName ?? ""} fontSize={13} color={dark} textAlign="center" />
        {usable ? (
          <>
            <button type="button" onClick={onUse} style={{ border: 0, borderRadius: 999, background: cssColor(ZuColors.app_main), color: "#fff", fontSize: hs(13), padding: `${hw(5)}px ${hw(18)}px`, minHeight: 28, fontFamily: "inherit", cursor: "pointer" }}>
              确定
            </button>
            <button type="button" onClick={onDetails} style={{ border: 0, background: "none", color: "#999999", fontSize: hs(11), display: "flex", alignItems: "center", gap: hw(2), minHeight: 24, fontFamily: "inherit", cursor: "pointer", padding: 0 }}>
              查看详情
              <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} wh={10} />
            </button>
          </>
        ) : null}
      </div>
      {mark ? (
        <div style={{ position: "absolute", top: 0, right: 0 }} data-zu-coupon-mark={coupon.effectType}>
          <ZuImage imgPath={"assets/images/mine/" + mark + ".png"} imageType={ZuImageType.assets} width={70} height={28} alt={coupon.effectType === "2" ? "已过期" : "已使用"} />
        </div>
      ) : null}
    </div>
  );
}

/** The floating redemption button: its distance from the page's bottom and its size. */
const EXCHANGE_BOTTOM = 80;
/**
 * Button and list share these two numbers: the spacer under the last row is 80 + 60 + 10 = 150
 * before scaling, so moving or resizing the button moves the spacer with it.
 */
const EXCHANGE_SIZE = 60;

/**
 * `kind` is both the type sent to the service and the switch for usable cards: "1" draws the
 * buttons, "2" does not.
 */
function CouponList({ kind }: { kind: "1" | "2" }) {
  const context = useZuContext();
  // The fetch closes over `kind`, so `kind` is named as its dependency. An answer that holds no
  // list arrives here as an empty page, not as an error.
  const list = usePagedList<ZuMineMyCouponModel>((pages) => holdingsRequests.coupons(kind, pages), [kind]);
  const use = (c: ZuMineMyCouponModel) => {
    const r = findRoute(COUPON_PROJECTS_ROUTE);
    // With no such route registered the tap does nothing.
    if (!r) return;
    // The coupon travels to the chooser as JSON text under `confirmJson`, cut down to the three
    // fields of `couponConfirmModel`.
    void ZuPush.push(context, <RoutePage row={r} props={r.args({ confirmJson: confirmModelToJson(couponConfirmModel(c)) })} />, { roteName: COUPON_PROJECTS_ROUTE });
  };
  // A coupon named "代金券" is headed "代金券详情"; one without a name is headed just "详情".
  const details = (c: ZuMineMyCouponModel) => void ZuPush.pushTransitions(context, <ZuMineMyCouponDetails coupon={c} />, { headerTitle: (c.typeName ?? "") + "详情" });
  return (
    <PagedListView
      list={list}
      enablePullDown={false}
      // Room under the last row, so that at the end of the list the floating
      // button lies below it, whatever the footer shows.
      after={<div data-zu-coupon-room="" style={{ height: hw(EXCHANGE_BOTTOM + EXCHANGE_SIZE + 10) }} />}
      renderItem={(c, i) => <CouponCard key={`${c.cid ?? ""}-${i}`} coupon={c} usable={kind === "1"} onUse={() => use(c)} onDetails={() => details(c)} />}
    />
  );
}

/** "我的券": usable and no longer valid coupons, with the redemption sheet. */
export function ZuMineMyCoupon() {
  const context = useZuContext();
  const [tab, setTab] = useState(0);
  // Only the change of this number matters: on the first tab one success turns the key "0-0" into
  // "0-1", and React drops the old list with its state.
  const [reloads, setReloads] = useState(0);
  const redeem = () =>
    void ZuPush.pushTransitions(context, <ZuMineMyCouponExchange />, {
      result: (v) => {
        // Any other result, such as none at all, leaves the list as it is. The updater form counts
        // from the current state, not from the value at the time the sheet was opened.
        if (v === "exchangeSuccess") setReloads((n) => n + 1);
      },
    });
  // The outer box is positioned so that the floating button hangs on the page and not on the
  // scrolling list. The button stands outside the keyed box, so a reload does not remount it.
  return (
    <div data-zu-page="ZuMineMyCoupon" style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", background: cssColor(ZuColors.home_bg_color) }}>
      <ZuBackAppBar title="我的券" bottom={<HoldingsTabs name="优惠券" labels={["可使用", "已失效"]} index={tab} onChange={setTab} />} />
      <div key={`${tab}-${reloads}`} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <CouponList kind={tab === 0 ? "1" : "2"} />
      </div>
      <button type="button" aria-label="兑换优惠券" onClick={redeem} style={{ position: "absolute", right: hw(10), bottom: hw(EXCHANGE_BOTTOM), border: 0, padding: 0, background: "none", cursor: "pointer", zIndex: 3 }}>
        <ZuImage imgPath="assets/images/mine/coupon_exchange.png" imageType={ZuImageType.assets} wh={EXCHANGE_SIZE} />
      </button>
    </div>
  );
}
