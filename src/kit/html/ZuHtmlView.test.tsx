/*
 * Checks what service HTML may still contain after sanitising, which picture addresses the viewer
 * accepts, and how ZuHtmlView behaves with the result. The string tests come first and call the
 * two helpers directly; the component tests then render real elements, tap a picture and read the
 * styles of the box.
 */
import { fireEvent, render } from "@testing-library/react";
import { initScreenUtil } from "../../core/tools/ZuFrame";
import { sanitizeServiceHtml, viewerPictureUrl } from "./sanitizeHtml";
import { ZuHtmlView } from "./ZuHtmlView";

beforeEach(() => initScreenUtil(375));

describe("service HTML sanitiser", () => {
  // The last column lists text that must be gone from the output. For the link hidden by an entity
  // it is only "ascript:", since the tab splits the word and a search for the full scheme would
  // miss it.
  it.each([
    ["script", `<p>a</p><script>window.__bad=1</script>`, ["<script"]],
    ["event handler", `<img src="https://x/1.png" onerror="window.__bad=1">`, ["onerror"]],
    ["javascript link", `<a href="javascript:alert(1)">x</a>`, ["javascript:"]],
    ["entity-hidden javascript link", `<a href="jav&#x09;ascript:alert(1)">x</a>`, ["ascript:"]],
    ["iframe", `<iframe src="https://evil/"></iframe><p>ok</p>`, ["<iframe"]],
    ["object", `<object data="x.swf"></object>`, ["<object"]],
    ["style sheet", `<style>body{display:none}</style><p>t</p>`, ["<style"]],
    ["style with url", `<p style="background:url(https://track/x)">t</p>`, ["url("]],
    ["data html picture", `<img src="data:text/html;base64,PHNjcmlwdD4=">`, ["data:text"]],
    ["svg handler", `<svg onload="alert(1)"></svg>`, ["onload", "<svg"]],
    ["fixed overlay", `<div style="position: fixed; inset: 0; z-index: 99999">盖住</div>`, ["fixed"]],
    ["fixed overlay in capitals", `<div style="POSITION:FIXED;top:0">盖住</div>`, ["fixed"]],
    ["sticky block", `<div style="position:sticky;top:0">顶住</div>`, ["sticky"]],
  ])("removes %s", (_name, html, forbidden) => {
    const out = sanitizeServiceHtml(html);
    // The output is lowercased first, so a declaration left in capitals, such as POSITION:FIXED,
    // is found as well.
    for (const f of forbidden) expect(out.toLowerCase()).not.toContain(f);
  });

  // The counterpart of the removals: without it, a sanitiser that returned nothing would pass the
  // cases above.
  it("keeps text, web pictures and web links", () => {
    const out = sanitizeServiceHtml(`<p style="color:red">门店<b>介绍</b></p><img src="https://x/1.png"><a href="https://x/">更多</a>`);
    expect(out).toContain("门店<b>介绍</b>");
    expect(out).toContain(`src="https://x/1.png"`);
    expect(out).toContain(`href="https://x/"`);
    expect(out).toContain("color:red");
  });

  // The base ends in /v1/, which shows the difference: a path with a leading slash replaces it, a
  // bare path is added after it, a protocol-relative address takes only the scheme, and a full
  // address stays as it is, http included.
  it.each([
    ["a relative address", `<img src="/uploads/bp/301.jpg">`, `src="https://api.example.com/uploads/bp/301.jpg"`],
    ["a path without a slash", `<img src="img/a.png">`, `src="https://api.example.com/v1/img/a.png"`],
    ["a protocol-relative address", `<img src="//cdn.example.com/a.png">`, `src="https://cdn.example.com/a.png"`],
    ["a web address", `<img src="http://x.example.com/a.png">`, `src="http://x.example.com/a.png"`],
  ])("resolves %s against the service", (_n, html, want) => {
    expect(sanitizeServiceHtml(html, "https://api.example.com/v1/")).toContain(want);
  });

  it.each([
    ["a script address", `<img src="javascript:alert(1)">`],
    ["a file address", `<img src="file:///etc/passwd">`],
  ])("drops a picture with %s", (_n, html) => {
    // A base is given here too, so the address must be refused for its scheme and not for want of
    // a base.
    expect(sanitizeServiceHtml(html, "https://api.example.com/")).not.toContain("src=");
  });

  // Only the positioning declarations go: top:0 and the colour stay, joined by "; ", and a style
  // with nothing left loses the whole attribute.
  it.each([
    ["fixed over the app", `<div style="position: fixed; inset: 0; z-index: 99999; background: #fff">盖住</div>`, `style="background: #fff"`],
    ["absolute with a colour", `<p style="position:absolute;top:0;color:red">t</p>`, `style="top:0; color:red"`],
    ["only positioning", `<p style="position:fixed;z-index:9">t</p>`, `<p>t</p>`],
  ])("keeps a block in its box: %s", (_n, html, want) => {
    const out = sanitizeServiceHtml(html);
    expect(out).toContain(want);
    // Checked on the whole output, so that a declaration cannot survive beside the expected text.
    expect(out).not.toMatch(/position|z-index|inset/);
  });

  // The viewer is stricter than a general address check: even an embedded data picture gives
  // undefined, as does "".
  it.each([
    ["https://a/1.png", "https://a/1.png"],
    ["", undefined],
    ["javascript:alert(1)", undefined],
    ["data:image/png;base64,AAA", undefined],
  ])("viewer takes %j → %j", (src, want) => {
    expect(viewerPictureUrl(src)).toBe(want);
  });
});

describe("ZuHtmlView", () => {
  it("reports picture taps with the picture's source; nothing runs from the markup", () => {
    const tap = vi.fn();
    const w = window as unknown as { __bad?: number };
    // Clears a value that an earlier run could have left on the shared window, which would spoil
    // the check below.
    delete w.__bad;
    const { container } = render(<ZuHtmlView html={`<p>介绍</p><img src="https://x/2.png" onerror="window.__bad=1"><script>window.__bad=2</script>`} onImageTap={tap} />);
    const img = container.querySelector("img")!;
    // Fired by hand so that an onerror handler left in the markup would get its chance to set the
    // flag.
    fireEvent.error(img);
    fireEvent.click(img);
    // The callback gets a list with the src attribute of the tapped picture as its only entry.
    expect(tap).toHaveBeenCalledWith(["https://x/2.png"]);
    expect(w.__bad).toBeUndefined();
    expect(container.querySelector("script")).toBeNull();
  });

  it("paints only inside its own box", () => {
    const { container } = render(<ZuHtmlView html="<p>介绍</p>" />);
    const box = container.querySelector<HTMLElement>("[data-zu-html]")!;
    // These read the inline style, not the style sheet rendered beside the box, so the inline
    // copies of the three values must stay.
    expect(box.style.position).toBe("relative");
    expect(box.style.contain).toBe("paint");
    expect(box.style.isolation).toBe("isolate");
  });

  it("shows nothing for empty HTML", () => {
    const { container } = render(<ZuHtmlView html="" />);
    // Not even the empty box is rendered, so no blank block takes up room on the page.
    expect(container.querySelector("[data-zu-html]")).toBeNull();
  });
});
