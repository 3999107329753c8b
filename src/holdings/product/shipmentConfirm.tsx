import { useZuContext, type ZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { hs, hw, useZuScreen } from "../../core/tools/ZuFrame";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { holdingsRequests } from "../holdingsRequests";

/** "请确认您已取到货物": "我已取到" hands "1" to `onResult`, then the sheet closes. */
export function ZuMineProductAlertTip({ onResult }: { onResult: (value: string) => void }) {
  const context = useZuContext();
  const screen = useZuScreen();
  return (
    <div data-zu-page="ZuMineProductAlertTip" style={{ padding: `0 ${hw(15)}px ${screen.bottomSafeHeight + hw(15)}px` }}>
      <div style={{ background: "#fff", borderRadius: hw(12), padding: hw(20) }}>
        <div style={{ textAlign: "center", fontSize: hs(16), color: "#222222", marginBottom: hw(20) }}>请确认您已取到货物</div>
        <div style={{ display: "flex", gap: hw(12) }}>
          <div style={{ flex: 1 }}>
            <ZuMaterialButton title="下次再取" titleColor={0xff222222} backgroundColor={0xfff2f2f2} fontSize={15} height={42} radius={21} onPressed={() => ZuPush.popSelf(context)} />
          </div>
          <div style={{ flex: 1 }}>
            <ZuMaterialButton
              title="我已取到"
              titleColor={0xffffffff}
              fontSize={15}
              height={42}
              radius={21}
              onPressed={() => {
                onResult("1");
                ZuPush.popSelf(context);
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

// Records whose confirmation is on its way: a second tap waits for the first answer.
const confirming = new Set<string>();

/**
 * Asks the member and, on "我已取到", tells the service: the sheet closes at
 * once and `onSuccess` runs when the service has taken the confirmation.
 */
export function confirmShipment(context: ZuContext, recordId: string, onSuccess: () => void): void {
  void ZuPush.pushTransitions(
    context,
    <ZuMineProductAlertTip
      onResult={(v) => {
        if (v !== "1" || confirming.has(recordId)) return;
        confirming.add(recordId);
        holdingsRequests.confirmShipment(recordId).then(
          () => {
            confirming.delete(recordId);
            onSuccess();
          },
          () => void confirming.delete(recordId),
        );
      }}
    />,
  );
}
