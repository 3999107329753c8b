/*
 * Drives the pay-password sheet through the real request layer, with only the service's answers,
 * the connectivity check, the stored user id and the toasts replaced. Typing into the field
 * triggers the request, and the answer either closes the route or leaves the sheet open, with or
 * without the error line. The cases separate a refusal by the service, which offers to change the
 * password, from a request that got no usable answer, which only shows a toast.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectivity, DioUtils } from "../../core/http/ZuDio";
import { ZuHud } from "../../core/http/ZuHud";
import { ZuContextReact } from "../../core/navigation/ZuContext";
import { ZuNavigatorState } from "../../core/navigation/ZuNavigator";
import { zuMd5 } from "../../core/tools/ZuMd5";
import { fakeService, memoryStore, type FakeAnswer } from "../../test/fakeService";
import { setKeyValueStore } from "../../core/session/ZuShared";
import { ZuWalletPay } from "./ZuWalletPay";

let toasts: string[];
beforeEach(() => {
  DioUtils.resetForTests();
  connectivity.kinds = async () => ["wifi"];
  setKeyValueStore(memoryStore({ "ZuSharedName.userId": "10001" }));
  toasts = [];
  // All three toast calls write to one list, so a test can wait for a toast without knowing which
  // kind was used.
  for (const k of ["showText", "showTextCenter", "showError"] as const) vi.spyOn(ZuHud, k).mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  DioUtils.adapter = undefined;
});

function setUp(answers: FakeAnswer[]) {
  // Answers are used up in order, one per request; once the list is empty, further requests get a
  // success with empty data.
  const svc = fakeService(() => answers.shift() ?? { body: { respCode: "1000", data: {} } });
  const nav = new ZuNavigatorState();
  void nav.push(<div />, { name: "/" });
  // The promise of this push settles when the route is closed and carries its result, which is how
  // the success test reads the answer.
  const closed = nav.push(<div />, { name: "/orderPayInfo" });
  const route = nav.stack[1];
  render(
    <ZuContextReact.Provider value={{ navigator: nav, route }}>
      <ZuWalletPay price="98.00" orderId="70001" orderNumber="XS1" />
    </ZuContextReact.Provider>,
  );
  const field = screen.getByLabelText("支付密码") as HTMLInputElement;
  return { svc, nav, closed, field };
}

describe("the pay-password sheet", () => {
  // The flag tells whether the error line is expected. Three different refusal codes all show it,
  // because the sheet only singles out the code for no answer.
  it.each<[string, FakeAnswer, boolean]>([
    ["the stand-in's refusal of the password shows the error line", { body: { respCode: "2106", respContent: "支付密码错误", data: {} } }, true],
    ["a refusal under another code shows it too", { body: { respCode: "2001", respContent: "支付密码不正确", data: {} } }, true],
    ["a refusal without a message shows it too", { body: { respCode: "2050", respContent: "", data: {} } }, true],
    ["a network failure shows no error line", { error: "ERR_NETWORK", body: "" }, false],
    ["an answer that is not the service's shows no error line", { status: 502, body: "<html>Bad Gateway</html>" }, false],
  ])("%s", async (_n, answer, line) => {
    const { svc, field } = setUp([answer]);
    fireEvent.change(field, { target: { value: "12345" } });
    // Five digits must send nothing; the sixth is the trigger, with no confirm button in between.
    expect(svc.sent).toHaveLength(0);
    fireEvent.change(field, { target: { value: "123456" } });
    await waitFor(() => expect(svc.sent).toHaveLength(1));
    expect(svc.sent[0].fields).toMatchObject({ order_id: "70001", order_number: "XS1", pay_code: "9000", pay_result: "success", pay_method: "4", pay_psw: zuMd5("123456"), price: "98.00" });
    if (line) {
      await waitFor(() => expect(screen.queryByText("支付密码错误,去修改")).not.toBeNull());
    } else {
      // Without an answer the request layer always has its toast.
      await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
      // Lets pending promise callbacks finish first. Without this, the line could be missing
      // merely because the rejection had not reached the sheet yet.
      await act(async () => {});
      expect(screen.queryByText("支付密码错误,去修改")).toBeNull();
    }
    // The digits stay for the member to change.
    expect(field.value).toBe("123456");
  });

  it("each sixth digit sends a new check; letters never reach the field; success closes with the answer", async () => {
    const { svc, field, closed } = setUp([{ body: { respCode: "2106", respContent: "支付密码错误", data: {} } }, { body: { respCode: "1000", respContent: "", data: { orderId: "70001", payMethod: "4" } } }]);
    fireEvent.change(field, { target: { value: "12a3456" } });
    expect(field.value).toBe("123456");
    await waitFor(() => expect(svc.sent).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText("支付密码错误,去修改")).not.toBeNull());
    // Going back to five digits sends nothing, so the count below reaches 2 through the new sixth
    // digit alone.
    fireEvent.change(field, { target: { value: "12345" } });
    fireEvent.change(field, { target: { value: "123457" } });
    await waitFor(() => expect(svc.sent).toHaveLength(2));
    expect(JSON.parse(String(await closed))).toMatchObject({ orderId: "70001", payMethod: "4" });
  });
});
