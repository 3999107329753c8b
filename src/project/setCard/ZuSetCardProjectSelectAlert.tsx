/*
 * Puts the set card's chooser into a sheet that covers the page below the navigation bar. Each
 * accepted tap is reported as "reload", so the page underneath can follow the choice, which lives
 * in the shared card object. Confirming hands the sheet's own context and gate to onConfirm, and
 * closing it is then left to the purchase.
 */
import { useEffect, useRef } from "react";
import { useRequestGate, type RequestGate } from "../../core/http/ZuGate";
import { ZuHud } from "../../core/http/ZuHud";
import type { ZuProjectSetCardDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { useZuContext, type ZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { hw, useZuScreen } from "../../core/tools/ZuFrame";
import { ZuAlertHeader } from "../../kit/ZuAlertHeader";
import { INCOMPLETE_CHOICE } from "./setCardRules";
import { ZuSetCardProjectInfoView } from "./ZuSetCardProjectInfoView";

export type SetCardSheetAction = "reload" | "sure" | "close";

export interface ZuSetCardProjectSelectAlertProps {
  setCard: ZuProjectSetCardDetailsModel;
  flag: string;
  onSheetAction: (action: SetCardSheetAction) => void;
  /** The purchase from the sheet, with the sheet's own context and gate. */
  onConfirm: (context: ZuContext, gate: RequestGate) => void;
}

/** "选择套餐卡内容": the chooser again, when the member tried to buy an incomplete choice. */
export function ZuSetCardProjectSelectAlert({ setCard, onSheetAction, onConfirm }: ZuSetCardProjectSelectAlertProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  const screen = useZuScreen();
  // A ref outlives effect re-runs, such as the double run of React's strict mode in development,
  // so the toast shows once per opened sheet.
  const told = useRef(false);

  useEffect(() => {
    if (told.current) return;
    told.current = true;
    ZuHud.showText(INCOMPLETE_CHOICE);
  }, []);

  // Ticks made so far stay on the card; closing undoes nothing.
  const close = () => {
    onSheetAction("close");
    ZuPush.pop(context);
  };
  // Does not pop the sheet. If the choice is still incomplete, groupServiceLimited in "alert" mode
  // only shows the toast, and the member can go on choosing; it pops the sheet once the service
  // has agreed.
  const sure = () => {
    onSheetAction("sure");
    onConfirm(context, gate);
  };

  return (
    <div data-zu-page="ZuSetCardProjectSelectAlert" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <div data-zu-sheet-barrier="" role="button" aria-label="关闭" tabIndex={-1} onClick={close} style={{ flex: 1, minHeight: 0 }} />
      <div style={{ height: screen.screenHeight - screen.navigationBarHeight, flexShrink: 0, display: "flex", flexDirection: "column", background: "#fff", borderTopLeftRadius: hw(8), borderTopRightRadius: hw(8) }}>
        <ZuAlertHeader title="选择套餐卡内容" isShowLine={false} isConfirm confirmCallBack={sure} />
        <div data-zu-sheet-body="" style={{ flex: 1, minHeight: 0, overflowY: "auto", background: "#fff", paddingBottom: screen.bottomSafeHeight }}>
          <ZuSetCardProjectInfoView chooserMode="1" setCard={setCard} onChoiceChanged={() => onSheetAction("reload")} />
        </div>
      </div>
    </div>
  );
}
