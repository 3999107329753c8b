import { describe, expect, it } from "vitest";
import { act, waitFor } from "@testing-library/react";
import { ZuHud } from "../core/http/ZuHud";
import { registerKit } from "./registerKit";

describe("kit start-up", () => {
  it("back online, the offline notices go at once (they would cover the retry buttons)", async () => {
    registerKit();
    act(() => ZuHud.showError("网络异常，请检查你的网络！"));
    await waitFor(() => expect(document.body.textContent).toContain("网络异常，请检查你的网络！"));
    act(() => void window.dispatchEvent(new Event("online")));
    await waitFor(() => expect(document.body.textContent).not.toContain("网络异常，请检查你的网络！"));
  });
});
