/*
 * Shows the wallet balance above a paged list of income or expense records, and leads to recharge,
 * redemption and the pay password. The balance and the records load separately: the balance
 * request also decides whether the recharge button appears, while the list follows the chosen tab.
 * When a recharge or redemption page returns "success", both are loaded again. Setting the pay
 * password reloads only the balance information, since that answer also carries the password
 * marker.
 */
import { useCallback, useEffect, useState } from "react";
import { useRequestGate } from "../../core/http/ZuGate";
import { useZuContext } from "../../core/navigation/ZuContext";
import { findRoute, openRoute } from "../../core/navigation/routes";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuChannel } from "../../core/platform/ZuChannel";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { ZuDateTime } from "../../core/tools/ZuDateTime";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { RoutePage } from "../../kit/RoutePage";
import { PagedListView } from "../../kit/state/PagedListView";
import { usePagedList } from "../../kit/state/usePagedList";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuText } from "../../kit/ZuText";
import type { ZuMineMyWalletModel } from "../models/ZuMineMyWalletModel";
import { holdingsRequests, type WalletInfo } from "../holdingsRequests";

/** The route under which the account area offers the pay-password set-up. */
export const SETUP_PAY_PASSWORD_ROUTE = "/ZuSetupPayPassword";

/**
 * A record without a date passes an empty string on to the formatter.
 */
const dateOf = (payDate: string | undefined) => ZuDateTime.formatTimestamp(payDate ?? "", "yyyy-MM-dd HH:mm");

/** An expense's title: the record's own (a purchase names itself "购买消费"), else "预约消费", a visit's spending. */
const expenseTitle = (record: ZuMineMyWalletModel): string => record.payTypeTitleMsg || "预约消费";

/**
 * Draws one record in the form of its tab: 1 is an expense, any other number an income. The two
 * forms read different fields. An income takes `payTypeTitle` as its second line and
 * `rechargeAmount` as its sum, while an expense takes the order number, the service name and
 * `payAmount`. For example, a `payAmount` of "298.00" on tab 1 shows as "-¥298.00". Amounts are
 * printed as the strings they arrive as, and a missing one leaves just the sign and currency mark.
 */
export function WalletRecordRow({ record, tab }: { record: ZuMineMyWalletModel; tab: number }) {
  const income = tab !== 1;
  return (
    <div data-zu-wallet-record={income ? "income" : "expense"} style={{ display: "flex", justifyContent: "space-between", gap: hw(10), padding: `${hw(12)}px ${hw(15)}px`, background: "#fff", borderBottom: "1px solid #f0f0f0" }}>
      <div style={{ minWidth: 0, display: "flex", flexDirection: "column", gap: hw(5) }}>
        <ZuText text={income ? (record.payTypeTitleMsg ?? "") : expenseTitle(record)} fontSize={15} color={0xff222222} />
        <ZuText text={income ? (record.payTypeTitle ?? "") : "订单编号:" + (record.orderNumber ?? "")} fontSize={12} color={0xff999999} />
        {income ? null : <ZuText text={"[" + (record.serName ?? "") + "]"} fontSize={12} color={0xff999999} />}
      </div>
      <div style={{ flexShrink: 0, display: "flex", flexDirection: "column", alignItems: "flex-end", gap: hw(5) }}>
        <ZuText text={dateOf(record.payDate)} fontSize={12} color={0xff999999} />
        <ZuText text={income ? "+¥" + (record.rechargeAmount ?? "") : "-¥" + (record.payAmount ?? "")} fontSize={16} color={income ? 0xffc6060a : 0xff222222} fontWeight={600} />
      </div>
    </div>
  );
}

/**
 * The whole tile is one button, so its title and subtitle together form its accessible name.
 */
function Tile({ title, sub, onTap }: { title: string; sub: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "space-between", border: 0, background: "#fff", borderRadius: hw(8), padding: `${hw(14)}px ${hw(12)}px`, fontFamily: "inherit", cursor: "pointer", textAlign: "left" }}>
      <span style={{ display: "flex", flexDirection: "column", gap: hw(4) }}>
        <span style={{ fontSize: hs(15), color: "#222222" }}>{title}</span>
        <span style={{ fontSize: hs(11), color: "#999999" }}>{sub}</span>
      </span>
      <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} wh={12} />
    </button>
  );
}

/** "我的钱包": balance, recharge, pay password, redemption and the income and expense records. */
export function ZuMineMyWallet() {
  const context = useZuContext();
  const gate = useRequestGate();
  const [tab, setTab] = useState(0);
  // Shown until the first balance answer arrives, and kept if that request fails. The empty marker
  // counts as no pay password set.
  const [info, setInfo] = useState<WalletInfo>({ balance: "0.00", existPayPsw: "" });
  // Starts false so that the button does not appear before both the app checks and the balance
  // have come back.
  const [canRecharge, setCanRecharge] = useState(false);

  // Asks for the balance once both app checks are done. It runs on mount, after a successful
  // recharge or redemption, and after the pay password has been set.
  const requestWalletInfoData = useCallback(async () => {
    // Taken before the awaits, so tickets are numbered in the order of the calls even when the app
    // checks of an earlier call finish later.
    const t = gate.ticket("balance");
    const wechat = await ZuChannel.isWeChatInstalled();
    const alipay = await ZuChannel.isAliPayInstalled();
    holdingsRequests.balance().then(
      t.guard((next: WalletInfo) => {
        // The balance and the button are set together, and only on success. A later failure
        // therefore leaves the last good balance and the button as they were. One installed app is
        // enough to offer recharging.
        setInfo(next);
        setCanRecharge(wechat || alipay);
      }),
      () => undefined,
    );
  }, [gate]);

  // Each row keeps the tab it was asked for, so a row never draws in the other tab's form;
  // the rows of one tab stay until the other tab's first page replaces them.
  const list = usePagedList<{ tab: number; record: ZuMineMyWalletModel }>(
    (pages) => holdingsRequests.walletRecords(tab, pages).then((rs) => rs.map((record) => ({ tab, record }))),
    [tab],
    { keepOnChange: true },
  );
  const { refresh } = list;

  useEffect(() => {
    void requestWalletInfoData();
  }, [requestWalletInfoData]);

  // Handles what the recharge and redemption pages return. Anything but "success", such as a plain
  // return, means no money moved through that page, so nothing is fetched again.
  const reloadOn = (result: unknown) => {
    if (result !== "success") return;
    void requestWalletInfoData();
    refresh();
  };

  // Tapping the open tab reloads its records. Another tab only changes the state, and the list
  // reloads because `tab` is among its dependencies; calling `refresh` there as well would ask for
  // the old tab's records.
  const chooseTab = (i: number) => {
    if (i === tab) refresh();
    else setTab(i);
  };

  // Opens the pay-password page with the stored mobile number, or an empty string when none is
  // stored.
  const payPassword = async () => {
    const mobile = (await ZuShared.loadStringData(ZuSharedName.userMobile)) ?? "";
    const r = findRoute(SETUP_PAY_PASSWORD_ROUTE);
    // Looked at after the await, because the page may have closed while the number was being read.
    if (!r || !gate.isOpen) return;
    // Only "Y" gives the reset title; "N", an empty marker and a balance not yet loaded all give
    // the set-up title. The `success` callback fetches the balance information again, so the next
    // tap sees the new marker.
    const props = r.args({ userMobile: mobile, popName: "/wallet", title: info.existPayPsw === "Y" ? "重置支付密码" : "设置支付密码", success: () => void requestWalletInfoData() });
    void ZuPush.push(context, <RoutePage row={r} props={props} />, { roteName: SETUP_PAY_PASSWORD_ROUTE });
  };

  // Handed to the list as its header, so the balance card and tiles belong to the same view as the
  // records. The tab row is sticky at the top, and its negative side margins cancel the header's
  // 15-unit padding so that it spans the full width.
  const header = (
    <div style={{ background: cssColor(ZuColors.home_bg_color), padding: `${hw(12)}px ${hw(15)}px 0` }}>
      <div data-zu-wallet-balance="" style={{ position: "relative", height: hw(150), borderRadius: hw(12), overflow: "hidden" }}>
        <div style={{ position: "absolute", inset: 0 }}>
          <ZuImage imgPath="assets/images/mine/wallet_bg_bal.png" imageType={ZuImageType.assets} width={345} height={150} fit="cover" />
        </div>
        <div style={{ position: "relative", padding: hw(20), color: "#fff", display: "flex", flexDirection: "column", gap: hw(10) }}>
          <span style={{ fontSize: hs(14), opacity: 0.9 }}>我的余额</span>
          <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: hw(32) }}>
            <span style={{ fontSize: hs(32), fontWeight: 700 }} data-zu-balance="">
              <span style={{ fontSize: hs(18), marginRight: hw(2) }}>¥</span>
              {info.balance}
            </span>
            {canRecharge ? (
              <button type="button" onClick={() => void openRoute(context, "/ZuMineMyWalletRecharge").then(reloadOn)} style={{ border: 0, borderRadius: hw(14), background: "#fff", color: "#222222", fontSize: hs(13), padding: `${hw(5)}px ${hw(16)}px`, minHeight: 28, fontFamily: "inherit", cursor: "pointer" }}>
                充值
              </button>
            ) : null}
          </div>
        </div>
      </div>
      <div style={{ display: "flex", gap: hw(10), marginTop: hw(12) }}>
        <Tile title="支付密码" sub="密码管理更安全" onTap={() => void payPassword()} />
        <Tile title="兑换余额" sub="使用余额更方便" onTap={() => void openRoute(context, "/ZuMineMyWalletExchange").then(reloadOn)} />
      </div>
      <div style={{ fontSize: hs(15), color: "#222222", fontWeight: 600, padding: `${hw(16)}px 0 ${hw(10)}px` }}>余额记录</div>
      <div role="tablist" aria-label="余额记录" style={{ position: "sticky", top: 0, zIndex: 2, display: "flex", background: "#fff", margin: `0 -${hw(15)}px`, borderBottom: "1px solid #f0f0f0" }}>
        {["收入记录", "支出记录"].map((label, i) => (
          <button key={label} type="button" role="tab" aria-selected={tab === i} onClick={() => chooseTab(i)} style={{ flex: 1, height: hw(44), border: 0, background: "#fff", fontFamily: "inherit", cursor: "pointer", fontSize: hs(tab === i ? 16 : 14), color: tab === i ? "#222222" : "#999999", fontWeight: tab === i ? 600 : 400 }}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );

  // The app bar stays outside the list. The block after the last row keeps it clear of the bottom
  // safe area.
  return (
    <div data-zu-page="ZuMineMyWallet" style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(ZuColors.home_bg_color) }}>
      <ZuBackAppBar title="我的钱包" />
      <PagedListView list={list} header={header} enablePullDown={false} after={<div style={{ height: ZuScreen.bottomSafeHeight }} />} renderItem={(r, i) => <WalletRecordRow key={i} record={r.record} tab={r.tab} />} />
    </div>
  );
}
