// Wallet history that predates the stand-in's own records, and the balance
// redemption codes. Times are Beijing times written out, sent as seconds.

const at = (text: string) => String(Math.floor(new Date(text + "+08:00").getTime() / 1000));

export interface SeedIncome {
  rechargeAmount: string;
  payDate: string;
  payTypeTitleMsg: string;
  payTypeTitle: string;
}

export interface SeedExpense {
  payAmount: string;
  payDate: string;
  orderNumber: string;
  serName: string;
}

export const seedIncome: Record<string, SeedIncome[]> = {
  "10001": [
    { rechargeAmount: "1000.00", payDate: at("2026-11-18T19:32:10"), payTypeTitleMsg: "微信充值", payTypeTitle: "余额充值" },
    { rechargeAmount: "200.00", payDate: at("2026-11-18T19:32:11"), payTypeTitleMsg: "充值赠送", payTypeTitle: "充1000送200活动" },
    { rechargeAmount: "500.00", payDate: at("2026-09-02T12:05:44"), payTypeTitleMsg: "支付宝充值", payTypeTitle: "余额充值" },
    { rechargeAmount: "88.00", payDate: at("2026-06-01T10:00:00"), payTypeTitleMsg: "兑换余额", payTypeTitle: "兑换码兑换" },
  ],
};

export const seedExpense: Record<string, SeedExpense[]> = {
  "10001": [
    { payAmount: "298.00", payDate: at("2026-12-02T15:20:00"), orderNumber: "XF202612020031", serName: "水光深层清洁护理" },
    { payAmount: "168.00", payDate: at("2026-10-21T11:08:00"), orderNumber: "XF202610210012", serName: "肩颈经络疏通" },
    { payAmount: "213.00", payDate: at("2026-08-15T16:40:00"), orderNumber: "XF202608150057", serName: "日式凝胶美甲" },
  ],
};

/** Balance redemption codes and what each one is worth, in cents. Each code redeems once. */
export const balanceCodes: Record<string, number> = {
  ZU2026VIP: 20000,
  NEWYEAR88: 8800,
  "GIFT.100": 10000,
};
