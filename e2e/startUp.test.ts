import { expect, test, type StandIn } from "./fixtures";
import { budget } from "./budget";
import type { Page } from "@playwright/test";
import { SHOTS } from "./helpers";

// What the member sees from the first frame to the home's content, in order:
// each distinct screen once, as a script in the page notes it while it changes.
const WATCH_SCREENS = `(() => {
  const seen = [];
  window.__screens = seen;
  const now = () => {
    if (document.querySelector('[data-zu-home-body="modules"] [data-zu-cell]')) return "home";
    const body = document.querySelector("[data-zu-home-body]");
    if (body) return "home-" + body.getAttribute("data-zu-home-body");
    if (document.querySelector('[data-zu-page="ZuTabbar"]')) return "tabbar";
    if (document.querySelector("[data-zu-guide]")) return "advertisement";
    if (document.querySelector("[data-zu-default-logo]")) return "logo";
    return "blank";
  };
  const note = () => {
    const s = now();
    if (seen[seen.length - 1] !== s) seen.push(s);
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

const screens = (page: Page) => page.evaluate(() => (window as unknown as { __screens: string[] }).__screens);

/** The stand-in answers the start-up calls late, each after `ms`. */
async function slowStart(standIn: StandIn, ad: "none" | "pictures", ms: number) {
  await standIn.reset();
  await standIn.next({ path: "/Index/startPopup", code: "1000", data: [], times: 100 });
  await standIn.next(ad === "none" ? { path: "/Index/startAd", code: "1000", data: {}, delayMs: ms } : { path: "/Index/startAd", delayMs: ms });
  for (const path of ["/Index/displayOriginPrice", "/Common/getCityList", "/Index/getIndexMsg", "/User/getUserInfo"]) await standIn.next({ path, delayMs: ms });
}

test.describe("start-up on a slow network", () => {
  for (const ad of ["none", "pictures"] as const) {
    test(`the same screens in the same order, advertisement with ${ad === "none" ? "no pictures" : "pictures"}`, async ({ app: page, standIn }) => {
      await slowStart(standIn, ad, 700);
      await page.addInitScript(WATCH_SCREENS);
      await page.goto(standIn.url + "/");
      await standIn.waitFor("/Index/startAd");
      if (ad === "pictures") {
        await expect(page.locator("[data-zu-guide]")).toBeVisible({ timeout: budget(15_000) });
        // Nothing of the home is asked for while the advertisement shows.
        expect(await standIn.log("/Common/getCityList")).toHaveLength(0);
        await page.getByRole("button", { name: "跳过" }).click();
      }
      await expect(page.locator('[data-zu-home-body="modules"] [data-zu-cell]').first()).toBeVisible({ timeout: budget(20_000) });
      await page.screenshot({ path: `${SHOTS}/start-slow-${ad}.png` });
      const expected = ad === "none" ? ["logo", "home-loading", "home"] : ["logo", "advertisement", "home-loading", "home"];
      // The frames between (a blank page before the first script, the bar
      // before its home) may be too short to note; the order never changes.
      expect((await screens(page)).filter((s) => s !== "blank" && s !== "tabbar")).toEqual(expected);

      // The calls in the order the pages make them: the advertisement's first;
      // the home's when the page has left; its content once the city list has answered.
      const log = await standIn.log();
      const order = log.map((l) => l.path);
      const at = (p: string) => order.indexOf(p);
      expect(at("/Index/startAd")).toBe(0);
      for (const p of ["/Index/displayOriginPrice", "/Common/getCityList", "/Index/getIndexMsg"]) expect(at(p)).toBeGreaterThan(at("/Index/startAd"));
      expect(at("/Index/getIndexMsg")).toBeGreaterThan(at("/Common/getCityList"));
      // Each once: nothing is asked twice for starting earlier.
      for (const p of ["/Index/startAd", "/Index/displayOriginPrice", "/Common/getCityList", "/Index/getIndexMsg", "/Index/startPopup"]) expect(order.filter((x) => x === p), p).toHaveLength(1);
      const [city] = await standIn.log("/Common/getCityList");
      const [home] = await standIn.log("/Index/getIndexMsg");
      expect((home as unknown as { at: number }).at - (city as unknown as { at: number }).at).toBeGreaterThanOrEqual(650);
    });
  }
});
