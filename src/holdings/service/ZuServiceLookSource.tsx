/*
 * Shows one project's details with its order number, channel and time of adding. The passed model
 * only supplies three ids for the request; what is drawn comes from the record the request
 * returns.
 */
import { useEffect, useState } from "react";
import { useRequestGate } from "../../core/http/ZuGate";
import { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { hw, ZuScreen } from "../../core/tools/ZuFrame";
import { ZuReserveProjectView } from "../../kit/booking/ZuReserveProjectView";
import { holdingsRequests } from "../holdingsRequests";

export interface ZuServiceLookSourceProps {
  projectModel: ZuProjectDetailsModel;
}

/**
 * The labels end in two blanks that serve as the gap before the value; whiteSpace "pre" keeps them
 * from collapsing.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div style={{ display: "flex", padding: `${hw(5)}px ${hw(15)}px`, fontSize: hw(13), lineHeight: 1.5 }}>
      <span style={{ color: "#999999", whiteSpace: "pre", flexShrink: 0 }}>{label}</span>
      <span style={{ color: "#222222", overflowWrap: "anywhere" }}>{value ?? ""}</span>
    </div>
  );
}

/** Where one of the member's projects came from (the body of the "项目信息" sheet). */
export function ZuServiceLookSource({ projectModel }: ZuServiceLookSourceProps) {
  const gate = useRequestGate();
  // Starts as an empty record, so the project view and the rows can be drawn before the answer is
  // there.
  const [record, setRecord] = useState<ZuProjectDetailsModel>(() => ZuProjectDetailsModel.create());
  // The ids are taken out as plain strings so that the effect depends on their values: a new model
  // object with the same three ids starts no second request.
  const serId = projectModel?.serId ?? "";
  const orderId = projectModel?.orderId ?? "";
  const packageId = projectModel?.packageId ?? "";

  useEffect(() => {
    const t = gate.ticket("source");
    // Only a successful answer replaces the record; a failure is swallowed and what was drawn
    // stays.
    holdingsRequests.projectSource({ ser_id: serId, order_id: orderId, upackage_id: packageId }).then(t.guard(setRecord), () => undefined);
  }, [gate, serId, orderId, packageId]);

  return (
    <div data-zu-page="ZuServiceLookSource" style={{ background: "#fff", maxHeight: "70vh", overflowY: "auto" }}>
      {record.infoTip ? (
        <div data-zu-source-tip="" style={{ background: "#fff5f5", color: "#ff3535", padding: `${hw(8)}px ${hw(15)}px`, fontSize: hw(12), lineHeight: 1.5 }}>
          {record.infoTip}
        </div>
      ) : null}
      <div data-zu-source-card="">
        <ZuReserveProjectView projectModel={record} readOnly={false} type="1" compact showSource />
      </div>
      <div style={{ padding: `${hw(8)}px ${hw(15)}px ${hw(4)}px`, fontSize: hw(14), color: "#222222", fontWeight: 600 }}>【项目来源】</div>
      <Row label="订单编号:  " value={record.orderNumber} />
      <Row label="添加渠道:  " value={record.typeName} />
      <Row label="添加时间:  " value={record.serCreateTime} />
      <div style={{ height: ZuScreen.bottomSafeHeight + hw(10) }} />
    </div>
  );
}
