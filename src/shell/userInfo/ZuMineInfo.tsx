/*
 * Shows the member's record and lets the avatar, the nickname and the WeChat binding be changed
 * from it. One model state feeds the whole page: the detail request replaces it, while an avatar
 * or name change patches a single field. WeChat sign-in leaves through ZuChannel and comes back
 * through a listener registered on mount, which starts the login request and, when that is refused
 * with data, a second request that binds. Replies pass through the request gate, and the parent
 * hears of changes through callbacks kept in a ref.
 */
import { useRef, useState } from "react";
import { ZuLoginRequests, userInfoRequests } from "../shellRequests";
import { useMountEffect } from "../../core/tools/useMountEffect";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { useRequestGate } from "../../core/http/ZuGate";
import { ZuHud } from "../../core/http/ZuHud";
import { zuJsonObject, zuReadText } from "../../core/models/ZuRecord";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";
import { ZuChannel, type WechatResponse } from "../../core/platform/ZuChannel";
import type { ZuPhotoEntry } from "../../core/platform/ZuPhotos";
import { selectImage } from "../../kit/photos/ZuPhotoSheet";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../../kit/ZuImage";
import { ZuMineInfoChangeName } from "./ZuMineInfoChangeName";
import { userInfoDataFromJson, ZuMineInfoModel } from "./ZuMineInfoModel";

export interface ZuMineInfoProps {
  /**
   * Called with the new nickname after the name page closes with a text result.
   */
  onNameChanged?: (name: string) => void;
  /** The new avatar's address, or "" when the upload answer had none (the member page reloads). */
  onAvatarChanged?: (url: string) => void;
}

/** The member's own data: avatar, nickname, memberships, sign-in number and WeChat binding. */
export function ZuMineInfo({ onNameChanged, onAvatarChanged }: ZuMineInfoProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  const [model, setModel] = useState<ZuMineInfoModel>(() => ZuMineInfoModel.create());
  // The last picked photos, handed back to the photo sheet when it is opened again. A ref is
  // enough because nothing on the page draws them.
  const chosen = useRef<ZuPhotoEntry[]>([]);
  const callbacks = useRef({ onNameChanged, onAvatarChanged });
  // Refreshed on every render, so an upload or a name edit that finishes later calls the parent's
  // current callbacks, not those from the render in which it began.
  callbacks.current = { onNameChanged, onAvatarChanged };

  const requestUserInfoData = () => {
    // The decoded answer replaces the whole model, so fields patched locally give way to what the
    // server returns.
    userInfoRequests.memberDetail(gate.wrap("detail", (text: string) => setModel(userInfoDataFromJson(text))));
  };

  // The shared ending of both binding routes: login accepted at once, or login refused and the
  // separate bind request accepted. The reload is what brings in the new isWechat and wechatName;
  // nothing is set locally.
  const bound = () => {
    ZuHud.showText("绑定成功");
    requestUserInfoData();
  };

  // Exchanges the WeChat code for a binding in one or two requests. Acceptance ends in bound
  // straight away. A refusal that carries data is not treated as an error: its weixin_user_id is
  // used to bind that WeChat account to the member.
  const wechatLoginCode = (code: string) => {
    // One ticket, taken before the request, guards both the success and the refusal callback.
    const ticket = gate.ticket("wechat");
    ZuLoginRequests.wechatLogin(
      code,
      ticket.guard(bound),
      ticket.guard((_code: number, data: string) => {
        // No answer at all (a network failure): the binding ends here.
        if (data === "") return;
        // The refusal's data is JSON text; when it can't supply the id, empty text is used
        // instead.
        const weixinUserId = zuReadText(zuJsonObject(data)?.weixin_user_id) ?? "";
        ZuLoginRequests.bindWechat(weixinUserId, gate.wrap("bind", bound));
      }),
    );
  };

  // The channel listener is registered once, so it calls through this ref to reach the handler of
  // the latest render instead of the one from the first.
  const onWechat = useRef<(r: WechatResponse) => void>(() => {});
  onWechat.current = (r) => {
    // Replies of another kind are ignored; a reply without a kind is handled as a sign-in reply.
    if (r.kind !== undefined && r.kind !== "auth") return;
    // Code 0 continues with the binding, -2 is reported as the user's cancellation, and other
    // codes show the reply's error text, or just the prefix when there is none.
    if (r.errCode === 0) wechatLoginCode(String(r.code ?? ""));
    else if (r.errCode === -2) ZuHud.showText("用户取消了绑定");
    else ZuHud.showText("失败原因：" + (r.errStr ?? ""));
  };

  // Loaded and registered once, when the page opens.
  useMountEffect(() => {
    requestUserInfoData();
    const registration = ZuChannel.wechatPayResult((r) => onWechat.current(r));
    // Leaving the page removes this registration, so later replies no longer reach its handler.
    return () => ZuChannel.removeWechatPayResult(registration);
  });

  const uploadAvatar = (list: ZuPhotoEntry[]) => {
    // An empty list comes from a sheet that returned nothing, so no request is made.
    if (list.length === 0) return;
    void (async () => {
      const userId = (await ZuShared.loadStringData(ZuSharedName.userId)) ?? "";
      const appcode = (await ZuShared.loadStringData(ZuSharedName.appcode)) ?? "";
      // The page may have closed during the two storage reads; the upload is then not started.
      if (!gate.isOpen) return;
      userInfoRequests.uploadAvatar(
        list[0],
        { appcode, user_id: userId },
        gate.wrap("avatar", (text: string) => {
          // A usable address is shown directly, without reloading the record. If the answer has
          // none, the record is requested again and the parent gets "".
          const url = zuReadText(zuJsonObject(text)?.userAvatar);
          if (url) {
            // The updater form patches the current model, so a detail answer that arrived during
            // the upload is not overwritten with older fields.
            setModel((m) => ({ ...m, userAvatar: url }));
            callbacks.current.onAvatarChanged?.(url);
          } else {
            requestUserInfoData();
            callbacks.current.onAvatarChanged?.("");
          }
        }),
      );
    })();
  };

  // The photo sheet: the camera or the album, one picture.
  const pickAvatar = () =>
    selectImage(context, 1, (list) => {
      // A null list becomes empty, which also clears the earlier choice offered to the next sheet.
      chosen.current = list ?? [];
      uploadAvatar(chosen.current);
    }, chosen.current);

  // Opens the name page and waits for its result. Only a text result counts as a change; closing
  // with anything else leaves the name alone. No reload follows, because the name page has already
  // had the change accepted.
  const editName = async () => {
    const result = await ZuPush.push(context, <ZuMineInfoChangeName currentName={model.userName ?? ""} />);
    if (typeof result === "string" && gate.isOpen) {
      callbacks.current.onNameChanged?.(result);
      setModel((m) => ({ ...m, userName: result }));
    }
  };

  // The flag arrives as text, so only "1" means bound; a missing value or "0" shows the button
  // that starts WeChat sign-in.
  const isWechat = model.isWechat === "1";
  // A missing name becomes empty text, which the page draws as a grey prompt to enter a nickname.
  const name = model.userName ?? "";
  return (
    <div data-zu-page="ZuMineInfo" style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff", minHeight: 0 }}>
      <ZuBackAppBar title="用户信息" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <button type="button" aria-label="更换头像" onClick={pickAvatar} style={{ position: "relative", marginTop: hw(15), width: hw(90), height: hw(90), border: 0, padding: 0, background: "none", cursor: "pointer" }}>
            <ZuImage imgPath={model.userAvatar ?? ""} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.user} wh={90} clipRadius={hw(45)} fit="cover" alt="头像" />
            <ZuImage imgPath="assets/images/mine/me_avatar_edit.png" imageType={ZuImageType.assets} wh={17} style={{ position: "absolute", right: hw(5), bottom: hw(5) }} />
          </button>
          <button type="button" aria-label="编辑昵称" onClick={() => void editName()} style={{ margin: `${hw(10)}px 0`, border: 0, padding: 0, background: "none", display: "flex", alignItems: "center", gap: hw(5), cursor: "pointer", fontFamily: "inherit", minHeight: 24 }}>
            <span data-zu-nickname="" style={{ fontSize: hs(18), color: name ? "#222222" : "#d1d1d1" }}>{name || "请编辑昵称"}</span>
            <ZuImage imgPath="assets/images/mine/me_edit_name.png" imageType={ZuImageType.assets} wh={15} />
          </button>
          <div data-zu-memberships="" style={{ background: "#f6f6f9", padding: `${hw(5)}px ${hw(12)}px`, marginBottom: hw(10), display: "flex", flexDirection: "column", alignItems: "center", gap: hw(2) }}>
            {(model.memberShip ?? []).map((m, i) => (
              <div key={i} style={{ fontSize: hs(12), textAlign: "center" }}>
                {m.industryName ? <span style={{ color: "#222222" }}>{"【" + m.industryName + "】"}</span> : null}
                <span style={{ color: "#999999" }}>{m.bpName || "普通用户"}</span>
              </div>
            ))}
          </div>
        </div>
        <div>
          <div style={{ display: "flex", justifyContent: "space-between", padding: `${hw(5)}px ${hw(15)}px 0`, fontSize: hs(14), color: "#d1d1d1" }}>
            <span>登录账号</span>
            <span data-zu-mobile="">{model.userMobile ?? ""}</span>
          </div>
          <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", padding: `0 0 0 ${hw(15)}px`, fontSize: hs(14) }}>
            <span style={{ color: isWechat ? "#d1d1d1" : "#222222", padding: `${hw(15)}px 0` }}>微信绑定</span>
            {isWechat ? (
              <span data-zu-wechat="bound" style={{ color: "#d1d1d1", marginRight: hw(15) }}>{model.wechatName ?? ""}</span>
            ) : (
              <button type="button" data-zu-wechat="unbound" onClick={() => ZuChannel.wechatLogin()} style={{ border: 0, background: "none", padding: `${hw(15)}px ${hw(15)}px ${hw(15)}px ${hw(10)}px`, display: "flex", alignItems: "center", gap: hw(5), fontSize: hs(14), color: "#222222", cursor: "pointer", fontFamily: "inherit" }}>
                未绑定微信号
                <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} width={7} height={13} fit="contain" />
              </button>
            )}
          </div>
          <div style={{ height: hw(0.5), background: "#e1e1e1", margin: `0 ${hw(15)}px` }} />
        </div>
      </div>
    </div>
  );
}
