// The service's disclaimer page, rendered per tenant code (the app asks for
// "/Html/getServiceCenter?appcode=...&scene=disclaimer" under the main base).
import type { RouteRegistry } from "../registry.js";
import type { RouteEnv } from "../registry.js";
import { HEADER_STYLE, serviceHeader } from "./web.header.js";

/**
 * The non-null assertion holds because the table has a key for each of the five characters the
 * pattern matches; extend both together. One pass over the text means the ampersand of a fresh
 * entity is not escaped again: a<b becomes a&lt;b.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);

/**
 * The code changes only the line under the heading. The declaration's text is the same for every
 * tenant, so a code nobody knows still gets a complete page.
 */
export function disclaimerHtml(appcode: string): string {
  // The fallback uses || and not ??, since the route passes an empty string when the query has no
  // appcode; with ?? the line would be printed without a code.
  const code = escapeHtml(appcode || "QVRZK001");
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>免责声明</title>
<style>${HEADER_STYLE}
main{padding:16px 18px 40px}
body{margin:0;font:15px/1.75 "Noto Sans CJK SC","PingFang SC",sans-serif;color:#333;background:#fff}
h1{font-size:19px;text-align:center;margin:8px 0 16px}h2{font-size:16px;margin:18px 0 6px}p{margin:6px 0}
.meta{color:#999;font-size:12px;text-align:center}a.close{display:block;margin:28px auto 0;width:160px;height:40px;line-height:40px;text-align:center;border-radius:20px;background:#f2f2f2;color:#333;text-decoration:none}</style>
</head><body>
${serviceHeader("免责声明")}
<main>
<h1>美丽会员服务免责声明</h1>
<p class="meta">适用门店编码：${code}&#12288;更新日期：2024年3月1日</p>
<p>欢迎使用美丽会员App。在注册成为会员之前，请您仔细阅读本声明的全部内容。您勾选同意并完成注册，即视为您已阅读、理解并接受本声明。</p>
<h2>一、服务内容</h2>
<p>本App为连锁美容养生门店的会员提供项目预约、商品购买、会员卡及优惠券管理等服务。各门店的项目价格、可预约时段与技师安排以门店实际公布为准。</p>
<h2>二、健康提示</h2>
<p>面部护理、身体理疗及养生项目因个人体质不同，效果存在差异。孕期、哺乳期、皮肤破损或患有心脑血管疾病、严重过敏史的会员，请在预约前主动告知门店，并遵医嘱选择项目。因隐瞒健康状况造成的不良后果，本平台不承担责任。</p>
<h2>三、账号安全</h2>
<p>请妥善保管您的登录密码与支付密码，勿向他人透露短信验证码。因您自身原因导致账号被他人使用所产生的损失，由您自行承担。</p>
<h2>四、支付与退款</h2>
<p>线上支付通过微信支付、支付宝或会员钱包完成。已消费的项目不予退款；未消费的项目及商品可按订单页面的退款规则申请退款。</p>
<h2>五、信息使用</h2>
<p>为提供预约与门店推荐服务，我们会在您授权后使用您的位置信息，并依法保护您的个人信息，不会向无关第三方出售。</p>
<h2>六、其他</h2>
<p>因不可抗力、网络故障或系统维护导致服务中断的，本平台将尽快恢复，但不承担由此产生的间接损失。本声明的解释权在法律允许范围内归本平台所有。</p>
<a class="close" href="app://close">关闭</a>
</main>
</body></html>`;
}

export function registerWebDisclaimer(r: RouteRegistry, _env: RouteEnv): void {
  // The appcode is read from the query and printed, not looked up in the state.
  r.page("disclaimer", ({ query }) => disclaimerHtml(query.appcode ?? ""));
}
