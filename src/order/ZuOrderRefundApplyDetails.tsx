/*
 * Shows the refund record of one order, either as the result page after an application or as a
 * plain details page. The applied flag changes only the title and the top block: a success banner
 * in the first case, a notice the user can dismiss in the second. The rows below come from the
 * same loaded record in both cases, and its payment state decides whether the receiving account is
 * listed. The right-hand title item opens the refund rules page from the record's own address.
 */
import { useState } from "react";
import { useZuContext } from "../core/navigation/ZuContext";
import { openRoute } from "../core/navigation/routes";
import { ZuColors, cssColor } from "../core/tools/ZuColors";
import { hs, hw } from "../core/tools/ZuFrame";
import { useRecord } from "../kit/state/useRecord";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import { orderReviewRequests } from "./orderRequests";
import { showsReceivingAccount } from "./reviewRefundRules";
import { SectionTitle, headerWidgets } from "./views/orderDetailsParts";
import { RefundNumberBand, RefundRow, Rule } from "./views/refundParts";
import { ZuOrderDetailsProjectView } from "./views/ZuOrderDetailsProjectView";

export interface ZuOrderRefundApplyDetailsProps {
  orderId: string;
  /** Opened right after a successful application. */
  applied?: boolean;
}

const isWebAddress = (url: string | undefined): url is string => !!url && /^https?:\/\//i.test(url.trim());

/** The refund's state: what is refunded and to which account. */
export function ZuOrderRefundApplyDetails({ orderId, applied }: ZuOrderRefundApplyDetailsProps) {
  const context = useZuContext();
  // Kept only in this component, so a dismissed notice shows again when the page is opened anew.
  const [remindVisible, setRemindVisible] = useState(true);
  const rec = useRecord(() => orderReviewRequests.refundDetail({ order_id: orderId }), [orderId]);
  const r = rec.data ?? {};
  const services = r.serviceList ?? [];
  const titled = services.length > 0;
  // Tapping the title item does nothing while the record is loading or when it carries no http(s)
  // address, because r.refundUrl then fails the check.
  const rules = () => {
    if (isWebAddress(r.refundUrl)) void openRoute(context, "/ZuRoteJumpName.webView", { url: r.refundUrl });
  };
  // In the success banner, payment state "4" selects the sentence about money returned to the
  // wallet; other values, and a record still loading, give the general one. The section titles
  // appear only when the order has services, but the rows under them are drawn either way.
  return (
    <div data-zu-page="ZuOrderRefundApplyDetails" style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <ZuBackAppBar title={applied ? "申请成功" : "退款详情"} backgroundColor={0xffffffff} rightText="退款说明" rightItemCallBack={rules} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: hw(20) }}>
        {applied ? (
          <div data-zu-refund-success="" style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: hw(8), padding: `${hw(25)}px ${hw(15)}px` }}>
            <ZuImage imgPath="assets/images/order/icon_pay_scsf.png" imageType={ZuImageType.assets} wh={60} alt="" />
            <div style={{ fontSize: hs(17), color: "#222222" }}>退款申请成功</div>
            <div style={{ fontSize: hs(13), color: "#999999" }}>{r.payMethodState === "4" ? "本次退款已退回您的钱包账号，请查收" : "您的退款申请已成功提交"}</div>
          </div>
        ) : (
          headerWidgets(r.refundContent ?? "", remindVisible, () => setRemindVisible(false))
        )}
        <RefundNumberBand orderNumber={r.orderNumber} />
        {titled ? <SectionTitle text="【商品信息】" /> : null}
        <ZuOrderDetailsProjectView projects={services} showPrice />
        <Rule />
        {titled ? <SectionTitle text="【退款信息】" /> : null}
        <RefundRow label="支付方式:">{r.payMethod ?? ""}</RefundRow>
        <RefundRow label="实付金额:">{"¥" + (r.orderPaidAmount ?? "")}</RefundRow>
        <div data-zu-refund-amount="" style={{ textAlign: "right", padding: `${hw(8)}px ${hw(15)}px`, fontSize: hs(13), color: "#222222" }}>
          <span style={{ whiteSpace: "pre" }}>退款金额:  </span>
          <span style={{ fontSize: hs(20), fontWeight: 700, color: cssColor(ZuColors.app_main) }}>{"¥" + (r.refundAmount ?? "")}</span>
        </div>
        {showsReceivingAccount(r.payMethodState) ? (
          <div data-zu-refund-account="">
            <Rule />
            {titled ? <SectionTitle text="【收款信息】" /> : null}
            <RefundRow label="持卡人:">{r.userName ?? ""}</RefundRow>
            <RefundRow label="银行卡号:">{r.carNumber ?? ""}</RefundRow>
            <RefundRow label="所属银行:">{r.bankName ?? ""}</RefundRow>
          </div>
        ) : null}
      </div>
    </div>
  );
}
