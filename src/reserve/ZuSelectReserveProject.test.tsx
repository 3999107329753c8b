/*
 * Checks that switching the category of the embedded chooser does not blank the list while the new
 * answer is on its way. The project request is replaced by promises that the test resolves by
 * hand, so the moment between request and answer can be looked at.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { ZuContextReact } from "../core/navigation/ZuContext";
import { ZuNavigatorState } from "../core/navigation/ZuNavigator";
import { reserveRequests } from "./reserveRequests";
import { ZuSelectReserveProject } from "./ZuSelectReserveProject";

afterEach(() => vi.restoreAllMocks());

describe("the own-project chooser embedded in the member's services", () => {
  it("keeps the loaded projects on screen after a category tap until the new category's answer replaces them", async () => {
    const answers: { typeId: string; resolve: (rows: ZuProjectDetailsModel[]) => void }[] = [];
    // Each call is kept open and noted with its type_id, so answers[0] belongs to the first
    // category and answers[1] to the second.
    vi.spyOn(reserveRequests, "ownProjects").mockImplementation((p) => new Promise((resolve) => answers.push({ typeId: p.type_id, resolve })));
    const nav = new ZuNavigatorState();
    void nav.push(<div />, { name: "/" });
    const route = nav.stack[0];
    const chooser = (catId: string) => (
      <ZuContextReact.Provider value={{ navigator: nav, route }}>
        <ZuSelectReserveProject confirmModel={{}} type="1" catId={catId} />
      </ZuContextReact.Provider>
    );
    const { container, rerender } = render(chooser(""));
    await act(async () => answers[0].resolve([{ serId: "5101", packageId: "9101", serName: "水光深层清洁护理", subServiceList: [] }]));
    const shown = () => [...container.querySelectorAll("[data-zu-own-project]")].map((e) => e.getAttribute("data-zu-own-project"));
    expect(shown()).toEqual(["9101"]);

    rerender(chooser("910"));
    // Lets the effects of the new category run, so its request is recorded before the checks
    // below.
    await act(async () => {});
    expect(answers.map((a) => a.typeId)).toEqual(["", "910"]);
    // The second request is still open here: the old project must stay and the empty view must not
    // appear.
    expect(shown()).toEqual(["9101"]);
    expect(screen.queryByText("暂无数据")).toBeNull();

    await act(async () => answers[1].resolve([{ serId: "5201", packageId: "9201", serName: "肩颈舒缓理疗", subServiceList: [] }]));
    expect(shown()).toEqual(["9201"]);
  });
});
