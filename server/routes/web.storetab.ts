/*
 * Renders one HTML page per request from the seeded catalogue. The city in the query picks the
 * stores, and the stores in turn pick the technicians and ordinary projects, so the city has to be
 * settled first. Each list becomes a string of rows whose links carry a JSON payload for the app,
 * and the last template joins those strings. Text and addresses go through `esc` while the rows
 * are built, because the final template inserts the rows as markup.
 */
import type { RouteRegistry } from "../registry.js";
import { picture } from "../pictures.js";
import { CHAIN_NAME, CITIES, PROJECTS, STORES, TECHNICIANS } from "../seed/catalog.js";
import { priceTextOf } from "../seed/prices.js";

// The store tab's page: the chain's stores, technicians and projects of the
// member's city. It calls the app with "app://into" (open a store, technician,
// project or set card), "app://share" and "app://close"; same-origin links are
// taken by the app's web view, and the "消息" buttons post the same links.

const esc = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
const link = (action: string, payload?: Record<string, unknown>) => `app://${action}${payload ? "?" + encodeURIComponent(JSON.stringify(payload)) : ""}`;

/**
 * The :first-of-type rules remove the line above the first row. They count by element, which works
 * because rows are links and the heading before them is an h2.
 */
const STYLE = `body{margin:0;font-family:"Noto Sans CJK SC","PingFang SC",sans-serif;background:#f7f7f7;color:#222}
header{background:linear-gradient(135deg,#c6060a,#e25b3c);color:#fff;padding:18px 16px 22px}
header h1{margin:0;font-size:20px}header p{margin:6px 0 0;font-size:12px;opacity:.85;word-break:break-all}
section{background:#fff;margin:10px 10px 0;border-radius:10px;padding:12px}
h2{font-size:16px;margin:0 0 10px}
a{color:inherit;text-decoration:none}
.store{display:flex;gap:10px;padding:8px 0;border-top:1px solid #f0f0f0}.store:first-of-type{border-top:0}
.store img{width:84px;height:60px;border-radius:6px;object-fit:cover}
.store b{display:block;font-size:14px}.store span{display:block;font-size:12px;color:#999;margin-top:4px}
.grid{display:grid;grid-template-columns:1fr 1fr 1fr;gap:10px}
.bt{text-align:center;font-size:13px}.bt img{width:64px;height:64px;border-radius:50%;display:block;margin:0 auto 6px}
.pro{display:flex;justify-content:space-between;align-items:center;padding:10px 0;border-top:1px solid #f0f0f0;font-size:14px}.pro:first-of-type{border-top:0}
.pro em{font-style:normal;color:#c6060a}
.tools{display:flex;flex-wrap:wrap;gap:8px}
.tools a,.tools button{flex:1 1 40%;min-height:36px;border-radius:18px;border:0;background:#fbeaea;color:#c6060a;font-size:13px;display:flex;align-items:center;justify-content:center;font-family:inherit}
.tools button{background:#f3f3f6;color:#666}`;

export function registerWebStoreTab(r: RouteRegistry): void {
  r.page("storetab", ({ origin, query, state }) => {
    const cityName = query.city_name ?? "";
    // A missing or unknown city name falls back to the first city, so CITIES must not be empty.
    const city = CITIES.find((c) => c.cityName === cityName) ?? CITIES[0];
    const stores = STORES.filter((s) => s.cityId === city.cityId);
    const techs = TECHNICIANS.filter((t) => stores.some((s) => s.bpId === t.bpId));
    // Only an explicit `listed` of false hides a project; one without the field is shown. Sharing
    // a single store with the city is enough.
    const projects = PROJECTS.filter((p) => p.isSetCard !== "1" && p.listed !== false && p.bpIds.some((id) => stores.some((s) => s.bpId === id)));
    const setCards = PROJECTS.filter((p) => p.isSetCard === "1");
    // The picture's caption is the part of the name after the first "·", or the whole name when
    // there is none. The 336 by 240 asked for is four times the 84 by 60 box in STYLE.
    const storeRows = stores
      .map(
        (s) => `<a class="store" id="store-${s.bpId}" href="${esc(link("into", { type: "0", urlId: s.bpId }))}"><img alt="" src="${esc(picture(origin, `store-${s.bpId}`, s.bpName.split("·")[1] ?? s.bpName, 336, 240))}"><div><b>${esc(s.bpName)}</b><span>${esc(s.bpAddress)}</span><span>营业时间 ${esc(s.bpTime)}</span></div></a>`,
      )
      .join("");
    const techCells = techs
      .map((t) => `<a class="bt" id="bt-${t.btId}" href="${esc(link("into", { type: "1", urlId: t.btId }))}"><img alt="" src="${esc(picture(origin, `bt-${t.btId}`, t.btName, 200, 200))}">${esc(t.btName)}<br><small style="color:#999">${esc(t.btLevel)}</small></a>`)
      .join("");
    // Set cards follow the ordinary projects in one list. The project link sends `type` as the
    // number 2 while the others send strings, so the receiver meets both forms. Prices are those
    // at state.now() when the page is built.
    const projectRows = [
      ...projects.map((p) => `<a class="pro" id="ser-${p.serId}" href="${esc(link("into", { type: 2, urlId: p.serId }))}"><span>${esc(p.serName)}</span><em>¥${esc(priceTextOf(p, state.now()))}</em></a>`),
      ...setCards.map((p) => `<a class="pro" id="card-${p.serId}" href="${esc(link("into", { type: "3", urlId: p.serId }))}"><span>${esc(p.serName)}（套卡）</span><em>¥${esc(priceTextOf(p, state.now()))}</em></a>`),
    ].join("");
    // The city name is encoded twice, once for shareUrl's own query and again with the payload, so
    // decoding the payload leaves a valid address. It uses the city found, not the one asked for,
    // so a fallback shares what is on screen.
    const share = link("share", { shareType: "1", shareTitle: `${CHAIN_NAME}·${city.cityName}门店`, shareSubtitle: "离你最近的美容养生门店", sharePic: picture(origin, "share-storetab", CHAIN_NAME, 300, 300), shareUrl: `${origin}/web/storetab?city_name=${encodeURIComponent(city.cityName)}` });
    // Each row is an id suffix, a label and an unescaped address; toolRow does the escaping.
    // "into-empty" is valid JSON with an empty id, while "into-broken" decodes to "{not-json",
    // which does not parse.
    const tools: [string, string, string][] = [
      ["share", "分享门店", share],
      ["share-bare", "分享（无内容）", "app://share"],
      ["into-empty", "空技师", link("into", { type: "1", urlId: "" })],
      ["into-broken", "坏链接", "app://into?%7Bnot-json"],
      ["other", "其他操作", "app://somethingElse"],
      ["close", "关闭", "app://close"],
    ];
    // A member sees the share link only; "probe" adds the links the app's tests tap.
    const toolRow =
      query.probe === "1"
        ? tools.map(([id, label, href]) => `<a id="a-${id}" href="${esc(href)}">${esc(label)}</a><button type="button" id="m-${id}" data-link="${esc(href)}">消息</button>`).join("")
        : `<a id="a-share" href="${esc(share)}">分享门店</a>`;
    // One click listener on the document serves all the message buttons, and getAttribute gives
    // back the address with its character references already decoded.
    return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(CHAIN_NAME)}门店</title><style>${STYLE}</style></head><body>
<header><h1>${esc(CHAIN_NAME)} · ${esc(city.cityName)}</h1><p>${stores.length} 家门店 · ${techs.length} 位技师</p></header>
<section><h2>附近门店</h2>${storeRows}</section>
<section><h2>明星技师</h2><div class="grid">${techCells}</div></section>
<section><h2>热门项目</h2>${projectRows}</section>
<section><div class="tools">${toolRow}</div></section>
<div style="height:24px"></div>
<script>
document.addEventListener("click", function (e) {
  var b = e.target.closest && e.target.closest("button[data-link]");
  if (b) parent.postMessage({ type: "app-link", url: b.getAttribute("data-link") }, "*");
});
</script></body></html>`;
  });
}
