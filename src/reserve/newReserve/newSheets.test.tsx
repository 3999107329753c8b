/*
 * Draws the store, teacher and project picker sheets over a fake service and checks what stays on
 * screen when a request fails. The answer function given to `openSheet` reads a variable of the
 * test, so one open sheet can first fail and then succeed. The requests recorded in `svc.sent`
 * show what was asked, next to what is drawn.
 */
import { configure, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import type { FakeAnswer, SentRequest } from "../../test/fakeService";
import { offline, ok, openSheet, signedInSheets } from "../../test/sheetHarness";
import { ZuNewSelectBpAlert } from "./ZuNewSelectBp";
import { ZuNewSelectBtAlert, ZuNewSelectProject } from "./ZuNewSelectBtProject";

// These cases draw whole sheets and pages: on a loaded machine their first draw and answers take seconds.
configure({ asyncUtilTimeout: 5_000 });
// Longer than the 5 second limit of a single wait, so a missing text is reported by its own query
// before the whole test is cut off.
vi.setConfig({ testTimeout: 20_000 });

const refused: FakeAnswer = { body: { respCode: "2001", respContent: "列表加载失败", data: {} } };
const STORE = { bpId: "301", bpName: "沁雅轩·天河旗舰店", bpAppcode: "GZ0001" };

signedInSheets();

const open = (sheet: ReactNode, answer: (req: SentRequest) => FakeAnswer) => openSheet(sheet, answer).svc;

const noop = () => {};
/**
 * Test name, sheet factory, request path, rows to answer and a text that proves the rows are
 * drawn.
 */
const sheets: [string, () => ReactNode, string, unknown, string][] = [
  ["the store sheet", () => <ZuNewSelectBpAlert bsType="2" serIds="" itemIds="" onSelect={noop} />, "Beautyparlor/getBpList", [STORE], "沁雅轩·天河旗舰店"],
  ["the teacher sheet", () => <ZuNewSelectBtAlert store={STORE} serIds="" itemIds="" onSelect={noop} />, "Beautician/getBtList", [{ btId: "601", btName: "林晓雯" }], "林晓雯"],
  ["the project sheet", () => <ZuNewSelectProject confirmModel={{ bpModel: STORE }} onConfirm={noop} />, "User/getSerList", [{ packageId: "9101", serId: "2001", serName: "焕颜补水护理" }], "焕颜补水护理"],
];

describe("a sheet of the one-page reservation whose first page failed", () => {
  it.each(sheets.flatMap(([name, sheet, path, rows, row]) => [
    [`${name}, refused`, sheet, path, rows, row, refused],
    [`${name}, without an answer`, sheet, path, rows, row, offline],
  ] as const))("%s: the failed view, and its retry loads the list", async (_n, sheet, path, rows, row, failure) => {
    // Read anew at each request, so it has to be cleared before the retry is clicked.
    let fail = true;
    const svc = open(sheet(), (req) => (req.url === path && fail ? failure : ok(rows)));
    await screen.findByText("网络不给力，点击重新加载");
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    expect(await screen.findAllByText(row)).not.toHaveLength(0);
    // The retry asks for page "0" again; a failed load must not move the page on.
    expect(svc.sent.filter((r) => r.url === path).map((r) => r.fields.pages)).toEqual(["0", "0"]);
  });
});

describe("the project sheet's search", () => {
  const projects = Array.from({ length: 9 }, (_, i) => ({ packageId: String(9101 + i), serId: String(2001 + i), serName: `护理项目${i + 1}` }));

  it.each<[string, FakeAnswer]>([
    ["refused", refused],
    ["without an answer", offline],
  ])("a search %s keeps the nine rows shown; one that answers replaces them", async (_n, failure) => {
    // Goes only to requests with a keyword; the first load has none and gets the nine rows.
    let searched: FakeAnswer = failure;
    const svc = open(<ZuNewSelectProject confirmModel={{ bpModel: STORE }} onConfirm={noop} />, (req) => (req.fields.keyword ? searched : ok(projects)));
    await screen.findByText("护理项目9");
    const field = screen.getByLabelText("请输入项目名称");
    fireEvent.change(field, { target: { value: "补水" } });
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    // The request must be seen first: an idle sheet also has no busy mark, so the next check alone
    // could pass before the search began.
    await waitFor(() => expect(svc.sent.some((r) => r.fields.keyword === "补水" && r.fields.pages === "0")).toBe(true));
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    // None of the nine names contains 补水, so this also shows that typing alone hides no row here.
    expect(document.querySelectorAll("[data-zu-own-project]")).toHaveLength(9);

    searched = ok([{ packageId: "9201", serId: "2101", serName: "玻尿酸补水" }]);
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    await screen.findByText("玻尿酸补水");
    expect(document.querySelectorAll("[data-zu-own-project]")).toHaveLength(1);
  });
});
