import { useEffect, useState } from "react";
import { useRequestGate } from "../../core/http/ZuGate";
import { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { hw, ZuScreen } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../../kit/ZuImage";
import { ZuText } from "../../kit/ZuText";
import { holdingsRequests } from "../holdingsRequests";

export interface ZuServiceLookSourceProps {
  projectModel: ZuProjectDetailsModel;
}

/** The short project card of the sheet: cover, name, validity and the sub-services. */
function CompactProjectCard({ project }: { project: ZuProjectDetailsModel }) {
  return (
    <div data-zu-source-card="" style={{ margin: `${hw(7.5)}px ${hw(10)}px`, padding: hw(10), background: "#fff", borderRadius: hw(8) }}>
      <div style={{ display: "flex", gap: hw(10) }}>
        <ZuImage imgPath={project.serCoverPic ?? ""} imageType={ZuImageType.network} width={75} height={75} radius={5} defaultImage={ZuImageTypeDefaultImage.other} alt={project.serName ?? ""} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: hw(8) }}>
          <ZuText text={project.serName ?? ""} fontSize={15} color={0xff222222} />
          <div style={{ minHeight: hw(16) }}>{project.serOverTime ? <ZuText text={"有效期至: " + project.serOverTime} fontSize={12} color={0xff999999} /> : null}</div>
        </div>
      </div>
      {(project.subServiceList ?? []).map((s, i) => (
        <div key={i} style={{ display: "flex", alignItems: "center", gap: hw(8), marginTop: hw(8) }}>
          <ZuImage imgPath={s.serCoverPic ?? ""} imageType={ZuImageType.network} width={40} height={40} radius={2} defaultImage={ZuImageTypeDefaultImage.other} alt={s.serName ?? ""} />
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
            <ZuText text={s.serName ?? ""} fontSize={13} color={0xff222222} />
            {s.serTime ? <ZuText text={"服务时长: " + s.serTime + "分钟"} fontSize={11} color={0xff999999} /> : null}
          </div>
        </div>
      ))}
    </div>
  );
}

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
  const [record, setRecord] = useState<ZuProjectDetailsModel>(() => ZuProjectDetailsModel.create());
  const serId = projectModel?.serId ?? "";
  const orderId = projectModel?.orderId ?? "";
  const packageId = projectModel?.packageId ?? "";

  useEffect(() => {
    const t = gate.ticket("source");
    holdingsRequests.projectSource({ ser_id: serId, order_id: orderId, upackage_id: packageId }).then(t.guard(setRecord), () => undefined);
  }, [gate, serId, orderId, packageId]);

  return (
    <div data-zu-page="ZuServiceLookSource" style={{ background: "#fff", maxHeight: "70vh", overflowY: "auto" }}>
      {record.infoTip ? (
        <div data-zu-source-tip="" style={{ background: "#fff5f5", color: "#ff3535", padding: `${hw(8)}px ${hw(15)}px`, fontSize: hw(12), lineHeight: 1.5 }}>
          {record.infoTip}
        </div>
      ) : null}
      <CompactProjectCard project={record} />
      <div style={{ padding: `${hw(8)}px ${hw(15)}px ${hw(4)}px`, fontSize: hw(14), color: "#222222", fontWeight: 600 }}>【项目来源】</div>
      <Row label="订单编号:  " value={record.orderNumber} />
      <Row label="添加渠道:  " value={record.typeName} />
      <Row label="添加时间:  " value={record.serCreateTime} />
      <div style={{ height: ZuScreen.bottomSafeHeight + hw(10) }} />
    </div>
  );
}
