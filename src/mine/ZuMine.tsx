import { useState } from "react";
import { useZuContext } from "../core/navigation/ZuContext";
import { useRequestGate } from "../core/http/ZuGate";
import { ZuMineModel } from "./models/ZuMineModel";
import { mineRequests } from "./mineRequests";
import { useSignInBus } from "../core/notify/useSignInBus";
import { useMountEffect } from "../core/tools/useMountEffect";
import { ZuShared } from "../core/session/ZuShared";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hs, hw } from "../core/tools/ZuFrame";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../kit/ZuImage";
import { appActions } from "../core/navigation/appActions";
import { openRoute } from "../core/navigation/routes";

/** The mine tab, for now its header and the entries to settings, user information and feedback. */
export function ZuMine() {
  const context = useZuContext();
  const gate = useRequestGate();
  const [model, setModel] = useState<ZuMineModel>(() => ZuMineModel.create());
  const [signedIn, setSignedIn] = useState(false);

  const load = () => {
    void ZuShared.userIdIsEmpty().then((v) => gate.isOpen && setSignedIn(v));
    mineRequests.userInfo().then(gate.wrap("info", setModel), () => {});
  };

  useMountEffect(load);
  useSignInBus(load);

  const needMember = (go: () => void) => (signedIn ? go() : appActions.openLogin(context));

  const entries: { title: string; go: () => void }[] = [
    { title: "设置", go: () => void openRoute(context, "/mineSetup", { mineModel: model }) },
    {
      title: "用户信息",
      go: () =>
        needMember(() =>
          void openRoute(context, "/ZuMineInfo", {
            onNameChanged: (name) => setModel((m) => ({ ...m, userName: name })),
            onAvatarChanged: (url) => (url ? setModel((m) => ({ ...m, userAvatar: url })) : load()),
          }),
        ),
    },
    { title: "意见反馈", go: () => needMember(() => void openRoute(context, "/ZuFeedback")) },
  ];

  return (
    <div data-zu-page="ZuMine" style={{ flex: 1, display: "flex", flexDirection: "column", background: cssColor(ZuColors.home_bg_color), minHeight: 0, overflowY: "auto" }}>
      <div style={{ background: cssColor(ZuColors.app_main), padding: `${hw(40)}px ${hw(20)}px ${hw(24)}px`, display: "flex", alignItems: "center", gap: hw(12) }}>
        <ZuImage imgPath={model.userAvatar ?? ""} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.user} wh={60} clipRadius={hw(30)} alt="头像" />
        <div style={{ color: "#fff" }}>
          <div data-zu-mine-name="" style={{ fontSize: hs(18), fontWeight: 600 }}>{signedIn ? model.userName || "会员" : "登录/注册"}</div>
          {signedIn && model.levelName ? <div style={{ fontSize: hs(12), opacity: 0.85, marginTop: hw(4) }}>{model.levelName}</div> : null}
        </div>
      </div>
      <div style={{ margin: hw(12), background: "#fff", borderRadius: hw(8), overflow: "hidden" }}>
        {entries.map((e, i) => (
          <button
            key={e.title}
            type="button"
            onClick={e.go}
            style={{ width: "100%", height: hw(50), border: 0, borderTop: i ? "0.5px solid #e1e1e1" : 0, background: "#fff", padding: `0 ${hw(15)}px`, display: "flex", alignItems: "center", justifyContent: "space-between", fontSize: hs(15), color: "#222", fontFamily: "inherit", cursor: "pointer" }}
          >
            <span>{e.title}</span>
            <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} width={7} height={13} fit="contain" />
          </button>
        ))}
      </div>
    </div>
  );
}
