/*
 * Builds four HTML documents once, as the module loads, by passing a title and body through the
 * `page` template, then hands them out by route name. Each handler returns a ready string, so no
 * request, member or time changes what is served. The template puts title and body into the markup
 * as they stand, so both have to be written as finished HTML.
 */
import type { RouteRegistry } from "../registry.js";
import type { RouteEnv } from "../registry.js";
import { HEADER_STYLE, serviceHeader } from "./web.header.js";
import { CHAIN_NAME } from "../seed/catalog.js";

// The service's own web pages: about us, the help centre, the service
// agreement, the update page, and the Android package it offers.

const page = (title: string, body: string, header = true) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>
body{margin:0;font-family:"Noto Sans CJK SC","PingFang SC",sans-serif;color:#222;background:#fff;line-height:1.7}
main{padding:16px 18px 40px}h1{font-size:20px;margin:8px 0 12px}h2{font-size:16px;margin:18px 0 6px}
p,li{font-size:14px;color:#444}ol,ul{padding-left:20px}.muted{color:#999;font-size:12px}
a.btn{display:block;text-align:center;margin:14px 0 0;padding:12px 0;border-radius:22px;background:#c6060a;color:#fff;text-decoration:none;font-size:16px}
a.plain{display:block;text-align:center;margin:12px 0 0;color:#999;font-size:13px;text-decoration:none}
${HEADER_STYLE}
</style></head><body>${header ? serviceHeader(title) : ""}<main>${body}</main></body></html>`;

const ABOUT = page(
  "关于我们",
  `<p>${CHAIN_NAME}是一家专注于美容护肤与养生调理的连锁门店品牌，自2009年在广州开出第一家门店以来，已在广州、深圳、上海三地开设门店三十余家。</p>
<p>我们坚持“专业、安心、长久”的服务理念，所有美容师均经过不少于三个月的系统培训并持证上岗，护理项目使用正规渠道采购的品牌产品。</p>
<h2>我们的服务</h2>
<ul><li>面部护理：深层清洁、补水保湿、抗衰紧致</li><li>身体养生：肩颈理疗、艾灸调理、足部护理</li><li>会员权益：积分兑换、生日礼遇、专属顾问</li></ul>
<h2>联系我们</h2>
<p>客服热线：400-820-6688（每日 9:00-21:00）<br>总部地址：广州市天河区珠江新城华夏路16号</p>`,
);

const HELP = page(
  "帮助中心",
  `<h2>如何预约项目？</h2>
<p>在首页或门店页选择项目，点击“立即预约”，依次选择门店、美容师和时间，确认后即可完成预约。</p>
<h2>预约可以取消吗？</h2>
<p>到店前2小时可在“我的-订单”中取消预约；超过时间请致电门店处理。</p>
<h2>购买的卡项如何使用？</h2>
<p>卡项购买后存入“我的-卡包”，预约时可直接选择卡内项目抵扣，无需再次支付。</p>
<h2>忘记登录密码怎么办？</h2>
<p>在登录页选择“忘记密码”，通过手机验证码即可重新设置密码。</p>
<p class="muted">如仍有疑问，请拨打客服热线 400-820-6688。</p>`,
);

const SERVICE = page(
  "用户服务协议",
  `<p class="muted">更新日期：2024年3月1日</p>
<h2>一、协议范围</h2>
<p>本协议是您与${CHAIN_NAME}之间关于使用会员应用及相关服务所订立的协议。您在注册或使用本应用时，即视为已阅读并同意本协议的全部内容。</p>
<h2>二、账号使用</h2>
<p>您应妥善保管账号及密码，因您个人原因导致的账号信息泄露，由您自行承担相应后果。</p>
<h2>三、预约与消费</h2>
<p>预约成功后请按时到店；项目价格以下单时页面展示为准，优惠活动以活动规则为准。</p>
<h2>四、隐私保护</h2>
<p>我们仅在提供服务所必需的范围内收集和使用您的个人信息，未经您同意不会向第三方提供。</p>
<h2>五、其他</h2>
<p>本协议的解释及争议解决适用中华人民共和国法律。</p>`,
);

/**
 * With `header` false the template skips `serviceHeader`, so the h1 in the body is the visible
 * heading. The two links carry "app:" addresses and the page has no script, so their effect
 * depends wholly on the app that shows it.
 */
const UPDATE = page(
  "发现新版本",
  `<h1>发现新版本 7.4.0</h1>
<p>本次更新内容：</p>
<ol><li>新增预约提醒，到店前一小时推送通知</li><li>优化卡项使用记录的展示</li><li>修复部分机型支付后页面不刷新的问题</li></ol>
<a class="btn" id="update" href="app://update">立即更新</a>
<a class="plain" id="close" href="app://close">以后再说</a>`,
  // The update page sits inside the update sheet, which has its own way out.
  false,
);

/** A small stand-in package (no real app inside), large enough that the download's progress shows. */
const PACKAGE = "Z".repeat(256 * 1024);

/**
 * Names are given without the leading "/web/": the page registered as "storetab", for example, is
 * linked as "/web/storetab".
 */
export function registerWebPages(r: RouteRegistry, _env: RouteEnv): void {
  r.page("about", () => ABOUT);
  r.page("help", () => HELP);
  r.page("service", () => SERVICE);
  r.page("update", () => UPDATE);
  // The body is 256 * 1024 = 262,144 letters of one byte each in UTF-8, made once at load and
  // shared by every download.
  r.page("download/qelclient-QVRZK001.apk", () => PACKAGE);
}
