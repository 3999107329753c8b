// The set-card purchase: the choice check, the choice sheet when it is not
// complete, the service's purchase check and the hand-over to the purchase page.
import { ZuHud } from "../../core/http/ZuHud";
import type { RequestGate } from "../../core/http/ZuGate";
import { confirmModelToJson } from "../../core/models/ZuCreateConfirmModel";
import type { ZuProjectDetailsModel, ZuProjectSetCardDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import type { ZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuPushType } from "../../core/navigation/ZuNavigator";
import { openRoute } from "../../core/navigation/routes";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";
import { projectSaleRequests } from "../projectRequests";
import { checkGroupService, INCOMPLETE_CHOICE, NOTHING_TO_BUY, setCardConfirmModel } from "./setCardRules";
import { ZuSetCardProjectSelectAlert } from "./ZuSetCardProjectSelectAlert";

/** "details" from the page's buy button, "alert" from the choice sheet's confirm. */
export type GroupServiceMode = "details" | "alert";

export interface GroupServiceOptions {
  /** Rebuilds the page after the sheet changed the choice. */
  reload?: () => void;
  /** The caller's request gate: an answer after the caller closed opens nothing. */
  gate?: RequestGate;
}

// One purchase check at a time, whichever button started it.
let inFlight = false;

/** Checks the card's choice and buys it, or asks for the rest of the choice. */
export function groupServiceLimited(context: ZuContext, flag: string, setCard: ZuProjectSetCardDetailsModel, mode: GroupServiceMode, opts: GroupServiceOptions = {}): void {
  const check = checkGroupService(setCard);
  if (check.kind === "empty") {
    ZuHud.showText(NOTHING_TO_BUY);
    return;
  }
  if (check.kind === "incomplete") {
    if (mode === "alert") ZuHud.showText(INCOMPLETE_CHOICE);
    else {
      ZuPush.pushTransitions(
        context,
        <ZuSetCardProjectSelectAlert setCard={setCard} flag={flag} onSheetAction={() => opts.reload?.()}
          onConfirm={(sheet, gate) => groupServiceLimited(sheet, flag, setCard, "alert", { gate })}
        />,
        { type: ZuPushType.bottomToTop, isStackDefaultContainer: false },
      );
    }
    return;
  }
  void requestGroupServiceBuy(context, flag, setCard.serId ?? "", check.projects, check.serIds, mode, opts.gate);
}

/** The service's purchase check of the chosen projects, then the purchase page. */
export async function requestGroupServiceBuy(
  context: ZuContext,
  flag: string,
  setCardId: string,
  projects: ZuProjectDetailsModel[],
  serIds: string,
  mode: GroupServiceMode,
  gate?: RequestGate,
): Promise<void> {
  if (inFlight) return;
  inFlight = true;
  try {
    const userName = await ZuShared.loadStringData(ZuSharedName.userName);
    const userMobile = await ZuShared.loadStringData(ZuSharedName.userMobile);
    const ticket = gate?.ticket("groupServiceBuy");
    await projectSaleRequests.checkGroupServiceState({ ser_id: serIds, group_ser_id: setCardId, flag }).then(
      () => {
        if (ticket && !ticket.current) return;
        if (mode === "alert") ZuPush.pop(context);
        const confirmJson = confirmModelToJson(setCardConfirmModel(projects, userName ?? "", userMobile ?? ""));
        void openRoute(context, "/ZuRoteJumpName.gotoBuy", { confirmJson });
      },
      () => {},
    );
  } finally {
    inFlight = false;
  }
}
