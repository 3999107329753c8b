import { useContext } from "react";
import { ZuContextReact } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { hw } from "../core/tools/ZuFrame";
import { ZuMaterialButton } from "./ZuButton";
import { ZuImage, ZuImageType } from "./ZuImage";
import { ZuText } from "./ZuText";

export interface ZuAlertHeaderProps {
  title: string;
  /** Unset counts as true: a divider under the header. */
  isShowLine?: boolean;
  /** True: a confirm button in place of the close icon. */
  isConfirm?: boolean;
  /** Default "确定". */
  confirmText?: string;
  confirmCallBack?: () => void;
  /** What the close icon does; by default it pops the current page (the sheet). */
  closeCallBack?: () => void;
}

/** The title bar of every bottom sheet. */
export function ZuAlertHeader(props: ZuAlertHeaderProps) {
  const context = useContext(ZuContextReact);
  const close = () => {
    if (props.closeCallBack) props.closeCallBack();
    else ZuPush.pop(context ?? undefined);
  };
  return (
    <div
      data-zu-alert-header=""
      style={{ boxSizing: "border-box", height: hw(60), flexShrink: 0, background: "#ffffff", borderTopLeftRadius: hw(8), borderTopRightRadius: hw(8), display: "flex", flexDirection: "column" }}
    >
      <div style={{ height: hw(59.5), display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <div style={{ flex: 1, minWidth: 0, display: "flex" }}>
          <ZuText text={props.title} fontSize={16} color={0xff222222} paddingLeft={15} />
        </div>
        {props.isConfirm === true ? (
          <div style={{ boxSizing: "border-box", width: hw(90), height: hw(30), padding: `0 ${hw(15)}px`, flexShrink: 0 }}>
            <ZuMaterialButton title={props.confirmText ?? "确定"} titleColor={0xffffffff} fontSize={14} height={30} radius={4} onPressed={() => props.confirmCallBack?.()} />
          </div>
        ) : (
          // The 15 on either side belongs to the icon, so a tap beside it still closes the sheet.
          <button
            type="button"
            aria-label="关闭"
            data-zu-sheet-close=""
            onClick={close}
            style={{ border: 0, padding: `0 ${hw(15)}px`, background: "none", margin: 0, display: "flex", cursor: "pointer", flexShrink: 0 }}
          >
            <ZuImage imgPath="assets/images/other/pop_close.png" imageType={ZuImageType.assetsColor} color={0xff999999} wh={25} />
          </button>
        )}
      </div>
      {props.isShowLine !== false ? <div data-zu-divider="" style={{ height: hw(0.5), background: "#e1e1e1", width: "100%" }} /> : null}
    </div>
  );
}
