import { ZuBackAppBar } from "./ZuBaseAppBar";
import { ZuEmptyView, EMPTY_PICTURE } from "./ZuEmptyView";
import { ZuImage, ZuImageType } from "./ZuImage";
import { ZuText } from "./ZuText";

export interface ZuNotFoundPageProps {
  /** True: the compact search-result form. */
  isSearch?: boolean;
  /** Default "-未搜索到内容-". */
  text?: string;
}

/** Search results with nothing found; without `isSearch`, the plain empty view. */
export function ZuNotFoundPage({ isSearch, text }: ZuNotFoundPageProps) {
  if (isSearch !== true) return <ZuEmptyView />;
  return (
    <div data-zu-notfound="" style={{ flex: 1, height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      <ZuImage imgPath={EMPTY_PICTURE} imageType={ZuImageType.assets} wh={60} fit="contain" />
      <ZuText text={text ?? "-未搜索到内容-"} fontSize={12} color={0xff999999} />
    </div>
  );
}

/** The page of route names the app does not know. */
export function ZuNavNotFoundPage() {
  return (
    <div data-zu-page="ZuNavNotFoundPage" style={{ flex: 1, display: "flex", flexDirection: "column", background: "#ffffff", minHeight: 0 }}>
      <ZuBackAppBar title="页面不存在" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <ZuEmptyView />
      </div>
    </div>
  );
}
