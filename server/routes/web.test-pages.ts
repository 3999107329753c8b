/*
 * Registers small self-contained pages, each giving the app's web view one kind of behaviour to
 * meet: a link, a message, a script jump, a reload or a failed image. They are built on request
 * from at most the query and origin, and keep nothing on the server. Several link to each other by
 * path, so renaming a route means changing the links that name it.
 */
import type { RouteRegistry } from "../registry.js";
import type { RouteEnv } from "../registry.js";

const shell = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:"Noto Sans CJK SC",sans-serif;margin:0;padding:16px;color:#222}a,button{display:block;margin:12px 0;padding:12px;border-radius:8px;background:#fbeaea;color:#c6060a;text-decoration:none;font-size:15px;border:0;width:100%;text-align:left}</style></head><body>${body}</body></html>`;

/** Small pages that exercise the web page screen: links, a broken picture, the echo of its own address. */
export function registerWebTestPages(r: RouteRegistry, _env: RouteEnv): void {
  r.page("demo/links", () =>
    shell(
      "链接",
      `<h3>会员活动</h3>
<a id="close-caps" href="APP://close">关闭页面</a>
<a id="other-page" href="/web/demo/echo?from=links">打开另一页</a>
<a id="js-link" href="javascript:alert(1)">脚本链接</a>
<button id="post-close" onclick="parent.postMessage({type:'app-link',url:'app://close'},'*')">关闭（消息）</button>`,
    ),
  );
  // Escaping runs after the join, so it covers keys, values and the "&" between pairs: a=1&b=2 is
  // written as a=1&#38;b=2 and still reads as a=1&b=2.
  r.page("demo/echo", ({ query }) => shell("地址", `<p id="echo">${Object.entries(query).map(([k, v]) => `${k}=${v}`).join("&").replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)}</p><p id="href"></p><script>document.getElementById("href").textContent=location.href</script>`));
  // A → B inside one web view; B opens C with "open"; C closes with result 1, which reloads B.
  r.page("demo/nav-a", () => shell("A 页", `<h3>A 页</h3><a id="to-b" href="/web/demo/nav-b?step=b">去 B 页</a>`));
  // "loaded" joins the time and a random number, so a reload shows even though the address stays
  // the same.
  r.page("demo/nav-b", ({ origin }) =>
    shell(
      "B 页",
      `<h3>B 页</h3><p id="href"></p><p id="loaded"></p>
<a id="open-c" href="app://open?${encodeURIComponent(JSON.stringify({ url: `${origin}/web/demo/nav-c` }))}">打开 C 页</a>
<script>document.getElementById("href").textContent=location.href;document.getElementById("loaded").textContent=String(Date.now())+Math.random()</script>`,
    ),
  );
  r.page("demo/nav-c", () => shell("C 页", `<h3>C 页</h3><a id="close-result" href="app://close?${encodeURIComponent(JSON.stringify({ result: "1" }))}">完成并返回</a>`));
  // App links reached by script rather than by a link.
  r.page("demo/scripted", () =>
    shell(
      "脚本跳转",
      `<h3>脚本跳转</h3>
<button id="script-href" onclick="location.href='app://close'">关闭（location.href）</button>
<button id="script-assign" onclick="location.assign('APP://close')">关闭（location.assign）</button>
<button id="script-replace" onclick="location.replace('app://close')">关闭（location.replace）</button>
<button id="script-ftp" onclick="location.href='ftp://example.cn/a'">打开 ftp 链接</button>`,
    ),
  );
  // The paragraph tells a failed picture from a failed page: it should remain readable when the
  // image does not load.
  r.page("demo/broken-picture", () => shell("图片", `<p id="ok">内容照常显示</p><img src="/img-missing/none.png" alt="坏图">`));
}
