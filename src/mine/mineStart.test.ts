import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZuNavigatorState } from "../core/navigation/ZuNavigator";
import { ZuNotificationManager } from "../core/notify/ZuNotify";
import { prestartMine, takeMineStart } from "./mineStart";

// Each call of the member record request gives a promise of its own, numbered.
const asked: Promise<unknown>[] = [];
vi.mock("./mineInfoRequest", () => ({
  requestMineInfo: () => {
    const p = Promise.resolve({ userName: "第" + (asked.length + 1) + "次" });
    asked.push(p);
    return p;
  },
}));

const post = () => ZuNotificationManager._instance.postNotification();

beforeEach(() => {
  asked.length = 0;
});
// Each case uses navigators of its own; a sign-in change drops whatever a case left started.
afterEach(async () => {
  post();
  await new Promise((r) => setTimeout(r, 0));
});

describe("the member record asked for with the tab bar", () => {
  it("asks once; the page of that navigator takes the answer over, another navigator's page asks itself", async () => {
    const context = { navigator: new ZuNavigatorState() };
    prestartMine(context);
    prestartMine(context);
    expect(asked).toHaveLength(1);
    expect(takeMineStart({ navigator: new ZuNavigatorState() })).toBeUndefined();
    await expect(takeMineStart(context)).resolves.toEqual({ userName: "第1次" });
    // Taken once; a start after the page opened asks nothing.
    expect(takeMineStart(context)).toBeUndefined();
    prestartMine(context);
    expect(asked).toHaveLength(1);
  });

  it("a sign-in or logout before the page opens drops the early answer: the page asks again", async () => {
    const context = { navigator: new ZuNavigatorState() };
    prestartMine(context);
    post();
    await new Promise((r) => setTimeout(r, 0));
    expect(takeMineStart(context)).toBeUndefined();
  });
});
