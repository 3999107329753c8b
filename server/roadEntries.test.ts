/*
 * Walks the server's screens and web pages as a graph, then checks that the named targets are
 * reached and that the reached ones resolve. screenEntries takes the starting targets from two
 * JSON endpoints; reachable follows them breadth first, fetching each page and handing its HTML to
 * linksOf for more. resolves then asks the endpoints behind a target whether it exists. Targets
 * are compared by their key strings, and each test makes its own walk.
 */
import { describe, expect, it } from "vitest";
import { useTestServer, type Row } from "./testServer.js";
import { MALL_GOODS } from "./routes/UserPointMall/pointMall.js";

const server = useTestServer();
const { post } = server;
const ME = { user_id: "10001" };

/** Where a member can go from a screen: a project, an activity, a web page, a purchase a page offers. */
type Target = { kind: "project" | "setCard" | "group" | "bargain" | "page" | "diagnosis" | "mall"; id: string };

/**
 * The kind is part of the key because an id alone does not identify a target: project:703 and
 * group:703 stay two entries.
 */
const key = (t: Target) => `${t.kind}:${t.id}`;

/** The `app:` links and the service's own pages a web page links to. */
function linksOf(html: string): Target[] {
  const out: Target[] = [];
  for (const [, raw] of html.matchAll(/href="([^"]+)"/g)) {
    // Decimal character references are turned back before matching, so &#38; reads as & and a
    // link's address can be parsed.
    const href = raw.replace(/&#(\d+);/g, (_m, n: string) => String.fromCharCode(Number(n)));
    // Group 1 is the action up to the question mark, group 2 the payload: percent-encoded JSON, or
    // empty, which gives an empty object below.
    const app = /^app:\/\/([^?]+)\??(.*)$/.exec(href);
    if (app) {
      const payload = app[2] ? (JSON.parse(decodeURIComponent(app[2])) as Record<string, string>) : {};
      // Lowercased so that the link's capitals do not matter. An action other than the three
      // compared here adds no target.
      const action = app[1].toLowerCase();
      // Types 5, 6 and 4 are told apart; whatever else arrives, a missing type included, counts as
      // a group.
      if (action === "servicedetails") out.push({ kind: payload.type === "5" ? "project" : payload.type === "6" ? "setCard" : payload.type === "4" ? "bargain" : "group", id: payload.urlId });
      if (action === "startpage" && payload.page === "diagnosticResult") out.push({ kind: "diagnosis", id: payload.data });
      if (action === "integralpay") out.push({ kind: "mall", id: payload.goods_id });
    } else if (/^\/web\//.test(href) || href.includes("/web/")) out.push({ kind: "page", id: new URL(href, "http://stand-in").pathname });
  }
  return out;
}

/** What the screens of npm start offer a signed-in member in Guangzhou: the home's modules and the member page's rows. */
async function screenEntries(): Promise<Target[]> {
  const home = (await post("/Index/getIndexMsg", { ...ME, city_id: "440100" })).data;
  const out: Target[] = [];
  // Only the path is kept, as in linksOf, so the same page reached from a screen and from a link
  // gets one key, whatever its host or query.
  const page = (url: string) => ({ kind: "page" as const, id: new URL(url).pathname });
  for (const b of home.bannerList as Row[]) {
    if (b.bannerType === "url") out.push(page(b.bannerUrl));
    else out.push({ kind: b.bannerType === "group_service" ? "setCard" : "project", id: b.serId });
  }
  for (const t of home.salesTopic as Row[]) out.push(page(t.topicUrl));
  // Each type carries its id in a different field: activityId for "1", collageActId for "2", serId
  // for the rest, which are set cards.
  for (const a of home.bargainList as Row[]) out.push(a.type === "1" ? { kind: "bargain", id: a.activityId } : a.type === "2" ? { kind: "group", id: a.collageActId } : { kind: "setCard", id: a.serId });
  for (const r of home.recServiceList as Row[]) out.push({ kind: r.goodsType === "2" ? "setCard" : "project", id: r.serId });
  const mine = (await post("/User/getUserInfo", ME)).data;
  // A missing address makes new URL throw, so a member page without one of these rows fails the
  // walk.
  for (const k of ["redUrl", "shareUrl", "articleUrl", "userSkinUrl", "userPointUrl"]) out.push(page(mine[k]));
  return out;
}

/** Everything reachable from the screens, following the service pages' links. */
async function reachable(): Promise<Map<string, Target>> {
  const seen = new Map<string, Target>();
  const queue = await screenEntries();
  while (queue.length > 0) {
    const t = queue.shift()!;
    // Pages may link back to each other; without this check the queue would never run empty.
    if (seen.has(key(t))) continue;
    seen.set(key(t), t);
    // Only pages lead further. The other kinds are recorded and end their branch.
    if (t.kind === "page") {
      const res = await server.app.inject({ method: "GET", url: t.id });
      expect(res.statusCode, t.id).toBe(200);
      queue.push(...linksOf(res.body));
    }
  }
  return seen;
}

/** Whether the target opens something the stand-in has. */
async function resolves(t: Target): Promise<boolean> {
  switch (t.kind) {
    case "project":
      return (await post("/Services/getServiceDetail", { ...ME, ser_id: t.id })).respCode === "1000";
    case "setCard":
      return (await post("/Services/getGroupServiceDetail", { ...ME, ser_id: t.id })).respCode === "1000";
    case "group":
      return (await post("/Collage/collageActiInfo", { ...ME, collage_act_id: t.id })).respCode === "1000";
    case "diagnosis": {
      // A diagnosis id is itself JSON, a list of objects with a serId, as the link carried it.
      const ids = (JSON.parse(t.id) as { serId: string }[]).map((e) => e.serId);
      const list = (await post("/Consultation/consultationGoodsList", { ...ME, goods_sell_id_str: ids.join(",") })).data as Row[];
      // Repeated ids are expected back once: 2102, 2102, 2103 must give two rows. An empty plan
      // does not resolve.
      return ids.length > 0 && list.length === new Set(ids).size;
    }
    case "mall":
      return !!MALL_GOODS[t.id] && (await post("/UserPointMall/getOrderPayMsg", { ...ME, order_id: t.id, goods_id: t.id })).respCode === "1000";
    // A page needs no second request, since reachable already required status 200 from it.
    default:
      return true;
  }
}

describe("every road has an entry on a screen", () => {
  it.each<[string, Target]>([
    ["the deposit project 2102", { kind: "project", id: "2102" }],
    ["the presale 2103", { kind: "project", id: "2103" }],
    ["the card package 2105", { kind: "project", id: "2105" }],
    ["the stored-value card 2106", { kind: "project", id: "2106" }],
    ["the coupon package 2107", { kind: "project", id: "2107" }],
    ["the step group 703", { kind: "group", id: "703" }],
    ["the step group 704", { kind: "group", id: "704" }],
    ["the fixed group 701", { kind: "group", id: "701" }],
    ["the lottery group 705", { kind: "group", id: "705" }],
    ["the set card 3001", { kind: "setCard", id: "3001" }],
    ["the points mall's goods G301", { kind: "mall", id: "G301" }],
  ])("%s", async (_name, target) => {
    const all = await reachable();
    expect([...all.keys()]).toContain(key(target));
  });

  it("the consultation page offers its plan for purchase", async () => {
    const all = [...(await reachable()).values()];
    // The key holds the whole plan text, so the same plan linked twice counts once, while two
    // different plans would fail here.
    expect(all.filter((t) => t.kind === "diagnosis")).toHaveLength(1);
  });

  it("every entry opens something that exists", async () => {
    const broken: string[] = [];
    // Failures are gathered before the assertion, so one run names every broken target.
    for (const t of (await reachable()).values()) if (!(await resolves(t))) broken.push(key(t));
    expect(broken).toEqual([]);
  });
});
