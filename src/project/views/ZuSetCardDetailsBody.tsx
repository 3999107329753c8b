/*
 * Loads one set card by its id and shows it above a purchase bar. The loaded record is shared by
 * the header, the chooser and the purchase, so contents ticked in the chooser are what gets
 * bought. A purchase first waits for the session check, then either opens the login or hands the
 * card to groupServiceLimited.
 */
import { useCallback, useReducer } from "react";
import { useRequestGate } from "../../core/http/ZuGate";
import type { ZuProjectSetCardDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { appActions } from "../../core/navigation/appActions";
import { useZuContext } from "../../core/navigation/ZuContext";
import { roteText, ZuRoteJumpName } from "../../core/navigation/ZuRoteJumpName";
import { ZuShared } from "../../core/session/ZuShared";
import { hw, ZuScreen } from "../../core/tools/ZuFrame";
import { ZuProjectDetailsDescribeView } from "../../kit/project";
import { RecordRefresh } from "../../kit/state/RecordRefresh";
import { LoadState } from "../../kit/state/LoadState";
import { useRecord } from "../../kit/state/useRecord";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { projectRequests } from "../projectRequests";
import { groupServiceLimited } from "../setCard/groupServiceLimited";
import { ZuSetCardDetailsHView } from "../setCard/ZuSetCardDetailsHView";
import { ZuSetCardProjectInfoView } from "../setCard/ZuSetCardProjectInfoView";

/** A set card's page: its header, the content chooser and the introduction. */
export function ZuSetCardDetailsBody({ serId, flag }: { serId: string; flag: string }) {
  const context = useZuContext();
  const gate = useRequestGate();
  // The id stands in the request and in the dependency list; the two have to stay in step, or a
  // changed id could leave the former card on the page.
  const rec = useRecord<ZuProjectSetCardDetailsModel>(() => projectRequests.groupServiceDetail({ ser_id: serId }), [serId]);
  // Taken out of the record so that the callback below depends on this function alone and not on
  // the whole load state.
  const { reload } = rec;
  const reloadQuietly = useCallback(() => reload({ quiet: true }), [reload]);

  // The choice lives in the card record itself; the choice sheet asks for a rebuild after each tick.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The card's header and content chooser, and its purchase with the chosen contents.
  const setCardHeader = (c: ZuProjectSetCardDetailsModel) => <ZuSetCardDetailsHView setCard={c} flag={flag} />;
  const setCardChooser = (c: ZuProjectSetCardDetailsModel) => <ZuSetCardProjectInfoView chooserMode="" setCard={c} />;
  // What is passed as reload is only the redraw counter, not a new request: the page is drawn
  // again from the same record, and the ticks set on it survive.
  const buySetCard = (c: ZuProjectSetCardDetailsModel, f: string) => groupServiceLimited(context, f, c, "details", { reload: rebuild, gate });

  const buy = (card: ZuProjectSetCardDetailsModel) =>
    void ZuShared.userIdIsEmpty().then((signedIn) => {
      // The session check answers later, and the page may have been left by then; without this
      // test a login or a purchase would open from a page that is gone.
      if (!gate.isOpen) return;
      // The login gets a quiet reload as its callback, not the purchase, so the callback does not
      // resume buying.
      if (!signedIn) appActions.openLogin(context, { jumpName: roteText(ZuRoteJumpName.projectDetails), callback: reloadQuietly });
      else buySetCard(card, flag);
    });

  const card = rec.data;
  // A failed load hides the purchase bar even if the record still holds a card, and so does a card
  // whose id is missing or empty.
  const loaded = (card?.serId ?? "") !== "" && rec.status !== "failed";
  // Exactly one of the two bottom blocks is drawn. The bar adds the safe height to its lower
  // padding, and without the bar a bare spacer of that height takes its place.
  return (
    <div data-zu-page="ZuHomeProjectDetails" data-zu-set-card="" style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff", minHeight: 0 }}>
      <ZuBackAppBar title="详情" />
      <RecordRefresh load={rec}>
        <LoadState load={rec} isEmpty={(c) => !c.serId}>
          {(c) => (
            <div data-zu-set-card-rows="">
              {(c.serId ?? "") !== "" ? setCardHeader(c) : null}
              {(c.list ?? []).length > 0 ? setCardChooser(c) : null}
              {(c.note ?? "") !== "" ? <ZuProjectDetailsDescribeView html={c.note ?? ""} title="套餐卡介绍" /> : null}
            </div>
          )}
        </LoadState>
      </RecordRefresh>
      {loaded && card ? (
        <div data-zu-buy-bar="" style={{ background: "#fff", boxShadow: "0 1px 3px 1px rgba(0,0,0,0.1)", padding: `${hw(10)}px ${hw(15)}px ${hw(10) + ZuScreen.bottomSafeHeight}px`, flexShrink: 0 }}>
          <ZuMaterialButton title="立即购买" titleColor={0xffffffff} fontSize={18} height={48} radius={24} onPressed={() => buy(card)} />
        </div>
      ) : (
        <div style={{ height: ZuScreen.bottomSafeHeight, flexShrink: 0 }} />
      )}
    </div>
  );
}
