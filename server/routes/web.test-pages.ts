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
  r.page("demo/echo", ({ query }) => shell("地址", `<p id="echo">${Object.entries(query).map(([k, v]) => `${k}=${v}`).join("&").replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)}</p><p id="href"></p><script>document.getElementById("href").textContent=location.href</script>`));
  r.page("demo/broken-picture", () => shell("图片", `<p id="ok">内容照常显示</p><img src="/img-missing/none.png" alt="坏图">`));
}
