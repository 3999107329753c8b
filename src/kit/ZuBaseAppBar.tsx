import { useContext, type ReactNode } from "react";
import { ZuContextReact, type ZuContext } from "../core/navigation/ZuContext";
import { cssColor, type ZuColor } from "../core/tools/ZuColors";
import { hw, ZuScreen } from "../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "./ZuImage";
import { ZuText } from "./ZuText";

export interface ZuAppBarProps {
  title: string;
  /** Default white. */
  backgroundColor?: ZuColor;
  /** A row of tabs under the toolbar (40 design units high). */
  bottom?: ReactNode;
  /** The leading view when `isBack` is false. */
  customLeftItem?: ReactNode;
  /** The right view when neither `rightText` nor `rightImgPath` is given. */
  customRightItem?: ReactNode;
  /** Laid behind the toolbar's content; default a plain box of the bar colour. */
  flexibleSpace?: ReactNode;
  /** Default true: the back arrow. */
  isBack?: boolean;
  rightImgPath?: string;
  rightImgWH?: number;
  rightItemCallBack?: () => void;
  rightText?: string;
  /** Shown instead of the title text. */
  titleWidget?: ReactNode;
  /** Accessible name of the right picture. */
  rightImgAlt?: string;
  /** The page's context; by default the one of the page the bar is drawn in. */
  context?: ZuContext;
}

/** Pops the current page when its navigator can pop; on the first page it does nothing. */
function popThis(context: ZuContext | null | undefined): void {
  const navigator = context?.navigator;
  if (!navigator || !navigator.canPop()) return;
  navigator.pop();
}

const TOOLBAR = 56;
const LEADING = 56;

/** Builds the page bar; pages use `ZuBackAppBar`. */
export function ZuBaseAppBar(props: ZuAppBarProps) {
  const fromTree = useContext(ZuContextReact);
  const context = props.context ?? fromTree;
  const barColor = cssColor(props.backgroundColor ?? 0xffffffff);
  const rightSpace = hw(5);

  let rightItem: ReactNode;
  if (props.rightText !== undefined && props.rightText !== null) {
    rightItem = <ZuText text={props.rightText} fontSize={14} color={0xff222222} marginRight={15} onTap={props.rightItemCallBack} />;
  } else if (props.rightImgPath !== undefined && props.rightImgPath !== null) {
    rightItem = (
      <ZuImage
        imgPath={props.rightImgPath}
        imageType={ZuImageType.assets}
        wh={props.rightImgWH}
        marginRight={15}
        onTap={props.rightItemCallBack}
        alt={props.rightImgAlt}
      />
    );
  } else if (props.customRightItem !== undefined && props.customRightItem !== null) {
    rightItem = props.customRightItem;
  } else {
    rightItem = <ZuText text="" fontSize={14} />;
  }

  const leading =
    props.isBack === false ? (
      props.customLeftItem ?? null
    ) : (
      <button
        type="button"
        aria-label="返回"
        data-zu-back=""
        onClick={() => popThis(context)}
        style={{ width: LEADING, height: TOOLBAR, border: 0, padding: 0, margin: 0, background: "none", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
      >
        <ZuImage imgPath="assets/images/navigator/nav_back.png" imageType={ZuImageType.assets} wh={20} />
      </button>
    );

  const title = props.titleWidget ?? <ZuText text={props.title} fontSize={18} color={0xff222222} />;

  return (
    <header
      data-zu-appbar=""
      style={{ position: "relative", flexShrink: 0, background: barColor, paddingTop: ZuScreen.topSafeHeight, boxShadow: "none", zIndex: 1 }}
    >
      <div style={{ position: "absolute", inset: 0, display: "flex" }} aria-hidden="true">
        {props.flexibleSpace ?? <div style={{ flex: 1, background: barColor }} />}
      </div>
      <div
        style={{
          position: "relative",
          height: TOOLBAR,
          display: "grid",
          gridTemplateColumns: `minmax(${LEADING}px, 1fr) minmax(0, auto) minmax(${LEADING}px, 1fr)`,
          alignItems: "center",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", justifySelf: "start", minWidth: 0, height: "100%" }}>{leading}</div>
        <h1 style={{ margin: 0, minWidth: 0, fontSize: "inherit", fontWeight: "inherit", display: "flex", justifyContent: "center", overflow: "hidden" }}>{title}</h1>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", justifySelf: "end", minWidth: 0 }} data-zu-actions="">
          {rightItem}
          <div style={{ width: rightSpace, flexShrink: 0 }} />
        </div>
      </div>
      {props.bottom ? <div style={{ position: "relative", width: "100%", height: hw(40) }}>{props.bottom}</div> : null}
    </header>
  );
}

/** The app bar of nearly every page: white, centred title, back arrow, optional right item and tabs. */
export function ZuBackAppBar(props: ZuAppBarProps) {
  return <ZuBaseAppBar {...props} />;
}
