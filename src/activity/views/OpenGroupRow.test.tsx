/*
 * Renders one open-group row for four values of canBuy and checks the button's state, the effect
 * of a click and the texts. Only "0" blocks joining; a missing or empty value counts as joinable.
 */
import { fireEvent, render } from "@testing-library/react";
import { ZuProjectDetailsCurrentCollageModel } from "../../core/models/ZuProjectDetailsModel";
import { OpenGroupRow } from "./OpenGroupRow";

describe("an open group's 去拼单", () => {
  it.each([
    ["0", false],
    ["1", true],
    [undefined, true],
    ["", true],
  ])("canBuy %j: enabled %s", (canBuy, enabled) => {
    const joins: string[] = [];
    // Everything but canBuy is fixed, so a difference between cases can come from that field
    // alone.
    const group = ZuProjectDetailsCurrentCollageModel.fromJson({ collageId: "71", canBuy, lackPersonNum: "2", personNum: "3", reservePrice: "128", userMobile: "138****0000", remainTime: "01:00:00" });
    const { getByRole, container } = render(<OpenGroupRow group={group} onJoin={(g) => joins.push(g.collageId ?? "")} />);
    const button = getByRole("button", { name: "去拼单" }) as HTMLButtonElement;
    expect(button.disabled).toBe(!enabled);
    fireEvent.click(button);
    // A click on the disabled button must leave the list empty, not merely look grey.
    expect(joins).toEqual(enabled ? ["71"] : []);
    expect(container.textContent).toContain("还差 2 人拼成");
    expect(container.textContent).toContain("3人团/¥128");
    expect(container.textContent).toContain("剩余:01:00:00");
  });
});
