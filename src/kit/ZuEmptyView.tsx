import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hs, hw } from "../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "./ZuImage";

/** The two states of the empty view. */
export enum EmptyType {
  empty = "empty",
  error = "error",
}

export const EMPTY_PICTURE = "assets/images/empty/icon_nodata.png";

const MESSAGES: Record<EmptyType, string> = {
  [EmptyType.empty]: "暂无数据",
  [EmptyType.error]: "网络不给力，点击重新加载",
};

export interface ZuEmptyViewProps {
  /** Default `empty`. */
  type?: EmptyType;
  /** The line under the picture; by default the type's own. */
  message?: string;
  /** Space above the view in pixels (unscaled); default 40 design units. */
  verticalTop?: number;
  /** Called by the retry button of the failed state. */
  retryCallBack?: () => void;
  /** Space above the picture in design units; default 50. */
  imageTop?: number;
}

/** What a list or page shows when it has nothing to show, or when its load failed. */
export function ZuEmptyView(props: ZuEmptyViewProps) {
  const type = props.type === EmptyType.error ? EmptyType.error : EmptyType.empty;
  const message = typeof props.message === "string" ? props.message : MESSAGES[type];
  const top = typeof props.verticalTop === "number" && Number.isFinite(props.verticalTop) ? props.verticalTop : hw(40);
  const imageTop = typeof props.imageTop === "number" && Number.isFinite(props.imageTop) ? props.imageTop : 50;
  const isError = type === EmptyType.error;
  return (
    <div data-zu-empty={type} style={{ width: "100%", marginTop: top, marginBottom: hw(20), display: "flex", flexDirection: "column", alignItems: "center" }}>
      <ZuImage imgPath={EMPTY_PICTURE} imageType={ZuImageType.assets} width={120} height={80} marginTop={imageTop} fit="contain" />
      <div style={{ color: cssColor(0xffb1bbc3), fontSize: hs(16), textAlign: "center", whiteSpace: "pre-wrap", overflowWrap: "anywhere", maxWidth: "100%" }}>{message}</div>
      {isError ? (
        <>
          <div style={{ height: hw(20) }} />
          <button
            type="button"
            onClick={() => props.retryCallBack?.()}
            style={{
              boxSizing: "border-box",
              width: `calc(100% - ${2 * hw(50)}px)`,
              height: hw(40),
              minHeight: 24,
              margin: `0 ${hw(50)}px`,
              border: 0,
              padding: 0,
              borderRadius: hw(20),
              background: cssColor(ZuColors.button_sel),
              color: "#ffffff",
              fontSize: hs(17),
              fontFamily: "inherit",
              cursor: "pointer",
            }}
          >
            点击重试
          </button>
        </>
      ) : null}
    </div>
  );
}
