// The header every service page draws itself: the app's web page screen has
// no app bar, so the page carries its title and a way back ("app://close").

export const HEADER_STYLE = `.zu-head{position:sticky;top:0;z-index:10;display:flex;align-items:center;justify-content:center;height:44px;background:#fff;border-bottom:0.5px solid #e1e1e1}
.zu-head h1{margin:0;font-size:17px;font-weight:500;color:#222;line-height:44px}
.zu-head a.zu-back{position:absolute;left:4px;top:0;display:flex;align-items:center;justify-content:center;width:44px;height:44px;color:#222;text-decoration:none}
.zu-head a.zu-back svg{width:11px;height:19px}`;

/** Text escaped for HTML markup and attribute values. */
export const esc = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The header markup: the back link (labelled "返回") and the title. */
export function serviceHeader(title: string): string {
  return `<header class="zu-head"><a class="zu-back" href="app://close" aria-label="返回"><svg viewBox="0 0 11 19" aria-hidden="true"><path d="M9.5 1.5 2 9.5l7.5 8" fill="none" stroke="currentColor" stroke-width="2"/></svg></a><h1>${esc(title)}</h1></header>`;
}
